/*
 * Runs the edit-group screen against a fake backend and checks what the form shows for a group,
 * what it sends for values it doesn't know, and what a full edit sends and leaves in the home
 * list. Each test opens the screen through `open`, works on it by role and label, and reads the
 * request back with sentField. The result promise settles when the screen closes, so the tests
 * that submit await it before they look at the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { GroupsRequestedEvent } from '@/screens/home/home_screen/groups_event';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { currentUserId, groupJson, groupOf, renderGroupPage, sentField } from '../testing/group_test_app';
import { pushEditGroupScreen } from './edit_group_screen';

withTestDatabase();
const backend = withFakeBackend();
beforeEach(() => storeUser({ id: currentUserId }));
afterEach(() => {
  // The route stack and the snack bar messenger are shared by all tests here, so an open screen or
  // message would carry over into the next one. The reset can update mounted components and
  // therefore runs inside act.
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

/**
 * Renders a plain page first and pushes the edit screen over it. The promise is returned inside an
 * object, so a test can fill in the form before awaiting it.
 */
function open(group: GroupDataModel) {
  const view = renderGroupPage(() => <p>details</p>);
  // The push inside act replaces this value; it is there because TypeScript can't tell that the
  // callback has run by the time of the return.
  let result: Promise<GroupDataModel | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushEditGroupScreen(group);
  });
  return { ...view, result };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Gives the label of the checked option in the named switch, or null when none is checked.
 */
const chosen = (group: string) =>
  screen
    .getByRole('radiogroup', { name: group })
    .querySelector('[aria-checked="true"]')
    ?.getAttribute('aria-label') ?? null;

describe('EditGroupScreen', () => {
  // A description of three blanks opens as an empty field, just as null does.
  it.each<[string, string | null, string]>([
    ['a description', 'About the trip', 'About the trip'],
    ['a blank description', '   ', ''],
    ['no description', null, ''],
  ])('opens with the group: %s', (_name, description, shown) => {
    open(groupOf(5, { name: 'Trip', description, money_unit_type: 'dollar', time_frame_type: 'daily' }));
    expect(field('Title')).toHaveValue('Trip');
    expect(field('Description')).toHaveValue(shown);
    expect([chosen('Currency'), chosen('Show a summary of costs as')]).toEqual(['Dollar', 'Daily']);
  });

  it('marks no position for an unknown unit or time frame, and sends them until one is chosen', async () => {
    backend.server().on('updateGroup', { body: { message: 'ok', data: groupJson(5) } });
    const { result } = open(groupOf(5, { money_unit_type: 'pound', time_frame_type: 'hourly' }));
    expect([chosen('Currency'), chosen('Show a summary of costs as')]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('radio', { name: 'Weekly' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await result;
    // Only the time frame was chosen. The untouched unit goes out as 'unknown' and not as the
    // 'pound' the group came with.
    expect(
      ['money_unit_type', 'time_frame_type'].map((name) => sentField(backend.server(), 'updateGroup', name)),
    ).toEqual(['unknown', 'weekly']);
  });

  it('sends the deletion of the stored image and patches both group lists before it closes', async () => {
    backend
      .server()
      .on('readGroupList', { body: { message: 'ok', data: [groupJson(5, { image: 'uploads/g.jpg' })] } });
    backend.server().on('updateGroup', {
      body: {
        message: 'ok',
        data: groupJson(5, { name: 'Trip north', image: null, time_frame_type: 'yearly' }),
      },
    });
    const { lists, result } = open(groupOf(5, { image: 'uploads/g.jpg' }));
    // The home list must be loaded before the edit, or it would hold no group 5 to patch.
    lists.groups.add(new GroupsRequestedEvent());
    await lists.groups.idle();

    fireEvent.click(screen.getByTestId('editable-image-picker').querySelector('[role="button"]')!);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete image' }));
    // Waits until the dialog is gone, so that the next steps meet the form alone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.change(field('Title'), { target: { value: 'Trip north ' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Yearly' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));

    const edited = await result;
    const server = backend.server();
    // The blank after 'Trip north' is trimmed. No new image was picked, so `image` is absent while
    // the deletion flag is sent. The values are compared as text, hence '5' and 'true'.
    expect(
      ['group_id', 'name', 'is_image_delete', 'image', 'calendar_type', 'time_frame_type'].map((name) =>
        sentField(server, 'updateGroup', name),
      ),
    ).toEqual(['5', 'Trip north', 'true', undefined, '', 'yearly']);
    expect(edited?.name).toBe('Trip north');
    // The listed group has taken over the response's name, null image and yearly frame.
    const listed = lists.groups.state.groups[0]!;
    expect([listed.name, listed.image, listed.groupTimeFrameType]).toEqual(['Trip north', null, 'yearly']);
  });
});
