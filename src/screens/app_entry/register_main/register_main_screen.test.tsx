/*
 * Drives the registration form through the rendered page against a fake backend, from typing to
 * the request sent and the route left on top. Each test opens the page as the last of three
 * routes, waits for it to appear, fills fields by their labels and presses the button. Results are
 * read in three places: the DOM, the shared snack bar queue and the backend's list of requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { LoginAuthBloc } from '@/screens/app_entry/login/login_auth_bloc';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { RegisterMainBloc } from './register_main_bloc';
import { RegisterMainScreen } from './register_main_screen';

withTestDatabase();
const backend = withFakeBackend();

const phone = '09121234567';
const userJson = {
  id: 7,
  image: null,
  create_date_time: 1_700_000_000_000,
  full_name: null,
  user_name: 'sara',
  phone_number: phone,
  access_status: 'none',
  main_status: 'active',
};

beforeEach(() => {
  // The messenger is one object shared by the whole module, so messages of an earlier test would
  // otherwise show up in the queue comparisons.
  rootSnackBarMessenger.clear();
  // Default reply for a successful registration; the refusal test sets its own reply for the same
  // operation before it opens the page.
  backend.server().on('registerUser', { status: 201, body: { message: 'ok', data: userJson } });
});

/** The last step of registration above two earlier steps, as the flow leaves it. */
function openRegisterMain() {
  const stack = new RouteStack();
  render(
    <KitTestApp languageCode="en">
      <BlocProvider token={LoginAuthBloc} create={() => new LoginAuthBloc()}>
        <NavigatorHost stack={stack} backButton={false} initial={() => <div data-testid="login-below" />} />
      </BlocProvider>
    </KitTestApp>,
  );
  // The pushes are not awaited, so each test first waits for the page with findByTestId before it
  // touches a field.
  void stack.push(() => <div data-testid="phone-step" />);
  void stack.push(() => (
    <BlocProvider token={RegisterMainBloc} create={() => new RegisterMainBloc()}>
      <RegisterMainScreen phoneNumber={phone} />
    </BlocProvider>
  ));
  return stack;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change, as a paste would, so the field's formatter sees the complete
 * text at once.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const register = () => fireEvent.click(screen.getByRole('button', { name: 'Register' }));

describe('RegisterMainScreen', () => {
  it('shows the confirmed number locked, and lets only user-name characters be typed', async () => {
    openRegisterMain();
    expect(await screen.findByTestId('register-main-screen')).toBeInTheDocument();
    expect(field('Phone number')).toHaveValue(phone);
    const locked = field('Phone number').closest('[data-locked="true"]') as HTMLElement;
    expect(locked).toHaveStyle({ opacity: '0.5', pointerEvents: 'none' });
    expect(locked).toHaveAttribute('inert');
    type('Username *', 'Sara K.2');
    // The capitals S and K and the space are dropped, while the dot and the digit stay: 'Sara K.2'
    // becomes 'ara.2'.
    expect(field('Username *')).toHaveValue('ara.2');
  });

  it('refuses passwords that differ after trimming, and sends nothing', async () => {
    openRegisterMain();
    await screen.findByTestId('register-main-screen');
    type('Username *', 'sara');
    type('Password *', 'secret1');
    type('Repeat password *', 'secret2');
    register();
    // The message is queued within the click itself, so no waiting is needed here.
    expect(rootSnackBarMessenger.queue.map((e) => e.content)).toEqual([
      { kind: 'text', text: 'Repeat password does not match.' },
    ]);
    // Gives a request that was started late 20 ms to reach the backend; without the pause the
    // empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.server().requests).toEqual([]);
  });

  it('invalid fields show their messages and send nothing', async () => {
    openRegisterMain();
    await screen.findByTestId('register-main-screen');
    type('Username *', '1a');
    register();
    // In field order: '1a' has two characters where three are needed, then both password fields
    // are empty. The empty name adds no alert, since it is optional.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'The number of characters must not be less than 3',
      'This filed is required',
      'This filed is required',
    ]);
    expect(backend.server().requests).toEqual([]);
  });

  it('registers with trimmed texts and leaves only the login screen, filled in as typed', async () => {
    const stack = openRegisterMain();
    await screen.findByTestId('register-main-screen');
    type('Name', '  Sara K  ');
    type('Username *', 'sara');
    type('Password *', 'secret1 ');
    type('Repeat password *', ' secret1');
    register();
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeInTheDocument());
    // The parts hold the trimmed values: '  Sara K  ' goes out as 'Sara K', and both passwords as
    // 'secret1' although their spaces differ. An image that was not picked is sent as an empty
    // part.
    expect(
      backend
        .server()
        .onlyRequest()
        .parts!.map((p) => [p.name, p.value]),
    ).toEqual([
      ['full_name', 'Sara K'],
      ['user_name', 'sara'],
      ['phone_number', phone],
      ['password', 'secret1'],
      ['image', ''],
    ]);
    // The login screen is the sole active route, so there is no way back into the finished
    // registration.
    expect(stack.activeRoutes).toHaveLength(1);
    expect(field('Username')).toHaveValue('sara');
    // The trailing space is still there: the login form receives the text as typed, not the
    // trimmed value that was sent.
    expect(field('Password')).toHaveValue('secret1 ');
  });

  it('a refusal is shown as the server message and the form stays filled', async () => {
    backend.server().on('registerUser', { status: 409, body: { message: 'user name already exists' } });
    openRegisterMain();
    await screen.findByTestId('register-main-screen');
    type('Username *', 'sara');
    type('Password *', 'secret1');
    type('Repeat password *', 'secret1');
    register();
    await waitFor(() =>
      expect(rootSnackBarMessenger.queue.map((e) => e.content)).toEqual([
        { kind: 'serverMessage', key: 'user name already exists' },
      ]),
    );
    // A failure leaves the page and its controllers in place, so the user can change the name and
    // try again.
    expect(field('Username *')).toHaveValue('sara');
  });
});
