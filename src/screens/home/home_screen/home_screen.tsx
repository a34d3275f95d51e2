/*
 * Shows the groups held by `GroupsBloc` and sends that bloc the events for loading, paging,
 * refreshing and adding. `HomeScreen` draws the frame, asks for the first load once and handles
 * the trips to the search and add-group screens, while `HomeGroups` inside it picks the view for
 * the current status. Each follows the bloc by itself: the frame listens to one boolean, the inner
 * part to the whole state. A new page therefore redraws the list but not the title bar, drawer or
 * button.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useEffect, useRef } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useBlocSelector, useBlocState } from '@platform/bloc/bloc_hooks';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { ServerMessageLocalizer } from '@/localization/server_message_localizer';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuFAB } from '@/widgets/tovu_fab';
import { TovuPagedList } from '@/widgets/tovu_paged_list/tovu_paged_list';
import { waitForNextState } from '@/widgets/tovu_paged_list/wait_for_next_state';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { loadScaffoldDrawer, TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { GroupCell, groupCellExtent } from '../group_cell/group_cell';
import { useOpenGroup } from '../group_cell/use_open_group';
import { HomeDrawer } from '../home_drawer/home_drawer';
import { ResetGroupSearchEvent } from '../search_groups_screen/search_groups_event';
import { SearchGroupsBloc } from '../search_groups_screen/search_groups_bloc';
import { GroupsBloc } from './groups_bloc';
import {
  GroupsAddEvent,
  GroupsLoadMoreEvent,
  GroupsRefreshEvent,
  GroupsRequestedEvent,
} from './groups_event';
import { openAddGroupScreen } from './home_destinations';
import { MenuIcon } from './menu_icon';

/**
 * Kept at module level so the list gets the same function on every render. Group ids must be
 * unique within the list, as they serve as its item keys.
 */
const groupKey = (group: GroupDataModel) => group.id;

// The drawer's code comes in with this screen's, so the menu opens at the first tap.
void loadScaffoldDrawer();

/**
 * Loaded on demand, unlike the drawer: the search code is requested when the search is opened.
 */
const searchGroupsScreen = lazyScreen(() => import('../search_groups_screen/search_groups_screen'));

/** The groups, or their loading, failure or empty view: re-rendered alone when a page comes. */
const HomeGroups = memo(function HomeGroups() {
  const texts = useDictionary();
  const { theme } = useAppState();
  const groupsBloc = useBloc(GroupsBloc);
  // Follows the whole state, so every patch, page and status change renders this component again.
  // It takes no props, so `memo` keeps renders of the frame from reaching it.
  const state = useBlocState(groupsBloc);
  const openGroup = useOpenGroup();

  // Stays the same function while `openGroup` does, so a new page does not hand the list a new
  // renderer for the cells already shown.
  const renderGroup = useCallback(
    (group: GroupDataModel) => <GroupCell group={group} onTap={() => void openGroup(group)} />,
    [openGroup],
  );
  // The returned promise tells the list when its refresh indicator may go. The event is added
  // inside the callback given to `waitForNextState`, which ties the wait to the state that follows
  // it. A refresh emits no `loading` state, so the list is not swapped for the progress view while
  // it is being pulled.
  const refresh = useCallback(
    () => waitForNextState(groupsBloc, () => groupsBloc.add(new GroupsRefreshEvent())),
    [groupsBloc],
  );
  // Same wait for the next page: the list's footer has a promise to follow until the bloc emits.
  const loadMore = useCallback(
    () => waitForNextState(groupsBloc, () => groupsBloc.add(new GroupsLoadMoreEvent())),
    [groupsBloc],
  );

  let body = null;
  // One view per status. The groups are drawn only under `successful`, so groups kept in the state
  // through a reload or a failure are not shown meanwhile.
  switch (state.status) {
    case OperationStatus.loading:
      body = (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TovuProgressIndicator type="threeBounce" size={21} />
        </div>
      );
      break;
    // A failure without an exception falls back to an empty message, leaving the localizer to
    // choose the text. The button sends the first-load event, not a refresh, so progress shows
    // while the retry runs.
    case OperationStatus.failure:
      body = (
        <div data-testid="home-failure" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TovuText
              text={ServerMessageLocalizer.localizeFailure(texts, state.exception?.message ?? '')}
              fontSize={17}
              color={theme.text}
              textAlign="center"
            />
          </div>
          <TovuButton
            type="fill"
            title={texts.homeTryAgain}
            onPressed={() => groupsBloc.add(new GroupsRequestedEvent())}
          />
          <div style={{ height: 18, flexShrink: 0 }} />
        </div>
      );
      break;
    // `GroupsBloc` starts in `loading` and sets no `initial` status; the case completes the switch
    // and draws nothing.
    case OperationStatus.initial:
      break;
    // Emptiness is judged from the current groups, not from the last reply. When a patch removes
    // the last listed group, this view turns from the list to the invitation at once, and adding a
    // group turns it back. The list, and with it the pull to refresh, exists only while there is a
    // group to show.
    case OperationStatus.successful:
      body =
        state.groups.length === 0 ? (
          <div
            data-testid="home-empty"
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ErrorOutline sx={{ fontSize: 30, color: theme.primary }} />
            <div style={{ height: 10 }} />
            <TovuText
              text={texts.homeCreateYourFirstGroup}
              fontSize={18}
              color={theme.tones.hint}
              textAlign="center"
            />
          </div>
        ) : (
          <TovuPagedList
            testId="home-group-list"
            items={state.groups}
            itemKey={groupKey}
            renderItem={renderGroup}
            canLoadMore={state.canLoadMore}
            onRefresh={refresh}
            onLoadMore={loadMore}
            itemExtent={groupCellExtent}
            borderRadius={6}
            refreshColor={theme.primaryDark}
            footerColor={theme.primary}
            footerBackground={theme.background}
          />
        );
      break;
  }

  return body;
});

