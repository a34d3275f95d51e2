/*
 * Exercises the login screen inside the entry app, from typing into the fields to the route or
 * message that answers. Every test starts with an update record that allows logging in, and
 * registers its own loginUser reply or overrides that record. Taps on the button run through the
 * form's validation and LoginAuthBloc to the fake server; the results are read from the route
 * stack, the snack bar queue and the recorded requests. The stack's length tells the outcomes
 * apart: success and a forced update replace the login route, while a failure screen lies on top
 * of it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAPITokenHandler } from '@/logic/tovu_network/tovu_api_token_handler';
import { contrastOnBackground } from '@/widgets/testing/text_contrast';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { clearSnackBars, passTime, renderEntryApp } from '../testing/entry_test_app';
import { LoginScreen } from './login_screen';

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
 * Both versions are equal, so no forced update is due and the login proceeds.
 */
const currentRecord = {
  message: 'ok',
  data: {
    id: 1,
    app_version: '0.2.0',
    last_stable_version: '0.2.0',
    download_link: 'packages/app-0.2.0.apk',
    release_datetime: 1_700_000_000_000,
    description: 'fa#-/en#-/ar#-',
  },
};

const userName = () => screen.getByRole('textbox', { name: 'Username' });
/**
 * Found by its label, because a password input has no textbox role.
 */
const password = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

function type(field: HTMLElement, text: string) {
  // Sets the text and puts the caret at its end in one change event, as after real typing.
  fireEvent.change(field, { target: { value: text, selectionEnd: text.length } });
}

beforeEach(() => {
  // The faked clock also advances with real time, so work that waits on real asynchronous steps
  // does not stall between calls of passTime.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend.server().on('getLastUpdateInformation', { body: currentRecord });
});
afterEach(() => {
  // The snack bar queue belongs to a shared messenger and outlives the rendered tree; a bar left
  // over would appear in the next test.
  clearSnackBars();
  vi.useRealTimers();
});

