/*
 * Starts the app on the splash screen under a fake clock and checks where it leads and when.
 * Without a user the target depends on the first-run flag alone, and no request is sent. With a
 * stored user the replies for the user and for the update record decide, and a failure leaves the
 * splash in place. Time is passed in two steps, one ending just before the pause is over and one
 * well after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainBox } from '@/app/local_database';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { clearSnackBars, passTime, renderEntryApp } from '../testing/entry_test_app';
import { isFirstTimeEnterKey } from './first_run_flag';
import { SplashScreen } from './splash_screen';

withTestDatabase();
const backend = withFakeBackend();

const user = {
  id: 7,
  image: null,
  create_date_time: 1_700_000_000_000,
  full_name: 'Demo',
  user_name: 'demo',
  phone_number: '09120000001',
  access_status: 'none',
  main_status: 'active',
};

/**
 * The three cases below need a running version that counts as 0.2.0: a newer app version alone
 * makes an update optional, while a last stable version of 0.2.1, above the running one, forces
 * it.
 */
function updateReply(appVersion: string, lastStableVersion: string) {
  return {
    body: {
      message: 'ok',
      data: {
        id: 1,
        app_version: appVersion,
        last_stable_version: lastStableVersion,
        download_link: `packages/app-${appVersion}.apk`,
        release_datetime: 1_700_000_000_000,
        description: 'fa#-/en#-/ar#-',
      },
    },
  };
}

/** On screen: present and not inside a page that is only built ahead (hidden). */
const shown = (testId: string) => {
  const element = screen.queryByTestId(testId);
  // The splash builds the next page during its pause, so finding the element is not enough: it may
  // sit inside a page that is still hidden.
  return element !== null && element.closest('[data-phase="prepared"]') === null;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  clearSnackBars();
  vi.useRealTimers();
});

describe('SplashScreen without a logged-in user', () => {
  it.each([
    ['the first run', 'intro-slider-screen', undefined],
    ['a later run', 'login-screen', false],
  ])('on %s leads after 3 s to %s', async (_case, next, flag) => {
    // In the first-run case nothing is written, because an absent flag already reads as true.
    if (flag !== undefined) await mainBox.put(isFirstTimeEnterKey, flag);
    const { stack } = renderEntryApp(() => <SplashScreen />);
    expect(screen.getByText('Vantrio')).toBeInTheDocument();
    expect(screen.getByText('Follow your pocket')).toBeInTheDocument();
    await passTime(2900);
    expect(shown(next)).toBe(false);
    // This reaches 3.6 s: the pause ends at 3 s, and the rest leaves room for the page change.
    await passTime(700);
    expect(shown(next)).toBe(true);
    // The splash is replaced and not covered, so going back cannot return to it.
    expect(stack.activeRoutes).toHaveLength(1);
    expect(backend.server().requests).toEqual([]);
  });

  it('navigates nowhere when it has gone before its pause ends', async () => {
    const { stack } = renderEntryApp(() => <SplashScreen />);
    await passTime(1000);
    // Replacing the splash at 1 s unmounts it; its pause then answers false and the decision stops
    // without navigating.
    stack.pushReplacement(() => <p>elsewhere</p>, { transition: 'none' });
    await passTime(3000);
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    expect(shown('intro-slider-screen')).toBe(false);
  });
});

describe('SplashScreen with a logged-in user', () => {
  beforeEach(() => {
    // The stored user and the server's reply are the same record, so the re-read changes nothing
    // and only the update reply tells the cases apart.
    storeUser(user);
    backend.server().on('readUserInfo', { body: { message: 'ok', data: user } });
  });

  it.each([
    ['no update', 'home-screen', updateReply('0.2.0', '0.2.0')],
    ['an optional update', 'home-screen', updateReply('0.3.0', '0.2.0')],
    ['a forced update', 'force-update-screen', updateReply('0.3.0', '0.2.1')],
  ])(
    'with %s re-reads the user, then the update record, and 1.5 s later opens %s',
    async (_case, next, reply) => {
      backend.server().on('getLastUpdateInformation', reply);
      const { stack } = renderEntryApp(() => <SplashScreen />);
      // The pause of 1.5 s starts after both replies, so at 1.4 s both requests are made but no
      // screen has opened.
      await passTime(1400);
      expect(backend.server().requests.map((request) => request.operation)).toEqual([
        'readUserInfo',
        'getLastUpdateInformation',
      ]);
      expect(shown(next)).toBe(false);
      await passTime(700);
      expect(shown(next)).toBe(true);
      expect(stack.activeRoutes).toHaveLength(1);
    },
  );

  it('opens the session-expired screen over itself for an expired session', async () => {
    backend.server().on('readUserInfo', { status: 401, body: { message: 'Unauthenticated.' } });
    const { stack } = renderEntryApp(() => <SplashScreen />);
    await passTime(2000);
    expect(stack.activeRoutes).toHaveLength(2);
    expect(shown('session-expired-screen')).toBe(true);
    // The failed re-read of the user ends the sequence before the update record is asked for.
    expect(backend.server().requests.map((request) => request.operation)).toEqual(['readUserInfo']);
  });

  it.each([
    ['offline', 'internet required'],
    ['a refused update read', 'access denied'],
  ])('%s stays on the splash and shows "%s" for 30 s', async (kind, message) => {
    if (kind === 'offline') backend.device().kinds = ['none'];
    // Set for both cases, but the offline start fails before it gets this far, as its different
    // message shows.
    backend.server().on('getLastUpdateInformation', { status: 403, body: { message: 'access denied' } });
    const { stack } = renderEntryApp(() => <SplashScreen />);
    // Twice the logged-in pause, so a navigation that wrongly went ahead after the failure would
    // have happened by now.
    await passTime(3000);
    expect(stack.activeRoutes).toHaveLength(1);
    expect(shown('splash-screen')).toBe(true);
    // Exactly one entry is expected: the failure is reported once and the reads are not repeated.
    expect(rootSnackBarMessenger.queue).toEqual([
      expect.objectContaining({ content: { kind: 'serverMessage', key: message }, duration: 30_000 }),
    ]);
  });
});
