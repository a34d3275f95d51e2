import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { BaseOverlayDialog, useBaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { ConfirmationDialogBody } from '@/components/dialog/confirmation_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { DeletePaymentBloc } from './delete_payment_bloc';
import { DeletePaymentRequestedEvent } from './delete_payment_event';
import { DeletePaymentFailure, DeletePaymentLoading, DeletePaymentSuccessful } from './delete_payment_state';
import { patchDeletedPayment, type PaymentListHolders } from './payment_list_holders';

interface DeletePaymentDialogProps {
  group: GroupDataModel;
  payment: PaymentDataModel;
  holders: PaymentListHolders;
}

/** Asks whether to delete the payment; with its own holder, which lives as long as the dialog. */
export function showDeletePaymentDialog(props: DeletePaymentDialogProps): Promise<unknown> {
  return showAppDialog(
    <BlocProvider token={DeletePaymentBloc} create={() => new DeletePaymentBloc()}>
      <DeletePaymentDialog {...props} />
    </BlocProvider>,
  );
}

/** Reacts to the deletion from inside the dialog, where the dialog's closing is at hand. */
function DeletionOutcome({ group, payment, holders }: DeletePaymentDialogProps) {
  const bloc = useBloc(DeletePaymentBloc);
  const dialog = useBaseOverlayDialog();
  useBlocListener(bloc, (state) => {
    if (state instanceof DeletePaymentSuccessful) {
      try {
        patchDeletedPayment(holders, group, payment);
      } catch {
        // A list that is no longer shown stops the patches; the dialog closes all the same.
      }
      void dialog?.pop();
    } else if (state instanceof DeletePaymentFailure) {
      // A failure screen opens over the dialog, which stays beneath it.
      if (SalCommonResponseExceptionHandler.check(state.exception)) return;
      void dialog?.pop();
      TovuSnackBar.showServerMessageSnackBar(state.exception);
    }
  });
  return null;
}

export function DeletePaymentDialog(props: DeletePaymentDialogProps) {
  const texts = useDictionary();
  const bloc = useBloc(DeletePaymentBloc);
  const state = useBlocState(bloc);
  const isLoading = state instanceof DeletePaymentLoading;
  return (
    // While the deletion runs neither back nor a tap outside closes it, so its outcome always reaches the lists.
    <BaseOverlayDialog
      title={texts.paymentDeletePayment}
      icon={<DeleteOutlined />}
      dismissOnOutsideTap={!isLoading}
      isBusy={isLoading}
    >
      <DeletionOutcome {...props} />
      <ConfirmationDialogBody
        question={texts.paymentDeleteQuestion}
        isLoading={isLoading}
        onYes={() => {
          if (bloc.state instanceof DeletePaymentLoading) return;
          bloc.add(new DeletePaymentRequestedEvent(props.group.id, props.payment.id));
        }}
      />
    </BaseOverlayDialog>
  );
}
