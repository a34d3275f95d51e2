/*
 * Lets the user type a search text and shows the matching groups under the field. Typing goes
 * through `useLatestTextSearch`, which calls back with the text to request; the bloc answers
 * through its state, and the state's status picks what is drawn below the field. Scrolling on
 * through a found list takes the other path, `loadMore`, which sends the text of the last search
 * rather than what the field holds at that moment. Tapping a cell hands its group to `openGroup`.
 */
import Search from '@mui/icons-material/Search';
import { useCallback, useMemo } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { ServerMessageLocalizer } from '@/localization/server_message_localizer';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuPagedList } from '@/widgets/tovu_paged_list/tovu_paged_list';
import { waitForNextState } from '@/widgets/tovu_paged_list/wait_for_next_state';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { useLatestTextSearch } from '@/widgets/use_latest_text_search';
import { GroupCell, groupCellExtent } from '../group_cell/group_cell';
import { useOpenGroup } from '../group_cell/use_open_group';
import { SearchGroupsBloc } from './search_groups_bloc';
import { SearchGroupsLoadMoreEvent, SearchGroupsRequestedEvent } from './search_groups_event';

/** Searches start from this many characters, spaces at the ends not counted. */
export const minimumSearchLength = 2;

/**
 * Kept outside the component, so the list receives the same function on every render.
 */
const groupKey = (group: GroupDataModel) => group.id;

/**
 * `flex: 1` takes the height left under the text field, so the spinner and the messages sit in the
 * middle of that area, not of the whole screen.
 */
const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Searches the user's groups by text, page by page; the results are emptied when the screen closes. */
export function SearchGroupsScreen() {
  const texts = useDictionary();
  const { theme } = useAppState();
  const bloc = useBloc(SearchGroupsBloc);
  const state = useBlocState(bloc);
  const openGroup = useOpenGroup();
  const focusNode = useFocusNode();
  const controller = useTextEditingController();
  // The helper's model ties the field's focus node to its controller; it is rebuilt only if one of
  // the two is replaced, so typing alone leaves the array as it is.
  const fields = useMemo(() => [new KeyboardHelperModel(focusNode, controller)], [focusNode, controller]);
  // The last search's text goes with every load-more of the results.
  const { onChanged, lastSearchText } = useLatestTextSearch(bloc, minimumSearchLength, (text) =>
    bloc.add(new SearchGroupsRequestedEvent(text)),
  );

  const renderGroup = useCallback(
    (group: GroupDataModel) => <GroupCell group={group} onTap={() => void openGroup(group)} />,
    [openGroup],
  );
  // `lastSearchText` is a ref, read when more is asked for and not when the callback is made. The
  // callback thus keeps its identity from one search to the next and still sends the newest
  // searched text. The event is added inside the function given to `waitForNextState`, whose
  // result tells the list when the load has ended.
  const loadMore = useCallback(
    () => waitForNextState(bloc, () => bloc.add(new SearchGroupsLoadMoreEvent(lastSearchText.current))),
    [bloc, lastSearchText],
  );

  // Stays null in the initial state, which leaves the text field alone on the screen.
  let results = null;
  switch (state.status) {
    // The spinner takes the place of the list, which is unmounted meanwhile. A load-more must
    // therefore not pass through this status if the rows are to stay on screen.
    case OperationStatus.loading:
      results = (
        <div style={centred}>
          <TovuProgressIndicator type="threeBounce" size={21} />
        </div>
      );
      break;
    // The exception's message is localized before it is shown; a failure state without an
    // exception falls back to an empty message instead of throwing.
    case OperationStatus.failure:
      results = (
        <div data-testid="search-failure" style={centred}>
          <TovuText
            text={ServerMessageLocalizer.localize(texts, state.exception?.message ?? '')}
            fontSize={16}
            color={theme.text}
            textAlign="center"
          />
        </div>
      );
      break;
    case OperationStatus.initial:
      break;
    // A search that succeeded with no groups gets its own text, apart from the initial state where
    // nothing was asked yet. With one group or more the paged list is shown, and `canLoadMore`
    // from the state tells it whether to ask for another page.
    case OperationStatus.successful:
      results =
        state.groups.length === 0 ? (
          <div data-testid="search-empty" style={centred}>
            <TovuText
              text={texts.homeNoGroupFound}
              fontSize={18}
              color={theme.tones.hint}
              textAlign="center"
            />
          </div>
        ) : (
          <TovuPagedList
            testId="search-group-list"
            items={state.groups}
            itemKey={groupKey}
            renderItem={renderGroup}
            canLoadMore={state.canLoadMore}
            onLoadMore={loadMore}
            itemExtent={groupCellExtent}
            borderRadius={6}
            footerColor={theme.primary}
            footerBackground={theme.background}
          />
        );
      break;
  }

  return (
    <div data-testid="search-groups-screen" style={{ height: '100%' }}>
      <TovuScaffold
        type="normal"
        title={texts.homeSearchGroup}
        padding={0}
        body={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 18px' }}>
            <TovuKeyboardHelper fields={fields}>
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <TovuTextFormField
                  hint={texts.homeSearch}
                  controller={controller}
                  focusNode={focusNode}
                  maxLines={1}
                  textInputAction="search"
                  prefixIcon={<Search />}
                  autofocus
                  bottomSpace={20}
                  onChanged={onChanged}
                />
                {results}
              </div>
            </TovuKeyboardHelper>
          </div>
        }
      />
    </div>
  );
}
