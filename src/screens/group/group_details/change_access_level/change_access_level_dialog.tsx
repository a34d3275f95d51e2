/*
 * Shows a dialog with two levels for one member, admin and viewer, where viewer stands for
 * GroupAccessStatus.none. A tap sends a request to the dialog's own bloc, and a listener placed
 * inside the dialog waits for the outcome. Success passes the new level to both group lists and
 * closes the dialog; failure goes to the shared failure handler. While loading is shown, further
 * taps are ignored and an outside tap does not dismiss.
 */
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { useDictionary } from '@/localization/app_localization_context';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { ChangeGroupUserAccessLevelEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { ChangeSearchGroupUserAccessLevelEvent } from '@/screens/home/search_groups_screen/search_groups_event';
import { onDialogFailure } from '../components/dialog_failure';
import { DialogStateListener } from '../components/dialog_state_listener';
import { ChangeAccessLevelBloc } from './change_access_level_bloc';
import { ChangeAccessLevelRequestedEvent } from './change_access_level_event';
import {
  ChangeAccessLevelFailure,
  ChangeAccessLevelLoading,
  ChangeAccessLevelSuccessful,
} from './change_access_level_state';

/** Sets a member's level to admin or viewer; both group lists learn of the new level. */
export function showChangeAccessLevelDialog(groupId: number, member: UserDataModel): Promise<unknown> {
  // The bloc is created with the dialog, so each opening starts from the initial state. The dialog
  // closes without a value on success; the new level reaches the rest of the app through the list
  // blocs.
  return showAppDialog(
    <BlocProvider token={ChangeAccessLevelBloc} create={() => new ChangeAccessLevelBloc()}>
      <ChangeAccessLevelDialog groupId={groupId} member={member} />
    </BlocProvider>,
  );
}

function ChangeAccessLevelDialog({ groupId, member }: { groupId: number; member: UserDataModel }) {
  const texts = useDictionary();
  const bloc = useBloc(ChangeAccessLevelBloc);
  const groupsBloc = useBloc(GroupsBloc);
  const searchGroupsBloc = useBloc(SearchGroupsBloc);
  // One flag for the whole dialog: it stops new requests, keeps the dialog open and decides which
  // row shows as loading.
  const isLoading = useBlocState(bloc) instanceof ChangeAccessLevelLoading;
  // The level as it was when the menu opened; only a change can be asked for.
  const level = member.userAccessStatusInCurrentGroup;
  const request = (accessLevel: GroupAccessStatus) => {
    if (isLoading) return;
    bloc.add(new ChangeAccessLevelRequestedEvent(groupId, member.id, accessLevel));
  };
  // The level keeps its old value during the request, so the loading mark belongs on the opposite
  // row. For a viewer being made admin, level is none and the admin row is marked; for an admin
  // being made viewer, the viewer row is.
  return (
    <BaseOverlayDialog
      title={texts.groupDetailsChangeAccessLevel}
      icon={<ManageAccounts />}
      dismissOnOutsideTap={!isLoading}
      isBusy={isLoading}
    >
      <DialogStateListener
        bloc={bloc}
        onState={(state, dialog) => {
          // Only the two outcomes need action; the initial and loading states fall through. The
          // handle comes from the surrounding dialog, so the listener must stay inside
          // BaseOverlayDialog.
          if (state instanceof ChangeAccessLevelSuccessful) {
            // These events take the member's id before the group's, the reverse of the request
            // event; both are numbers, so a mix-up would compile.
            groupsBloc.add(new ChangeGroupUserAccessLevelEvent(member.id, groupId, state.accessLevel));
            searchGroupsBloc.add(
              new ChangeSearchGroupUserAccessLevelEvent(member.id, groupId, state.accessLevel),
            );
            void dialog.pop();
          } else if (state instanceof ChangeAccessLevelFailure) {
            // If a failure screen takes over, this dialog stays open beneath it, and its rows
            // accept taps again because loading has ended.
            onDialogFailure(state.exception, dialog);
          }
        }}
      />
      <div style={{ padding: '8px 0' }}>
        <DialogListItem
          title={texts.groupDetailsAdmin}
          isSelected={level === GroupAccessStatus.admin}
          isLoading={isLoading && level === GroupAccessStatus.none}
          showDivider
          onTap={() => request(GroupAccessStatus.admin)}
        />
        <DialogListItem
          title={texts.groupDetailsViewer}
          isSelected={level === GroupAccessStatus.none}
          isLoading={isLoading && level === GroupAccessStatus.admin}
          onTap={() => request(GroupAccessStatus.none)}
        />
      </div>
    </BaseOverlayDialog>
  );
}
