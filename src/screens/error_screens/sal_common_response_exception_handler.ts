import { createElement, type FunctionComponent } from 'react';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen, type LazyScreen } from '@platform/navigation/lazy_screen';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { TovuExceptionCodes } from '@/components/tovu_exception/tovu_exception';

// Fetched only when a failure needs one.
const sessionExpiredScreen = lazyScreen(() =>
  import('./session_expired_screen').then((m) => m.SessionExpiredScreen),
);
const serviceNotFoundScreen = lazyScreen(() =>
  import('./service_not_found_screen').then((m) => m.ServiceNotFoundScreen),
);
const serverExceptionScreen = lazyScreen(() =>
  import('./server_exception_screen').then((m) => m.ServerExceptionScreen),
);

/** What the dispatcher reads of a failure: its message (a `TovuException`, or a failure carrying one). */
export interface FailureMessage {
  readonly message: string;
}

/**
 * The screen-side dispatcher of failures: for the fixed codes it pushes a failure screen on top of the
 * current one and answers true; for any other message it does nothing and answers false, and the caller
 * shows the message in the server-message snack bar.
 */
export class SalCommonResponseExceptionHandler {
  static check(exception: FailureMessage, stack: RouteStack = rootRouteStack): boolean {
    // The codes differ, so at most one of these pushes a screen.
    return (
      SalCommonResponseExceptionHandler.#onSessionExpired(exception, stack) ||
      SalCommonResponseExceptionHandler.#onServiceNotFound(exception, stack) ||
      SalCommonResponseExceptionHandler.#onServerException(exception, stack) ||
      SalCommonResponseExceptionHandler.#onUnknownException(exception, stack)
    );
  }

  static #onSessionExpired(exception: FailureMessage, stack: RouteStack): boolean {
    return pushFor(exception, TovuExceptionCodes.sessionExpired, sessionExpiredScreen, stack);
  }

  static #onServiceNotFound(exception: FailureMessage, stack: RouteStack): boolean {
    return pushFor(exception, TovuExceptionCodes.serviceNotFound, serviceNotFoundScreen, stack);
  }

  static #onServerException(exception: FailureMessage, stack: RouteStack): boolean {
    return pushFor(exception, TovuExceptionCodes.serverException, serverExceptionScreen, stack);
  }

  static #onUnknownException(exception: FailureMessage, stack: RouteStack): boolean {
    return pushFor(exception, TovuExceptionCodes.unknown, serverExceptionScreen, stack);
  }
}

/** The whole message must equal the code: one that merely contains it, or differs in case, is no code. */
function pushFor(
  exception: FailureMessage,
  code: string,
  screen: LazyScreen<FunctionComponent>,
  stack: RouteStack,
): boolean {
  if (exception.message !== code) return false;
  // Pushed as soon as its code is here, whatever happened meanwhile: the failure must be shown.
  void screen.load().then(
    (component) => TovuNavigator.push(() => createElement(component), false, stack),
    (error: unknown) => console.error('A failure screen could not be loaded', error),
  );
  return true;
}
