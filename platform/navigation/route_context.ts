import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { RouteStack } from './route_stack';

export interface RouteHandle {
  readonly id: number;
  readonly stack: RouteStack;
  /** The route is the top one (no page or dialog above it). */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route of the navigator');
  return route;
}

export function useRouteOrNull(): RouteHandle | null {
  return useContext(RouteContext);
}

/**
 * A test to run after every wait: whether the view's route is still on the stack and the view still mounted.
 * A view outside any route only checks that it is mounted.
 */
export function useIsMounted(): () => boolean {
  const route = useContext(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (route ? route.stack.isActive(route.id) : true), [route]);
}

/** Closes the view's route with a result. */
export function usePopRoute(): (result?: unknown) => void {
  const route = useRoute();
  return useCallback((result?: unknown) => void route.stack.pop(result, route.id), [route]);
}

/**
 * Intercepts the back button while the view's route is on top: the handler returns true when it took the
 * press (nothing is popped), false to let the route pop as usual.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const route = useRouteOrNull();
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  // Keyed on the route itself, not on its handle, which changes whenever a dialog opens above: a brief
  // unregistration would let the back button's history entry go and the next back leave the app.
  const stack = route?.stack;
  const id = route?.id;
  useEffect(() => {
    if (!stack || id === undefined || !enabled) return;
    return stack.addBackHandler(id, () => handlerRef.current());
  }, [stack, id, enabled]);
}
