/*
 * Exercises MainTicketBloc against a fake server: first page, further pages, refresh, failures,
 * and tickets added or deleted locally. Each case sets the server's reply, sends an event through
 * run and compares the emitted states, mostly by status, ticket count and canLoadMore. Paging is
 * checked from the requests as well, since the id of the last held ticket is sent as last_item_id.
 * Replies can be replaced between two events, which lets one bloc meet several server answers in
 * turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { ok, refusal, ticketJson, ticketPage } from '../testing/ticket_json';
import { MainTicketBloc } from './main_ticket_bloc';
import {
  TicketDeleteRequestedEvent,
  TicketsAddEvent,
  TicketsLoadMoreEvent,
  TicketsRefreshEvent,
  TicketsRequestedEvent,
} from './main_ticket_event';
import type { MainTicketState } from './main_ticket_state';

withTestDatabase();
const backend = withFakeBackend();

/** Runs the event to its end and gives every state emitted meanwhile. */
async function run(bloc: MainTicketBloc, event: Parameters<MainTicketBloc['add']>[0]) {
  const states: MainTicketState[] = [];
  // Unsubscribed again after the event, so states from later events do not slip into this result.
  const off = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.idle();
  off();
  return states;
}

const ids = (state: MainTicketState) => state.tickets.map((t) => t.id);
/**
 * Collects the values from all list requests sent so far, not just the latest, so an expected
 * array grows with the test.
 */
const lastItemIds = () =>
  backend
    .server()
    .requests.filter((r) => r.operation === 'readTicketList')
    .map((r) => Object.fromEntries(r.query)['last_item_id']);

beforeEach(() => {
  storeUser({ id: 7 });
});

describe('MainTicketBloc', () => {
  // A page of 15 counts as full and leaves canLoadMore true; 14 or none means the list has ended.
  it.each([
    [15, true],
    [14, false],
    [0, false],
  ])('a first page of %i tickets shows them, loading first; more may follow: %s', async (count, more) => {
    backend.server().on('readTicketList', ok(ticketPage(count, 100)));
    const bloc = new MainTicketBloc();
    const states = await run(bloc, new TicketsRequestedEvent());
    expect(states.map((s) => s.status)).toEqual(['loading', 'successful']);
    expect(states[1]!.tickets).toHaveLength(count);
    expect(states[1]!.canLoadMore).toBe(more);
    // The first page is requested with 0, as no ticket is held yet.
    expect(lastItemIds()).toEqual(['0']);
  });

  it('loads the page after the last ticket and appends it; an empty page only ends the list', async () => {
    backend.server().on('readTicketList', (request) => {
      const after = Number(Object.fromEntries(request.query)['last_item_id']);
      // ticketPage counts ids downwards: 15 tickets from 100 end at 86, so the next request must
      // ask for what follows 86. That page holds 85 and 84.
      if (after === 0) return ok(ticketPage(15, 100));
      if (after === 86) return ok(ticketPage(2, 85));
      return ok([]);
    });
    const bloc = new MainTicketBloc();
    await run(bloc, new TicketsRequestedEvent());

    const more = await run(bloc, new TicketsLoadMoreEvent());
    // Two states come out: canLoadMore turns false while the 15 tickets are still alone, then the
    // two new ones are appended, giving 17. It stays false because two is less than a full page.
    expect(more.map((s) => [s.tickets.length, s.canLoadMore, s.status])).toEqual([
      [15, false, 'successful'],
      [17, false, 'successful'],
    ]);
    expect(ids(bloc.state).slice(-3)).toEqual([86, 85, 84]);

    // A full first page after a refresh makes loading more possible again, though the list had
    // ended before.
    backend.server().on('readTicketList', ok(ticketPage(15, 100)));
    await run(bloc, new TicketsRefreshEvent());
    backend.server().on('readTicketList', ok([]));
    const empty = await run(bloc, new TicketsLoadMoreEvent());
    // With nothing to append, the state that ends the list is the only one.
    expect(empty.map((s) => [s.tickets.length, s.canLoadMore, s.status])).toEqual([
      [15, false, 'successful'],
    ]);
    // Four requests in all: first page, page after 86, refresh from 0, and again the page after
    // 86.
    expect(lastItemIds()).toEqual(['0', '86', '0', '86']);
  });

  it('refreshes without a loading state, replacing the list', async () => {
    backend.server().on('readTicketList', ok(ticketPage(3, 100)));
    const bloc = new MainTicketBloc();
    await run(bloc, new TicketsRequestedEvent());
    backend.server().on('readTicketList', ok(ticketPage(1, 200)));
    const states = await run(bloc, new TicketsRefreshEvent());
    // A single state is expected, and ticket 200 stands alone: the three older ones are replaced,
    // not merged.
    expect(states.map((s) => [s.status, ids(s)])).toEqual([['successful', [200]]]);
  });

  it.each([
    ['a refusal', refusal(500, 'Server Error'), 'Server Error'],
    ['a session that has ended', refusal(401, 'Unauthenticated.'), 'SESSION_EXPIRED::401'],
    ['a reply that cannot be read', ok([{ id: 1 }]), 'Unknown_EXCEPTION::??'],
  ])('%s keeps the list held and reports the failure', async (_name, reply, message) => {
    // A full page is loaded first so that canLoadMore is true and the next event really sends a
    // request.
    backend.server().on('readTicketList', ok(ticketPage(15, 100)));
    const bloc = new MainTicketBloc();
    await run(bloc, new TicketsRequestedEvent());
    backend.server().on('readTicketList', reply);
    const states = await run(bloc, new TicketsLoadMoreEvent());
    // The one emitted state still has 15 tickets and canLoadMore true, so the same page can be
    // asked for again after a failure.
    expect(states.map((s) => [s.status, s.tickets.length, s.canLoadMore, s.exception?.message])).toEqual([
      ['failure', 15, true, message],
    ]);
  });

  it('fails without a connection, sending nothing', async () => {
    backend.device().kinds = ['none'];
    const bloc = new MainTicketBloc();
    await run(bloc, new TicketsRequestedEvent());
    expect([bloc.state.status, bloc.state.exception?.message]).toEqual(['failure', 'internet required']);
    // The missing connection is noticed before any request goes out.
    expect(backend.server().requests).toEqual([]);
  });

  it('puts a new ticket first and drops a deleted one, leaving canLoadMore and sending nothing', async () => {
    backend.server().on('readTicketList', ok(ticketPage(15, 100)));
    const bloc = new MainTicketBloc();
    await run(bloc, new TicketsRequestedEvent());
    // Baseline for the last check: adding and deleting in the held list must not raise this count.
    const sent = backend.server().requests.length;

    await run(bloc, new TicketsAddEvent(TicketDataModel.fromJson(ticketJson({ id: 500 }))));
    expect(ids(bloc.state).slice(0, 2)).toEqual([500, 100]);
    await run(bloc, new TicketDeleteRequestedEvent(99));
    expect(ids(bloc.state)).not.toContain(99);
    // 15 loaded, one added and one deleted make 15 again.
    expect(bloc.state.tickets).toHaveLength(15);
    // Deleting what is not there changes nothing, so no state is emitted.
    expect(await run(bloc, new TicketDeleteRequestedEvent(99))).toEqual([]);
    // canLoadMore still tells what the last loaded page said; local changes do not recompute it.
    expect([bloc.state.canLoadMore, bloc.state.status]).toEqual([true, 'successful']);
    expect(backend.server().requests).toHaveLength(sent);
  });
});
