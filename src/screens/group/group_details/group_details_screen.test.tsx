/*
 * Drives the group details screen through the real route stack, blocs and dialogs, with a fake
 * backend answering the requests. The helper `open` loads group 5 into the home list at a chosen
 * access level, pushes the screen and hands back the lists together with the screen's pending
 * result. Tests then click through menus and confirmations and look at three places: the rendered
 * rows, the bloc state and the last request sent. The two final tests skip `open`, because they
 * need a group that the home list does not hold.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { GroupsRequestedEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import {
  RemoveMemberFromSearchGroupEvent,
  SearchGroupsRequestedEvent,
} from '@/screens/home/search_groups_screen/search_groups_event';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { SearchPaymentsBloc } from '../search_payments/search_payments_bloc';
import {
  currentUserId,
  groupJson,
  groupOf,
  renderGroupPage,
  snackBarContents,
} from '../testing/group_test_app';
import { pushGroupDetailsScreen } from './group_details_screen';

withTestDatabase();
const backend = withFakeBackend();

/**
 * The access level sits in the pivot, whose id differs from the user's: member 7 gets pivot 507.
 * An explicit null for the full name stays null, since a default parameter replaces only
 * undefined.
 */
const member = (id: number, level: string, fullName: string | null = `Member ${id}`) => ({
  id,
  user_name: `user${id}`,
  full_name: fullName,
  pivot: { id: 500 + id, group_access_status: level },
});
/**
 * Tests address rows by position, so the order matters: 0 is the current user, 1 the admin, 2 the
 * member without a full name.
 */
const members = [member(currentUserId, 'owner', 'Me'), member(7, 'admin'), member(8, 'none', null)];

// The screen compares each member with the stored user; with nobody stored, the owner's own row
// would get a menu too.
beforeEach(() => storeUser({ id: currentUserId }));
// The route stack and the snack bar messenger are module-level objects that outlive a test, so a
// screen or message left in them would show up in the next one.
afterEach(() => {
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

/** Opens the details of group 5 (at the given level), listed in the home list. */
async function open(level: string) {
  // The answer has to be registered before the groups are requested below.
  backend.server().on('readGroupList', {
    body: {
      message: 'ok',
      data: [groupJson(5, { pivot: { id: 105, group_access_status: level }, last_users: members })],
    },
  });
  const lists = {
    groups: new GroupsBloc(),
    searchGroups: new SearchGroupsBloc(),
    searchPayments: new SearchPaymentsBloc(),
  };
  lists.groups.add(new GroupsRequestedEvent());
  // The first group is read from the state further down, which holds it only once the request has
  // been handled.
  await lists.groups.idle();
  renderGroupPage(() => <p>group</p>, { lists });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // Assigned inside a block body so that `act` does not receive the promise: it would treat the
    // call as asynchronous and wait for a screen that closes much later.
    result = pushGroupDetailsScreen(lists.groups.state.groups[0]!);
  });
  await screen.findByTestId('group-details-screen');
  // The promise is wrapped in an object because an async function that returned it directly would
  // not complete until the screen closed.
  return { lists, result };
}

const rows = () => screen.getAllByTestId('group-member-cell');
const yes = () => fireEvent.click(screen.getByRole('button', { name: 'Yes' }));

