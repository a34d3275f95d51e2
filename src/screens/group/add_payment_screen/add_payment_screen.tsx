/*
 * Records a payment with an amount, a description, up to five images and a time that is either now
 * or chosen. The inputs live in the screen's own state and controllers until submit, which checks
 * them in a fixed order and sends one event to the bloc. A listener then closes the route with the
 * created payment or reports the failure and leaves the form as it was. Days are shown and picked
 * in the Jalali calendar but kept as local JavaScript dates, so each trip to and from the date
 * picker passes through the two converters.
 */
import { toGregorian, toJalaali } from 'jalaali-js';
import { useState } from 'react';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { useScreenWidth } from '@core/extensions/context_extensions';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, usePopRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuCell } from '@/widgets/tovu_cell';
import { useFormController } from '@/widgets/tovu_form';
import { TovuImagePicker } from '@/widgets/tovu_image_picker/tovu_image_picker';
import { showPersianDatePicker } from '@/widgets/tovu_persian_date_picker/show_persian_date_picker';
import type { JalaliDate } from '@/widgets/tovu_persian_date_picker/persian_calendar_limits';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuText } from '@/widgets/tovu_text';
import { TovuToggleSwitch } from '@/widgets/tovu_toggle_switch/tovu_toggle_switch';
import { parseAmount } from '../components/payment_amount';
import { PaymentForm, PaymentImageSlots } from '../components/payment_form';
import { fiveSlotsOf, withSlot, type FiveSlots } from '../components/payment_slots';
import { AddPaymentBloc } from './add_payment_bloc';
import { AddPaymentRequested } from './add_payment_event';
import { AddPaymentFailure, AddPaymentLoading, AddPaymentSuccess } from './add_payment_state';
import { showTimeOfDayPicker, timeOfDayOf, type TimeOfDay } from './time_of_day_picker';

/** When the payment was made: now, or a chosen day and time. */
type SubmitPaymentDateType = 'now' | 'custom';
/**
 * The order must match the labels of the toggle, which reports only an index: 0 is now and 1 is a
 * chosen date.
 */
const dateTypes: readonly SubmitPaymentDateType[] = ['now', 'custom'];

/** A payment may be dated at most ten days back. */
const pastLimitMs = 864_000 * 1000;

/**
 * JavaScript counts months from 0 and the Jalali library from 1, hence the added one. For 20 March
 * 2024, getMonth gives 2, the call receives 2024, 3, 20 and the result is 1403/1/1. The day is the
 * one in the device's time zone.
 */
