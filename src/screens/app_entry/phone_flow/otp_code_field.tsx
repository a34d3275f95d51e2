import { OTPInput, type SlotProps } from 'input-otp';
import { useCallback } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import './otp_code_field.css';
import type { FocusNode } from '@/widgets/focus_node';
import { useControllerText, type TextEditingController } from '@/widgets/text_editing_controller';

/**
 * Sets the number of cells, the cut in normalizeCode and the shortest code the confirm step
 * accepts.
 */
export const otpCodeLength = 6;

/** Digits typed in Persian become Latin ones; anything but a digit is dropped. */
export function normalizeCode(text: string): string {
  // The conversion has to come first, since the filter knows only 0 to 9 and would drop Persian
  // digits. Cutting comes last, so separators do not use up places: "12-34 567" becomes "1234567"
  // and then "123456".
  return TovuStringHelper.formatPersianToLatinNumber(text)
    .replace(/[^0-9]/g, '')
    .slice(0, otpCodeLength);
}

export interface OtpCodeFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  /** While the code is being checked it stays as it was sent. */
  readOnly?: boolean;
  /** Enter in the field presses the step's button. */
  onSubmit?: () => void;
}

/**
 * The six cells of a one-time code, always left to right. Offered to the system for code autofill; a
 * full field neither submits nor logs anything.
 */
export function OtpCodeField({
  controller,
  focusNode,
  label,
  readOnly = false,
  onSubmit,
}: OtpCodeFieldProps) {
  const text = useControllerText(controller);
  const attach = useCallback((input: HTMLInputElement | null) => focusNode.ref(input), [focusNode]);
  return (
    <div
      dir="ltr"
      style={{ display: 'flex', justifyContent: 'center' }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing || !onSubmit) return;
        event.preventDefault();
        onSubmit();
      }}
    >
      <OTPInput
        ref={attach}
        value={text}
        // A paste reaches here too, past the input's own read-only guard.
        onChange={(value) => {
          if (!readOnly) controller.setText(normalizeCode(value));
        }}
        readOnly={readOnly}
        pasteTransformer={normalizeCode}
        maxLength={otpCodeLength}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        containerClassName="otp-code-field"
        render={({ slots }) => (
          <div style={{ display: 'flex', gap: 8 }}>
            {slots.map((slot, index) => (
              <OtpCell key={index} slot={slot} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

function OtpCell({ slot }: { slot: SlotProps }) {
  const { theme } = useAppState();
  // An empty cell has null as its char; a filled one gets the background colour.
  const filled = slot.char !== null;
  return (
    <div
      data-testid="otp-cell"
      data-active={slot.isActive || undefined}
      style={{
        width: 46,
        height: 46,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${slot.isActive ? theme.primary : theme.primaryLight}`,
        borderRadius: slot.isActive ? 18 : 6,
        backgroundColor: filled ? theme.background : 'transparent',
        color: theme.text,
        fontSize: 20,
        fontWeight: 500,
        transition: 'border-radius 150ms, border-color 150ms',
      }}
    >
      {slot.char}
      {slot.hasFakeCaret && (
        <span
          aria-hidden="true"
          className="otp-code-caret"
          style={{ width: 1.5, height: 20, backgroundColor: theme.primary }}
        />
      )}
    </div>
  );
}
