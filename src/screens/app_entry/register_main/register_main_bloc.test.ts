/*
 * Runs the registration and password reset holders against a fake backend, checking the states
 * they emit, the fields they send and what is left in the local box. A test queues a server answer
 * where it needs a particular one, adds an event and awaits idle() so that the request has settled
 * before anything is asserted. Where the order of states matters, recordStates subscribes before
 * the event is added, because it sees only later emissions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { ForgetPasswordMainBloc } from '../forget_password_main/forget_password_main_bloc';
import { ForgetPasswordMainRequestedEvent } from '../forget_password_main/forget_password_main_event';
import {
  ForgetPasswordMainFailure,
  ForgetPasswordMainLoading,
  ForgetPasswordMainSuccess,
} from '../forget_password_main/forget_password_main_state';
import { recordStates } from '../phone_flow/testing/flow_test_support';
import { RegisterMainBloc } from './register_main_bloc';
import { RegisterMainRequested } from './register_main_event';
import { RegisterMainFailure, RegisterMainLoading, RegisterMainSuccess } from './register_main_state';

withTestDatabase();
const backend = withFakeBackend();

/**
 * The user that the fake registerUser answer returns. Its id of 7 gives the holder something it
 * could store, which is what makes the later null checks on the box meaningful.
 */
const userJson = {
  id: 7,
  image: null,
  create_date_time: 1_700_000_000_000,
  full_name: 'Sara',
  user_name: 'sara',
  phone_number: '09121234567',
  access_status: 'none',
  main_status: 'active',
};

/**
 * Holders are pushed here as soon as they are built, so they are closed even when an expectation
 * throws. splice(0) empties the list while handing its content over, so no holder is closed again
 * after the next test.
 */
const blocs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Reduces the single request to name and value pairs in sending order. A file is shown by its
 * size, so the four-byte picture reads "file of 4 bytes". A request without multipart parts makes
 * this throw.
 */
function parts() {
  return backend
    .server()
    .onlyRequest()
    .parts!.map((p) => [p.name, p.file ? `file of ${p.file.bytes.length} bytes` : p.value]);
}

describe('RegisterMainBloc', () => {
  // Each row holds a title, the picture, the full name and the expected parts. The order of the
  // parts counts too, and a null picture must still be sent as an empty image value.
  it.each([
    [
      'without a picture or name',
      null,
      '',
      [
        ['full_name', ''],
        ['user_name', 'sara'],
        ['phone_number', '09121234567'],
        ['password', 'secret1'],
        ['image', ''],
      ],
    ],
    [
      'with a picture',
      new Uint8Array([0xff, 0xd8, 0xff, 0]),
      'Sara',
      [
        ['full_name', 'Sara'],
        ['user_name', 'sara'],
        ['phone_number', '09121234567'],
        ['password', 'secret1'],
        ['image', 'file of 4 bytes'],
      ],
    ],
  ])('registers %s, stores nobody and logs nobody in', async (_name, image, fullName, sent) => {
    backend.server().on('registerUser', { status: 201, body: { message: 'ok', data: userJson } });
    const bloc = new RegisterMainBloc();
    blocs.push(bloc);
    const states = recordStates(bloc);
    bloc.add(new RegisterMainRequested(image, fullName, 'sara', 'secret1', '09121234567'));
    await bloc.idle();
    expect(states.map((s) => s.constructor)).toEqual([RegisterMainLoading, RegisterMainSuccess]);
    expect(parts()).toEqual(sent);
    // The answer carried a user, yet both keys must still read null: registering alone does not
    // start a session.
    expect(mainBox.get('auth_remote_id', null)).toBeNull();
    expect(mainBox.get('bearer token', null)).toBeNull();
  });

  // The same event is added twice, with idle() between them so that the attempts do not overlap.
  // Four states must come out, and index 1 is the first failure.
  it('a refusal ends in failure with the server message; a second try emits anew', async () => {
    backend.server().on('registerUser', { status: 409, body: { message: 'user name already exists' } });
    const bloc = new RegisterMainBloc();
    blocs.push(bloc);
    const states = recordStates(bloc);
    const event = new RegisterMainRequested(null, '', 'sara', 'secret1', '09121234567');
    bloc.add(event);
    await bloc.idle();
    bloc.add(event);
    await bloc.idle();
    expect(states.map((s) => s.constructor)).toEqual([
      RegisterMainLoading,
      RegisterMainFailure,
      RegisterMainLoading,
      RegisterMainFailure,
    ]);
    expect((states[1] as RegisterMainFailure).exception.message).toBe('user name already exists');
  });
});

describe('ForgetPasswordMainBloc', () => {
  // No answer is set for resetPassword, so success rests on the fake backend's default reply.
  it('sets the new password for the phone number and code', async () => {
    const bloc = new ForgetPasswordMainBloc();
    blocs.push(bloc);
    const states = recordStates(bloc);
    bloc.add(new ForgetPasswordMainRequestedEvent('123456', '09121234567', 'newpass1 '));
    await bloc.idle();
    expect(states.map((s) => s.constructor)).toEqual([ForgetPasswordMainLoading, ForgetPasswordMainSuccess]);
    const request = backend.server().onlyRequest();
    expect([request.operation, request.formBody]).toEqual([
      'resetPassword',
      [
        ['code', '123456'],
        ['phone_number', '09121234567'],
        // Passwords are trimmed where they are sent.
        ['new_password', 'newpass1'],
      ],
    ]);
  });

  it('an expired code ends in failure with the server message', async () => {
    backend.server().on('resetPassword', { status: 422, body: { message: 'reset password otp required' } });
    const bloc = new ForgetPasswordMainBloc();
    blocs.push(bloc);
    bloc.add(new ForgetPasswordMainRequestedEvent('123456', '09121234567', 'newpass1'));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(ForgetPasswordMainFailure);
    expect((bloc.state as ForgetPasswordMainFailure).exception.message).toBe('reset password otp required');
  });
});
