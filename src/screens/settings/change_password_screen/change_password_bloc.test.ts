/*
 * Checks the password change bloc against a test database and a faked backend, looking at the
 * states it emits and at the form body it sends. A case first prepares the stored user and, where
 * needed, the server's answer, then passes one event to run and examines the returned states.
 */
import { describe, expect, it } from 'vitest';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordRequestedEvent } from './change_password_event';
import {
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  type ChangePasswordState,
} from './change_password_state';

withTestDatabase();
const backend = withFakeBackend();

/**
 * Subscribes before adding the event so that no state is missed, and awaits idle so that the list
 * is complete on return. A new bloc for each call keeps the states of one case out of another.
 */
async function run(event: ChangePasswordRequestedEvent): Promise<ChangePasswordState[]> {
  const bloc = new ChangePasswordBloc();
  const states: ChangePasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.idle();
  return states;
}

describe('ChangePasswordBloc', () => {
  it('sends the old and the new password for the stored user and succeeds on the acknowledgement', async () => {
    storeUser({ id: 3, user_name: 'demo' });
    const states = await run(new ChangePasswordRequestedEvent('demo1234', 'secret99'));
    expect(states.map((s) => s.constructor)).toEqual([ChangePasswordLoading, ChangePasswordSuccess]);
    // The body is compared as ordered pairs, so the field order counts too, and the numeric id 3
    // is expected as the text '3'.
    expect(backend.server().onlyRequest().formBody).toEqual([
      ['user_id', '3'],
      ['old_password', 'demo1234'],
      ['new_password', 'secret99'],
    ]);
  });

  // Both rows get the same 422 answer, yet the second expects the session error, so a missing user
  // must take precedence over what the server would say.
  it.each([
    ['a wrong current password', { id: 3 }, 'incorrect old password'],
    ['no stored user', null, 'SESSION_EXPIRED::401'],
  ])('fails with %s', async (_case, stored, message) => {
    if (stored) storeUser({ ...stored, user_name: 'demo' });
    backend.server().on('changePassword', { status: 422, body: { message: 'incorrect old password' } });
    const states = await run(new ChangePasswordRequestedEvent('wrong123', 'secret99'));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ChangePasswordFailure);
    expect((last as ChangePasswordFailure).exception.message).toBe(message);
  });
});
