import type { ReactNode } from 'react';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import type { TovuNavigatorType } from './tovu_navigator_type';

export type PageBuilder = () => ReactNode;

/** Push a screen, or replace the whole back stack with one. */
export class TovuNavigator {
  /** Completes with the value the screen is closed with, or undefined when closed without one. */
  static push<T = unknown>(
    builder: PageBuilder,
    fullscreenDialog = false,
    stack: RouteStack = rootRouteStack,
  ) {
    return stack.push<T>(builder, TovuNavigator._getRoute(undefined, fullscreenDialog));
  }

  /** Pops every route (each completing with nothing) and replaces the bottom one with the new screen. */
  static pushReplacement<T = unknown>(
    builder: PageBuilder,
    type?: TovuNavigatorType,
    stack: RouteStack = rootRouteStack,
  ) {
    return stack.pushReplacement<T>(builder, TovuNavigator._getRoute(type, false));
  }

  /** Closes the top route with a result. */
  static pop(result?: unknown, stack: RouteStack = rootRouteStack): boolean {
    return stack.pop(result);
  }

  private static _getRoute(type: TovuNavigatorType | undefined, fullscreenDialog: boolean) {
    return { transition: type === 'fade' ? ('fade' as const) : ('standard' as const), fullscreenDialog };
  }
}
