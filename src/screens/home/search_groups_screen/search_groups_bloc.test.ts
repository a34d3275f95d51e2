/*
 * Tests the search bloc without any screen: events are added directly, and `idle` waits until the
 * running handlers are done. The fake server sets the pages, failures and delays. Several cases
 * make a reply arrive after a reset or a newer search, because dropping such late replies is the
 * rule most easily broken here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { field, groupJson, servePages } from '../testing/group_fixtures';
import { waitForNextState } from '@/widgets/tovu_paged_list/wait_for_next_state';
import { SearchGroupsBloc } from './search_groups_bloc';
import {
  ResetGroupSearchEvent,
  SearchGroupsLoadMoreEvent,
  SearchGroupsRequestedEvent,
} from './search_groups_event';
import type { SearchGroupsState } from './search_groups_state';

withTestDatabase();
const backend = withFakeBackend();
// The id of the stored user is what the requests carry as `operator_id`.
beforeEach(() => storeUser({ id: 42 }));

/**
 * Collects the states emitted after the call; the current one isn't included, so a first search
 * records 'loading' and 'successful' but not 'initial'.
 */
function recordStates(bloc: SearchGroupsBloc): SearchGroupsState[] {
  const states: SearchGroupsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Builds a reply with exactly these groups; the delay lets a case decide which of two replies
 * arrives last.
 */
const reply = (ids: number[], delayMs = 0) => ({
  delayMs,
  body: { message: 'ok', data: ids.map((id) => groupJson(id)) },
});

describe('SearchGroupsBloc', () => {
  it('starts empty and initial; a search shows loading, then the results of the text as typed', async () => {
    // 16 groups make one full page of 15, so more can be loaded, and a second page of 1, which
    // ends the paging.
    servePages(backend.server(), 'searchGroupList', 16);
    const bloc = new SearchGroupsBloc();
    expect(bloc.state).toMatchObject({ groups: [], status: 'initial', canLoadMore: false });
    const states = recordStates(bloc);
    bloc.add(new SearchGroupsRequestedEvent(' trip '));
    await bloc.idle();
    expect(states.map((s) => s.status)).toEqual(['loading', 'successful']);
    expect(bloc.state.groups).toHaveLength(15);
    expect(bloc.state.canLoadMore).toBe(true);
    // The first page starts from pivot 0, and the spaces around the text are sent untouched.
    expect(backend.server().requests[0]!.query).toEqual([
      ['operator_id', '42'],
      ['last_pivot_id', '0'],
      ['text', ' trip '],
    ]);

    bloc.add(new SearchGroupsLoadMoreEvent(' trip '));
    await bloc.idle();
    expect(bloc.state.groups).toHaveLength(16);
    expect(bloc.state.canLoadMore).toBe(false);
    const more = backend.server().requests[1]!;
    // The last of the first 15 results has pivot id 2, and the next page is asked for from there
    // with the same text.
    expect([field(more, 'last_pivot_id'), field(more, 'text')]).toEqual(['2', ' trip ']);
  });

  it('a failed search shows its failure in place of the results', async () => {
    backend.server().on('searchGroupList', { status: 422, body: { message: 'invalid inputs' } });
    const bloc = new SearchGroupsBloc();
    bloc.add(new SearchGroupsRequestedEvent('ab'));
    await bloc.idle();
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.exception?.message).toBe('invalid inputs');
  });

  it("a failed load-more leaves the results as they were, yet ends the list's wait", async () => {
    // Exactly 15 groups fill the page, so `canLoadMore` is true before the failing request and has
    // to stay true after it.
    servePages(backend.server(), 'searchGroupList', 15);
    const bloc = new SearchGroupsBloc();
    bloc.add(new SearchGroupsRequestedEvent('ab'));
    await bloc.idle();
    const results = bloc.state.groups;
    backend.server().on('searchGroupList', { status: 500, body: {} });
    const next = await waitForNextState(bloc, () => bloc.add(new SearchGroupsLoadMoreEvent('ab')));
    expect(next).toMatchObject({ status: 'successful', canLoadMore: true });
    // `toBe` checks for the same array, not just equal groups: the failure may change the
    // exception only.
    expect(next.groups).toBe(results);
  });

  it('a reset empties the results whatever the status, and a reply that arrives after it is dropped', async () => {
    backend.server().on('searchGroupList', reply([1, 2], 30));
    const bloc = new SearchGroupsBloc();
    bloc.add(new SearchGroupsRequestedEvent('ab'));
    bloc.add(new ResetGroupSearchEvent());
    // Checked before any waiting: the reset takes effect at once, while the search is still
    // running. The check after `idle` then shows that its late reply changed nothing.
    expect(bloc.state).toMatchObject({ groups: [], status: 'initial', canLoadMore: false });
    await bloc.idle();
    expect(bloc.state).toMatchObject({ groups: [], status: 'initial' });
  });

  it('a reply to an older search is dropped once a newer one has started', async () => {
    let call = 0;
    // The first search is answered after 40 ms and the second without delay, so the older reply
    // arrives last and would overwrite groups 2 and 3 if it were accepted.
    backend.server().on('searchGroupList', () => (++call === 1 ? reply([1], 40) : reply([2, 3])));
    const bloc = new SearchGroupsBloc();
    bloc.add(new SearchGroupsRequestedEvent('ab'));
    bloc.add(new SearchGroupsRequestedEvent('abc'));
    await bloc.idle();
    expect(bloc.state.groups.map((g) => g.id)).toEqual([2, 3]);
    expect(bloc.state.status).toBe('successful');
  });

  it('a load-more still running when the search closes does not refill the results', async () => {
    servePages(backend.server(), 'searchGroupList', 15);
    const bloc = new SearchGroupsBloc();
    bloc.add(new SearchGroupsRequestedEvent('ab'));
    await bloc.idle();
    // Takes effect for the load-more only; the delay keeps it running until after the reset.
    backend.server().on('searchGroupList', reply([40], 30));
    bloc.add(new SearchGroupsLoadMoreEvent('ab'));
    bloc.add(new ResetGroupSearchEvent());
    await bloc.idle();
    expect(bloc.state.groups).toEqual([]);
  });
});
