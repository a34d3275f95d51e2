/*
 * Fills the payment form from an existing payment, collects the changes and sends them through
 * EditPaymentBloc. Text lives in controllers; picked images and deletion flags live in two
 * five-slot tuples indexed by slot. Submitting validates the form, parses the amount and adds one
 * event. The bloc's state then drives the loading flag, and a success pops the screen with the
 * edited payment.
 */
import { useState } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { usePopRoute } from '@platform/navigation/route_context';
import { useDictionary } from '@/localization/app_localization_context';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { EditableImagePicker } from '@/widgets/editable_image_picker/editable_image_picker';
import { useFocusNode } from '@/widgets/focus_node';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { useFormController } from '@/widgets/tovu_form';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { parseAmount } from '../components/payment_amount';
import { PaymentForm, PaymentImageSlots } from '../components/payment_form';
import { fiveSlotsOf, withSlot, type FiveSlots } from '../components/payment_slots';
import { EditPaymentBloc } from './edit_payment_bloc';
import { EditPaymentRequested } from './edit_payment_event';
import { EditPaymentFailure, EditPaymentLoading, EditPaymentSuccess } from './edit_payment_state';

export interface EditPaymentScreenProps {
  /** The app's language when the screen opened; the amount is shown in its digits. */
  languageCode: string;
  group: GroupDataModel;
  payment: PaymentDataModel;
}

/** The form that changes a payment's amount, description and images; its time never changes. */
export function EditPaymentScreen({ languageCode, group, payment }: EditPaymentScreenProps) {
  const bloc = useBloc(EditPaymentBloc);
  const state = useBlocState(bloc);
  const texts = useDictionary();
  const pop = usePopRoute();
  const form = useFormController();
  // Starts the field in the grouped form that typing would give, such as 1,234,567.
  const amountController = useTextEditingController(
    TovuStringHelper.toCurrencyValue(payment.price, languageCode),
  );
  const descriptionController = useTextEditingController(payment.description);
  const amountFocus = useFocusNode();
  const descriptionFocus = useFocusNode();
  // Holds newly picked images only. Null means that nothing was picked for the slot, not that the
  // payment has no image there.
  const [images, setImages] = useState<FiveSlots<Uint8Array | null>>(() => fiveSlotsOf(null));
  // A flag once set stays set, also when a new image is picked for the slot afterwards.
  const [deleted, setDeleted] = useState<FiveSlots<boolean>>(() => fiveSlotsOf(false));
  const isLoading = state instanceof EditPaymentLoading;

  // Popping and snack bars are side effects, so they sit in a listener and not in the render,
  // which can run again for the same state.
  useBlocListener(bloc, (next) => {
    if (next instanceof EditPaymentFailure) {
      // The server's message is shown only when the common handler returns false for the
      // exception.
      if (!SalCommonResponseExceptionHandler.check(next.exception)) {
        TovuSnackBar.showServerMessageSnackBar(next.exception);
      }
    } else if (next instanceof EditPaymentSuccess) {
      pop(next.payment);
    }
  });

  const onSubmit = () => {
    // Asks the bloc directly, since `isLoading` is as old as the last render. A second tap during
    // loading sends nothing.
    if (bloc.state instanceof EditPaymentLoading) return;
    if (!form.validate()) return;
    const price = parseAmount(amountController.text);
    // parseAmount gives 0 for a real zero and for unreadable text, so this one test refuses both.
    if (price === 0) {
      TovuSnackBar.showMessageSnackBar(texts.paymentFormEnterPrice);
      return;
    }
    // The arguments go by position: five images, five deletion flags, then price, description and
    // the two ids. The spreads rely on both tuples having exactly five entries.
    bloc.add(
      new EditPaymentRequested(
        ...images,
        ...deleted,
        price,
        descriptionController.text.trim(),
        group.id,
        payment.id,
      ),
    );
  };

  // Must follow the slot order of the two tuples: urls[2] belongs with images[2] and deleted[2].
  const urls = [payment.imageOne, payment.imageTwo, payment.imageThree, payment.imageFour, payment.imageFive];
  // Slot 0 is the large one and is announced as position 1 of 5. The setters use the updater form,
  // so changes to two slots before the next render are both kept.
  const slot = (index: number) => (
    <EditableImagePicker
      size={index === 0 ? 130 : 60}
      iconSize={index === 0 ? 25 : 20}
      type={index === 0 ? 'normal' : 'justIconPlaceHolder'}
      imageUrl={urls[index]}
      imageBytes={images[index]}
      onImagePicked={(bytes) => setImages((current) => withSlot(current, index, bytes))}
      onDelete={() => setDeleted((current) => withSlot(current, index, true))}
      place={{ position: index + 1, count: urls.length }}
    />
  );

  return (
    <PaymentForm
      variant="edit"
      form={form}
      images={<PaymentImageSlots large={slot(0)} small={[slot(1), slot(2), slot(3), slot(4)]} />}
      amountController={amountController}
      amountFocus={amountFocus}
      descriptionController={descriptionController}
      descriptionFocus={descriptionFocus}
      isLoading={isLoading}
      onSubmit={onSubmit}
    />
  );
}
