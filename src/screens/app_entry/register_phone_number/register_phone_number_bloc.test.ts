/*
 * Checks the blocs behind the two phone number steps, registration and password reset, under a
 * fake clock and a fake backend. The behaviour they share is written once and run for both through
 * a table of flows: asking for a code, refusals and the countdown. Separate groups cover what
 * differs, namely the update check that only registration makes, and the equality and copying of
 * the states. Tests add events, wait with idle or by moving the clock, then compare the recorded
 * states and requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '@platform/bloc/equatable';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { ForgetPasswordEnterPhoneNumberBloc } from '../forget_password_enter_phone_number/forget_password_enter_phone_number_bloc';
import {
  ForgetPasswordEnterPhoneNumberRequestedEvent,
  ForgetPasswordEnterPhoneNumberStartTimer,
} from '../forget_password_enter_phone_number/forget_password_enter_phone_number_event';
import { ForgetPasswordEnterPhoneNumberState } from '../forget_password_enter_phone_number/forget_password_enter_phone_number_state';
import {
  advanceSeconds,
  asTested,
  currentUpdateRecord,
  forcedUpdateRecord,
  recordStates,
  withFakeClock,
} from '../phone_flow/testing/flow_test_support';
import { RegisterPhoneNumberBloc } from './register_phone_number_bloc';
import {
  RegisterPhoneNumberRequestedEvent,
  RegisterPhoneNumberStartTimer,
} from './register_phone_number_event';
import { RegisterPhoneNumberState } from './register_phone_number_state';

withTestDatabase();
const backend = withFakeBackend();
// Countdowns move only when a test advances the clock, so several seconds pass at once and tick
// times are exact.
withFakeClock();

const phone = '09121234567';

/**
 * The fields both blocs' states have in common, which lets one test body read either of them.
 */
interface PhoneState {
  readonly status: string;
  readonly timeLeft: string;
  readonly isTicking: boolean;
  readonly initStopTimer: number;
  readonly exception: TovuException | null;
}

/**
 * One row for each flow: how to build its bloc and events, and which backend operation it calls. A
 * test that uses only these members runs unchanged for both.
 */
const flows = [
  {
    name: 'registration',
    create: () => asTested<PhoneState>(new RegisterPhoneNumberBloc()),
    request: (n: string) => new RegisterPhoneNumberRequestedEvent(n),
    startTimer: (s: number) => new RegisterPhoneNumberStartTimer(s),
    operation: 'requestForOTP',
  },
  {
    name: 'reset',
    create: () => asTested<PhoneState>(new ForgetPasswordEnterPhoneNumberBloc()),
    request: (n: string) => new ForgetPasswordEnterPhoneNumberRequestedEvent(n),
    startTimer: (s: number) => new ForgetPasswordEnterPhoneNumberStartTimer(s),
    operation: 'requestForResetPassword',
  },
] as const;

let blocs: { close(): Promise<void> }[] = [];
/**
 * Registers a bloc for closing after the test and returns it with its own type, so it can wrap the
 * creation in place.
 */
function open<B extends { close(): Promise<void> }>(bloc: B): B {
  blocs.push(bloc);
  return bloc;
}

