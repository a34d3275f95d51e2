/*
 * Drives four membership blocs against a fake backend, mostly through one shared table, so that
 * they keep the same sequence: Initial, Loading, then Successful or Failure. A row gives the bloc,
 * its event, the backend operation and the prefix of its state class names. User 42 is stored
 * before the bloc runs, and the success test looks for that id as operator_id.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '@platform/bloc/bloc';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { ChangeAccessLevelBloc } from './change_access_level/change_access_level_bloc';
import { ChangeAccessLevelRequestedEvent } from './change_access_level/change_access_level_event';
import { DeleteGroupBloc } from './delete_group/delete_group_bloc';
import { DeleteGroupRequestedEvent } from './delete_group/delete_group_event';
import { DeleteMemberBloc } from './delete_member/delete_member_bloc';
import { DeleteMemberRequestedEvent } from './delete_member/delete_member_event';
import { LeaveGroupBloc } from './leave_group/leave_group_bloc';
import { LeaveGroupRequestedEvent } from './leave_group/leave_group_event';

withTestDatabase();
const backend = withFakeBackend();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
/**
 * The bloc is given as a factory, so no test inherits a state left by another. The last column is
 * the prefix the expected class names are built from: 'LeaveGroup' gives LeaveGroupInitial,
 * LeaveGroupLoading and so on, so renaming a state class breaks its row.
 */
const cases: [string, () => AnyBloc, object, string, string[]][] = [
  [
    'DeleteGroupBloc',
    () => new DeleteGroupBloc(),
    new DeleteGroupRequestedEvent(5),
    'deleteGroup',
    ['DeleteGroup'],
  ],
  [
    'LeaveGroupBloc',
    () => new LeaveGroupBloc(),
    new LeaveGroupRequestedEvent(5),
    'leaveGroup',
    ['LeaveGroup'],
  ],
  [
    'DeleteMemberBloc',
    () => new DeleteMemberBloc(),
    new DeleteMemberRequestedEvent(5, 9),
    'removeMemberFromGroup',
    ['DeleteMember'],
  ],
  [
    'ChangeAccessLevelBloc',
    () => new ChangeAccessLevelBloc(),
    new ChangeAccessLevelRequestedEvent(5, 9, 'none'),
    'changeGroupAccessLevel',
    ['ChangeAccessLevel'],
  ],
];

/**
 * Subscribing reports only later states, so the current one is read first; subscribing after the
 * event could miss Loading.
 */
async function statesOf(bloc: AnyBloc, event: object): Promise<string[]> {
  const names = [bloc.state.constructor.name];
  bloc.subscribe((state: object) => names.push(state.constructor.name));
  bloc.add(event);
  await bloc.idle();
  return names;
}

describe('the membership dialogs’ state holders', () => {
  it.each(cases)('%s runs its request and succeeds', async (_name, make, event, operation, [prefix]) => {
    storeUser({ id: 42 });
    // Set for every row but used only by the member removal; the other rows succeed on the fake
    // backend's own reply.
    backend.server().on('removeMemberFromGroup', { body: { message: 'ok', data: { id: 9 } } });
    const bloc = make();
    expect(await statesOf(bloc, event)).toEqual([
      `${prefix}Initial`,
      `${prefix}Loading`,
      `${prefix}Successful`,
    ]);
    const request = backend.server().onlyRequest();
    expect(request.operation).toBe(operation);
    // Query values are text, hence '5' and '42'. A partial match lets a row send further fields,
    // such as the member's id.
    expect(Object.fromEntries(request.query)).toMatchObject({ group_id: '5', operator_id: '42' });
  });

  it.each(cases)('%s fails with the server message', async (_name, make, event, operation, [prefix]) => {
    storeUser({ id: 42 });
    backend.server().on(operation, { status: 422, body: { message: 'cant remove your self' } });
    const bloc = make();
    expect(await statesOf(bloc, event)).toEqual([`${prefix}Initial`, `${prefix}Loading`, `${prefix}Failure`]);
    expect((bloc.state as { exception: Error }).exception.message).toBe('cant remove your self');
  });

  it('the access level set travels in the successful state', async () => {
    storeUser({ id: 42 });
    const bloc = new ChangeAccessLevelBloc();
    bloc.add(new ChangeAccessLevelRequestedEvent(5, 9, 'admin'));
    await bloc.idle();
    expect(bloc.state).toMatchObject({ accessLevel: 'admin' });
    expect(Object.fromEntries(backend.server().onlyRequest().query)).toMatchObject({
      user_id: '9',
      access_level: 'admin',
    });
  });
});
