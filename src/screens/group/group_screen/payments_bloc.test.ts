/*
 * Checks PaymentsBloc against a fake backend: where its first page comes from, how paging decides
 * whether more may follow, and how edits change the list. Most tests build a group with a chosen
 * number of last payments, add events and wait for idle before looking at the state. Where the
 * order of emitted states matters, they are recorded from the subscription on.
 */
import { describe, expect, it } from 'vitest';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import {
  currentUserId,
  groupOf,
  paymentJson,
  paymentOf,
  paymentPage,
  sentField,
} from '../testing/group_test_app';
import { PaymentsBloc } from './payments_bloc';
import {
  DeletePaymentFromMainPaymentListEvent,
  PaymentsAddEvent,
  PaymentsLoadMoreEvent,
  PaymentsRefreshEvent,
  UpdatePaymentEvent,
} from './payments_event';
import type { PaymentsState } from './payments_state';

withTestDatabase();
const backend = withFakeBackend();

const ids = (state: PaymentsState) => state.payments.map((p) => p.id);

/**
 * Subscribing does not deliver the current state, so the array holds only what is emitted
 * afterwards. The tests that expect exactly one state rely on this.
 */
function record(bloc: PaymentsBloc): PaymentsState[] {
  const states: PaymentsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('PaymentsBloc', () => {
  // The flag needs exactly a full page of 10. Eleven payments also give false, because the length
  // is compared for equality.
  it.each([
    [9, false],
    [10, true],
    [11, false],
  ])("starts from the group's %i last payments without a request; more may follow: %s", (count, more) => {
    const bloc = new PaymentsBloc(groupOf(5, { last_payments: paymentPage(50, count) }));
    expect(bloc.state.payments).toHaveLength(count);
    expect([bloc.state.status, bloc.state.canLoadMore]).toEqual(['initial', more]);
    expect(backend.server().requests).toEqual([]);
  });

  it('loads the page after the last listed payment, keeping payments patched meanwhile', async () => {
    storeUser({ id: currentUserId });
    // The delay keeps the reply back long enough for the add event below to be handled first.
    backend
      .server()
      .on('readPaymentsList', { delayMs: 10, body: { message: 'ok', data: paymentPage(40, 4) } });
    // The ids count down from the first number: 50 to 41 here, and 40 to 37 for the reply.
    const bloc = new PaymentsBloc(groupOf(5, { last_payments: paymentPage(50, 10) }));
    const states = record(bloc);
    bloc.add(new PaymentsLoadMoreEvent());
    bloc.add(new PaymentsAddEvent(paymentOf(99, 5)));
    await bloc.idle();

    expect(sentField(backend.server(), 'readPaymentsList', 'group_id')).toBe('5');
    // The id is 41 although 99 was added right after the request began; an added payment goes to
    // the front and never becomes the last one.
    expect(sentField(backend.server(), 'readPaymentsList', 'last_item_id')).toBe('41');
    // The first state after the reply already ends the list's wait; the longer list follows it.
    expect(states.map((s) => [s.canLoadMore, s.payments.length, s.status])).toEqual([
      [true, 11, 'initial'],
      [false, 11, 'initial'],
      [false, 15, 'successful'],
    ]);
    // The 11 listed payments and the 4 of the page make 15, with 99 still in front and 37 at the
    // end.
    expect(ids(bloc.state).slice(0, 2)).toEqual([99, 50]);
    expect(ids(bloc.state).at(-1)).toBe(37);
  });

  it('appends nothing for an empty page but still says that nothing more follows', async () => {
    storeUser({ id: currentUserId });
    backend.server().on('readPaymentsList', { body: { message: 'ok', data: [] } });
    const bloc = new PaymentsBloc(groupOf(5, { last_payments: paymentPage(50, 10) }));
    const states = record(bloc);
    bloc.add(new PaymentsLoadMoreEvent());
    await bloc.idle();
    // An empty page is shorter than 10, so the flag turns false, and the second state with the
    // longer list is not emitted.
    expect(states.map((s) => [s.canLoadMore, s.payments.length])).toEqual([[false, 10]]);
  });

  it('replaces the list with the first page on a refresh', async () => {
    storeUser({ id: currentUserId });
    backend.server().on('readPaymentsList', { body: { message: 'ok', data: paymentPage(80, 10) } });
    const bloc = new PaymentsBloc(groupOf(5));
    bloc.add(new PaymentsRefreshEvent(5));
    await bloc.idle();
    // A refresh passes no last payment, and the request then carries 0.
    expect(sentField(backend.server(), 'readPaymentsList', 'last_item_id')).toBe('0');
    expect([bloc.state.payments.length, bloc.state.canLoadMore, bloc.state.status]).toEqual([
      10,
      true,
      'successful',
    ]);
  });

  it.each([
    ['refresh', () => new PaymentsRefreshEvent(5)],
    ['load more', () => new PaymentsLoadMoreEvent()],
  ])('a failed %s keeps the list and records the failure in a new state', async (_name, event) => {
    storeUser({ id: currentUserId });
    backend.server().on('readPaymentsList', { status: 422, body: { message: 'access denied' } });
    const bloc = new PaymentsBloc(groupOf(5, { last_payments: paymentPage(50, 10) }));
    const states = record(bloc);
    bloc.add(event());
    await bloc.idle();
    // Both handlers share one failure path that emits once. The page flag and the 10 payments are
    // carried over by copyWith.
    expect(states).toHaveLength(1);
    expect([states[0]!.status, states[0]!.exception?.message, states[0]!.payments.length]).toEqual([
      'failure',
      'access denied',
      10,
    ]);
  });

  it('patches the listed payments in place', () => {
    const bloc = new PaymentsBloc(
      groupOf(5, {
        last_payments: [
          paymentJson(11, 600, { image_one: 'uploads/a.jpg', image_two: 'uploads/b.jpg' }),
          paymentJson(10, 400),
        ],
      }),
    );
    // Payment 11 is taken while it is still first; once 12 is added it moves to index 1, where it
    // is read again below. Nothing is awaited, since these patches take effect as soon as the
    // event is added.
    const before = bloc.state.payments[0]!;
    bloc.add(new PaymentsAddEvent(paymentOf(12, 5)));
    bloc.add(
      new UpdatePaymentEvent(
        paymentOf(11, 700, { description: 'taxi', image_two: 'uploads/c.jpg', creator: null }),
      ),
    );
    const edited = bloc.state.payments[1]!;
    // The images are the server's: the first one was deleted, the second one replaced.
    expect(before.imageOne).toContain('uploads/a.jpg');
    expect([edited.price, edited.description, edited.imageOne, edited.imageTwo]).toEqual([
      700,
      'taxi',
      null,
      expect.stringContaining('uploads/c.jpg'),
    ]);
    // Its time and creator are the listed ones.
    expect([edited.createDateTime, edited.creator]).toEqual([before.createDateTime, before.creator]);

    // Removal goes by id, so a separately built record is enough to drop the listed payment 10.
    bloc.add(new DeletePaymentFromMainPaymentListEvent(paymentOf(10, 400)));
    expect(ids(bloc.state)).toEqual([12, 11]);
  });
});
