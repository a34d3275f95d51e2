/** A field's text with its caret (a collapsed selection). */
export interface FormattedText {
  readonly text: string;
  readonly caret: number;
}

/**
 * Rewrites a field's text on every edit: given the text before the edit and the text and caret after it,
 * gives the text and caret to show. A field component applies it in its change handler.
 */
export type TextInputFormatter = (oldText: string, newText: string, caret: number) => FormattedText;

/** Applies formatters in order, each to the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
  caret: number,
): FormattedText {
  return formatters.reduce<FormattedText>((value, format) => format(oldText, value.text, value.caret), {
    text: newText,
    caret,
  });
}
