/*
 * Runs the add-member screen inside a rendered group page, with a fake backend answering each step
 * of the add. The helper at the top loads the groups list first, pushes the screen for its first
 * group and hands back both the lists and the promise that completes when the screen closes. Tests
 * then type, search, choose a level and press the button, and judge the result by the requests
 * sent, the snack bar and the state of the groups list. Answers are set before each test and
 * replaced within a test where a failure or a delay is wanted. The route stack and the snack bar
 * messenger are shared by the tests, so both are emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { GroupsRequestedEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { SearchPaymentsBloc } from '../search_payments/search_payments_bloc';
import {
  currentUserId,
  groupJson,
  renderGroupPage,
  sentField,
  snackBarContents,
} from '../testing/group_test_app';
import { pushAddMemberScreen } from './add_member_screen';

withTestDatabase();
const backend = withFakeBackend();

/**
 * The null full name is deliberate data: the found-user card then falls back to "---", which one
 * test looks for.
 */
const ali = { id: 3, user_name: 'ali', full_name: null, image: null };

// These are the answers of the successful path. A test that needs another outcome calls "on" again
// for the same operation before the request goes out.
beforeEach(() => {
  storeUser({ id: currentUserId });
  backend.server().on('readGroupList', { body: { message: 'ok', data: [groupJson(5)] } });
  backend.server().on('addMemberToGroupStepOne', { body: { message: 'ok', data: ali } });
  backend.server().on('addMemberToGroupStepTwo', {
    body: { message: 'ok', data: { ...ali, pivot: { id: 9, group_access_status: 'none' } } },
  });
});
afterEach(() => {
  // Closing routes changes mounted components, so the reset runs inside act.
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

/**
 * Resolves to an object and not to the bare promise, because an async function that returned the
 * promise itself would not resolve until the screen had closed.
 */
async function open() {
  const lists = {
    groups: new GroupsBloc(),
    searchGroups: new SearchGroupsBloc(),
    searchPayments: new SearchPaymentsBloc(),
  };
  // The screen is pushed for a group taken from the loaded list, so the list must be idle before
  // groups[0] is read.
  lists.groups.add(new GroupsRequestedEvent());
  await lists.groups.idle();
  renderGroupPage(() => <p>details</p>, { lists });
  // The starting value only satisfies the type checker; the callback below runs at once and
  // replaces it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = pushAddMemberScreen(lists.groups.state.groups[0]!);
  });
  await screen.findByTestId('add-member-screen');
  return { lists, result };
}

