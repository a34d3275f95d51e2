/*
 * Confirms and carries out the deletion of a group in a dialog. Opening it creates a bloc for that
 * dialog; "Yes" sends the request, and the bloc's states come back to lock the dialog, close it or
 * report a failure. The promise given to the opener is settled by the value the dialog pops with.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { ConfirmationDialogBody } from '@/components/dialog/confirmation_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { onDialogFailure } from '../components/dialog_failure';
import { DialogStateListener } from '../components/dialog_state_listener';
import { DeleteGroupBloc } from './delete_group_bloc';
import { DeleteGroupRequestedEvent } from './delete_group_event';
import { DeleteGroupFailure, DeleteGroupLoading, DeleteGroupSuccessful } from './delete_group_state';

/** Asks to delete the group and deletes it; completes with true once the group is gone. */
export function showDeleteGroupDialog(groupId: number): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    <BlocProvider token={DeleteGroupBloc} create={() => new DeleteGroupBloc()}>
      <DeleteGroupDialog groupId={groupId} />
    </BlocProvider>,
  );
}

function DeleteGroupDialog({ groupId }: { groupId: number }) {
  const texts = useDictionary();
  const bloc = useBloc(DeleteGroupBloc);
  // While the request runs, this flag turns off dismissal by an outside tap and marks the dialog
  // and its buttons as busy.
  const isLoading = useBlocState(bloc) instanceof DeleteGroupLoading;
  return (
    <BaseOverlayDialog
      title={texts.groupDetailsDeleteGroup}
      icon={<DeleteOutline />}
      dismissOnOutsideTap={!isLoading}
      isBusy={isLoading}
    >
      <DialogStateListener
        bloc={bloc}
        onState={(state, dialog) => {
          // The popped true reaches the opener, which closes the details screen on exactly that
          // value, so a failure must not pop true.
          if (state instanceof DeleteGroupSuccessful) void dialog.pop(true);
          else if (state instanceof DeleteGroupFailure) onDialogFailure(state.exception, dialog);
        }}
      />
      <ConfirmationDialogBody
        question={texts.groupDetailsDeleteQuestion}
        isLoading={isLoading}
        onYes={() => bloc.add(new DeleteGroupRequestedEvent(groupId))}
      />
    </BaseOverlayDialog>
  );
}