function jalaliOf(date: Date): JalaliDate {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The reverse conversion, giving midnight local time: 1403/1/1 becomes 2024, 3, 20 and then new
 * Date(2024, 2, 20). Building it from local parts keeps the same day when jalaliOf reads it back.
 */
function localDateOf(date: JalaliDate): Date {
  const { gy, gm, gd } = toGregorian(date.jy, date.jm, date.jd);
  return new Date(gy, gm - 1, gd);
}

/** Opens the add-payment screen for the group; completes with the created payment, or undefined. */
export function pushAddPaymentScreen(groupId: number): Promise<PaymentDataModel | undefined> {
  // The bloc is created with the route, so each opening starts without the state of an earlier
  // payment.
  return TovuNavigator.push<PaymentDataModel>(() => (
    <BlocProvider token={AddPaymentBloc} create={() => new AddPaymentBloc()}>
      <AddPaymentScreen groupId={groupId} />
    </BlocProvider>
  ));
}

/** The form that records a payment in a group; it closes with the created payment. */
export function AddPaymentScreen({ groupId }: { groupId: number }) {
  const bloc = useBloc(AddPaymentBloc);
  const state = useBlocState(bloc);
  const { theme } = useAppState();
  const texts = useDictionary();
  const screenWidth = useScreenWidth();
  const pop = usePopRoute();
  const isMounted = useIsMounted();
  const form = useFormController();
  const amountController = useTextEditingController();
  const descriptionController = useTextEditingController();
  const amountFocus = useFocusNode();
  const descriptionFocus = useFocusNode();
  // Slot 0 is the large picture and slots 1 to 4 are the small ones; null marks a slot with no
  // picture.
  const [images, setImages] = useState<FiveSlots<Uint8Array | null>>(() => fiveSlotsOf(null));
  const [dateType, setDateType] = useState<SubmitPaymentDateType>('now');
  // Both survive a switch back to "Now" and show again with "Select date".
  const [chosenDate, setChosenDate] = useState<Date | null>(null);
  const [chosenTime, setChosenTime] = useState<TimeOfDay | null>(null);
  const isLoading = state instanceof AddPaymentLoading;

  useBlocListener(bloc, (next) => {
    if (next instanceof AddPaymentFailure) {
      // The snack bar is used only when the shared handler returns false. The route stays open
      // after a failure, so the entered values can be sent again.
      if (!SalCommonResponseExceptionHandler.check(next.exception)) {
        TovuSnackBar.showServerMessageSnackBar(next.exception);
      }
    } else if (next instanceof AddPaymentSuccess) {
      // The payment passed here becomes the result of the promise that the opener holds.
      pop(next.payment);
    }
  });

  // Works from the slots as they are when the update is applied, so two pictures that arrive close
  // together do not overwrite each other.
  const setSlot = (slot: number) => (bytes: Uint8Array) =>
    setImages((current) => withSlot(current, slot, bytes));

  const chooseDate = async () => {
    // Read once, so the first and last selectable days are measured from the same moment. Opened
    // on the 15th, the picker runs from the 5th to the 15th.
    const now = new Date();
    const picked = await showPersianDatePicker({
      initialDate: jalaliOf(chosenDate ?? now),
      firstDate: jalaliOf(new Date(now.getTime() - pastLimitMs)),
      lastDate: jalaliOf(now),
      confirmText: texts.paymentFormConfirm,
      height: 390,
      width: screenWidth * 0.85,
    });
    // Closing the picker without a choice keeps the earlier day, and nothing is stored if the
    // screen has gone in the meantime.
    if (picked && isMounted()) setChosenDate(localDateOf(picked));
  };

  const chooseTime = async () => {
    const picked = await showTimeOfDayPicker(timeOfDayOf(new Date()), texts.a11yTimePickerTitle);
    // The picked time is an object, so midnight, with hour 0 and minute 0, still passes this test;
    // only a picker closed without a choice is ignored.
    if (picked && isMounted()) setChosenTime(picked);
  };

  const onSubmit = () => {
    // Reads the bloc directly, since the rendered loading flag may still be old when a second tap
    // arrives, and that tap would record the payment twice.
    if (bloc.state instanceof AddPaymentLoading) return;
    // A chosen date needs both its day and its time. This comes before the form's validation, so
    // the user is told of the date first and the fields show no errors yet.
    if (dateType === 'custom' && (!chosenDate || !chosenTime)) {
      TovuSnackBar.showMessageSnackBar(texts.paymentFormSelectDateAndTime);
      return;
    }
    if (!form.validate()) return;
    // The controller holds the grouped text, so "1,234,567" has to be read back as 1234567.
    const price = parseAmount(amountController.text);
    // Text such as "000" is not empty and passes the field's check, but parses to 0 and is refused
    // here.
    if (price === 0) {
      TovuSnackBar.showMessageSnackBar(texts.paymentFormEnterPrice);
      return;
    }
    // Joins the chosen day and time into milliseconds, in local time with the seconds at 0. A day
    // of 20 March 2024 and a time of 9:05 give new Date(2024, 2, 20, 9, 5, 0). With "Now" the
    // value is null, even if a day and a time are still remembered from before.
    const createDateTime =
      dateType === 'custom' && chosenDate && chosenTime
        ? new Date(
            chosenDate.getFullYear(),
            chosenDate.getMonth(),
            chosenDate.getDate(),
            chosenTime.hour,
            chosenTime.minute,
            0,
          ).getTime()
        : null;
    // The five slots are spread into the first five arguments, so their order decides which image
    // field each picture fills. The description is trimmed only here; the field keeps what was
    // typed.
    bloc.add(
      new AddPaymentRequested(...images, price, descriptionController.text.trim(), groupId, createDateTime),
    );
  };

  // Slots count from 0 and the announced places from 1, so slot 1 is named as image 2 of 5.
  const small = (slot: number) => (
    <TovuImagePicker
      size={60}
      iconSize={20}
      type="justIconPlaceHolder"
      imageBytes={images[slot]}
      onImagePicked={setSlot(slot)}
      place={{ position: slot + 1, count: images.length }}
    />
  );

  const chosenDateText = chosenDate
    ? (() => {
        // The stored date is converted back for display without padding, so the first day of 1403
        // reads "1403 / 1 / 1".
        const { jy, jm, jd } = jalaliOf(chosenDate);
        return `${jy} / ${jm} / ${jd}`;
      })()
    : null;
  // The minute is not padded either: hour 9 and minute 5 read "9:5".
  const chosenTimeText = chosenTime ? `${chosenTime.hour}:${chosenTime.minute}` : null;
  // One cell for either the day or the time. Without a value it shows its label smaller and in the
  // hint colour. The text runs left to right in every language, so the order of year, month and
  // day, or of hour and minute, stays the same in a right-to-left layout.
  const pickerCell = (testId: string, label: string, value: string | null, onTap: () => void) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <TovuCell height={51} isTappable onTap={onTap} padding="0 12px">
        <TovuText
          text={value ?? label}
          translateDigits
          textDirection="ltr"
          textAlign="center"
          fontSize={value ? 15 : 13}
          color={value ? theme.text : theme.tones.hint}
        />
      </TovuCell>
    </div>
  );

  // The two cells exist only while a chosen date is selected. Their values are held by the screen,
  // so removing the cells loses nothing.
  const datePart = (
    <div data-testid="payment-date-part">
      <div style={{ marginBottom: 7 }}>
        <TovuText text={texts.paymentFormDate} fontSize={17} fontWeight="bold" color={theme.text} />
      </div>
      <TovuToggleSwitch
        label={texts.paymentFormDate}
        labels={[texts.paymentFormNow, texts.paymentFormSelectDate]}
        selectedIndex={dateTypes.indexOf(dateType)}
        // Half of the form's width each, so the switch fills the row.
        minWidth={(screenWidth - 36) / 2}
        minHeight={48}
        onToggle={(index) => {
          const next = dateTypes[index];
          // An index outside the list gives undefined and leaves the selection unchanged.
          if (next) setDateType(next);
        }}
      />
      {dateType === 'custom' && (
        <SingleSequenceAnimation type="fade" position={0}>
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', gap: 12 }}>
            {pickerCell('payment-date-cell', texts.paymentFormDate, chosenDateText, () => void chooseDate())}
            {pickerCell('payment-time-cell', texts.paymentFormHour, chosenTimeText, () => void chooseTime())}
          </div>
        </SingleSequenceAnimation>
      )}
    </div>
  );

  // The layout is left to the shared payment form. The large picker fills slot 0 and is announced
  // as the first place, so the four small ones carry on from the second.
  return (
    <PaymentForm
      variant="add"
      form={form}
      images={
        <PaymentImageSlots
          large={
            <TovuImagePicker
              size={130}
              iconSize={25}
              type="normal"
              imageBytes={images[0]}
              onImagePicked={setSlot(0)}
              place={{ position: 1, count: images.length }}
            />
          }
          small={[small(1), small(2), small(3), small(4)]}
        />
      }
      amountController={amountController}
      amountFocus={amountFocus}
      descriptionController={descriptionController}
      descriptionFocus={descriptionFocus}
      datePart={datePart}
      isLoading={isLoading}
      onSubmit={onSubmit}
    />
  );
}
