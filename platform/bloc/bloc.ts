import { valueEquals } from './equatable';

export type Emitter<S> = (state: S) => void;
export type BlocListener<S> = (state: S) => void;

// Abstract constructors too, so a handler can be registered for an event base class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: (event: E, emit: Emitter<S>) => void | Promise<void>;
}

export interface BlocOptions {
  /** With value equality a state equal to the current one is not emitted; plain holders emit every new state. */
  equality?: 'value' | 'identity';
}

/**
 * A state holder: events go in through `add`, each handled by the handlers registered for its class,
 * several at once; states come out to subscribers in the order they are emitted.
 */
export abstract class Bloc<E extends object, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<BlocListener<S>>();
  readonly #registrations: Registration<E, S>[] = [];
  readonly #running = new Set<Promise<void>>();
  readonly #equality: 'value' | 'identity';

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.#state = initialState;
    this.#equality = options.equality ?? 'identity';
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: (event: T, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    this.#registrations.push({ type, handler } as unknown as Registration<E, S>);
  }

  add(event: E): void {
    if (this.#closed) return;
    const registrations = this.#registrations.filter((r) => event instanceof r.type);
    if (registrations.length === 0) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    for (const registration of registrations) {
      let done = false;
      const emit: Emitter<S> = (state) => {
        if (!done) this.emit(state);
      };
      const run = (async () => {
        try {
          await registration.handler(event, emit);
        } catch (error) {
          this.onError(error);
        } finally {
          done = true;
        }
      })();
      this.#running.add(run);
      void run.finally(() => this.#running.delete(run));
    }
  }

  /** Emits a state directly; handlers use the emitter they are given. */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (Object.is(state, this.#state)) return;
    if (this.#equality === 'value' && valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  subscribe(listener: BlocListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Handlers still running finish, but nothing they emit is delivered. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await Promise.allSettled([...this.#running]);
  }

  /** Resolves once every handler started so far has finished (for tests and orderly shutdown). */
  async idle(): Promise<void> {
    while (this.#running.size > 0) await Promise.allSettled([...this.#running]);
  }

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: an event handler failed`, error);
  }
}
