import { isBlank } from '../extensions/string_extensions';

export class TovuStringCheck {
  /** True for a non-blank text that holds a "." which is neither its first nor its last character. */
  static containsInside(text: string): boolean {
    if (isBlank(text)) return false;
    if (text.startsWith('.') || text.endsWith('.')) return false;
    return text.includes('.');
  }

  /**
   * Replaces every key literally, entry by entry, each entry working on the previous result.
   * Pass a Map when the order matters and a key looks like an integer: plain objects list such keys first.
   * An empty key would match between every two characters, so it is skipped.
   */
  static replaceMap(
    text: string,
    map: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): string {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    let result = text;
    for (const [key, value] of entries) {
      if (key === '') continue;
      // split/join keeps "$" in the replacement literal, unlike String.prototype.replace.
      result = result.split(key).join(value);
    }
    return result;
  }
}
