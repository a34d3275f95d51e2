import { useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';

/**
 * The group as the lists hold it now, so that every patch shows at once: the home list's, else the
 * group search results' (a group opened from the search that the loaded home pages lack), else the
 * given one.
 */
export function useCurrentGroup(given: GroupDataModel): GroupDataModel {
  const { groups } = useBlocState(useBloc(GroupsBloc));
  const { groups: found } = useBlocState(useBloc(SearchGroupsBloc));
  const byId = (group: GroupDataModel) => group.id === given.id;
  return groups.find(byId) ?? found.find(byId) ?? given;
}