describe('LoginScreen', () => {
  // Prefilling is all or nothing: a user name or a password given alone leaves both fields empty.
  it.each([
    [{ userName: 'sara', password: 'secret12' }, 'sara', 'secret12'],
    [{ userName: 'sara' }, '', ''],
    [{ password: 'secret12' }, '', ''],
    [{}, '', ''],
  ])('opened with %j shows "%s" and "%s"', (props, shownName, shownPassword) => {
    renderEntryApp(() => <LoginScreen {...props} />);
    expect(userName()).toHaveValue(shownName);
    expect(password()).toHaveValue(shownPassword);
  });

  it('sends the trimmed fields once for two quick taps and then opens home', async () => {
    // The delay holds the reply back, so the bloc is still loading when the second tap arrives.
    backend.server().on('loginUser', { body: { message: 'ok', data: user, token: '1|t' }, delayMs: 300 });
    const { stack } = renderEntryApp(() => <LoginScreen />);
    type(userName(), 'Demo ');
    // The input formatter drops the capital letter and the space, so "Demo " leaves "emo". The
    // valid name is typed afterwards.
    expect(userName()).toHaveValue('emo');
    type(userName(), 'demo');
    // The password field keeps its spaces; they are removed only on sending, hence 'demo1234' in
    // the request below.
    type(password(), '  demo1234 ');
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    // Goes past the 300 ms delay of the login reply.
    await passTime(400);
    // The user is stored once the token has reached the box, which takes real time.
    await act(() => TovuAPITokenHandler.whenWritten());
    await passTime(1000);
    const logins = backend.server().requests.filter((request) => request.operation === 'loginUser');
    expect(logins.map((request) => request.formBody)).toEqual([
      [
        ['user_name', 'demo'],
        ['password', 'demo1234'],
      ],
    ]);
    // Home has taken the place of login, so one route is left.
    expect(stack.activeRoutes).toHaveLength(1);
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('a one-character user name passes; an empty password stops with its message', async () => {
    renderEntryApp(() => <LoginScreen />);
    type(userName(), 'a');
    fireEvent.click(loginButton());
    await passTime(100);
    // Exactly one alert: the one-letter name raises none, and the empty password raises its own.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Validation stops the tap before the bloc gets an event, so even the update record is not
    // requested.
    expect(backend.server().requests).toEqual([]);
  });

  it('shows a wrong password in the server-message snack bar, each time, and keeps the form', async () => {
    backend.server().on('loginUser', { status: 401, body: { message: 'invalid username or password' } });
    renderEntryApp(() => <LoginScreen />);
    type(userName(), 'demo');
    type(password(), 'nope1234');
    fireEvent.click(loginButton());
    await passTime(100);
    // The server's message serves as a key; the bar shows the text of the current language for it.
    expect(screen.getByText('The username or password is incorrect.')).toBeInTheDocument();
    // The same failure again is a new state the screen answers; while its bar still shows, no second one
    // queues behind it. Once the bar has gone, the next failure shows it again.
    const requests = () => backend.server().requests.filter((r) => r.operation === 'loginUser').length;
    fireEvent.click(loginButton());
    await passTime(100);
    // The second request did go out, so the single queue entry checked next is not due to an
    // ignored tap.
    expect(requests()).toBe(2);
    expect(rootSnackBarMessenger.queue.map((entry) => entry.content)).toEqual([
      { kind: 'serverMessage', key: 'invalid username or password' },
    ]);
    // These 5 s in all cover the bar's display time and its departure, after which the queue has
    // to be empty.
    await passTime(4000);
    await passTime(1000);
    expect(rootSnackBarMessenger.queue).toEqual([]);
    fireEvent.click(loginButton());
    await passTime(100);
    expect(requests()).toBe(3);
    expect(screen.getByText('The username or password is incorrect.')).toBeInTheDocument();
    expect(userName()).toHaveValue('demo');
    expect(password()).toHaveValue('nope1234');
  });

  it('opens the failure screen for a fixed code on top of itself', async () => {
    // An empty 500 becomes a fixed code, which the shared exception handler answers with a screen
    // of its own instead of a snack bar.
    backend.server().on('loginUser', { status: 500, body: {} });
    const { stack } = renderEntryApp(() => <LoginScreen />);
    type(userName(), 'demo');
    type(password(), 'demo1234');
    fireEvent.click(loginButton());
    await passTime(600);
    // Login stays beneath the failure screen, so the user can return to it.
    expect(stack.activeRoutes).toHaveLength(2);
    expect(screen.getByTestId('server-exception-screen')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces the stack with the forced-update screen and sends no login', async () => {
    // Overrides the record registered before each test: 0.3.0 with 0.2.1 as last stable version
    // makes the update mandatory.
    backend.server().on('getLastUpdateInformation', {
      body: {
        ...currentRecord,
        data: { ...currentRecord.data, app_version: '0.3.0', last_stable_version: '0.2.1' },
      },
    });
    const { stack } = renderEntryApp(() => <LoginScreen />);
    type(userName(), 'demo');
    type(password(), 'demo1234');
    fireEvent.click(loginButton());
    await passTime(600);
    // The old route is gone, so the login form cannot be reached by going back from the update
    // screen.
    expect(stack.activeRoutes).toHaveLength(1);
    expect(screen.getByTestId('force-update-screen')).toBeInTheDocument();
    expect(backend.server().requests.map((request) => request.operation)).toEqual([
      'getLastUpdateInformation',
    ]);
  });

  it('shows its texts in Persian', () => {
    renderEntryApp(() => <LoginScreen />, 'fa');
    expect(screen.getByText('برای ادامه، لطفا وارد حساب کاربری خود شوید.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ایجاد حساب کاربری' })).toBeInTheDocument();
  });

  // The light palettes' accents are too faint on their backgrounds for a link: a darker tone is used there.
  it.each(['AppThemeType.lightOrange', 'AppThemeType.lightBlue', 'AppThemeType.darkGreen'])(
    'draws its links so that they read on the background of %s',
    (themeType) => {
      // Measures both links in each theme. A ratio of 4.5 is the WCAG AA minimum for normal-sized
      // text.
      renderEntryApp(() => <LoginScreen />, 'en', themeType);
      for (const link of ['Forget password', 'Create an account']) {
        expect(contrastOnBackground(screen.getByText(link), themeType)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
