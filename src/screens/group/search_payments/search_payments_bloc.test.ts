/*
 * Checks the payment search bloc, and the filter model it stores, against a fake backend. Each
 * test sets the replies, adds events, waits for the bloc to go idle, and then compares the state
 * with the fields that were sent. Tests of settled behaviour send one event at a time, while tests
 * of overlapping work add several events before waiting, with delayed replies to force the order
 * of arrival. Replies are handed out by call count, so each event that searches uses one up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { FilterPaymentModel } from './filter_payment_model';
import { SearchPaymentsBloc } from './search_payments_bloc';
import {
  ApplyFilterSearchPaymentEvent,
  DeletePaymentFromSearchPaymentListEvent,
  ResetPaymentsSearchEvent,
  SearchPaymentsLoadMoreEvent,
  SearchPaymentsRequestedEvent,
  UpdateSearchPaymentsEvent,
} from './search_payments_event';
import type { SearchPaymentsState } from './search_payments_state';

withTestDatabase();
const backend = withFakeBackend();

/**
 * Raw server rows with ids counting down: payments(50, 3) gives 50, 49 and 48. The last id is from
 * - count + 1, which is what the next page has to be asked after.
 */
const payments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from - i,
    price: 100,
    description: `p${from - i}`,
    create_date_time: 1_700_000_000_000,
    image_one: 'uploads/a.jpg',
  }));

/** Answers every search with the pages in turn. */
function answerSearches(...pages: unknown[][]) {
  let call = 0;
  // Once the pages run out, the last one repeats: with two pages, the third call gets the second
  // page again.
  backend.server().on('searchPaymentsList', () => ({
    body: { message: 'ok', data: pages[Math.min(call++, pages.length - 1)] },
  }));
}

/**
 * `index` counts the search requests alone, from 0 in the order they were sent. Values are
 * compared as strings, so group 5 is '5' and an unset bound is ''.
 */
function sentFields(index: number): Record<string, string> {
  const parts = backend.server().requests.filter((r) => r.operation === 'searchPaymentsList')[index]!.parts!;
  return Object.fromEntries(parts.map((p) => [p.name, p.value]));
}

let bloc: SearchPaymentsBloc;
/**
 * Holds what is emitted after subscribing; the initial state is not in it, as the first test's
 * list of exactly two statuses shows.
 */
let states: SearchPaymentsState[];
beforeEach(() => {
  storeUser({ id: 42 });
  // A new bloc for each test, so no stored filter, text or search count carries over from the one
  // before.
  bloc = new SearchPaymentsBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});
afterEach(() => bloc.close());

/**
 * Waiting for idle lets each event start from a settled state. Tests that need events to overlap
 * call `bloc.add` directly instead.
 */
async function run(event: Parameters<SearchPaymentsBloc['add']>[0]) {
  bloc.add(event);
  await bloc.idle();
}

describe('SearchPaymentsBloc search', () => {
  // Ten is the page size, so ten rows may have more behind them, while nine prove the end.
  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i payments sets canLoadMore %s', async (count, more) => {
    answerSearches(payments(50, count));
    await run(new SearchPaymentsRequestedEvent(5, 'lunch'));
    expect(states.map((s) => s.status)).toEqual(['loading', 'successful']);
    expect(bloc.state.payments).toHaveLength(count);
    expect(bloc.state.canLoadMore).toBe(more);
    expect(bloc.state.searchText).toBe('lunch');
    // A `last_item_id` of 0 asks for the first page.
    expect(sentFields(0)).toMatchObject({ text: 'lunch', group_id: '5', last_item_id: '0', min_price: '' });
  });

  it('loads the next page after the last listed payment with the listed text and the stored filter', async () => {
    // Applying the filter searches too and uses up the empty page. The text search then gets ids
    // 50 to 41, and the further page is the third request, index 2.
    answerSearches([], payments(50, 10), payments(40, 3));
    await run(new ApplyFilterSearchPaymentEvent(5, new FilterPaymentModel({ minPrice: 500 }), ''));
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    await run(new SearchPaymentsLoadMoreEvent(5, 'abc'));
    // The last listed id is 50 - 10 + 1 = 41. The minimum of 500 comes from the stored filter, as
    // neither later event carries one.
    expect(sentFields(2)).toMatchObject({ text: 'abc', min_price: '500', last_item_id: '41' });
    expect(bloc.state.payments.map((p) => p.id)).toEqual(
      [...payments(50, 10), ...payments(40, 3)].map((p) => p.id),
    );
    expect(bloc.state.canLoadMore).toBe(false);
  });

  it('at the end of results listed for a text no longer in the field, searches the field from the first page', async () => {
    answerSearches(payments(50, 10), payments(30, 4));
    await run(new SearchPaymentsRequestedEvent(5, 'page item 4'));
    // The list answers 'page item 4' but the event brings '', so this runs as a new search. That
    // is why 0 is sent instead of 41, and why the four new rows replace the ten old ones instead
    // of following them.
    await run(new SearchPaymentsLoadMoreEvent(5, ''));
    expect(sentFields(1)).toMatchObject({ text: '', last_item_id: '0' });
    expect(bloc.state.payments.map((p) => p.id)).toEqual([30, 29, 28, 27]);
    expect(bloc.state).toMatchObject({ searchText: '', status: 'successful', canLoadMore: false });
  });

  it('a failed search shows its failure; a failed further page changes nothing', async () => {
    backend.server().on('searchPaymentsList', { status: 422, body: { message: 'invalid inputs' } });
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.exception?.message).toBe('invalid inputs');

    answerSearches(payments(50, 10));
    await run(new SearchPaymentsRequestedEvent(5, 'abcd'));
    // Kept for comparison: after the failed page `canLoadMore` has to be true still, so the same
    // page can be asked for again.
    const shown = bloc.state;
    backend.server().on('searchPaymentsList', { status: 500, body: {} });
    await run(new SearchPaymentsLoadMoreEvent(5, 'abcd'));
    expect([bloc.state.payments, bloc.state.status, bloc.state.canLoadMore]).toEqual([
      shown.payments,
      'successful',
      true,
    ]);
  });

  it('a page that arrives after a deletion keeps the deletion', async () => {
    answerSearches(payments(50, 10));
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    // The delay keeps the page on its way while the deletion is handled.
    backend
      .server()
      .on('searchPaymentsList', { delayMs: 20, body: { message: 'ok', data: payments(40, 2) } });
    bloc.add(new SearchPaymentsLoadMoreEvent(5, 'abc'));
    bloc.add(new DeletePaymentFromSearchPaymentListEvent(5, bloc.state.payments[0]!));
    await bloc.idle();
    // Ten listed, less the deleted 50, plus the late 40 and 39 makes eleven. Had the page been
    // appended to the list as it was when requested, 50 would be back.
    expect(bloc.state.payments.map((p) => p.id)).toEqual([49, 48, 47, 46, 45, 44, 43, 42, 41, 40, 39]);
  });
});

