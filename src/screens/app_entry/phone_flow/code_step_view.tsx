import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, type ReactNode } from 'react';
import { isBlank } from '@core/extensions/string_extensions';
import { OperationStatus } from '@core/enum/operation_status';
import { smsCodeReader } from '@platform/sms_code/sms_code_reader';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { CommonStateModel } from '@/logic/common_state_model/common_state_model';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import type { FocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuText } from '@/widgets/tovu_text';
import { OtpPicture } from './flow_pictures';
import { OtpCodeField, otpCodeLength } from './otp_code_field';
import { FlowDescription, FlowEntrance, Gap, PhoneFlowPage } from './phone_flow_page';

/** What a text message may carry as a code. */
export const smsCodePattern = /\d{4,6}/;

/**
 * While the calling view is shown, codes read from incoming text messages replace the field's text
 * (nothing is submitted), except while `isLocked` says the field's code is being checked.
 */
export function useSmsCodeListening(controller: TextEditingController, isLocked: () => boolean): void {
  useEffect(
    () =>
      smsCodeReader().listen((code) => {
        if (code !== '' && !isLocked()) controller.setText(code);
      }, smsCodePattern),
    [controller, isLocked],
  );
}

export interface CodeStepViewProps {
  testId: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Set by the caller while its request runs. It gives the button its loading look and also makes
   * confirm do nothing.
   */
  isLoading: boolean;
  /** Called with the field's text as typed once it holds a whole code. */
  onConfirm: (code: string) => void;
  /** The resend row below the button. */
  resendRow: ReactNode;
}

/** The code step of registration and of the reset: the code cells, the confirm button and the resend row. */
export function CodeStepView({
  testId,
  controller,
  focusNode,
  isLoading,
  onConfirm,
  resendRow,
}: CodeStepViewProps) {
  const texts = useDictionary();
  const keyboardFields = useMemo(
    () => [new KeyboardHelperModel(focusNode, controller)],
    [focusNode, controller],
  );

  const confirm = () => {
    if (isLoading) return;
    const code = controller.text;
    if (isBlank(code) || code.length < otpCodeLength) {
      TovuSnackBar.showMessageSnackBar(texts.registrationEnterActivationCode);
      return;
    }
    onConfirm(code);
  };

  return (
    <PhoneFlowPage testId={testId} keyboardFields={keyboardFields}>
      <FlowEntrance position={0}>
        <OtpPicture />
      </FlowEntrance>
      <Gap height={18} />
      <FlowEntrance position={1}>
        <FlowDescription
          title={texts.registrationActivationCode}
          subtitle={texts.registrationActivationCodeSubtitle}
        />
      </FlowEntrance>
      <Gap height={32} />
      <FlowEntrance position={2}>
        <OtpCodeField
          controller={controller}
          focusNode={focusNode}
          label={texts.registrationActivationCode}
          readOnly={isLoading}
          onSubmit={confirm}
        />
      </FlowEntrance>
      <Gap height={32} />
      <Box sx={{ px: '50px' }}>
        <TovuButton
          title={texts.registrationConfirmCode}
          isLoading={isLoading}
          height={50}
          onPressed={confirm}
        />
      </Box>
      <Gap height={26} />
      {resendRow}
      <Gap height={24} />
    </PhoneFlowPage>
  );
}

/**
 * The row keeps no state or timer of its own; the caller supplies the request state, the ticking
 * flag and the time left.
 */
export interface ResendRowProps {
  resendState: CommonStateModel;
  isTicking: boolean;
  timeLeft: string;
  onResend: () => void;
}

/** Below the confirm button: the countdown until a new code may be asked for, then the link that asks. */
export function ResendRow({ resendState, isTicking, timeLeft, onResend }: ResendRowProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const dateTimeHelper = useTovuDateTimeHelper();
  if (resendState.status === OperationStatus.failure && resendState.exception) {
    return <Box data-testid="resend-row" data-empty="true" />;
  }
  if (resendState.status === OperationStatus.loading) {
    return (
      <Box data-testid="resend-row" sx={{ display: 'flex', justifyContent: 'center' }}>
        <TovuProgressIndicator type="threeBounce" size={21} />
      </Box>
    );
  }
  if (isTicking) {
    return (
      <Box
        data-testid="resend-row"
        // The label's closing " : " must keep its spaces.
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', whiteSpace: 'pre' }}
      >
        <TovuText text={`${texts.registrationResendTheCode} : `} color={theme.tones.hint} fontSize={14} />
        <TovuText
          text={dateTimeHelper.getCountdownText(Number(timeLeft))}
          translateDigits
          color={theme.text}
          fontSize={16}
        />
      </Box>
    );
  }
  return (
    <Box data-testid="resend-row" sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase onClick={onResend} sx={{ borderRadius: '18px', px: '9px', py: '3px' }}>
        <TovuText text={texts.registrationResendSms} color={theme.tones.accent} fontSize={14} />
      </ButtonBase>
    </Box>
  );
}
