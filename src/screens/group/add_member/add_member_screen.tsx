/*
 * Finds a user by name and adds that user to a group, using one button that first searches and
 * then adds. The screen's own bloc holds the current step; the screen renders from that state and
 * a listener handles the side effects. The last found user and the chosen level are kept beside
 * the bloc state, because the loading and failure states of an add must still show them. On
 * success the listener passes the member to the groups list and the searched groups list and then
 * closes the route. The opener supplies only the add-member bloc, so the two list blocs must
 * already be available above the screen.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, usePopRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { ServerMessageLocalizer } from '@/localization/server_message_localizer';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { AddMemberToGroupEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { AddMemberToSearchGroupEvent } from '@/screens/home/search_groups_screen/search_groups_event';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { kitImages } from '@/widgets/kit_images';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuText } from '@/widgets/tovu_text';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { useHoldBackWhile } from '@/widgets/use_hold_back_while';
import { showAccessLevelChooser } from './access_level_chooser';
import { userNameInputFormatter } from '@/logic/input_formatter/user_name_input_formatter';
import { AddMemberBloc } from './add_member_bloc';
import { AddMemberRequested, SearchMemberRequested } from './add_member_event';
import {
  AddMemberFailed,
  AddMemberInitial,
  AddMemberLoading,
  AddMemberSearching,
  AddMemberSearchingFailed,
  AddMemberSearchingSuccessful,
  AddMemberSuccessful,
  type AddMemberState,
} from './add_member_state';

/**
 * Defined once outside the component, so the field receives the same array on every render.
 */
const userNameFormatters = [userNameInputFormatter];

/** Opens the add-member screen for the group, with a holder that lives as long as the screen. */
export function pushAddMemberScreen(group: GroupDataModel): Promise<unknown> {
  // The promise completes when the route closes. The screen pops without a value, so a caller
  // learns of the new member from the list blocs and not from this result.
  return TovuNavigator.push(() => (
    <BlocProvider token={AddMemberBloc} create={() => new AddMemberBloc()}>
      <AddMemberScreen group={group} />
    </BlocProvider>
  ));
}

/**
 * The owner adds a user to the group: a search by user name finds the user, then "Add" adds the user as
 * an admin (the default) or a viewer, and both group lists learn of the new member.
 */
