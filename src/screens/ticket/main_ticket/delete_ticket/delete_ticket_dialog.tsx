/*
 * Asks for confirmation and carries out the deletion of one ticket. A yes sends the event to a
 * DeleteTicketBloc made for this dialog, whose loading state keeps the dialog busy.
 * DeletionOutcome listens to the same bloc: success removes the ticket from the list's bloc and
 * closes the dialog, failure is reported.
 */
import Delete from '@mui/icons-material/Delete';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { BaseOverlayDialog, useBaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { ConfirmationDialogBody } from '@/components/dialog/confirmation_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { MainTicketBloc } from '../main_ticket_bloc';
import { TicketDeleteRequestedEvent } from '../main_ticket_event';
import { DeleteTicketBloc } from './delete_ticket_bloc';
import { DeleteTicketRequestedEvent } from './delete_ticket_event';
import { DeleteTicketFailure, DeleteTicketLoading, DeleteTicketSuccessful } from './delete_ticket_state';

/** Asks before deleting the ticket; the dialog owns the deletion, and the list drops the ticket after it. */
export function showDeleteTicketDialog(list: MainTicketBloc, ticketId: number): Promise<unknown> {
  // The list's bloc is passed in as an existing value, so the dialog works on the very list the
  // ticket came from. The deletion's bloc is created afresh for each dialog and starts in its
  // initial state.
  return showAppDialog(
    <BlocProvider token={MainTicketBloc} value={list}>
      <BlocProvider token={DeleteTicketBloc} create={() => new DeleteTicketBloc()}>
        <DeleteTicketDialog ticketId={ticketId} />
      </BlocProvider>
    </BlocProvider>,
  );
}

function DeleteTicketDialog({ ticketId }: { ticketId: number }) {
  const texts = useDictionary();
  const bloc = useBloc(DeleteTicketBloc);
  const state = useBlocState(bloc);
  // While the request runs, an outside tap must not dismiss the dialog, since its listener handles
  // the outcome.
  const isLoading = state instanceof DeleteTicketLoading;
  return (
    <BaseOverlayDialog
      title={texts.ticketDeleteTicket}
      icon={<Delete />}
      dismissOnOutsideTap={!isLoading}
      isBusy={isLoading}
    >
      <DeletionOutcome ticketId={ticketId} />
      <ConfirmationDialogBody
        question={texts.ticketDeleteQuestion}
        isLoading={isLoading}
        onYes={() => bloc.add(new DeleteTicketRequestedEvent(ticketId))}
      />
    </BaseOverlayDialog>
  );
}

/** Inside the dialog, so that it can close the dialog once the deletion has ended. */
function DeletionOutcome({ ticketId }: { ticketId: number }) {
  const bloc = useBloc(DeleteTicketBloc);
  const list = useBloc(MainTicketBloc);
  const dialog = useBaseOverlayDialog();
  useBlocListener(bloc, (state) => {
    if (state instanceof DeleteTicketSuccessful) {
      // The server has already deleted the ticket by now; this event only drops it from the held
      // list and sends no request.
      list.add(new TicketDeleteRequestedEvent(ticketId));
      void dialog?.pop();
    } else if (state instanceof DeleteTicketFailure) {
      // Under a failure screen the dialog stays where it is.
      if (SalCommonResponseExceptionHandler.check(state.exception)) return;
      // The message waits until the dialog has finished closing.
      void dialog?.pop().then(() => TovuSnackBar.showServerMessageSnackBar(state.exception));
    }
  });
  return null;
}
