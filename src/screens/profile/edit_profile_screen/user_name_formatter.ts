import type { TextInputFormatter } from '@/logic/input_formatter/text_input_formatter';

const allowed = /^[a-z0-9._-]$/;

/**
 * Keeps only the characters a user name may hold (lower-case Latin letters, digits, ".", "_" and "-"), so
 * an upper-case letter or a space typed into the field has no effect; the caret keeps its place.
 */
export const userNameFormatter: TextInputFormatter = (_oldText, newText, caret) => {
  let text = '';
  let caretAfter = 0;
  let index = 0;
  for (const character of newText) {
    if (allowed.test(character)) {
      text += character;
      if (index < caret) caretAfter += character.length;
    }
    index += character.length;
  }
  return { text, caret: caretAfter };
};
