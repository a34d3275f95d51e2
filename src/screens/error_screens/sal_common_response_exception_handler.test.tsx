/*
 * Exercises the failure dispatcher together with the real screens it pushes, on a navigator whose
 * first page stands for the screen that failed. Time is faked, so route changes and the session
 * screen's pause move on only when a test advances the clock. Most checks count the routes on the
 * shared stack and then look for the page that should be showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { LoginAuthBloc } from '@/screens/app_entry/login/login_auth_bloc';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { SalCommonResponseExceptionHandler } from './sal_common_response_exception_handler';
import { sessionExpiredRedirectDelayMs } from './session_expired_screen';

/**
 * Replaced by each `renderFailedScreen` call, so helpers act on the tree rendered last.
 */
let stack: RouteStack;

/**
 * The bloc is provided above the navigator, which keeps it within reach of routes pushed later,
 * such as the login screen.
 */
function renderFailedScreen(languageCode: 'en' | 'fa' = 'en') {
  stack = new RouteStack();
  render(
    <KitTestApp languageCode={languageCode}>
      <BlocProvider token={LoginAuthBloc} create={() => new LoginAuthBloc()}>
        <NavigatorHost stack={stack} backButton={false} initial={() => <p>the failed screen</p>} />
      </BlocProvider>
    </KitTestApp>,
  );
}

/** Hands a failure to the dispatcher as a screen's listener would, and lets the routes settle. */
async function dispatch(message: string): Promise<boolean> {
  // The answer leaves through a variable because the `act` callback itself returns nothing.
  let pushed = false;
  act(() => {
    pushed = SalCommonResponseExceptionHandler.check(new TovuException(message), stack);
  });
  await settle();
  return pushed;
}

/**
 * The async timer call also lets pending promises run between timers, which a synchronous advance
 * would not do.
 */
async function settle(ms = 600) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * 1 means that only the failed screen is left.
 */
const pages = () => stack.activeRoutes.length;

// The fake clock goes in before the first render, so no component can start a real timer.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  renderFailedScreen();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SalCommonResponseExceptionHandler.check', () => {
  it.each([
    ['SESSION_EXPIRED::401', 'session-expired-screen', 'Your session has been deactivated'],
    ['SERVICE_NOT_FOUND::404', 'service-not-found-screen', 'Service not found'],
    ['SERVER_EXCEPTION::500', 'server-exception-screen', 'An error has occurred'],
    ['Unknown_EXCEPTION::??', 'server-exception-screen', 'An error has occurred'],
  ])('pushes a screen for %s on top of the failed one', async (code, testId, title) => {
    expect(await dispatch(code)).toBe(true);
    expect(pages()).toBe(2);
    expect(screen.getByTestId(testId)).toHaveTextContent(title);
  });

  // Near misses of the codes: different case, a trailing space and a prefix. Only an exact match
  // may push a screen.
  it.each([
    'invalid username or password',
    'internet required',
    'session_expired::401',
    'SERVER_EXCEPTION::500 ',
    'error: SERVICE_NOT_FOUND::404',
  ])('leaves "%s" to the snack bar', async (message) => {
    expect(await dispatch(message)).toBe(false);
    expect(pages()).toBe(1);
  });

  it('stacks two failures with the same code; each "Back" removes one', async () => {
    await dispatch('SERVER_EXCEPTION::500');
    await dispatch('SERVER_EXCEPTION::500');
    expect(screen.getAllByTestId('server-exception-screen')).toHaveLength(2);
    // Both failure screens stay in the DOM, so there are two "Back" buttons; the last one belongs
    // to the upper screen.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(pages()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pages()).toBe(1);
    expect(screen.getByText('the failed screen')).toBeVisible();
  });

  it('"Contact support" opens the ticket list above the failure screen', async () => {
    await dispatch('SERVICE_NOT_FOUND::404');
    fireEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    await settle();
    // The failed screen, the failure screen and the ticket list.
    expect(pages()).toBe(3);
    act(() => void stack.handleBack());
    await settle();
    expect(screen.getByTestId('service-not-found-screen')).toBeVisible();
  });
});

describe('SessionExpiredScreen', () => {
  it('replaces the whole stack with the login screen when its pause ends', async () => {
    await dispatch('SESSION_EXPIRED::401');
    // `dispatch` has already used 600 ms, so this stops at 600 + 3800 = 4400 ms, before the 5000
    // ms pause ends. The next 1200 ms lead to 5600 ms, past it.
    await settle(sessionExpiredRedirectDelayMs - 1200);
    expect(screen.getByTestId('session-expired-screen')).toBeInTheDocument();
    await settle(1200);
    expect(pages()).toBe(1);
    expect(screen.queryByText('the failed screen')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
  });

  it('goes to login at once on its button, and only once', async () => {
    await dispatch('SESSION_EXPIRED::401');
    fireEvent.click(screen.getByRole('button', { name: 'Back to login' }));
    await settle();
    expect(pages()).toBe(1);
    // Kept for an identity check: a second redirect by the timer would put a different route on
    // top, even if it looked the same.
    const login = stack.top;
    await settle(sessionExpiredRedirectDelayMs);
    expect(stack.top).toBe(login);
  });

  it('does nothing when its pause ends after the back button closed it', async () => {
    await dispatch('SESSION_EXPIRED::401');
    // Closing the screen must also disarm its timer, or the failed screen would be replaced by the
    // login screen later.
    act(() => void stack.handleBack());
    await settle(sessionExpiredRedirectDelayMs);
    expect(pages()).toBe(1);
    expect(screen.getByText('the failed screen')).toBeVisible();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('writes the digit of its notice in the language', async () => {
    // Renders a second tree beside the English one from `beforeEach`; the failure goes to this one
    // because `stack` now points to it.
    renderFailedScreen('fa');
    await dispatch('SESSION_EXPIRED::401');
    expect(screen.getByText('بعد از ۵ ثانیه بصورت خودکار به صفحه ورود هدایت می شوید.')).toBeInTheDocument();
  });
});
