// UTF-8 validation without decoding: what a fatal TextDecoder accepts (no overlong forms, no surrogates,
// nothing above U+10FFFF, no cut sequences), checked in JavaScript to spare a native call per text.

/** Whether `bytes[start, end)` is well-formed UTF-8. */
export function isValidUtf8(bytes: Uint8Array, start: number, end: number): boolean {
  let i = start;
  while (i < end) {
    const b = bytes[i]!;
    if (b < 0x80) {
      i++;
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (i + 2 > end || (bytes[i + 1]! & 0xc0) !== 0x80) return false;
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 3 > end) return false;
      const b1 = bytes[i + 1]!;
      // E0 needs A0-BF (no overlong form); ED needs 80-9F (no surrogate).
      if (b1 < (b === 0xe0 ? 0xa0 : 0x80) || b1 > (b === 0xed ? 0x9f : 0xbf)) return false;
      if ((bytes[i + 2]! & 0xc0) !== 0x80) return false;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 4 > end) return false;
      const b1 = bytes[i + 1]!;
      // F0 needs 90-BF (no overlong form); F4 needs 80-8F (nothing above U+10FFFF).
      if (b1 < (b === 0xf0 ? 0x90 : 0x80) || b1 > (b === 0xf4 ? 0x8f : 0xbf)) return false;
      if ((bytes[i + 2]! & 0xc0) !== 0x80 || (bytes[i + 3]! & 0xc0) !== 0x80) return false;
      i += 4;
    } else {
      return false;
    }
  }
  return true;
}
