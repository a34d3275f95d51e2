import type { TextInputFormatter } from './text_input_formatter';

/** Groups an amount by thousands with "," while it is typed; the caret goes to the end. */
export const MoneyInputFormatter: TextInputFormatter = (_oldText, newText) => {
  const plain = newText.trim().split(',').join('');
  const runs: string[] = [];
  for (let end = plain.length; end > 0; end -= 3) runs.unshift(plain.slice(Math.max(0, end - 3), end));
  const text = runs.join(',');
  return { text, caret: text.length };
};
