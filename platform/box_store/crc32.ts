// CRC-32 of ISO-HDLC / IEEE 802.3 (reflected polynomial 0xEDB88320, initial value and final inversion
// 0xFFFFFFFF), table-driven, eight bytes per step read as two words. Frames are short and many, so one
// call per frame in JavaScript beats a native call per frame.

const table = new Int32Array(256 * 8);

for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  table[n] = c;
}
for (let n = 0; n < 256; n++) {
  let c = table[n]!;
  for (let k = 1; k < 8; k++) {
    c = table[c & 0xff]! ^ (c >>> 8);
    table[k * 256 + n] = c;
  }
}

/** Checksums ranges of one buffer, noting on the way whether a range holds anything but ASCII. */
export class Crc32Scanner {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  /** Whether the range of the last checksum held a byte of 0x80 or above. */
  lastHadNonAscii = false;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** The CRC-32 of `[start, end)`, as an unsigned 32-bit integer. */
  checksum(start: number, end: number): number {
    const t = table;
    const view = this.#view;
    let c = -1;
    let high = 0;
    let i = start;
    for (const last = end - 8; i <= last; i += 8) {
      const w0 = view.getInt32(i, true);
      const w1 = view.getInt32(i + 4, true);
      high |= w0 | w1;
      const a = c ^ w0;
      c =
        t[1792 + (a & 0xff)]! ^
        t[1536 + ((a >>> 8) & 0xff)]! ^
        t[1280 + ((a >>> 16) & 0xff)]! ^
        t[1024 + (a >>> 24)]! ^
        t[768 + (w1 & 0xff)]! ^
        t[512 + ((w1 >>> 8) & 0xff)]! ^
        t[256 + ((w1 >>> 16) & 0xff)]! ^
        t[w1 >>> 24]!;
    }
    const bytes = this.#bytes;
    for (; i < end; i++) {
      const b = bytes[i]!;
      high |= b;
      c = t[(c ^ b) & 0xff]! ^ (c >>> 8);
    }
    this.lastHadNonAscii = (high & 0x80808080) !== 0;
    return ~c >>> 0;
  }
}

/** The CRC-32 of `bytes[start, end)`, as an unsigned 32-bit integer. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return new Crc32Scanner(bytes).checksum(start, end);
}
