/*
 * Lays out the phone step and decides when a number may be sent, leaving the request and the
 * countdown to its caller. The text lives in the caller's controller, which the field, the
 * keyboard bar and the submit path share. Both the form and the button end in the same `submit`,
 * which passes the number on only when nothing is loading or ticking and the form is valid. The
 * caller then answers through `isLoading`, `isTicking` and `timeLeft`, which change the button.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useDictionary } from '@/localization/app_localization_context';
import { LatinNumberFormatter } from '@/logic/input_formatter/latin_number_formatter';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { EnterPhoneNumberPicture } from './flow_pictures';
import { PhoneOutlineIcon } from './flow_icons';
import { FlowDescription, FlowEntrance, Gap, LockedField, PhoneFlowPage } from './phone_flow_page';

export interface PhoneNumberStepViewProps {
  testId: string;
  title: string;
  subtitle: string;
  /**
   * Owned by the caller, which can therefore still read the number after `onSubmit` has returned.
   */
  controller: TextEditingController;
  /** The number is shown but cannot be changed; it is still validated and sent. */
  locked?: boolean;
  isLoading: boolean;
  /**
   * While true, `submit` does nothing and the button shows the remaining time, half faded.
   */
  isTicking: boolean;
  /** Seconds left of the countdown, in decimal. */
  timeLeft: string;
  /** Called with the field's text once the form is valid. */
  onSubmit: (phoneNumber: string) => void;
}

/** The phone-number step of registration and of the reset: one field and the send-code button. */
export function PhoneNumberStepView({
  testId,
  title,
  subtitle,
  controller,
  locked = false,
  isLoading,
  isTicking,
  timeLeft,
  onSubmit,
}: PhoneNumberStepViewProps) {
  const texts = useDictionary();
  const dateTimeHelper = useTovuDateTimeHelper();
  const focusNode = useFocusNode();
  const form = useFormController();
  // Memoized because the countdown renders this view again with each new `timeLeft`; the list
  // keeps its identity until the focus node or the controller changes.
  const keyboardFields = useMemo(
    () => [new KeyboardHelperModel(focusNode, controller)],
    [focusNode, controller],
  );

  const submit = () => {
    // The button takes no touches meanwhile; a key press on it must not slip through either.
    if (isLoading || isTicking) return;
    // Runs the field's validator. A locked field stays inside the form, so a prefilled number that
    // is invalid stops here too.
    if (!form.validate()) return;
    // The text is read from the controller at the moment of sending, after the field's formatter
    // has had its turn, so no copy of it is kept in this view.
    onSubmit(controller.text);
  };

  // During a countdown the title is built from `timeLeft`, so "125" becomes the number 125 before
  // it is formatted. `data-ticking` falls back to undefined rather than false, which makes React
  // leave the attribute out when no countdown runs. Blocking pointer events on the wrapper stops
  // touches only, which is why `submit` repeats the check.
  return (
    <PhoneFlowPage testId={testId} keyboardFields={keyboardFields}>
      <FlowEntrance position={0}>
        <EnterPhoneNumberPicture />
      </FlowEntrance>
      <Gap height={18} />
      <FlowEntrance position={1}>
        <FlowDescription title={title} subtitle={subtitle} />
      </FlowEntrance>
      <Gap height={32} />
      <FlowEntrance position={2}>
        <TovuForm controller={form} onSubmit={submit}>
          <LockedField locked={locked}>
            <TovuTextFormField
              hint={texts.registrationPhoneNumber}
              controller={controller}
              focusNode={focusNode}
              prefixIcon={<PhoneOutlineIcon />}
              inputFormatters={[LatinNumberFormatter]}
              keyboardType="number"
              textInputAction="next"
              maxLines={1}
              maxLength={11}
              bottomSpace={20}
              validator={(text) => new TovuInputTextValidator(text, texts).phoneNumber()}
            />
          </LockedField>
        </TovuForm>
      </FlowEntrance>
      <Gap height={3} />
      <Box
        data-testid="send-code"
        data-ticking={isTicking || undefined}
        sx={{
          px: '50px',
          opacity: isTicking ? 0.5 : 1,
          transition: 'opacity 500ms',
          pointerEvents: isLoading || isTicking ? 'none' : 'auto',
        }}
      >
        <TovuButton
          title={isTicking ? dateTimeHelper.getCountdownText(Number(timeLeft)) : texts.registrationSendCode}
          isLoading={isLoading}
          height={50}
          onPressed={submit}
        />
      </Box>
      <Gap height={24} />
    </PhoneFlowPage>
  );
}
