/*
 * English labels for field navigation, voice typing and closing the keyboard.
 */
import type { KeyboardTexts } from '../keyboard_texts';

export const keyboardTextsEn: KeyboardTexts = {
  keyboardNextField: 'Next field',
  keyboardPreviousField: 'Previous field',
  keyboardDictate: 'Voice typing',
  keyboardClose: 'Close keyboard',
};
