/*
 * Checks AddMemberBloc against a fake backend: the order of states it emits, the query it sends
 * and the exception it keeps on failure. Each case registers its answers by operation name before
 * adding events, then compares state class names gathered by a shared helper.
 */
import { describe, expect, it } from 'vitest';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { AddMemberBloc } from './add_member_bloc';
import { AddMemberRequested, SearchMemberRequested, type AddMemberEvent } from './add_member_event';

withTestDatabase();
const backend = withFakeBackend();

/**
 * Records the class name of each state emitted after subscribing, so the initial state isn't in
 * the list. Waiting for idle after each event keeps the order fixed: the second event is added
 * only once the first has been handled.
 */
async function statesOf(bloc: AddMemberBloc, ...events: AddMemberEvent[]): Promise<string[]> {
  const names: string[] = [];
  bloc.subscribe((state) => names.push(state.constructor.name));
  for (const event of events) {
    bloc.add(event);
    await bloc.idle();
  }
  return names;
}

describe('AddMemberBloc', () => {
  it('finds the user, then adds it with the chosen level', async () => {
    storeUser({ id: 42 });
    backend
      .server()
      .on('addMemberToGroupStepOne', { body: { message: 'ok', data: { id: 3, user_name: 'ali' } } });
    backend.server().on('addMemberToGroupStepTwo', {
      body: {
        message: 'ok',
        data: { id: 3, user_name: 'ali', pivot: { id: 8, group_access_status: 'none' } },
      },
    });
    const bloc = new AddMemberBloc();
    expect(bloc.state.constructor.name).toBe('AddMemberInitial');
    expect(
      await statesOf(bloc, new SearchMemberRequested(5, 'ali'), new AddMemberRequested(5, 'ali', 'none')),
    ).toEqual([
      'AddMemberSearching',
      'AddMemberSearchingSuccessful',
      'AddMemberLoading',
      'AddMemberSuccessful',
    ]);
    expect(bloc.state).toMatchObject({ member: { id: 3, userAccessStatusInCurrentGroup: 'none' } });
    // Index 1 is the step-two request, since the search went out first; the group id is expected
    // as the string '5' because query values are text.
    expect(Object.fromEntries(backend.server().requests[1]!.query)).toMatchObject({
      group_id: '5',
      target_user_name: 'ali',
      access_status: 'none',
    });
  });

  it.each([
    [
      'addMemberToGroupStepOne',
      new SearchMemberRequested(5, 'nobody'),
      'AddMemberSearchingFailed',
      'user not found',
    ],
    [
      'addMemberToGroupStepTwo',
      new AddMemberRequested(5, 'ali', 'admin'),
      'AddMemberFailed',
      'user already exist in group',
    ],
  ])('a failure of %s gives %s', async (operation, event, stateName, message) => {
    storeUser({ id: 42 });
    backend.server().on(operation, { status: 409, body: { message } });
    const bloc = new AddMemberBloc();
    // Only the last state is compared here, since a searching or loading state comes before it.
    expect((await statesOf(bloc, event)).at(-1)).toBe(stateName);
    expect(bloc.state).toMatchObject({ exception: { message } });
  });
});
