/*
 * Supplies the pair of fields for choosing a password, and a separate check that both hold the
 * same one. The fields only apply the length-bound rule, each to its own text, through the form
 * around them. Comparing the two is left to the caller, which runs the check with the same
 * controllers once the form is valid.
 */
import { useDictionary } from '@/localization/app_localization_context';
import type { AppLocalizations } from '@/localization/gen_l10n/app_localizations';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import type { FocusNode } from '@/widgets/focus_node';
import { LockOutlineIcon } from '@/widgets/icons/lock_outline_icon';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { FlowEntrance } from './phone_flow_page';

/**
 * Controllers and focus nodes belong to the caller, which needs them again for the comparison and
 * for sending the password.
 */
export interface NewPasswordFieldsProps {
  passwordHint: string;
  passwordController: TextEditingController;
  passwordFocus: FocusNode;
  repeatHint: string;
  repeatController: TextEditingController;
  repeatFocus: FocusNode;
  /** The first field's place in the page's entrance sequence; the second follows it. */
  position: number;
}

/** A new password and its repetition, inside the caller's form. */
export function NewPasswordFields({
  passwordHint,
  passwordController,
  passwordFocus,
  repeatHint,
  repeatController,
  repeatFocus,
  position,
}: NewPasswordFieldsProps) {
  const texts = useDictionary();
  // Used by both fields with the bounds 6 and 20; the upper one equals the maxLength of the
  // fields, so the two should be changed together.
  const passwordRule = (text: string) => new TovuInputTextValidator(text, texts).password(6, 20);
  return (
    <>
      <FlowEntrance position={position}>
        <TovuTextFormField
          hint={passwordHint}
          controller={passwordController}
          focusNode={passwordFocus}
          prefixIcon={<LockOutlineIcon />}
          maxLength={20}
          maxLines={1}
          obscureText
          autoComplete="new-password"
          textInputAction="next"
          validator={passwordRule}
        />
      </FlowEntrance>
      <FlowEntrance position={position + 1}>
        <TovuTextFormField
          hint={repeatHint}
          controller={repeatController}
          focusNode={repeatFocus}
          prefixIcon={<LockOutlineIcon />}
          maxLength={20}
          maxLines={1}
          obscureText
          autoComplete="new-password"
          validator={passwordRule}
        />
      </FlowEntrance>
    </>
  );
}

/** Whether the two fields hold the same password, surrounding spaces aside; says so when they do not. */
export function checkPasswordRepeated(
  password: TextEditingController,
  repeat: TextEditingController,
  texts: AppLocalizations,
): boolean {
  // "abc123 " and "abc123" count as equal, while a difference in case does not pass. Two empty
  // fields also match, so this check does not replace the form's validation.
  if (password.text.trim() === repeat.text.trim()) return true;
  TovuSnackBar.showMessageSnackBar(texts.registrationPasswordMismatch);
  return false;
}
