/*
 * Checks how GroupsBloc loads its list from a fake backend: paging by key, refreshing, failing,
 * running without a user and overlapping loads. A test first sets the reply, then sends events,
 * usually through run, which waits for each to settle. It then looks at the final state, at the
 * states recorded along the way or at the requests the backend received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthLocalService } from '@/sal/auth/services/local/auth_local_service';
import {
  storeUser,
  withFakeBackend,
  withPinnedNow,
  withTestDatabase,
} from '@/sal/sal_core/testing/sal_test_env';
import { field, fixturePaymentsNow, groupJson, payment, servePages } from '../testing/group_fixtures';
import { GroupsBloc } from './groups_bloc';
import {
  AddPaymentForGroupLastPaymentEvent,
  GroupsLoadMoreEvent,
  GroupsRefreshEvent,
  GroupsRequestedEvent,
} from './groups_event';
import type { GroupsState } from './groups_state';

withTestDatabase();
const backend = withFakeBackend();
withPinnedNow(fixturePaymentsNow);
beforeEach(() => storeUser({ id: 42 }));

/** Every state the holder emits, in order. */
function recordStates(bloc: GroupsBloc): GroupsState[] {
  // Recording begins at the call, and the current state is not replayed, so a test subscribes just
  // before the step whose states it wants.
  const states: GroupsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Waiting after each event means that a load-more finds the first page already listed. Tests that
 * need loads to overlap must call add directly.
 */
async function run(bloc: GroupsBloc, ...events: Parameters<GroupsBloc['add']>[0][]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.idle();
  }
}

/**
 * A function, so that the requests are read when the check is made, not when the module loads.
 */
const pivotsAsked = () => backend.server().requests.map((r) => field(r, 'last_pivot_id'));

