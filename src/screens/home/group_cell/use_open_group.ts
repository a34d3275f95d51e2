import { useCallback } from 'react';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useIsMounted } from '@platform/navigation/route_context';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { GroupsBloc } from '../home_screen/groups_bloc';
import { RemoveGroupRequestedEvent } from '../home_screen/groups_event';
import { openGroupScreen } from '../home_screen/home_destinations';
import { SearchGroupsBloc } from '../search_groups_screen/search_groups_bloc';
import { RemoveSearchGroupRequestedEvent } from '../search_groups_screen/search_groups_event';

/** What the group screen closes with when its group was deleted or left: a fixed token, never shown. */
export const deleteGroupResult = 'Delete group';

/** The pause before a gone group leaves the lists, so that the user sees it go. */
export const groupRemovalDelayMs = 500;

/**
 * Opens the group screen for a listed group; when it closes with "Delete group", the group leaves both
 * group lists a moment after the list is seen again, unless the list's screen has closed meanwhile.
 */
export function useOpenGroup(): (group: GroupDataModel) => Promise<void> {
  const groupsBloc = useBloc(GroupsBloc);
  const searchGroupsBloc = useBloc(SearchGroupsBloc);
  const isMounted = useIsMounted();
  return useCallback(
    async (group: GroupDataModel) => {
      const result = await openGroupScreen(group);
      if (result !== deleteGroupResult) return;
      await new Promise((resolve) => setTimeout(resolve, groupRemovalDelayMs));
      if (!isMounted()) return;
      groupsBloc.add(new RemoveGroupRequestedEvent(group.id));
      searchGroupsBloc.add(new RemoveSearchGroupRequestedEvent(group.id));
    },
    [groupsBloc, searchGroupsBloc, isMounted],
  );
}