const field = () => screen.getByRole('textbox', { name: 'Search' });
const button = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('AddMemberScreen', () => {
  it('keeps only the characters of a user name and refuses a short one without a request', async () => {
    await open();
    // The capital, the space and the exclamation mark are dropped, so "A b!" leaves "b", one
    // character where the screen's validator is given a minimum of three.
    fireEvent.change(field(), { target: { value: 'A b!' } });
    expect(field()).toHaveValue('b');
    button('Search member');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Loading the groups list has already made a request, so only operations that start with
    // "addMember" are counted; the prefix covers both steps.
    expect(backend.server().requests.filter((r) => r.operation.startsWith('addMember'))).toEqual([]);
  });

  it('finds the user, adds it as a viewer to both lists and closes', async () => {
    const { lists, result } = await open();
    fireEvent.change(field(), { target: { value: 'ali' } });
    button('Search member');
    expect(await screen.findByTestId('add-member-found-user')).toHaveTextContent('---');
    fireEvent.click(screen.getByRole('button', { name: 'Choose the access level' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Viewer' }));
    // The level is stored only after the chooser's promise resolves. Pressing "Add" before the
    // attribute changes would send the default level, admin.
    await waitFor(() =>
      expect(screen.getByTestId('add-member-screen')).toHaveAttribute('data-access-level', 'none'),
    );
    button('Add');
    // Completes when the screen pops itself, which it does after handing the new member to the
    // lists.
    await result;
    expect(sentField(backend.server(), 'addMemberToGroupStepTwo', 'access_status')).toBe('none');
    const group = lists.groups.state.groups[0]!;
    expect([group.memberCount, group.lastUserList.at(-1)?.userName]).toEqual([3, 'ali']);
  });

  it('holds Back while the member is added, so both lists still learn of the member', async () => {
    // The delay keeps the add in progress long enough for Back to be pressed in the middle of it.
    backend.server().on('addMemberToGroupStepTwo', {
      delayMs: 50,
      body: { message: 'ok', data: { ...ali, pivot: { id: 9, group_access_status: 'admin' } } },
    });
    const { lists, result } = await open();
    fireEvent.change(field(), { target: { value: 'ali' } });
    button('Search member');
    await screen.findByTestId('add-member-found-user');
    button('Add');
    // Back is held from the render that shows the loading state, so the test waits for the busy
    // mark before pressing it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toHaveAttribute('aria-busy'));
    // The void makes the callback return nothing, so act treats it as a synchronous step.
    act(() => void rootRouteStack.handleBack());
    await result;
    expect(lists.groups.state.groups[0]!.lastUserList.at(-1)?.userName).toBe('ali');
  });

  it('shows a failed search in place and a failed add in a snack bar', async () => {
    backend.server().on('addMemberToGroupStepOne', { status: 404, body: { message: 'user not found' } });
    await open();
    fireEvent.change(field(), { target: { value: 'nobody' } });
    // Enter reaches the search through the field's submit callback, the other way in besides the
    // button.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await screen.findByText('User not found.', { exact: false })).toBeInTheDocument();
    expect(snackBarContents()).toEqual([]);

    // The field still holds "nobody", but the fake backend now answers with ali, and the add that
    // follows uses the name of the found user.
    backend.server().on('addMemberToGroupStepOne', { body: { message: 'ok', data: ali } });
    backend
      .server()
      .on('addMemberToGroupStepTwo', { status: 409, body: { message: 'user already exist in group' } });
    // After a failed search the button still offers a search, so it can be found by the same name.
    button('Search member');
    await screen.findByTestId('add-member-found-user');
    button('Add');
    await waitFor(() => expect(snackBarContents()).toEqual(['user already exist in group']));
    expect(screen.getByTestId('add-member-screen')).toBeInTheDocument();
  });

  it('after a failed add keeps the found user and its level, and "Add" tries again', async () => {
    const { result } = await open();
    // Only the second step fails here; the search keeps its successful answer.
    backend.server().on('addMemberToGroupStepTwo', { status: 403, body: { message: 'access denied' } });
    fireEvent.change(field(), { target: { value: 'ali' } });
    button('Search member');
    await screen.findByTestId('add-member-found-user');
    fireEvent.click(screen.getByRole('button', { name: 'Choose the access level' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Viewer' }));
    await waitFor(() =>
      expect(screen.getByTestId('add-member-screen')).toHaveAttribute('data-access-level', 'none'),
    );
    button('Add');
    await waitFor(() => expect(snackBarContents()).toEqual(['access denied']));
    expect(screen.getByTestId('add-member-found-user')).toHaveTextContent('ali');

    backend.server().on('addMemberToGroupStepTwo', {
      body: { message: 'ok', data: { ...ali, pivot: { id: 9, group_access_status: 'none' } } },
    });
    // Neither a new search nor a new choice comes before this press, so a successful close proves
    // that the user and the level outlived the failure.
    button('Add');
    await result;
    const adds = backend.server().requests.filter((r) => r.operation === 'addMemberToGroupStepTwo');
    // One refused add and one accepted add.
    expect(adds).toHaveLength(2);
    expect(sentField(backend.server(), 'addMemberToGroupStepTwo', 'access_status')).toBe('none');
    expect(sentField(backend.server(), 'addMemberToGroupStepTwo', 'target_user_name')).toBe('ali');
  });
});
