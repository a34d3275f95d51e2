import { lazyScreen } from '@platform/navigation/lazy_screen';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';

// The screens the home screen and the group search lead to, in one place; each is fetched when opened.

const groupScreen = lazyScreen(() => import('@/screens/group/group_screen/group_screen'));
const addGroupScreen = lazyScreen(() => import('@/screens/group/add_group_screen/add_group_screen'));

/**
 * The group screen for a group (with a payment list holder of its own that ends with the route);
 * completes with the screen's result: "Delete group" when the group was deleted or left.
 */
export function openGroupScreen(group: GroupDataModel): Promise<unknown> {
  return groupScreen.open((screen) => screen.pushGroupScreen(group));
}

/**
 * The add-group screen, opened from the add button through a container transform (fade, 300 ms);
 * completes with the created group, or with nothing when it was closed without one.
 */
export function openAddGroupScreen(): Promise<GroupDataModel | undefined> {
  return addGroupScreen.open((screen) => screen.pushAddGroupScreen());
}
