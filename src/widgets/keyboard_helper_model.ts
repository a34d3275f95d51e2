import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

/** One field of a form for the keyboard accessory bar. */
export class KeyboardHelperModel {
  constructor(
    readonly focusNode: FocusNode,
    /** Receives the dictated text. */
    readonly controller: TextEditingController,
    /** No microphone while this field is current. */
    readonly disableVoice = false,
  ) {}
}

const secretFields = '[data-secret], input[type="password"], [autocomplete="one-time-code"]';

/**
 * Passwords and one-time codes are never dictated: recognition sends the audio to a remote service.
 * A field counts as secret when its element (or one inside it) is marked so.
 */
export function isSecretField(model: KeyboardHelperModel): boolean {
  const element = model.focusNode.element;
  return element !== null && (element.matches(secretFields) || element.querySelector(secretFields) !== null);
}
