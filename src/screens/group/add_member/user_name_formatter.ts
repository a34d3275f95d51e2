import type { TextInputFormatter } from '@/logic/input_formatter/text_input_formatter';

const allowed = /[a-z0-9._-]/;

/** Keeps only the characters of a user name; the caret moves back by those dropped before it. */
export const memberUserNameFormatter: TextInputFormatter = (_oldText, newText, caret) => {
  let text = '';
  let kept = 0;
  let index = 0;
  for (const character of newText) {
    const keep = allowed.test(character);
    if (keep) text += character;
    if (keep && index < caret) kept += character.length;
    index += character.length;
  }
  return { text, caret: kept };
};
