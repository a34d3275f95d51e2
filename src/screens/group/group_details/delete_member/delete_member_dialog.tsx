/*
 * Confirms and carries out the removal of one member from a group. The dialog's own bloc makes the
 * request, while the two list blocs come from outside and are told only after it succeeds. Screens
 * that read those lists then show the group without the member, so the opener needs no result.
 */
import PersonRemove from '@mui/icons-material/PersonRemove';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { ConfirmationDialogBody } from '@/components/dialog/confirmation_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { RemoveMemberFromGroupEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { RemoveMemberFromSearchGroupEvent } from '@/screens/home/search_groups_screen/search_groups_event';
import { onDialogFailure } from '../components/dialog_failure';
import { DialogStateListener } from '../components/dialog_state_listener';
import { DeleteMemberBloc } from './delete_member_bloc';
import { DeleteMemberRequestedEvent } from './delete_member_event';
import { DeleteMemberFailure, DeleteMemberLoading, DeleteMemberSuccessful } from './delete_member_state';

/** Asks to remove the member and removes it; both group lists drop the member. */
export function showDeleteMemberDialog(groupId: number, userId: number): Promise<unknown> {
  return showAppDialog(
    <BlocProvider token={DeleteMemberBloc} create={() => new DeleteMemberBloc()}>
      <DeleteMemberDialog groupId={groupId} userId={userId} />
    </BlocProvider>,
  );
}

function DeleteMemberDialog({ groupId, userId }: { groupId: number; userId: number }) {
  const texts = useDictionary();
  const bloc = useBloc(DeleteMemberBloc);
  // Both list blocs are looked up rather than created here, so providers for them must stand above
  // the place where the dialog is shown.
  const groupsBloc = useBloc(GroupsBloc);
  const searchGroupsBloc = useBloc(SearchGroupsBloc);
  const isLoading = useBlocState(bloc) instanceof DeleteMemberLoading;
  return (
    <BaseOverlayDialog
      title={texts.groupDetailsRemoveUser}
      icon={<PersonRemove />}
      dismissOnOutsideTap={!isLoading}
      isBusy={isLoading}
    >
      <DialogStateListener
        bloc={bloc}
        onState={(state, dialog) => {
          if (state instanceof DeleteMemberSuccessful) {
            // The list events take the user id first, while the request event takes the group id
            // first. All are plain numbers, so the compiler would not catch a swap.
            groupsBloc.add(new RemoveMemberFromGroupEvent(userId, groupId));
            searchGroupsBloc.add(new RemoveMemberFromSearchGroupEvent(userId, groupId));
            // Pops without a value: the change travels through the list blocs, and the opener only
            // waits for the dialog to close.
            void dialog.pop();
          } else if (state instanceof DeleteMemberFailure) {
            onDialogFailure(state.exception, dialog);
          }
        }}
      />
      <ConfirmationDialogBody
        question={texts.groupDetailsRemoveUserQuestion}
        isLoading={isLoading}
        onYes={() => bloc.add(new DeleteMemberRequestedEvent(groupId, userId))}
      />
    </BaseOverlayDialog>
  );
}
