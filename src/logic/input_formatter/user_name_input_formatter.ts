import type { TextInputFormatter } from '@/logic/input_formatter/text_input_formatter';

/**
 * Keeps only the characters that match `allowed` (one character each); the caret moves back by the
 * characters dropped before it.
 */
export function allowCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const test = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  return (_oldText, newText, caret) => {
    let text = '';
    let kept = 0;
    let index = 0;
    for (const character of newText) {
      const keep = test.test(character);
      if (keep) text += character;
      if (keep && index < caret) kept += character.length;
      index += character.length;
    }
    return { text, caret: kept };
  };
}

/** The characters of a user name: lower-case Latin letters, digits, ".", "_" and "-". */
export const userNameInputFormatter = allowCharactersFormatter(/[a-z0-9._-]/);