/** The user's groups with their running sums: the screen a logged-in user lives on. */
export function HomeScreen() {
  const texts = useDictionary();
  const { theme } = useAppState();
  const groupsBloc = useBloc(GroupsBloc);
  const searchGroupsBloc = useBloc(SearchGroupsBloc);
  // The list below follows the groups; the frame around it only whether they are shown.
  const shown = useBlocSelector(groupsBloc, (state) => state.status === OperationStatus.successful);
  // Asked after the search closes, since this screen may have left the stack while the search was
  // open.
  const isMounted = useIsMounted();

  // Once per screen: the holder outlives it, so a new login's home replaces the previous list.
  const requested = useRef(false);
  // The ref holds the request to one per mounted screen, even if the effect runs again, as it does
  // in React's strict mode. A home mounted later has a fresh ref and so loads again.
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    groupsBloc.add(new GroupsRequestedEvent());
  }, [groupsBloc]);

  // The push completes when the search route closes, so the code after it runs on return, not on
  // opening. The callback's `true` marks that the screen was really shown; without it, or once
  // this screen is gone, no reset is sent.
  const openSearch = async () => {
    const opened = await searchGroupsScreen.open(async ({ SearchGroupsScreen }) => {
      await TovuNavigator.push(() => <SearchGroupsScreen />);
      return true;
    });
    // Every visit to the search starts with empty results.
    if (opened && isMounted()) searchGroupsBloc.add(new ResetGroupSearchEvent());
  };

  // Closing the add-group screen without creating a group yields undefined, and the list stays
  // untouched. Otherwise the created group is patched in without another request.
  const addGroup = async () => {
    const group = await openAddGroupScreen();
    if (group) groupsBloc.add(new GroupsAddEvent(group));
  };

  // The add button hangs on `shown`, so it is missing during loading and after a failure but
  // present over an empty list. The wrapper around the groups sets `minHeight` to 0 because a flex
  // child otherwise refuses to shrink below its content, and a long list would then push past the
  // frame and not scroll inside it.
  return (
    <div data-testid="home-screen" style={{ height: '100%' }}>
      <TovuScaffold
        type="normal"
        title={texts.homeGroups}
        leading={<MenuIcon />}
        actions={
          <IconButton
            aria-label={texts.homeSearch}
            onClick={() => void openSearch()}
            sx={{ color: theme.primary }}
          >
            <Search />
          </IconButton>
        }
        drawer={<HomeDrawer />}
        floatingActionButton={
          shown ? <TovuFAB title={texts.homeAddGroup} onTap={() => void addGroup()} /> : undefined
        }
        padding={0}
        body={
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: '3px 9px',
            }}
          >
            <HomeGroups />
          </div>
        }
      />
    </div>
  );
}