describe('SearchPaymentsBloc filter', () => {
  it('applies a filter with the text it is given and skips an equal one', async () => {
    answerSearches(payments(50, 2));
    const filter = new FilterPaymentModel({ maxPrice: 900, startDateTime: 1000, endDateTime: 2000 });
    await run(new ApplyFilterSearchPaymentEvent(5, filter, ''));
    expect(sentFields(0)).toMatchObject({
      text: '',
      min_price: '',
      max_price: '900',
      start_date_time: '1000',
      end_date_time: '2000',
    });
    expect(bloc.state.filterModel).toBe(filter);
    expect(bloc.state.status).toBe('successful');

    // The spread makes a different object with the same bounds, so skipping it depends on
    // comparing by value. The request count staying at 1 shows that no second search went out.
    await run(new ApplyFilterSearchPaymentEvent(5, new FilterPaymentModel({ ...filter }), ''));
    expect(backend.server().requests).toHaveLength(1);
  });

  it('searches the text shown in the field, not the last one searched, even with an equal filter', async () => {
    // The single page answers all three searches; this test is about the fields sent, not the
    // rows.
    answerSearches(payments(50, 10));
    await run(new SearchPaymentsRequestedEvent(5, 'page item 4'));
    const filter = new FilterPaymentModel({ minPrice: 100, maxPrice: 200 });
    // The field emptied after the search: no text.
    await run(new ApplyFilterSearchPaymentEvent(5, filter, ''));
    expect(sentFields(1)).toMatchObject({ text: '', min_price: '100', max_price: '200' });
    expect(bloc.state.searchText).toBe('');
    // The same filter, another text in the field.
    await run(new ApplyFilterSearchPaymentEvent(5, new FilterPaymentModel({ ...filter }), 'bread'));
    // The filter equals the stored one, but 'bread' differs from the stored '', and one difference
    // is enough to search again.
    expect(sentFields(2)).toMatchObject({ text: 'bread', min_price: '100', max_price: '200' });
    expect(bloc.state.searchText).toBe('bread');
  });

  it('reset empties the results, the filter and the text, so the next filter searches without it', async () => {
    answerSearches(payments(50, 10));
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    await run(new ApplyFilterSearchPaymentEvent(5, new FilterPaymentModel({ minPrice: 1 }), 'abc'));
    // Reset sends no request, so the search after it is index 2, following the text search and the
    // first filter.
    await run(new ResetPaymentsSearchEvent());
    expect(bloc.state).toMatchObject({
      payments: [],
      status: 'initial',
      canLoadMore: false,
      searchText: null,
    });
    expect(bloc.state.filterModel.isAnyFilterAvailable).toBe(false);

    await run(new ApplyFilterSearchPaymentEvent(7, new FilterPaymentModel({ maxPrice: 900 }), ''));
    // The empty `min_price` shows that the earlier minimum of 1 is gone and was not merged into
    // the new filter.
    expect(sentFields(2)).toMatchObject({ group_id: '7', text: '', min_price: '', max_price: '900' });
  });
});