describe('GroupsBloc loading', () => {
  it('starts loading with nothing listed', () => {
    const { state } = new GroupsBloc();
    expect(state).toMatchObject({ groups: [], status: 'loading', exception: null, canLoadMore: false });
  });

  // A page holds 15 groups, and a full one means more may follow. With 20 groups the keys run down
  // from 20, so the first page ends at 6 and the second brings the last 5. With exactly 15 the
  // second request finds nothing, and only that ends the paging. With 14 the short page ends it at
  // once.
  it.each([
    [20, [15, 20], [true, false], ['0', '6']],
    [15, [15, 15], [true, false], ['0', '1']],
    [14, [14, 14], [false, false], ['0']],
  ])(
    'a user with %i groups: listed %j, more may follow %j, keys asked %j',
    async (total, counts, canLoadMore, keys) => {
      servePages(backend.server(), 'readGroupList', total);
      const bloc = new GroupsBloc();
      await run(bloc, new GroupsRequestedEvent());
      expect([bloc.state.groups.length, bloc.state.status, bloc.state.canLoadMore]).toEqual([
        counts[0],
        'successful',
        canLoadMore[0],
      ]);
      // The list asks for more only while more may follow.
      if (bloc.state.canLoadMore) await run(bloc, new GroupsLoadMoreEvent());
      expect([bloc.state.groups.length, bloc.state.canLoadMore]).toEqual([counts[1], canLoadMore[1]]);
      expect(pivotsAsked()).toEqual(keys);
      // The comparison covers the whole query, so an extra or reordered parameter fails too; a
      // first load asks with key 0.
      expect(backend.server().requests[0]!.query).toEqual([
        ['operator_id', '42'],
        ['last_pivot_id', '0'],
      ]);
    },
  );

  it('a load-more after a patch of the last group still continues after that group', async () => {
    servePages(backend.server(), 'readGroupList', 20);
    const bloc = new GroupsBloc();
    await run(bloc, new GroupsRequestedEvent());
    const last = bloc.state.groups.at(-1)!;
    await run(bloc, new AddPaymentForGroupLastPaymentEvent(last, payment(99, 5)));
    await run(bloc, new GroupsLoadMoreEvent());
    // The patch replaces the last group with a new record, which has to keep its pivotId, or the
    // next page would start from the wrong place.
    expect(pivotsAsked()).toEqual(['0', String(last.pivotId)]);
    // Index 14 is the end of the first page; its patched sum, 1000 + 5, must survive the second
    // page being appended.
    expect(bloc.state.groups[14]!.pricePerTimeFrame).toBe(1005);
    expect(bloc.state.groups).toHaveLength(20);
  });

  it('a failed first load keeps the failure and the listed groups; "Try again" shows loading, then the list', async () => {
    servePages(backend.server(), 'readGroupList', 3);
    const bloc = new GroupsBloc();
    await run(bloc, new GroupsRequestedEvent());
    const listed = bloc.state.groups;

    backend.server().on('readGroupList', { status: 422, body: { message: 'invalid inputs' } });
    await run(bloc, new GroupsRefreshEvent());
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.exception?.message).toBe('invalid inputs');
    // Identity, not just equality: a failure carries the listed array over without rebuilding it.
    expect(bloc.state.groups).toBe(listed);

    servePages(backend.server(), 'readGroupList', 2);
    const states = recordStates(bloc);
    await run(bloc, new GroupsRequestedEvent());
    // Requesting the list passes through loading first, whereas a refresh goes straight to its
    // result.
    expect(states.map((s) => s.status)).toEqual(['loading', 'successful']);
    expect(bloc.state.groups).toHaveLength(2);
    // The exception stays in the state; the screen reads it only on failure.
    expect(bloc.state.exception?.message).toBe('invalid inputs');
  });

  it.each([
    ['a transport failure', { transportError: 'connect ECONNREFUSED' }, 'Unknown_EXCEPTION::??'],
    ['a server fault', { status: 500, body: {} }, 'SERVER_EXCEPTION::500'],
  ])('%s of a load-more is a failure of the list', async (_, reply, message) => {
    servePages(backend.server(), 'readGroupList', 15);
    const bloc = new GroupsBloc();
    await run(bloc, new GroupsRequestedEvent());
    backend.server().on('readGroupList', reply);
    await run(bloc, new GroupsLoadMoreEvent());
    // canLoadMore stays true because the failed page said nothing about whether more groups
    // follow.
    expect(bloc.state).toMatchObject({ status: 'failure', canLoadMore: true });
    expect(bloc.state.exception?.message).toBe(message);
    expect(bloc.state.groups).toHaveLength(15);
  });

  it('a refresh replaces the list with the first page and never shows loading', async () => {
    servePages(backend.server(), 'readGroupList', 20);
    const bloc = new GroupsBloc();
    await run(bloc, new GroupsRequestedEvent(), new GroupsLoadMoreEvent());
    // The third argument is the first group's id, so the new groups, 100 to 103, cannot be
    // mistaken for the old ones.
    servePages(backend.server(), 'readGroupList', 4, 100);
    const states = recordStates(bloc);
    await run(bloc, new GroupsRefreshEvent());
    // Recording starts after the first two loads, so the single entry is the refresh's own.
    expect(states.map((s) => s.status)).toEqual(['successful']);
    expect(bloc.state.groups.map((g) => g.id)).toEqual([100, 101, 102, 103]);
    expect(bloc.state.canLoadMore).toBe(false);
  });

  it('without a stored user the load fails as an expired session and sends nothing', async () => {
    // Removes the user that beforeEach stored, so the load has no operator id to send.
    new AuthLocalService().logout();
    const bloc = new GroupsBloc();
    await run(bloc, new GroupsRequestedEvent());
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.exception?.message).toBe('SESSION_EXPIRED::401');
    expect(backend.server().requests).toHaveLength(0);
  });

  it('a reply to an older first load is dropped when a newer one has started', async () => {
    let call = 0;
    // The replies are told apart by the order of the calls, since both requests ask for the same
    // first page.
    backend.server().on('readGroupList', () => {
      call++;
      // The first reply (another user's list) arrives last.
      return call === 1
        ? { delayMs: 40, body: { message: 'ok', data: [groupJson(1)] } }
        : { body: { message: 'ok', data: [groupJson(2), groupJson(3)] } };
    });
    const bloc = new GroupsBloc();
    bloc.add(new GroupsRequestedEvent());
    // Added without waiting, so that both loads are under way together; run would let the first
    // finish before the second began.
    bloc.add(new GroupsRequestedEvent());
    // The wait has to outlast the 40 ms reply; checking sooner would pass even if the late list
    // went on to overwrite the newer one.
    await bloc.idle();
    expect(bloc.state.groups.map((g) => g.id)).toEqual([2, 3]);
  });
});
