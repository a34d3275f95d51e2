/*
 * Wraps TovuTextFormField with a lock icon, a fixed set of password options and an eye button. The
 * button flips a local flag that decides whether the text is masked; the text itself lives in the
 * controller, so flipping never touches it.
 */
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import type { FocusNode } from './focus_node';
import { EyeOffOutlineIcon } from './icons/eye_off_outline_icon';
import { EyeOutlineIcon } from './icons/eye_outline_icon';
import { LockOutlineIcon } from './icons/lock_outline_icon';
import type { TextEditingController } from './text_editing_controller';
import { TovuTextFormField } from './tovu_text_form_field';

/**
 * Both are passed straight to the form field. A caller supplies them to share the text and focus
 * with other code, as the gallery does for its keyboard helper.
 */
export interface PasswordTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
}

/** A required password field that hides what is typed until its eye is tapped. */
export function PasswordTextField({ controller, focusNode }: PasswordTextFieldProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // Masking, icon, label and pressed state all follow this flag. It starts true, giving
  // aria-pressed false and the "show" label; one tap reverses them. `secret` stays set in both
  // states.
  const [obscured, setObscured] = useState(true);
  return (
    <TovuTextFormField
      controller={controller}
      focusNode={focusNode}
      hint={texts.kitPassword}
      prefixIcon={<LockOutlineIcon />}
      suffix={
        <IconButton
          aria-label={obscured ? texts.kitShowPassword : texts.kitHidePassword}
          aria-pressed={!obscured}
          onClick={() => setObscured((value) => !value)}
          // Keeps the focus (and the keyboard) in the field while the eye is tapped.
          onMouseDown={(event) => event.preventDefault()}
          sx={{ color: theme.tones.hint }}
        >
          {obscured ? <EyeOffOutlineIcon /> : <EyeOutlineIcon />}
        </IconButton>
      }
      obscureText={obscured}
      secret
      autoComplete="current-password"
      maxLength={25}
      maxLines={1}
      bottomSpace={20}
      validator={(text) => new TovuInputTextValidator(text, texts).name()}
    />
  );
}
