/*
 * Runs one set of tests against two blocs, registration and password reset. Each entry of the flow
 * table builds the bloc and its events and names the two backend operations that belong to it, so
 * the test bodies hold no case for either flow. A test opens a bloc, adds an event, then waits for
 * it to go idle or advances the fake clock, and at last compares the states and the recorded
 * requests. Blocs opened through the helper are closed after each test. A separate group checks
 * how the shared state compares and copies itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '@platform/bloc/equatable';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { CommonStateModel } from '@/logic/common_state_model/common_state_model';
import { ForgetPasswordEnterVerificationCodeBloc } from '../forget_password_enter_verification_code/forget_password_enter_verification_code_bloc';
import {
  ForgetPasswordEnterVerificationCodeInitialEvent,
  ForgetPasswordEnterVerificationCodeRequestedEvent,
  ForgetPasswordEnterVerificationCodeResendEvent,
} from '../forget_password_enter_verification_code/forget_password_enter_verification_code_event';
import {
  advanceSeconds,
  asTested,
  recordStates,
  withFakeClock,
  type TestedBloc,
} from '../phone_flow/testing/flow_test_support';
import { RegisterVerificationCodeBloc } from './register_verification_code_bloc';
import {
  RegisterVerificationCodeInitialEvent,
  RegisterVerificationCodeRequestedEvent,
  RegisterVerificationCodeResendEvent,
} from './register_verification_code_event';
import { RegisterVerificationCodeState } from './register_verification_code_state';

withTestDatabase();
const backend = withFakeBackend();
withFakeClock();

const phone = '09121234567';

type CodeState = RegisterVerificationCodeState;

const flows = [
  {
    name: 'registration',
    // Both blocs are handed out under the one type CodeState, which is what lets a single test
    // body read either of them.
    create: () => asTested<CodeState>(new RegisterVerificationCodeBloc()),
    initial: (time: number) => new RegisterVerificationCodeInitialEvent(time),
    confirm: (code: string) => new RegisterVerificationCodeRequestedEvent(code, phone),
    resend: () => new RegisterVerificationCodeResendEvent(phone),
    compare: 'compareOTPCode',
    request: 'requestForOTP',
  },
  {
    name: 'reset',
    create: () => asTested<CodeState>(new ForgetPasswordEnterVerificationCodeBloc()),
    initial: (time: number) => new ForgetPasswordEnterVerificationCodeInitialEvent(time),
    confirm: (code: string) => new ForgetPasswordEnterVerificationCodeRequestedEvent(code, phone),
    resend: () => new ForgetPasswordEnterVerificationCodeResendEvent(phone),
    compare: 'compareResetPasswordCode',
    request: 'requestForResetPassword',
  },
] as const;

/**
 * The blocs opened by the running test. They must go through open() to be closed afterwards; one
 * created directly would keep its countdown after its test.
 */
let blocs: TestedBloc<CodeState>[] = [];
function open(bloc: TestedBloc<CodeState>): TestedBloc<CodeState> {
  blocs.push(bloc);
  return bloc;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Closing is awaited before the list is emptied. A bloc may already be closed here, as in the
  // test that closes its own, so close() has to bear a second call.
  await Promise.all(blocs.map((b) => b.close()));
  blocs = [];
});

