/*
 * Runs the edit bloc against a fake backend and a test database, checking the states it emits, the
 * multipart request it sends and what ends up in the main box. Each case first stores a user, then
 * runs one event to its end through a helper that collects the states.
 */
import { describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { EditProfileBloc } from './edit_profile_bloc';
import { EditProfileRequestedEvent } from './edit_profile_event';
import {
  EditProfileFailure,
  EditProfileLoading,
  EditProfileSuccess,
  type EditProfileState,
} from './edit_profile_state';

withTestDatabase();
const backend = withFakeBackend();

/**
 * The record before the edit; the first case also spreads it into the server's answer, so only the
 * named fields change.
 */
const stored = {
  id: 5,
  user_name: 'demo',
  full_name: 'Old Name',
  phone_number: '09120000001',
  image: 'uploads/a.png',
};

/**
 * Subscribes before adding the event so the loading state is not missed, then waits for the bloc
 * to go idle so the list is complete. The initial state is not part of the list.
 */
async function run(event: EditProfileRequestedEvent): Promise<EditProfileState[]> {
  const bloc = new EditProfileBloc();
  const states: EditProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.idle();
  return states;
}

describe('EditProfileBloc', () => {
  it('sends the edit as a multipart request and stores the returned record', async () => {
    storeUser(stored);
    backend.server().on('updateUser', {
      body: {
        message: 'ok',
        data: { ...stored, user_name: 'neo', full_name: 'New Name', image: 'uploads/b.png' },
      },
    });
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const states = await run(new EditProfileRequestedEvent(bytes, false, 'neo', 'New Name'));

    expect(states.map((s) => s.constructor)).toEqual([EditProfileLoading, EditProfileSuccess]);
    expect((states[1] as EditProfileSuccess).user.userName).toBe('neo');
    const parts = backend.server().onlyRequest().parts!;
    // The event carries no user id, so the 5 comes from the stored user. Form values travel as
    // text, hence 'false' and '5' as strings.
    expect(Object.fromEntries(parts.filter((p) => !p.file).map((p) => [p.name, p.value]))).toEqual({
      user_id: '5',
      full_name: 'New Name',
      user_name: 'neo',
      is_image_delete: 'false',
    });
    expect(parts.find((p) => p.name === 'image')?.file?.bytes).toEqual(bytes);
    expect(mainBox.get('auth_full_name', null)).toBe('New Name');
    // Matched by its ending only, so the test does not depend on what stands before the path.
    expect(mainBox.get('auth_image', null)).toMatch(/uploads\/b\.png$/);
  });

  it('reports a refusal and leaves the stored record as it was', async () => {
    storeUser(stored);
    backend.server().on('updateUser', { status: 409, body: { message: 'user name already exists' } });
    const states = await run(new EditProfileRequestedEvent(null, true, 'ali', ''));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(EditProfileFailure);
    expect((last as EditProfileFailure).exception.message).toBe('user name already exists');
    // The refused name "ali" must not reach the box.
    expect(mainBox.get('auth_user_name', null)).toBe('demo');
  });
});