describe('SearchPaymentsBloc replies out of turn', () => {
  /** The searches answer in turn, each after its own delay. */
  function answerSlowly(...replies: [number, unknown[]][]) {
    let call = 0;
    backend.server().on('searchPaymentsList', () => {
      // The reply is picked when the request comes in and sent after its own delay, so a later
      // request can be answered first.
      const [delayMs, data] = replies[Math.min(call++, replies.length - 1)]!;
      return { delayMs, body: { message: 'ok', data } };
    });
  }

  it('keeps the results of the latest search when an older one answers after it', async () => {
    // 'Hot' gets two rows after 60 ms and 'Hotel b' one row at once. The older reply arrives last,
    // and its search number is no longer the current one, so id 30 has to remain.
    answerSlowly([60, payments(50, 2)], [0, payments(30, 1)]);
    bloc.add(new SearchPaymentsRequestedEvent(5, 'Hot'));
    bloc.add(new SearchPaymentsRequestedEvent(5, 'Hotel b'));
    await bloc.idle();
    expect(bloc.state.payments.map((p) => p.id)).toEqual([30]);
    expect(bloc.state.searchText).toBe('Hotel b');
    expect(bloc.state.status).toBe('successful');
  });

  it('drops the reply of a search or a further page that was still running when the search was left', async () => {
    answerSearches(payments(50, 10));
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    // One slow reply serves both the further page and the new search. They run under search
    // numbers 1 and 2, and the reset raises the number to 3, so neither reply matches when it
    // arrives.
    answerSlowly([40, payments(40, 10)]);
    bloc.add(new SearchPaymentsLoadMoreEvent(5, 'abc'));
    bloc.add(new SearchPaymentsRequestedEvent(5, 'abcd'));
    bloc.add(new ResetPaymentsSearchEvent());
    await bloc.idle();
    expect(bloc.state).toMatchObject({ payments: [], status: 'initial', searchText: null });
  });

  it('a further page that fails still answers, so the list stops waiting, and changes no result', async () => {
    answerSearches(payments(50, 10));
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    const shown = bloc.state.payments;
    backend.server().on('searchPaymentsList', { status: 500, body: {} });
    const emitted = states.length;
    await run(new SearchPaymentsLoadMoreEvent(5, 'abc'));
    // Exactly one state is emitted, the one carrying the exception. With none, a list waiting for
    // the next state would go on waiting.
    expect(states.length).toBe(emitted + 1);
    // `toBe` asks for the same array, not just equal rows.
    expect(bloc.state.payments).toBe(shown);
    expect(bloc.state.status).toBe('successful');
  });
});

describe('SearchPaymentsBloc patches', () => {
  it("an edit takes price, description and the server's images, and keeps id, time and creator", async () => {
    answerSearches(payments(50, 2));
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    const listed = bloc.state.payments[0]!;
    // Differs from the listed payment in time and creator as well, so the test can tell the fields
    // an edit takes over from those it leaves alone.
    const edited = new PaymentDataModel({
      ...listed,
      price: 7,
      description: 'new',
      imageOne: null,
      imageTwo: 'http://x/b.jpg',
      createDateTime: new Date(0),
      creator: null,
    });
    await run(new UpdateSearchPaymentsEvent(edited));
    const patched = bloc.state.payments[0]!;
    expect(patched).toMatchObject({ id: 50, price: 7, description: 'new', imageTwo: 'http://x/b.jpg' });
    // Shows that there was an image to begin with, so the null below is a removal taken from the
    // edit.
    expect(listed.imageOne).toContain('uploads/a.jpg');
    expect(patched.imageOne).toBeNull();
    expect(patched.createDateTime).toBe(listed.createDateTime);
    // The last state is the patched one, so at(-2) is the state before it. The payment that was
    // not edited has to be the same object in both.
    expect(bloc.state.payments[1]).toBe(states.at(-2)!.payments[1]);
  });

  it('a deletion drops the payment at once', async () => {
    answerSearches(payments(50, 3));
    await run(new SearchPaymentsRequestedEvent(5, 'abc'));
    // Index 1 is id 49. The list shrinks without a new search.
    await run(new DeletePaymentFromSearchPaymentListEvent(5, bloc.state.payments[1]!));
    expect(bloc.state.payments.map((p) => p.id)).toEqual([50, 48]);
  });
});

describe('FilterPaymentModel', () => {
  // Zeros count as unset, in prices and dates alike, and a single bound of any kind is enough to
  // make a filter.
  it.each([
    [{}, false],
    [{ maxPrice: 0, minPrice: 0, startDateTime: 0 }, false],
    [{ minPrice: 1 }, true],
    [{ endDateTime: 5 }, true],
  ])('%j has a filter: %s', (fields, any) => {
    expect(new FilterPaymentModel(fields).isAnyFilterAvailable).toBe(any);
  });

  it('copyWith keeps the bounds it is not given and cannot clear one', () => {
    const filter = new FilterPaymentModel({ minPrice: 5, maxPrice: 9 }).copyWith({
      maxPrice: null,
      endDateTime: 3,
    });
    // The order of `props` is maximum, minimum, end, start. The maximum stays 9 because a null
    // given to `copyWith` reads as not given.
    expect(filter.props).toEqual([9, 5, 3, null]);
  });
});