export function AddMemberScreen({ group }: { group: GroupDataModel }) {
  const texts = useDictionary();
  const bloc = useBloc(AddMemberBloc);
  const groupsBloc = useBloc(GroupsBloc);
  const searchGroupsBloc = useBloc(SearchGroupsBloc);
  const state = useBlocState(bloc);
  const pop = usePopRoute();
  const isMounted = useIsMounted();
  const form = useFormController();
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  // The array is rebuilt only when the focus node or the controller changes, so the keyboard
  // helper sees a stable value between renders.
  const fields = useMemo(() => [new KeyboardHelperModel(focusNode, controller)], [focusNode, controller]);
  // The user of the last search, kept through an add and its failure, so that "Add" can try again with
  // the user and the level that are shown; a new search starts again from admin.
  const [found, setFound] = useState<AddMemberSearchingSuccessful | null>(null);
  // The level is stored together with the search result it was chosen for, so it needs no reset
  // when another user is found. The link is the identity of the result object, not the user name.
  const [choice, setChoice] = useState<{
    found: AddMemberSearchingSuccessful;
    level: GroupAccessStatus;
  } | null>(null);
  // A fresh result is read from the state itself, so the card does not wait for the listener to
  // store it. During an add and after its failure the stored result stands in. In every other
  // state nothing is shown, which also hides the old user while a new search runs.
  const shownFound =
    state instanceof AddMemberSearchingSuccessful
      ? state
      : state instanceof AddMemberLoading || state instanceof AddMemberFailed
        ? found
        : null;
  // Choosing viewer for ali gives level "none" while that result is shown. Searching for ali again
  // produces a new result object, the comparison fails and the level is admin again. This needs
  // the listener to store the very object that the state held.
  const accessLevel = shownFound && choice?.found === shownFound ? choice.level : GroupAccessStatus.admin;
  // Empty when no user is shown, which the button handler takes as nothing to add.
  const chosenUserName = shownFound?.user.userName ?? '';

  useBlocListener(bloc, (next) => {
    // A find replaces the stored user, an add in progress or a failed add leaves it alone, and any
    // other state clears it.
    if (next instanceof AddMemberSearchingSuccessful) setFound(next);
    else if (!(next instanceof AddMemberLoading || next instanceof AddMemberFailed)) setFound(null);
    if (next instanceof AddMemberFailed) {
      // The shared handler gets the exception first; the snack bar appears only when it returns
      // false. A failed search does not come through here, as the result area shows it.
      if (!SalCommonResponseExceptionHandler.check(next.exception)) {
        TovuSnackBar.showServerMessageSnackBar(next.exception);
      }
    } else if (next instanceof AddMemberSuccessful) {
      // Both lists are told before the route closes. Each event carries the group as it was passed
      // to the screen, along with the member returned by the add.
      groupsBloc.add(new AddMemberToGroupEvent(next.member, group));
      searchGroupsBloc.add(new AddMemberToSearchGroupEvent(next.member, group));
      pop();
    }
  });

  // Used by the button and by the field's submit key. A name that fails validation stops here, so
  // no request is sent for it.
  const search = () => {
    if (!form.validate()) return;
    bloc.add(new SearchMemberRequested(group.id, controller.text));
  };

  // Both kinds of request make the button show progress, but only an add holds Back.
  const isBusy = state instanceof AddMemberSearching || state instanceof AddMemberLoading;
  // A search may be left; an add is waited for.
  useHoldBackWhile(state instanceof AddMemberLoading);
  // Decides both the button's title and its action, so the two must keep using the same value.
  // After a failed add it is false, which is why the next press repeats the add and not the
  // search.
  const searchesNext = state instanceof AddMemberInitial || state instanceof AddMemberSearchingFailed;
  const onButton = () => {
    // The holder's own state: a second tap may come before the next render.
    if (bloc.state instanceof AddMemberSearching || bloc.state instanceof AddMemberLoading) return;
    if (searchesNext) {
      search();
      return;
    }
    // The name sent is that of the user on the card, not the text now in the field, so editing the
    // field after a find does not change who is added.
    if (chosenUserName === '') return;
    bloc.add(new AddMemberRequested(group.id, chosenUserName, accessLevel));
  };

  // The result shown when the chooser opens is captured before the wait. If another search result
  // replaces it meanwhile, the level is saved for the old one and has no effect on the new one.
  const chooseLevel = async () => {
    if (!shownFound) return;
    const level = await showAccessLevelChooser(accessLevel);
    // An undefined level means no choice was made, so the present level stays. The mounted check
    // comes after the wait because the screen may have closed while the chooser was open.
    if (level === undefined || !isMounted()) return;
    setChoice({ found: shownFound, level });
  };

  // The middle area takes the height left between the field and the button; its zero minimum
  // height lets it shrink and scroll instead of pushing the button down. The card does not display
  // the level, so the root element exposes it as an attribute, which the tests read.
  return (
    <TovuScaffold
      title={texts.addMemberTitle}
      body={
        <TovuKeyboardHelper fields={fields}>
          <TovuForm controller={form}>
            <div
              data-testid="add-member-screen"
              data-access-level={accessLevel}
              style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            >
              <TovuTextFormField
                hint={texts.addMemberSearch}
                prefixIcon={<Search />}
                controller={controller}
                focusNode={focusNode}
                maxLength={30}
                inputFormatters={userNameFormatters}
                textInputAction="search"
                autofocus
                autoComplete="off"
                validator={(text) => new TovuInputTextValidator(text, texts).userName(3)}
                onFieldSubmitted={search}
              />
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="add-member-result">
                <ResultArea state={state} found={shownFound} onChooseLevel={() => void chooseLevel()} />
              </div>
              <div data-testid="add-member-button">
                <TovuButton
                  title={searchesNext ? texts.addMemberSearchMember : texts.addMemberAdd}
                  isLoading={isBusy}
                  onPressed={onButton}
                />
              </div>
              <div style={{ height: 18, flexShrink: 0 }} />
            </div>
          </TovuForm>
        </TovuKeyboardHelper>
      }
    />
  );
}

/**
 * Fills the space between the field and the button: a centred message after a failed search, the
 * card when there is a user to show, and nothing before or during a search. A failed add keeps the
 * card.
 */
function ResultArea({
  state,
  found,
  onChooseLevel,
}: {
  state: AddMemberState;
  found: AddMemberSearchingSuccessful | null;
  onChooseLevel: () => void;
}) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // Only search failures are shown in place, localized from the server's message.
  if (state instanceof AddMemberSearchingFailed) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TovuText
          text={ServerMessageLocalizer.localize(texts, state.exception.message)}
          fontSize={16}
          color={theme.text}
          textAlign="center"
        />
      </div>
    );
  }
  if (found) return <FoundUserCard user={found.user} onChooseLevel={onChooseLevel} />;
  return null;
}

/**
 * Shows the found user with a button that opens the level chooser. A missing full name becomes
 * "---", while the user name is shown as received. The text column may shrink below its content's
 * width, so long names end in an ellipsis and the button keeps its place.
 */
function FoundUserCard({ user, onChooseLevel }: { user: UserDataModel; onChooseLevel: () => void }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  return (
    <div
      data-testid="add-member-found-user"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 8,
        borderRadius: 10,
        backgroundColor: theme.surface,
      }}
    >
      <TovuCircleAvatar
        size={65}
        radius={10}
        imageUrl={user.image}
        backgroundColor={theme.background}
        placeholderAsset={kitImages.userPlaceholder}
        placeholderPadding={14}
      />
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <TovuText
          text={user.fullName ?? '---'}
          userText
          fontSize={15}
          color={theme.text}
          maxLines={1}
          overflow="ellipsis"
        />
        <div style={{ height: 6 }} />
        <TovuText
          text={user.userName}
          userText
          fontSize={13}
          color={theme.tones.accent}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <IconButton
        aria-label={texts.addMemberChooseAccessLevel}
        data-testid="add-member-access-level"
        onClick={onChooseLevel}
        sx={{ color: theme.primary }}
      >
        <MoreVert />
      </IconButton>
    </div>
  );
}
