// Blank: nothing but Unicode white space and the byte-order mark. JavaScript's \s (the set trim removes)
// lacks only NEXT LINE (U+0085), which Unicode counts as white space.
const blank = /^[\s\u0085]*$/;

export function isBlank(text: string): boolean {
  return blank.test(text);
}

export const StringExtension = {
  isWhitespace: (text: string): boolean => isBlank(text),
  isNotWhitespace: (text: string): boolean => !isBlank(text),
  capitalize: (text: string): string => text.charAt(0).toUpperCase() + text.slice(1),
};

export const StringNullExtension = {
  isNotNull: (text: string | null | undefined): text is string => text != null,
  isNotNullOrWhitespace: (text: string | null | undefined): text is string => text != null && !isBlank(text),
  isNullOrWhitespace: (text: string | null | undefined): boolean => text == null || isBlank(text),
};
