import type { ReactNode } from 'react';

export type RouteTransition = 'standard' | 'fade' | 'containerTransform' | 'none';

export interface RouteOptions {
  /** A dialog is drawn over the routes below it, which stay visible. */
  kind?: 'page' | 'dialog';
  transition?: RouteTransition;
  fullscreenDialog?: boolean;
}

/** `prepared`: built ahead, hidden, not on the stack yet (see `RouteStack.prepare`). */
export type RoutePhase = 'prepared' | 'entering' | 'idle' | 'exiting' | 'replaced';

export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly transition: RouteTransition;
  readonly fullscreenDialog: boolean;
  readonly build: () => ReactNode;
  phase: RoutePhase;
  /** Back interceptors registered by the route's views, newest last. */
  readonly backHandlers: (() => boolean)[];
  complete(result: unknown): void;
}

export const transitionDurations: Record<RouteTransition, number> = {
  standard: 300,
  fade: 500,
  containerTransform: 300,
  none: 0,
};

type Listener = () => void;
/** Applies a change of the stack; the host may wrap it in a view transition. */
export type CommitRunner = (
  apply: () => void,
  change: { from: RouteEntry | undefined; kind: 'push' | 'pop' | 'replace' },
) => void;

let nextId = 1;

/**
 * The navigation stack behind the app's navigator and its dialogs. Results are Promises that complete
 * when a route is popped (with nothing when it is popped without a value); leaving routes stay listed,
 * phase 'exiting' or 'replaced', until their exit has been drawn.
 */
export class RouteStack {
  #routes: RouteEntry[] = [];
  #listeners = new Set<Listener>();
  #runner: CommitRunner = (apply) => apply();
  #snapshot: readonly RouteEntry[] = [];
  #prepared: { entry: RouteEntry; result: Promise<unknown> } | null = null;

  /** Every listed route, leaving ones included, bottom first. */
  get routes(): readonly RouteEntry[] {
    return this.#snapshot;
  }

  /** The routes that are really on the stack (not leaving), bottom first. */
  get activeRoutes(): RouteEntry[] {
    return this.#routes.filter((r) => r.phase === 'entering' || r.phase === 'idle');
  }

  get top(): RouteEntry | undefined {
    return this.activeRoutes.at(-1);
  }

  get canPop(): boolean {
    return this.activeRoutes.length > 1;
  }

  /** The route built ahead, if any: drawn hidden and inert until it is pushed. */
  get prepared(): RouteEntry | undefined {
    return this.#prepared?.entry;
  }

  /**
   * Builds a route ahead of its push, hidden: pushing `build` itself (the same function) later shows
   * what was built instead of building it then. One at a time; any other push lets go of it.
   */
  prepare(build: () => ReactNode): void {
    if (this.#prepared?.entry.build === build) return;
    const { entry, result } = this.#makeEntry(build, {});
    entry.phase = 'prepared';
    this.#prepared = { entry, result };
    this.#notify();
  }

  /** Lets go of the route built ahead with `build`, if it is still waiting. */
  discardPrepared(build: () => ReactNode): void {
    if (this.#prepared?.entry.build !== build) return;
    this.#prepared = null;
    this.#notify();
  }

  isActive(id: number): boolean {
    return this.activeRoutes.some((r) => r.id === id);
  }

  isCurrent(id: number): boolean {
    return this.top?.id === id;
  }

  setCommitRunner(runner: CommitRunner | null): void {
    this.#runner = runner ?? ((apply) => apply());
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.#makeEntry<T>(build, options);
    const from = this.top;
    this.#commit({ from, kind: 'push' }, () => {
      this.#routes.push(entry);
    });
    return result;
  }

  /**
   * Pops every route above the bottom one (each completing with nothing), then replaces the bottom one
   * with the new route. The old routes stay drawn under the new one until it has entered.
   */
  pushReplacement<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.#makeEntry<T>(build, options);
    const from = this.top;
    const old = this.activeRoutes;
    this.#commit({ from, kind: 'replace' }, () => {
      for (const route of old.reverse()) {
        route.phase = 'replaced';
        route.complete(undefined);
      }
      this.#routes.push(entry);
    });
    return result;
  }

  /** Pops the given route (the top one by default) with a result. Popping the last route does nothing. */
  pop(result?: unknown, id?: number): boolean {
    const target = id === undefined ? this.top : this.activeRoutes.find((r) => r.id === id);
    if (!target || this.activeRoutes.length <= 1) return false;
    this.#commit({ from: target, kind: 'pop' }, () => {
      target.phase = 'exiting';
      target.complete(result);
    });
    return true;
  }

  /** Back button: the top route's interceptors first, then a pop. False when nothing could be popped. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  /** Whether a back press would be taken by the app rather than leave it. */
  get wantsBack(): boolean {
    const top = this.top;
    return this.canPop || (top !== undefined && top.backHandlers.length > 0);
  }

  addBackHandler(id: number, handler: () => boolean): () => void {
    const route = this.#routes.find((r) => r.id === id);
    if (!route) return () => {};
    route.backHandlers.push(handler);
    this.#notify();
    return () => {
      const index = route.backHandlers.indexOf(handler);
      if (index >= 0) route.backHandlers.splice(index, 1);
      this.#notify();
    };
  }

  /** Called by the host once a route's entry or exit has been drawn. */
  settle(id: number): void {
    const route = this.#routes.find((r) => r.id === id);
    if (!route) return;
    if (route.phase === 'entering') {
      route.phase = 'idle';
      // Routes replaced by this one are no longer needed underneath it.
      if (this.#routes.some((r) => r.phase === 'replaced')) {
        const index = this.#routes.indexOf(route);
        this.#routes = this.#routes.filter((r, i) => r.phase !== 'replaced' || i > index);
      }
    } else if (route.phase === 'exiting') {
      this.#routes = this.#routes.filter((r) => r !== route);
    }
    this.#notify();
  }

  /** Empties the stack without completing anything (tests only). */
  reset(): void {
    this.#routes = [];
    this.#prepared = null;
    this.#notify();
  }

  #makeEntry<T>(build: () => ReactNode, options: RouteOptions) {
    const prepared = this.#prepared;
    if (prepared) {
      this.#prepared = null;
      if (prepared.entry.build === build) {
        // The same entry, so the host keeps what it built.
        Object.assign(prepared.entry, {
          kind: options.kind ?? 'page',
          transition: options.transition ?? 'standard',
          fullscreenDialog: options.fullscreenDialog ?? false,
          phase: this.#routes.length === 0 ? 'idle' : 'entering',
        });
        return { entry: prepared.entry, result: prepared.result as Promise<T | undefined> };
      }
    }
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    let completed = false;
    const entry: RouteEntry = {
      id: nextId++,
      kind: options.kind ?? 'page',
      transition: options.transition ?? 'standard',
      fullscreenDialog: options.fullscreenDialog ?? false,
      build,
      phase: this.#routes.length === 0 ? 'idle' : 'entering',
      backHandlers: [],
      complete(value) {
        if (completed) return;
        completed = true;
        resolve(value as T | undefined);
      },
    };
    return { entry, result };
  }

  #commit(
    change: { from: RouteEntry | undefined; kind: 'push' | 'pop' | 'replace' },
    mutate: () => void,
  ): void {
    // The model changes at once; only the drawing of the change may be deferred by the runner.
    mutate();
    this.#runner(() => this.#notify(), change);
  }

  #notify(): void {
    this.#snapshot = [...this.#routes];
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one navigation stack. */
export const rootRouteStack = new RouteStack();
