/*
 * Checks logout from the event to the stored user, against a fake backend and a test database.
 * Each test prepares the user and the reply, then lets run() send one event to a new bloc and
 * collect the states it emits.
 */
import { describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { LogoutBloc } from './logout_bloc';
import { LogoutRequestedEvent } from './logout_event';
import { LogoutFailure, LogoutLoading, LogoutSuccessful, type LogoutState } from './logout_state';

withTestDatabase();
const backend = withFakeBackend();

const user = { id: 7, user_name: 'demo', phone_number: '09120000001', main_status: 'active' };

async function run(): Promise<LogoutState[]> {
  const bloc = new LogoutBloc();
  const states: LogoutState[] = [];
  // Subscribing before the event is added keeps the loading state from being missed, and waiting
  // for idle makes the list complete.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LogoutRequestedEvent());
  await bloc.idle();
  return states;
}

describe('LogoutBloc', () => {
  it('sends "logoutUser" for the stored user and forgets the user once the server confirmed it', async () => {
    storeUser(user);
    const states = await run();
    expect(states.map((s) => s.constructor)).toEqual([LogoutLoading, LogoutSuccessful]);
    // The id is stored as the number 7 but travels in the query as text.
    expect(backend.server().onlyRequest().query).toEqual([['user_id', '7']]);
    expect(mainBox.get('auth_remote_id', null)).toBeNull();
  });

  // A 422 reports the server's own message, while a 500 with an empty body reports a text made
  // from the status. In both cases the user stays stored.
  it.each([
    ['a server message', { status: 422, body: { message: 'access denied' } }, 'access denied'],
    ['a server failure', { status: 500, body: {} }, 'SERVER_EXCEPTION::500'],
  ])('keeps the user after %s and reports it', async (_case, reply, message) => {
    storeUser(user);
    backend.server().on('logoutUser', reply);
    const states = await run();
    expect(states[0]).toBeInstanceOf(LogoutLoading);
    expect(states[1]).toBeInstanceOf(LogoutFailure);
    expect((states[1] as LogoutFailure).exception.message).toBe(message);
    expect(mainBox.get('auth_remote_id', null)).toBe(7);
  });

  it('fails with an expired session, before any request, when no user is stored', async () => {
    const states = await run();
    expect((states.at(-1) as LogoutFailure).exception.message).toBe('SESSION_EXPIRED::401');
    expect(backend.server().requests).toEqual([]);
  });
});