describe.each(flows)('the $name code step', (flow) => {
  it('opening between 120 and 121 s before the next request counts 119 down to 1, then offers the resend', async () => {
    const bloc = open(flow.create());
    const counted: string[] = [];
    bloc.subscribe((state) => counted.push(state.timeLeft));
    // The extra 400 ms keep each tick away from a whole second: after 1 s there are 119.4 s left,
    // shown as 119, after 119 s 1.4 s, shown as 1, and after 120 s 0.4 s, shown as 0.
    bloc.add(flow.initial(Date.now() + 120_400));
    await advanceSeconds(0.9);
    // Opening by itself shows no number; the first one comes with the tick at 1 s, so at 0.9 s
    // nothing ticks yet.
    expect(bloc.state.isTicking).toBe(false);
    await advanceSeconds(120);
    // The list is exact: 119, 118 and so on down to 1, then "0", each once. A repeated tick, a
    // skipped second or a state sent before the first tick would break it.
    expect(counted).toEqual([...Array.from({ length: 119 }, (_, i) => String(119 - i)), '0']);
    expect(bloc.state.isTicking).toBe(false);
  });

  it('opening after the next request time starts no countdown', async () => {
    const bloc = open(flow.create());
    const states = recordStates(bloc);
    bloc.add(flow.initial(Date.now() - 5_000));
    await advanceSeconds(2);
    // No state at all is expected, not even one that repeats "0", so a late opening causes no
    // redraw.
    expect(states).toEqual([]);
  });

  it('confirms the code with the phone number', async () => {
    const bloc = open(flow.create());
    const states = recordStates(bloc);
    bloc.add(flow.confirm('123456'));
    await bloc.idle();
    expect(states.map((s) => s.compareState.status)).toEqual(['loading', 'successful']);
    const request = backend.server().onlyRequest();
    // The form body is compared as a list of pairs, so the order of the fields counts as well as
    // their values.
    expect([request.operation, request.formBody]).toEqual([
      flow.compare,
      [
        ['code', '123456'],
        ['phone_number', phone],
      ],
    ]);
  });

  it('a wrong code fails the check with the server message, and a second try starts afresh', async () => {
    backend.server().on(flow.compare, { status: 422, body: { message: 'invalid code' } });
    const bloc = open(flow.create());
    bloc.add(flow.confirm('000000'));
    await bloc.idle();
    const first = bloc.state.compareState;
    expect([first.status, first.exception?.message]).toEqual(['failure', 'invalid code']);

    // The new reply replaces the refusal for the same operation, and the same bloc is used again:
    // a failed check must not block the next one.
    backend.server().on(flow.compare, { body: { message: 'ok', data: true } });
    bloc.add(flow.confirm('123456'));
    await bloc.idle();
    expect(bloc.state.compareState.status).toBe('successful');
  });

  it('a resend asks for a new code of its flow and counts down to the new time', async () => {
    // Taken once before the reply is set up, so the state can be compared with exactly the number
    // the server sent.
    const next = Date.now() + 120_000;
    backend.server().on(flow.request, { body: { message: 'ok', data: next } });
    const bloc = open(flow.create());
    const states = recordStates(bloc);
    bloc.add(flow.resend());
    await bloc.idle();
    // Just two states appear before the first tick, so the new time arrives together with one of
    // them and not in a third state of its own.
    expect(states.map((s) => s.resendState.status)).toEqual(['loading', 'successful']);
    expect(bloc.state.initStopTimer).toBe(next);
    expect(backend.server().onlyRequest().operation).toBe(flow.request);
    await advanceSeconds(1);
    expect(bloc.state.timeLeft).toBe('119');
  });

  it('a resend answered "please wait" restarts the countdown silently', async () => {
    // This answer differs from that of an accepted resend in its message and its time. The bloc
    // must report success without an exception and count from the given time: 30 s ahead reads 29
    // after one second.
    backend.server().on(flow.request, { body: { message: 'please wait', data: Date.now() + 30_000 } });
    const bloc = open(flow.create());
    bloc.add(flow.resend());
    await bloc.idle();
    expect(bloc.state.resendState.status).toBe('successful');
    expect(bloc.state.resendState.exception).toBeNull();
    await advanceSeconds(1);
    expect(bloc.state.timeLeft).toBe('29');
  });

  it('any other resend failure leaves the resend failed', async () => {
    backend
      .server()
      .on(flow.request, { status: 403, body: { message: 'phone number is blocked. contact support' } });
    const bloc = open(flow.create());
    bloc.add(flow.resend());
    await bloc.idle();
    const { status, exception } = bloc.state.resendState;
    expect([status, exception?.message]).toEqual(['failure', 'phone number is blocked. contact support']);
    // A countdown would show its first number after 1 s, so 2 s without ticking prove that the
    // failed resend started none.
    await advanceSeconds(2);
    expect(bloc.state.isTicking).toBe(false);
  });

  it('closing the holder stops its countdown', async () => {
    const bloc = open(flow.create());
    bloc.add(flow.initial(Date.now() + 10_000));
    await advanceSeconds(2);
    await bloc.close();
    // The count covers every pending timer of the fake clock, so any other timer left behind by
    // the bloc would fail this too, not just the countdown.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RegisterVerificationCodeState', () => {
  it('compares by its fields, the operation states by value', () => {
    // The exception is there to be followed through the copy made further down.
    const failed = new CommonStateModel().copyWith('failure', { exception: new TovuException('x') });
    const a = new RegisterVerificationCodeState('5', 10, new CommonStateModel(), failed);
    // The third argument is a separate CommonStateModel on each side, so equality here needs a
    // comparison by value; comparing references would answer false.
    expect(valueEquals(a, new RegisterVerificationCodeState('5', 10, new CommonStateModel(), failed))).toBe(
      true,
    );
    expect(valueEquals(a, a.copyWith({ timeLeft: '4' }))).toBe(false);
    // Moving an operation to loading keeps the exception of its last run. Code that reads the
    // state must therefore look at the status first: an exception alone does not mean that the
    // operation has just failed.
    const loading = a.copyWith({ compareState: a.compareState.copyWith('loading') });
    expect([loading.timeLeft, loading.initStopTimer, loading.compareState.exception]).toEqual([
      '5',
      10,
      failed.exception,
    ]);
  });
});
