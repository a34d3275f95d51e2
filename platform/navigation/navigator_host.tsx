import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { attachBackButton } from './back_button';
import { HeroRegistry, HeroRegistryContext } from './hero';
import { RouteContext, type RouteHandle } from './route_context';
import { focusScreenStart, focusedIn, restoreFocus } from './route_focus';
import { rootRouteStack, transitionDurations, type RouteEntry, type RouteStack } from './route_stack';
import './navigator_host.css';

interface NavigatorHostProps {
  /** The first route, pushed when the stack is empty. */
  initial: () => ReactNode;
  stack?: RouteStack;
  /** Maps the browser's back button onto the stack (off in component tests). */
  backButton?: boolean;
}

interface ViewTransitionLike {
  readonly ready?: Promise<unknown>;
  readonly finished?: Promise<unknown>;
  readonly updateCallbackDone?: Promise<unknown>;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => ViewTransitionLike | undefined;
};

/**
 * The browser may skip or abort a flight (another one started, a DOM update it timed out on); the
 * change itself is applied either way, so the flight's failures are of no concern to anyone.
 */
function ignoreFlightFailures(transition: ViewTransitionLike | undefined): void {
  for (const promise of [transition?.ready, transition?.finished, transition?.updateCallbackDone]) {
    promise?.catch(() => undefined);
  }
}

const prefersReducedMotion = (): boolean =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

function routeHasHeroes(route: RouteEntry | undefined): boolean {
  if (!route || typeof document === 'undefined') return false;
  return document.querySelector(`[data-route-id="${route.id}"] [data-hero]`) !== null;
}

/** Draws the stack: every listed route as a full-screen layer, the top one last. */
export function NavigatorHost({ initial, stack = rootRouteStack, backButton = true }: NavigatorHostProps) {
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const read = () => stack.routes;
  const routes = useSyncExternalStore(subscribe, read, read);
  const readPrepared = () => stack.prepared;
  const prepared = useSyncExternalStore(subscribe, readPrepared, readPrepared);

  useEffect(() => {
    if (stack.routes.length === 0) stack.push(initial, { transition: 'none' });
    // The initial route is pushed once, for the stack's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stack]);

  // For each route under a page pushed over it: the control that had the focus then, given it back when
  // the page is closed. Dialogs give the focus back themselves.
  const openers = useMemo(() => new Map<number, HTMLElement | null>(), []);

  useEffect(() => {
    // Hero flights: a page change whose leaving route shows heroes runs as a view transition.
    stack.setCommitRunner((apply, change) => {
      if (change.kind === 'replace') openers.clear();
      else if (change.kind === 'push' && change.from && stack.top?.kind === 'page') {
        openers.set(change.from.id, focusedIn(change.from.id));
      }
      const doc = document as ViewTransitionDocument;
      if (
        change.kind !== 'replace' &&
        !prefersReducedMotion() &&
        typeof doc.startViewTransition === 'function' &&
        routeHasHeroes(change.from)
      ) {
        ignoreFlightFailures(doc.startViewTransition(() => flushSync(apply)));
      } else {
        apply();
      }
    });
    return () => stack.setCommitRunner(null);
  }, [stack, openers]);

  useEffect(() => (backButton ? attachBackButton(stack) : undefined), [stack, backButton]);

  const active = routes.filter((r) => r.phase === 'entering' || r.phase === 'idle');
  const topId = active.at(-1)?.id;
  // A page is covered once a settled page lies above it.
  let coveredBelow = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page' && route.phase === 'idle') coveredBelow = index;
  });

  // While a page enters or leaves, taps land nowhere: a second tap on the button that opened (or closed)
  // a page would otherwise open another copy over the one still in its transition.
  const transitioning = routes.some(
    (route) => route.kind === 'page' && (route.phase === 'entering' || route.phase === 'exiting'),
  );

  return (
    <div
      data-transitioning={transitioning}
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: transitioning ? 'none' : undefined,
      }}
    >
      {/* One keyed list, the route built ahead last: pushed, it keeps its place and what was built. */}
      {(prepared ? [...routes, prepared] : routes).map((route, index) => (
        <Activity key={route.id} mode={route.phase === 'prepared' ? 'hidden' : 'visible'}>
          <RouteLayer
            route={route}
            stack={stack}
            phase={route.phase}
            isCurrent={route.id === topId}
            covered={index < coveredBelow}
            openers={openers}
          />
        </Activity>
      ))}
    </div>
  );
}

interface RouteLayerProps {
  route: RouteEntry;
  stack: RouteStack;
  phase: RouteEntry['phase'];
  isCurrent: boolean;
  covered: boolean;
  openers: Map<number, HTMLElement | null>;
}

const RouteLayer = memo(function RouteLayer({
  route,
  stack,
  phase,
  isCurrent,
  covered,
  openers,
}: RouteLayerProps) {
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, stack, isCurrent }),
    [route.id, stack, isCurrent],
  );
  const [heroes] = useState(() => new HeroRegistry());
  // A route's content is built once; what it shows changes through its own state and contexts.
  const content = useMemo(() => route.build(), [route]);

  // With less motion asked for, a page is drawn in place at once (its animation lasts a millisecond), so
  // it settles, and takes taps, at once too.
  const animated =
    route.kind === 'page' && (phase === 'entering' || phase === 'exiting') && !prefersReducedMotion();
  const duration = animated ? transitionDurations[route.transition] : 0;

  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    // Dialogs animate themselves; pages settle when their CSS animation has had its time.
    const timer = setTimeout(() => stack.settle(route.id), duration);
    return () => clearTimeout(timer);
  }, [phase, duration, route.id, stack]);

  const layer = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    const element = layer.current;
    if (!element || !isCurrent || phase === 'prepared' || phase === 'exiting') return;
    if (!shown.current) {
      shown.current = true;
      if (route.kind === 'page') focusScreenStart(element);
    } else if (openers.has(route.id)) {
      // The page opened from here has closed.
      const opener = openers.get(route.id) ?? null;
      openers.delete(route.id);
      restoreFocus(element, opener);
    }
  }, [isCurrent, phase, route, openers]);

  const interactive = isCurrent && phase !== 'exiting';
  return (
    <div
      ref={layer}
      className="route-layer"
      data-route-id={route.id}
      data-kind={route.kind}
      data-phase={phase}
      data-transition={route.transition}
      data-covered={covered}
      data-current={isCurrent}
      inert={!interactive}
      aria-hidden={covered || undefined}
      style={{ zIndex: route.id }}
    >
      <RouteContext.Provider value={handle}>
        <HeroRegistryContext.Provider value={heroes}>{content}</HeroRegistryContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});
