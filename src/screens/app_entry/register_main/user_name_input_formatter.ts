import type { TextInputFormatter } from '@/logic/input_formatter/text_input_formatter';

const allowed = /[a-z0-9._-]/;

/** Only the characters a user name may hold can be typed; others are dropped where they were typed. */
export const UserNameInputFormatter: TextInputFormatter = (_oldText, newText, caret) => {
  let text = '';
  let newCaret = 0;
  [...newText].forEach((character, index, characters) => {
    if (!allowed.test(character)) return;
    text += character;
    const offset = characters.slice(0, index + 1).join('').length;
    if (offset <= caret) newCaret = text.length;
  });
  return { text, caret: newCaret };
};
