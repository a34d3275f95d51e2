import { isBlank } from '../extensions/string_extensions';
import { qualifiedName, type TovuEnum } from './tovu_enum';
import { TovuStringCheck } from './tovu_string_check';

export class TovuEnumUtils {
  /**
   * The member the text names, ignoring case: a whole qualified name when the text holds an inner ".",
   * otherwise a bare name. The text is not trimmed, so surrounding blanks match nothing.
   */
  static tryParseEnum<N extends string, F>(
    text: string | null | undefined,
    enumeration: TovuEnum<N>,
    fallback: () => F,
  ): N | F {
    if (enumeration.values.length === 0 || text == null || isBlank(text)) return fallback();
    const wanted = text.toLowerCase();
    const qualified = TovuStringCheck.containsInside(text);
    for (const value of enumeration.values) {
      const name = qualified
        ? qualifiedName(enumeration, value)
        : TovuEnumUtils.bareName(qualifiedName(enumeration, value));
      if (name.toLowerCase() === wanted) return value;
    }
    return fallback();
  }

  /** The bare name of a member, the form on the wire and in the main box. */
  static enumToValueString<N extends string>(value: N): string {
    return TovuEnumUtils.mayEnumToValueString(value);
  }

  /** The text after the last "." when the text holds an inner ".", else the text unchanged. */
  static mayEnumToValueString(text: string): string {
    return TovuStringCheck.containsInside(text) ? TovuEnumUtils.bareName(text) : text;
  }

  private static bareName(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1);
  }
}
