/*
 * Runs LoginAuthBloc against a fake backend and a test database, and checks the states it emits
 * together with the requests that reach the server. Each test first registers the replies for the
 * update record and, where needed, for the login; the login helper then sends one event and
 * returns the states seen until the bloc is idle. The request list shows how far a run got: a due
 * update, an unreadable record or a missing connection has to end it before loginUser. A second
 * group replaces the browser's storage manager to check when persistence is asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthLocalService } from '@/sal/auth/services/local/auth_local_service';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { LoginAuthBloc } from './login_auth_bloc';
import { LoginRequestedEvent } from './login_auth_event';
import {
  LoginAuthFailure,
  LoginAuthLoading,
  LoginAuthSuccess,
  LoginForceUpdateState,
  type LoginAuthState,
} from './login_auth_state';

withTestDatabase();
const backend = withFakeBackend();

/**
 * The user as the server sends it, in snake case; the stored user is read back through userName.
 */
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
 * The two versions decide the outcome: '0.2.0' twice lets the login go on, while '0.3.0' with
 * '0.2.1' as last stable version makes a forced update due.
 */
function updateRecord(appVersion: string, lastStableVersion: string) {
  return {
    message: 'ok',
    data: {
      id: 1,
      app_version: appVersion,
      last_stable_version: lastStableVersion,
      download_link: `packages/app-${appVersion}.apk`,
      release_datetime: 1_700_000_000_000,
      description: 'fa#-/en#-/ar#-',
    },
  };
}

/** Logs in once and gives the states emitted on the way. */
async function login(bloc = new LoginAuthBloc(), userName = 'demo', password = 'demo1234') {
  const states: LoginAuthState[] = [];
  // Subscribed before the event is added, so LoginAuthLoading is caught too. The initial state is
  // not replayed, which is why the lists begin with loading.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoginRequestedEvent(userName, password));
  // Waits for the handler to finish, so the returned list already holds the final state.
  await bloc.idle();
  return states;
}

const operations = () => backend.server().requests.map((request) => request.operation);

describe('LoginAuthBloc', () => {
  it('synchronises the update record, logs in and stores the user', async () => {
    backend.server().on('getLastUpdateInformation', { body: updateRecord('0.2.0', '0.2.0') });
    backend.server().on('loginUser', { body: { message: 'ok', data: user, token: '3|secret' } });
    const states = await login();
    expect(states.map((state) => state.constructor)).toEqual([LoginAuthLoading, LoginAuthSuccess]);
    // Order matters as much as content: the update record has to be synchronised before the
    // credentials are sent.
    expect(operations()).toEqual(['getLastUpdateInformation', 'loginUser']);
    expect(new AuthLocalService().getUser()?.userName).toBe('demo');
  });

  it.each([
    // A due forced update is a state of its own; a record that cannot be read fails the sync.
    ['a forced update', updateRecord('0.3.0', '0.2.1'), LoginForceUpdateState],
    ['an unreadable update record', { message: 'ok', data: null }, LoginAuthFailure],
  ])('stops at %s without a login request', async (_case, reply, lastState) => {
    // No loginUser reply is registered, as the run has to end before it would be needed.
    backend.server().on('getLastUpdateInformation', { body: reply });
    const states = await login();
    expect(states.at(-1)).toBeInstanceOf(lastState);
    expect(operations()).not.toContain('loginUser');
  });

  // The server's own message wins when there is one. Without it the status gives a fixed code: an
  // empty 401 becomes SESSION_EXPIRED::401 and an empty 500 becomes SERVER_EXCEPTION::500.
  it.each([
    [401, { message: 'invalid username or password' }, 'invalid username or password'],
    [401, {}, 'SESSION_EXPIRED::401'],
    [500, {}, 'SERVER_EXCEPTION::500'],
  ])('fails a %i reply %j with "%s"', async (status, body, message) => {
    backend.server().on('getLastUpdateInformation', { body: updateRecord('0.2.0', '0.2.0') });
    backend.server().on('loginUser', { status, body });
    const states = await login();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(LoginAuthFailure);
    expect((last as LoginAuthFailure).exception.message).toBe(message);
    // A refused login must leave no user behind.
    expect(new AuthLocalService().isLogin()).toBe(false);
  });

  // One bloc runs twice, and each run collects into its own new list, so the last entry of the
  // second list can only come from the second run. The transport error already strikes while the
  // update record is fetched.
  it('emits two equal failures in a row', async () => {
    backend.server().on('getLastUpdateInformation', { transportError: 'ECONNREFUSED' });
    const bloc = new LoginAuthBloc();
    const first = await login(bloc);
    const second = await login(bloc);
    expect(first.at(-1)).toBeInstanceOf(LoginAuthFailure);
    expect((second.at(-1) as LoginAuthFailure).exception.message).toBe('Unknown_EXCEPTION::??');
    expect(operations()).not.toContain('loginUser');
  });

  it('fails offline before any request', async () => {
    backend.device().kinds = ['none'];
    const states = await login();
    expect((states.at(-1) as LoginAuthFailure).exception.message).toBe('internet required');
    // Not even the update record is requested without a connection.
    expect(operations()).toEqual([]);
  });
});

describe('keeping the stored data', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'storage');
  });

  /** The browser's storage manager, answering `persist` with the given outcome. */
  function storageManager(persist: () => Promise<boolean>) {
    // persisted reports false, so the storage is not yet marked as kept and there is a reason to
    // ask.
    const manager = { persisted: vi.fn(async () => false), persist: vi.fn(persist) };
    // Must be configurable, or the deleteProperty call after each test could not remove it.
    Object.defineProperty(navigator, 'storage', { value: manager, configurable: true });
    return manager;
  }

  function answerLogins() {
    backend.server().on('getLastUpdateInformation', { body: updateRecord('0.2.0', '0.2.0') });
    backend.server().on('loginUser', { body: { message: 'ok', data: user, token: '3|secret' } });
  }

  it('asks the browser once, after the first login, to keep the stored data', async () => {
    answerLogins();
    const manager = storageManager(async () => true);
    const bloc = new LoginAuthBloc();
    await login(bloc);
    expect(manager.persist).toHaveBeenCalledOnce();
    await login(bloc);
    // The third login uses a new bloc, which shows that the request is not counted per bloc
    // instance.
    await login(new LoginAuthBloc());
    expect(manager.persist).toHaveBeenCalledOnce();
  });

  // The bloc does not wait for the browser's answer, so neither false nor a rejected promise may
  // turn the success into a failure.
  it.each([
    ['refuses', async () => false],
    ['fails to answer', async () => Promise.reject(new Error('not allowed'))],
  ])('logs in all the same when the browser %s', async (_case, persist) => {
    answerLogins();
    storageManager(persist);
    const states = await login();
    expect(states.map((state) => state.constructor)).toEqual([LoginAuthLoading, LoginAuthSuccess]);
  });

  it('does not ask before a login has succeeded', async () => {
    backend.server().on('getLastUpdateInformation', { body: updateRecord('0.2.0', '0.2.0') });
    // The 401 makes AuthMainService throw, and the handler leaves before it reaches the line that
    // asks.
    backend.server().on('loginUser', { status: 401, body: { message: 'invalid username or password' } });
    const manager = storageManager(async () => true);
    await login();
    expect(manager.persist).not.toHaveBeenCalled();
  });
});
