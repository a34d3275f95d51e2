import { describe, expect, it } from 'vitest';
import { applyInputFormatters } from '@/logic/input_formatter/text_input_formatter';
import { userNameInputFormatter } from './user_name_input_formatter';

describe('userNameInputFormatter', () => {
  it.each([
    ['demo', 4, 'demo', 4],
    ['De mo', 5, 'emo', 3],
    ['a.b_c-9', 7, 'a.b_c-9', 7],
    ['نام', 3, '', 0],
    // A blank typed in the middle: the caret stays after the kept "ab".
    ['ab cd', 3, 'abcd', 2],
    ['x😀y', 3, 'xy', 1],
  ])('"%s" (caret %i) becomes "%s" (caret %i)', (typed, caret, text, newCaret) => {
    expect(applyInputFormatters([userNameInputFormatter], '', typed, caret)).toEqual({
      text,
      caret: newCaret,
    });
  });
});
