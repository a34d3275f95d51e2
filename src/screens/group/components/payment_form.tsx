/*
 * Lays out the page for adding or editing a payment: images, amount, description and an optional
 * date part in a scrolling area, with the submit button below it. PaymentImageSlots arranges one
 * large and four small slots and animates them in; its result can be passed to PaymentForm as
 * `images`. Neither component keeps payment data: text stays in the given controllers, and a press
 * on the button goes straight to onSubmit. The amount field takes its formatters and length limit
 * from payment_amount, so its text contains separators and needs parseAmount to become a number.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import type { FocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, type FormController } from '@/widgets/tovu_form';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { useHoldBackWhile } from '@/widgets/use_hold_back_while';
import { amountInputFormatters, amountMaxLength } from './payment_amount';

/** Offsets from which the four small slots slide into place, from the start side to the end side. */
const smallSlotOffsets = [100, 70, 40, 10] as const;

/** The large slot above, the four small ones in a row below it. */
export function PaymentImageSlots({
  large,
  small,
}: {
  large: ReactNode;
  /**
   * Exactly four, one for each entry of smallSlotOffsets. The tuple type makes a row of three or
   * five a compile error.
   */
  small: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
}) {
  // Small slots are matched to offsets by position, so the first starts 100 away and the last 10.
  // The index can serve as key because the row has a fixed length and a slot is known by its
  // place.
  return (
    <div data-testid="payment-image-slots">
      <SingleSequenceAnimation type="fade" position={0} style={{ display: 'flex', justifyContent: 'center' }}>
        {large}
      </SingleSequenceAnimation>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {small.map((slot, index) => (
          <TwinSequenceAnimation
            key={index}
            type="fadeAndSlide"
            position={0}
            horizontalOffset={smallSlotOffsets[index]}
          >
            {slot}
          </TwinSequenceAnimation>
        ))}
      </div>
    </div>
  );
}

export interface PaymentFormProps {
  /**
   * Changes the wording and the stars on the titles. The two text fields are checked in the same
   * way for both variants.
   */
  variant: 'add' | 'edit';
  form: FormController;
  images: ReactNode;
  /**
   * Holds the text as shown, separators included. Number('1,234') is NaN, so read it with
   * parseAmount.
   */
  amountController: TextEditingController;
  amountFocus: FocusNode;
  descriptionController: TextEditingController;
  descriptionFocus: FocusNode;
  /** The add screen's date part, below the fields. */
  datePart?: ReactNode;
  /**
   * Passed to useHoldBackWhile and to the submit button alike, so both follow the same request.
   */
  isLoading: boolean;
  /**
   * Called without any check. The handler has to validate `form` and look at the parsed amount
   * itself, since the field's validator sees text and not a number.
   */
  onSubmit: () => void;
}

/** The page shared by the add-payment and edit-payment screens. */
export function PaymentForm({
  variant,
  form,
  images,
  amountController,
  amountFocus,
  descriptionController,
  descriptionFocus,
  datePart,
  isLoading,
  onSubmit,
}: PaymentFormProps) {
  // The language code selects the amount formatters, so typed amounts follow the language the app
  // has now.
  const { locale } = useAppState();
  const texts = useDictionary();
  const adding = variant === 'add';
  useHoldBackWhile(isLoading);
  // Checked as it is sent: trimmed, so a text of blanks is no description.
  const required = (text: string) => new TovuInputTextValidator(text.trim(), texts).fullName();
  // Listed in page order, with the same focus nodes and controllers that the fields below receive.
  const fields = [
    new KeyboardHelperModel(amountFocus, amountController, true),
    new KeyboardHelperModel(descriptionFocus, descriptionController),
  ];
  // Only the add form shows the star; on edit the title stands plain, though the field is still
  // required.
  const starred = (title: string) => (adding ? `${title} *` : title);

  // Because the middle part may shrink below its content and scrolls by itself, a long description
  // or date part doesn't push the button away.
  return (
    <TovuScaffold
      type="normal"
      title={adding ? texts.paymentFormAddPayment : texts.paymentFormEditPayment}
      body={
        <TovuKeyboardHelper fields={fields}>
          <TovuForm controller={form}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
              <div style={{ height: 18 }} />
              {images}
              <div style={{ height: 24 }} />
              <TovuTextFormField
                title={starred(texts.paymentFormAmount)}
                hint={texts.paymentFormEnterAmount}
                controller={amountController}
                focusNode={amountFocus}
                maxLength={amountMaxLength}
                keyboardType="number"
                textInputAction="next"
                inputFormatters={amountInputFormatters(locale.languageCode)}
                validator={required}
              />
              <TovuTextFormField
                title={starred(texts.paymentFormDescription)}
                hint={texts.paymentFormEnterDescription}
                controller={descriptionController}
                focusNode={descriptionFocus}
                maxLines={4}
                maxLength={350}
                keyboardType="multiline"
                validator={required}
              />
              {datePart}
              <div style={{ height: 18 }} />
            </div>
            <Box sx={{ p: '4px 6px', flexShrink: 0 }}>
              <TovuButton
                type="fill"
                title={adding ? texts.paymentFormAdd : texts.paymentFormEdit}
                isLoading={isLoading}
                onPressed={onSubmit}
              />
            </Box>
            <div style={{ height: 18, flexShrink: 0 }} />
          </TovuForm>
        </TovuKeyboardHelper>
      }
    />
  );
}