beforeEach(() => {
  // By default no update is forced, so registration goes on to ask for its code. Tests about
  // updates set another reply.
  backend.server().on('getLastUpdateInformation', { body: { message: 'ok', data: currentUpdateRecord } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A countdown left running would keep its timer into the next test, so every opened bloc is
  // closed before the list is emptied.
  await Promise.all(blocs.map((b) => b.close()));
  blocs = [];
});

/** [status, timeLeft] of each state, with the exception's message when there is one. */
function shown(states: PhoneState[]) {
  return states.map((s) => [s.status, s.timeLeft, ...(s.exception ? [s.exception.message] : [])]);
}

describe.each(flows)('the $name phone step', (flow) => {
  it('asks for a code with the number and keeps the next request time', async () => {
    // Two minutes ahead of the clock, in milliseconds. The bloc is expected to keep this moment as
    // it is, not turn it into seconds left.
    const next = Date.now() + 120_000;
    backend.server().on(flow.operation, { body: { message: 'ok', data: next } });
    const bloc = open(flow.create());
    const states = recordStates(bloc);
    bloc.add(flow.request(phone));
    await bloc.idle();

    // The time left stays '0' throughout: a successful request does not start a countdown, which
    // needs an event of its own.
    expect(shown(states)).toEqual([
      ['loading', '0'],
      ['successful', '0'],
    ]);
    expect(bloc.state.initStopTimer).toBe(next);
    // Takes the last request, because registration has read the update record before it and reset
    // has not.
    const request = backend.server().requests.at(-1)!;
    expect([request.operation, request.query]).toEqual([
      flow.operation,
      [
        ['otp_type', 'sms'],
        ['phone_number', phone],
      ],
    ]);
  });

  // The first row is a refusal despite its status 200: the message 'please wait' makes it an
  // exception, and the retry time travels inside that exception's message. The other rows show a
  // server message passed through as it is, and an empty body replaced by a text built from the
  // status.
  it.each([
    [
      { status: 200, body: { message: 'please wait', data: 1_750_000_125_500 } },
      'next retry time :1750000125500',
    ],
    [{ status: 409, body: { message: 'phone number already exists' } }, 'phone number already exists'],
    [{ status: 500, body: {} }, 'SERVER_EXCEPTION::500'],
  ])('a refusal ends in failure with its exception (%j)', async (reply, message) => {
    backend.server().on(flow.operation, reply);
    const bloc = open(flow.create());
    bloc.add(flow.request(phone));
    await bloc.idle();
    expect([bloc.state.status, bloc.state.exception?.message]).toEqual(['failure', message]);
  });

  it('counts down one value a second, the first a second after the start, and ends idle', async () => {
    const bloc = open(flow.create());
    const states = recordStates(bloc);
    bloc.add(flow.startTimer(3));
    await advanceSeconds(0.9);
    // At 0.9 seconds nothing has been emitted: the start itself gives no state, so '3' never
    // appears.
    expect(states).toEqual([]);
    await advanceSeconds(0.1);
    expect(bloc.state.timeLeft).toBe('2');
    expect(bloc.state.isTicking).toBe(true);

    // A second start while it runs changes nothing.
    bloc.add(flow.startTimer(100));
    // Completes the three seconds of the first countdown. Had the second start been taken, the
    // values would follow from 100 instead of going on to '1' and '0'.
    await advanceSeconds(2);
    expect(shown(states)).toEqual([
      ['initial', '2'],
      ['initial', '1'],
      ['initial', '0'],
    ]);
    expect(bloc.state.isTicking).toBe(false);
  });

  it('a countdown after a refusal keeps the failure until its last tick, which sets the status back', async () => {
    backend.server().on(flow.operation, { body: { message: 'please wait', data: Date.now() + 2_000 } });
    const bloc = open(flow.create());
    bloc.add(flow.request(phone));
    await bloc.idle();
    bloc.add(flow.startTimer(2));
    await advanceSeconds(1);
    // The tick changes only the time left, so the refusal stays visible while the user waits.
    expect([bloc.state.status, bloc.state.timeLeft]).toEqual(['failure', '1']);
    await advanceSeconds(1);
    // At zero the status returns to 'initial', the same state from which a new request can be
    // made.
    expect([bloc.state.status, bloc.state.timeLeft]).toEqual(['initial', '0']);
  });

  it.each([0, -5])('a countdown of %i seconds never starts', async (seconds) => {
    const bloc = open(flow.create());
    const states = recordStates(bloc);
    bloc.add(flow.startTimer(seconds));
    await advanceSeconds(2);
    expect(states).toEqual([]);
  });

  it('closing the holder stops its countdown', async () => {
    const bloc = open(flow.create());
    const states = recordStates(bloc);
    bloc.add(flow.startTimer(10));
    await advanceSeconds(2);
    await bloc.close();
    await advanceSeconds(3);
    // Two ticks in the first two seconds, and none in the three after closing.
    expect(states).toHaveLength(2);
    // Shows that the timer itself is gone, not just that its ticks are ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the registration phone step and updates', () => {
  it('stops at a forced update without asking for a code', async () => {
    backend.server().on('getLastUpdateInformation', { body: { message: 'ok', data: forcedUpdateRecord } });
    const bloc = open(new RegisterPhoneNumberBloc());
    bloc.add(new RegisterPhoneNumberRequestedEvent(phone));
    await bloc.idle();
    // The status stays 'loading' because the request ends without a code: neither success nor
    // failure follows, and the flag alone tells the screen to move on.
    expect([bloc.state.status, bloc.state.isForceUpdate]).toEqual(['loading', true]);
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['getLastUpdateInformation']);
  });

  it('a failed update read fails the request before any code is asked for', async () => {
    backend.server().on('getLastUpdateInformation', { status: 404, body: {} });
    const bloc = open(new RegisterPhoneNumberBloc());
    bloc.add(new RegisterPhoneNumberRequestedEvent(phone));
    await bloc.idle();
    // Without a known update status the flow does not go on, so an unreadable record counts as a
    // failure and not as "no update".
    expect([bloc.state.status, bloc.state.exception?.message]).toEqual(['failure', 'SERVICE_NOT_FOUND::404']);
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['getLastUpdateInformation']);
  });

  it('the reset flow reads no update record', async () => {
    backend.server().on('requestForResetPassword', { body: { message: 'ok', data: 1 } });
    const bloc = open(new ForgetPasswordEnterPhoneNumberBloc());
    bloc.add(new ForgetPasswordEnterPhoneNumberRequestedEvent(phone));
    await bloc.idle();
    // The default update reply is set up here too, so the single entry proves that this flow does
    // not ask for it.
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['requestForResetPassword']);
  });
});

describe('the phone step states', () => {
  const exception = new TovuException('x');

  it.each([
    ['registration', () => new RegisterPhoneNumberState()],
    ['reset', () => new ForgetPasswordEnterPhoneNumberState()],
  ] as const)(
    '%s: equal by their fields, and copyWith carries over what it is not given',
    (_name, initial) => {
      const failed = initial().copyWith({ status: 'failure', exception });
      expect(valueEquals(failed, initial().copyWith({ status: 'failure', exception }))).toBe(true);
      // Exceptions are compared by identity: a second one with the same message 'x' makes the
      // states differ, so a repeated refusal is still emitted as a new state.
      expect(
        valueEquals(failed, initial().copyWith({ status: 'failure', exception: new TovuException('x') })),
      ).toBe(false);
      // Only the time is given, yet isTicking turns true: it follows from a time left other than
      // '0' and is not set separately.
      const ticking = failed.copyWith({ timeLeft: '12' });
      expect([ticking.status, ticking.exception, ticking.timeLeft, ticking.isTicking]).toEqual([
        'failure',
        exception,
        '12',
        true,
      ]);
      expect(valueEquals(ticking, failed)).toBe(false);
    },
  );

  it('a holder does not emit a state equal to its current one', async () => {
    const bloc = open(new RegisterPhoneNumberBloc());
    const states = recordStates(bloc);
    // With one second the only tick already gives '0', which equals the state the bloc started
    // with, so the recorded list stays empty.
    bloc.add(new RegisterPhoneNumberStartTimer(1));
    await advanceSeconds(2);
    // The last tick and the end of the countdown both give the idle state: it is emitted once.
    expect(states).toEqual([]);
  });
});