describe('GroupDetailsScreen', () => {
  it('shows the owner every action and a menu on every member but himself', async () => {
    await open('owner');
    expect(screen.getByText('Add member')).toBeInTheDocument();
    expect(screen.getByText('Edit group')).toBeInTheDocument();
    expect(screen.getByText('Delete group')).toBeInTheDocument();
    // Each menu named after its member: by the full name, or the user name without one.
    const menus = () => screen.queryAllByRole('button', { name: /^Options for / });
    expect(menus().map((menu) => menu.getAttribute('aria-label'))).toEqual([
      'Options for Member 7',
      'Options for user8',
    ]);
    // Row 0, the owner's own, is missing from the indexes, which ties each menu to its row and not
    // just to a count.
    expect(menus().map((menu) => rows().findIndex((row) => row.contains(menu)))).toEqual([1, 2]);
    // A member without a full name, and the group's description.
    expect(within(rows()[2]!).getByText('---')).toBeInTheDocument();
    expect(screen.getByText('About 5')).toBeInTheDocument();
  });

  // Both levels take the same branch of the screen: whoever is not the owner gets reports and
  // leaving.
  it.each(['admin', 'none'])('shows an %s the reports and leaving, and no member menus', async (level) => {
    await open(level);
    expect(screen.getByText('Reports')).toBeInTheDocument();
    expect(screen.getByText('Leave group')).toBeInTheDocument();
    expect(screen.queryByText('Add member')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Options for / })).toEqual([]);
  });

  it('removes a member through the menu and the confirmation, in both group lists', async () => {
    backend.server().on('removeMemberFromGroup', { body: { message: 'ok', data: member(7, 'admin') } });
    const { lists } = await open('owner');
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: 'Options for Member 7' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove user' }));
    await screen.findByText('Do you want to remove the user from the group?');
    yes();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(lists.groups.state.groups[0]!.memberCount).toBe(1);
    // Query values are text, so the ids 5 and 7 are compared as strings.
    expect(Object.fromEntries(backend.server().requests.at(-1)!.query)).toMatchObject({
      group_id: '5',
      user_id: '7',
    });
  });

  it('changes an admin to a viewer; the admin row is the selected one', async () => {
    await open('owner');
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: 'Options for Member 7' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Change access level' }));
    expect(await screen.findByRole('button', { name: 'Admin' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Viewer' }));
    // The row's level comes from the group in the list, so this waits for the change to travel
    // from the dialog through the list back to the screen.
    await waitFor(() => expect(rows()[1]).toHaveAttribute('data-access-level', 'none'));
    expect(Object.fromEntries(backend.server().requests.at(-1)!.query)).toMatchObject({
      access_level: 'none',
    });
  });

  it('closes with "Delete group" once the group is left', async () => {
    // Opened as an admin because the owner's row of actions has no "Leave group".
    const { result } = await open('admin');
    fireEvent.click(screen.getByText('Leave group'));
    await screen.findByText('Would you like to leave the group?');
    yes();
    expect(await result).toBe('Delete group');
  });

  it('a refusal closes the dialog, shows the server message and keeps the screen', async () => {
    backend.server().on('deleteGroup', { status: 403, body: { message: 'access denied' } });
    await open('owner');
    fireEvent.click(screen.getByText('Delete group'));
    await screen.findByText('Would you like to delete the group?');
    yes();
    await waitFor(() => expect(snackBarContents()).toEqual(['access denied']));
    // Waited for separately: the failure handler starts closing the dialog without awaiting it, so
    // the message can appear while the question is still on the page.
    await waitFor(() => expect(screen.queryByText('Would you like to delete the group?')).toBeNull());
    expect(screen.getByTestId('group-details-screen')).toBeInTheDocument();
  });

  it('follows a group of the search results that the home list does not hold', async () => {
    backend
      .server()
      .on('searchGroupList', { body: { message: 'ok', data: [groupJson(9, { last_users: members })] } });
    const { lists } = renderGroupPage(() => <p>group</p>);
    lists.searchGroups.add(new SearchGroupsRequestedEvent('Group'));
    await lists.searchGroups.idle();
    act(() => void pushGroupDetailsScreen(lists.searchGroups.state.groups[0]!));
    await screen.findByTestId('group-details-screen');
    expect(rows()).toHaveLength(3);
    // Member 7 leaves group 9 in the search results only, so the drop from three rows to two shows
    // that the screen reads that list as well.
    act(() => lists.searchGroups.add(new RemoveMemberFromSearchGroupEvent(7, 9)));
    expect(rows()).toHaveLength(2);
  });

  it('shows the given group when the home list does not hold it', async () => {
    renderGroupPage(() => <p>group</p>);
    // Neither list has group 9, so the screen falls back to the object it was opened with, and the
    // null description becomes dashes.
    act(() => void pushGroupDetailsScreen(groupOf(9, { name: 'Elsewhere', description: null })));
    expect(await screen.findByText('Elsewhere')).toBeInTheDocument();
    expect(screen.getByText('---')).toBeInTheDocument();
  });
});
