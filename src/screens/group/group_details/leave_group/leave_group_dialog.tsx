/*
 * Confirms leaving a group and turns the outcome into the dialog's result. "Yes" adds an event to
 * a bloc created for this one dialog; the bloc's states then drive both the busy look and the
 * listener that closes the dialog.
 */
import { LogoutIcon } from '@/widgets/icons/logout_icon';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { ConfirmationDialogBody } from '@/components/dialog/confirmation_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { onDialogFailure } from '../components/dialog_failure';
import { DialogStateListener } from '../components/dialog_state_listener';
import { LeaveGroupBloc } from './leave_group_bloc';
import { LeaveGroupRequestedEvent } from './leave_group_event';
import { LeaveGroupFailure, LeaveGroupLoading, LeaveGroupSuccessful } from './leave_group_state';

/** Asks to leave the group and leaves it; completes with true once the user is out. */
export function showLeaveGroupDialog(groupId: number): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    <BlocProvider token={LeaveGroupBloc} create={() => new LeaveGroupBloc()}>
      <LeaveGroupDialog groupId={groupId} />
    </BlocProvider>,
  );
}

function LeaveGroupDialog({ groupId }: { groupId: number }) {
  const texts = useDictionary();
  const bloc = useBloc(LeaveGroupBloc);
  // True only between the request and its outcome; meanwhile a tap outside cannot dismiss the
  // dialog, which would lose the result the caller waits for.
  const isLoading = useBlocState(bloc) instanceof LeaveGroupLoading;
  return (
    <BaseOverlayDialog
      title={texts.groupDetailsLeaveGroup}
      icon={<LogoutIcon />}
      dismissOnOutsideTap={!isLoading}
      isBusy={isLoading}
    >
      <DialogStateListener
        bloc={bloc}
        onState={(state, dialog) => {
          // Success is the only path that completes with true. A failure either closes the dialog
          // with no value or leaves it beneath a failure screen, no longer loading, so "Yes" can
          // be pressed again.
          if (state instanceof LeaveGroupSuccessful) void dialog.pop(true);
          else if (state instanceof LeaveGroupFailure) onDialogFailure(state.exception, dialog);
        }}
      />
      <ConfirmationDialogBody
        question={texts.groupDetailsLeaveQuestion}
        isLoading={isLoading}
        onYes={() => bloc.add(new LeaveGroupRequestedEvent(groupId))}
      />
    </BaseOverlayDialog>
  );
}
