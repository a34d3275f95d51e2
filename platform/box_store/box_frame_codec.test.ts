/*
 * Tests the box frame format in both directions: the bytes that the writer makes for puts and
 * deletions, and what replay makes of sound, cut, damaged and malformed files. Expected frames are
 * spelled out byte by byte or built by a helper that takes its checksum from zlib, so an error
 * shared by the writer and the reader can still show. The replay tests keep two failures apart: a
 * frame that fails its length or checksum ends the sound part quietly, while unreadable contents
 * behind a good checksum throw. The CRC-32 and UTF-8 helpers are compared with the platform's own
 * implementations.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BoxFormatError, BoxFrameWriter, replayBoxFile } from './box_frame_codec';
import {
  BoolList,
  BoxDateTime,
  BoxDouble,
  BoxReferenceList,
  DoubleList,
  IntList,
  StringList,
  type BoxKey,
  type BoxValue,
} from './box_value';
import { crc32 } from './crc32';
import { isValidUtf8 } from './utf8';

/** A frame around `body` (key and value bytes) with its length and a checksum made by zlib. */
function frame(...body: number[]): Uint8Array {
  // The 8 extra bytes are the length field in front and the checksum behind. The length counts
  // both, so a body of 6 bytes makes a frame that says 14.
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // The checksum covers the length field as well as the body, so a changed length is noticed even
  // when the frame still fits in the file.
  view.setUint32(bytes.length - 4, zlibCrc32(bytes.subarray(0, bytes.length - 4)), true);
  return bytes;
}

/**
 * Encodes as UTF-8, so a character outside ASCII gives more than one byte.
 */
const ascii = (text: string): number[] => [...Buffer.from(text, 'utf8')];
/**
 * Little-endian. The unsigned shift in the last byte keeps 0xffffffff at 255 there; a signed shift
 * would give -1.
 */
const u32 = (n: number): number[] => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
/**
 * Key form 1, a length byte, then the text. The length byte is taken from the string's length, not
 * from its encoded bytes, so this is right only for ASCII keys of at most 255 characters.
 */
const textKey = (key: string): number[] => [1, key.length, ...ascii(key)];

function encodePut(key: BoxKey, value: BoxValue): Uint8Array {
  const writer = new BoxFrameWriter();
  writer.writePut(key, value);
  // The copy keeps the result independent of whatever buffer the writer hands out.
  return writer.bytes().slice();
}

/** The values of a file after replay. */
function valuesOf(bytes: Uint8Array): Map<BoxKey, BoxValue> {
  // Drops offsets and lengths, so files that differ in layout can be compared by their values
  // alone.
  return new Map([...replayBoxFile(bytes).entries].map(([key, entry]) => [key, entry.value]));
}

function concat(...parts: Uint8Array[]): Uint8Array {
  // Copying out of the Buffer gives a plain Uint8Array. This matters to callers that use slice: on
  // a Uint8Array it copies, on a Buffer it shares memory.
  return new Uint8Array(Buffer.concat(parts));
}

/** `depth` lists inside one another around `inner`. */
function nested(depth: number, inner: BoxValue = null): BoxValue {
  // Depth 0 gives `inner` itself; depth 2 around null gives [[null]].
  let value = inner;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** The bytes of `depth` lists of any values inside one another around a null, as a file holds them. */
const nestedBytes = (depth: number): number[] => [
  ...Array.from({ length: depth }, () => [10, ...u32(1)]).flat(),
  0,
];

describe('frames', () => {
  it('writes put("themeType", "AppThemeType.darkGreen") byte for byte', () => {
    // prettier-ignore
    const golden = [
      0x2e, 0x00, 0x00, 0x00,                                            // length 46
      0x01, 0x09, 0x74, 0x68, 0x65, 0x6d, 0x65, 0x54, 0x79, 0x70, 0x65,  // text key "themeType"
      0x04, 0x16, 0x00, 0x00, 0x00,                                      // text of 22 bytes
      0x41, 0x70, 0x70, 0x54, 0x68, 0x65, 0x6d, 0x65, 0x54, 0x79, 0x70, 0x65,
      0x2e, 0x64, 0x61, 0x72, 0x6b, 0x47, 0x72, 0x65, 0x65, 0x6e,        // "AppThemeType.darkGreen"
      0xa7, 0xd5, 0x7d, 0x52,                                            // CRC-32 0x527dd5a7
    ];
    // The length 46 is 4 for itself, 11 for the key, 5 for type code and text length, 22 for the
    // text and 4 for the checksum. Box files already written depend on this layout, so a change
    // that breaks this test also changes how existing files are read.
    expect([...encodePut('themeType', 'AppThemeType.darkGreen')]).toEqual(golden);
  });

  it('writes a deletion as length, key and checksum only', () => {
    const writer = new BoxFrameWriter();
    // The returned number is the whole frame: 4 + 11 + 4 = 19. Box adds up these lengths to find
    // the offset of each frame in an append, so it must match the bytes written.
    expect(writer.writeDelete('themeType')).toBe(19);
    expect([...writer.bytes()]).toEqual([19, 0, 0, 0, ...textKey('themeType'), 0xfc, 0x8b, 0x88, 0x20]);
  });

  it('writes integer keys as form 0 with four bytes', () => {
    // The key bytes are little-endian, lowest first. The final 0 is the type code of null, which
    // has no payload.
    expect([...encodePut(0x01020304, null)]).toEqual([...frame(0, 4, 3, 2, 1, 0)]);
  });

  it('computes the standard CRC-32', () => {
    // The widely published check value of CRC-32 for these nine digits.
    expect(crc32(new Uint8Array(ascii('123456789')))).toBe(0xcbf43926);
    // A fixed pattern despite the name, so every run checks the same bytes.
    const random = new Uint8Array(1000).map((_, i) => (i * 7919) % 251);
    for (const [start, end] of [
      [0, 1000],
      [3, 17],
      [5, 5],
      [991, 1000],
    ] as const) {
      // The end is exclusive, as in subarray. The ranges cover the whole array, an unaligned
      // start, an empty range and one that ends with the array.
      expect(crc32(random, start, end)).toBe(zlibCrc32(random.subarray(start, end)));
    }
  });

  it('grows its buffer past 4,096 bytes', () => {
    // The first frame takes 10,016 bytes. The second is found only if growing kept both the bytes
    // and the write position.
    const long = 'x'.repeat(10_000);
    const writer = new BoxFrameWriter();
    writer.writePut('a', long);
    writer.writePut('b', 'after');
    const values = valuesOf(writer.bytes());
    expect(values.get('a')).toBe(long);
    expect(values.get('b')).toBe('after');
  });
});

describe('values', () => {
  // Built from UTC fields so that the instant is the same in any time zone, with milliseconds so
  // that losing them would show.
  const when = new Date(Date.UTC(2024, 2, 20, 10, 30, 15, 250));
  // prettier-ignore
  const cases: [name: string, value: BoxValue, code: number, payload?: number[]][] = [
    ['null', null, 0, []],
    ['an integer', 1234, 1, [0, 0, 0, 0, 0, 0x48, 0x93, 0x40]],
    ['a negative integer', -7, 1],
    ['a real number', new BoxDouble(1.5), 2, [0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ['a real number with no fraction', new BoxDouble(2), 2],
    ['true', true, 3, [1]],
    ['false', false, 3, [0]],
    ['a text', 'Vantrio', 4, [7, 0, 0, 0, ...ascii('Vantrio')]],
    ['a Persian text', 'سلام، ونتریو', 4],
    ['an empty text', '', 4, [0, 0, 0, 0]],
    ['a text starting with a byte-order mark', '\ufeffa', 4],
    ['a list of bytes', new Uint8Array([0, 255, 7]), 5, [3, 0, 0, 0, 0, 255, 7]],
    ['a list of integers', IntList.create([1, -2, 3]), 6],
    ['a list of reals', DoubleList.create([0.5, -1, 1e300]), 7],
    ['a list of booleans', BoolList.create([true, false]), 8, [2, 0, 0, 0, 1, 0]],
    ['a list of texts', StringList.create(['a', 'بب', '']), 9,
      [3, 0, 0, 0, 1, 0, 0, 0, 0x61, 4, 0, 0, 0, 0xd8, 0xa8, 0xd8, 0xa8, 0, 0, 0, 0]],
    ['an empty list of texts', StringList.create(), 9, [0, 0, 0, 0]],
    ['a list of any values', [1, 'a', null, [true], new BoxDouble(0.25)], 10],
    ['a list of texts holding a null', ['a', null], 10, [2, 0, 0, 0, 4, 1, 0, 0, 0, 0x61, 0]],
    ['a map', new Map<BoxValue, BoxValue>([['k', 1], [2, StringList.create(['x'])], [null, new Map()]]), 11],
    ['box references', new BoxReferenceList('vantri', ['auth_id', 7]), 12,
      [2, 0, 0, 0, 6, ...ascii('vantri'), ...textKey('auth_id'), 0, 7, 0, 0, 0]],
    ['a local date and time', when, 16],
    ['a big integer', -123456789012345678901234567890n, 17, [31, ...ascii('-123456789012345678901234567890')]],
    ['a date and time in universal time', new BoxDateTime(when, true), 18],
    ['a date and time in local time', new BoxDateTime(when, false), 18],
  ];

  it.each(cases)(
    'writes %s with type code %i and reads it back as the same kind',
    (_, value, code, payload) => {
      const bytes = encodePut('k', value);
      // With the key "k" the type code is at index 7: 4 length bytes, the key form, the key length
      // and the key. The payload runs from index 8 to the 4 checksum bytes.
      expect(bytes[7]).toBe(code);
      if (payload) expect([...bytes.subarray(8, bytes.length - 4)]).toEqual(payload);
      const read = replayBoxFile(bytes).entries.get('k')?.value;
      // The strict comparison also looks at classes, so a BoxDouble(2) that came back as the plain
      // number 2 would fail.
      expect(read).toStrictEqual(value);
      // The same kind, so writing it back gives the same bytes.
      expect(encodePut('k', read!)).toEqual(bytes);
      // A replaced frame is checked without being built: it must pass as well.
      expect(valuesOf(concat(bytes, encodePut('k', 'later'))).get('k')).toBe('later');
    },
  );

  it('reads integers back truncated, and any non-zero boolean byte as true', () => {
    // Built by hand, because the writer refuses a plain number with a fraction and writes true as
    // 1.
    const values = valuesOf(
      concat(
        frame(...textKey('i'), 1, 0, 0, 0, 0, 0, 0, 0xf8, 0xbf), // -1.5 as code 1
        frame(...textKey('b'), 3, 7),
        frame(...textKey('l'), 6, ...u32(1), 0x9a, 0x99, 0x99, 0x99, 0x99, 0x99, 0x01, 0x40), // [2.2]
      ),
    );
    // Truncation goes towards zero; rounding down would give -2.
    expect(values.get('i')).toBe(-1);
    expect(values.get('b')).toBe(true);
    expect(values.get('l')).toEqual([2]);
  });

  it('writes a typed list with a null as a list of any values', () => {
    const list = StringList.create(['a']);
    // The cast gets a null past the type checker while the object remains a StringList. The writer
    // therefore has to look at the elements, not just the class, to choose code 10 over 9.
    (list as (string | null)[]).push(null);
    expect(encodePut('k', list)[7]).toBe(10);
  });

  // Maps count towards nesting like lists: 99 lists, a map and the list inside it make 101 levels.
  it.each([
    ['a plain number with a fraction', 1.5, /BoxDouble/],
    ['NaN as a plain number', Number.NaN, /BoxDouble/],
    ['undefined', undefined as unknown as BoxValue, /cannot store undefined/],
    ['a plain object', { a: 1 } as unknown as BoxValue, /cannot store a Object/],
    ['an invalid date', new Date(Number.NaN), /invalid Date/],
    ['a list of integers holding a real', IntList.create([1, 0.5]), /integers cannot hold a number/],
    ['a list of texts holding a number', StringList.create([1 as unknown as string]), /strings cannot hold/],
    ['a box name outside one byte per character', new BoxReferenceList('بب', []), /referenced box name/],
    ['lists nested 101 deep', nested(101), /nests at most 100/],
    ['lists nested 2,400 deep', nested(2400), /nests at most 100/],
    ['a map inside 99 lists, holding a list', nested(99, new Map([['k', [null]]])), /nests at most 100/],
    [
      'a list that holds itself',
      (() => {
        const list: BoxValue[] = [];
        // The list has no deepest level, so the nesting limit is what ends the writing.
        list.push(list);
        return list;
      })(),
      /nests at most 100/,
    ],
    ['a text with a lone high surrogate', 'a\ud83d', /lone surrogate/],
    ['a text with a lone low surrogate', '\ude00b', /lone surrogate/],
    ['a list of texts with a lone surrogate', StringList.create(['ok', '\udfff']), /lone surrogate/],
  ])('refuses to write %s', (_, value, message) => {
    // Matching the message matters for the deep lists: a stack overflow would throw too, but with
    // other words.
    expect(() => encodePut('k', value)).toThrow(message);
  });

  // The limit on text keys is in encoded bytes: 128 times "é" is only 128 characters but 256
  // bytes, one more than a length byte can hold.
  it.each([
    ['a text key over 255 bytes', 'é'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key over 32 bits', 2 ** 32],
    ['a fractional key', 0.5],
    ['a text key with a lone surrogate', 'auth_\ud800'],
  ])('refuses %s', (_, key) => {
    // Null can be stored, so only the key can cause the error.
    expect(() => encodePut(key, null)).toThrow(TypeError);
  });

  it('keeps lists nested 100 deep and texts with whole surrogate pairs', () => {
    // Both values sit just inside a rule tested above: 100 levels is the deepest allowed, and the
    // emoji is a high and a low surrogate that belong together.
    const values = valuesOf(concat(encodePut('deep', nested(100)), encodePut('emoji', 'a😀b')));
    expect(values.get('deep')).toStrictEqual(nested(100));
    expect(values.get('emoji')).toBe('a😀b');
  });

  it('writes the integer -0 as 0, in a list too, and keeps the sign of a real -0', () => {
    // Comparing bytes is what reveals the sign, since a stored -0 would differ from 0 in its sign
    // bit.
    expect(encodePut('k', -0)).toEqual(encodePut('k', 0));
    expect(encodePut('k', IntList.create([-0]))).toEqual(encodePut('k', IntList.create([0])));
    const real = replayBoxFile(encodePut('k', new BoxDouble(-0))).entries.get('k')?.value as BoxDouble;
    expect(Object.is(real.value, -0)).toBe(true);
  });

  it('accepts a text key of exactly 255 bytes', () => {
    const key = 'k'.repeat(255);
    expect(replayBoxFile(encodePut(key, 1)).entries.get(key)?.value).toBe(1);
  });
});

describe('replay', () => {
  // Shared by the tests below, which must not change these arrays. The first and third frames have
  // the same key, so the file holds five frames but four live entries.
  const frames = [
    encodePut('themeType', 'AppThemeType.darkGreen'),
    encodePut('languageCode', 'fa'),
    encodePut('themeType', 'AppThemeType.lightBlue'),
    encodePut('backgroundType', 'BackgroundType.none'),
    encodePut('count', 5),
  ];
  const file = concat(...frames);
  // The offsets are 0, 46, 75, 121 and 169, in a file of 193 bytes.
  const starts = frames.map((_, i) => frames.slice(0, i).reduce((sum, f) => sum + f.length, 0));

  it('keeps the last frame of a key and counts the replaced one as dead', () => {
    const replay = replayBoxFile(file);
    expect(replay.entries.get('themeType')?.value).toBe('AppThemeType.lightBlue');
    expect(replay.entries.size).toBe(4);
    expect(replay.deadCount).toBe(1);
    expect(replay.soundLength).toBe(file.length);
    // Offset and length must point at the frame that won, here 46 bytes at 75, because compaction
    // copies live frames by these references.
    expect(replay.entries.get('themeType')).toEqual({
      offset: starts[2],
      length: frames[2]!.length,
      value: 'AppThemeType.lightBlue',
    });
  });

  it('removes a key at its deletion frame; deleting an absent key counts nothing', () => {
    const deletions = new BoxFrameWriter();
    deletions.writeDelete('languageCode');
    deletions.writeDelete('never there');
    const replay = replayBoxFile(concat(file, deletions.bytes()));
    expect(replay.entries.has('languageCode')).toBe(false);
    // One dead frame is the replaced "themeType", the other the put of "languageCode". The
    // deletion frames themselves are not counted.
    expect(replay.deadCount).toBe(2);
  });

  it('reads an empty file as an empty box', () => {
    expect(replayBoxFile(new Uint8Array(0))).toEqual({
      entries: new Map(),
      deadCount: 0,
      soundLength: 0,
    });
  });

  it('stops at a tail cut at any offset, keeping every frame before it', () => {
    for (let cut = 0; cut < file.length; cut++) {
      const replay = replayBoxFile(file.subarray(0, cut));
      // A frame counts only if its end is within the cut. A cut at 100 leaves two whole frames, so
      // the sound length is 75 and "themeType" still has its first value.
      const whole = starts.filter((start, i) => start + frames[i]!.length <= cut).length;
      expect(replay.soundLength).toBe(starts[whole] ?? file.length);
      expect(valuesOf(file.subarray(0, cut))).toEqual(valuesOf(concat(...frames.slice(0, whole))));
    }
  });

  it('stops at a flipped byte inside the third of five frames', () => {
    // Goes through the length field, the key, the value and the checksum of the frame, one byte at
    // a time.
    for (let at = starts[2]!; at < starts[3]!; at++) {
      // A fresh copy for each round, so that one flip does not carry over into the next or into
      // the shared file.
      const damaged = file.slice();
      damaged[at]! ^= 0x10;
      const replay = replayBoxFile(damaged);
      // The two sound frames after the damage are given up too, and "themeType" falls back to the
      // value of the first frame.
      expect(replay.soundLength).toBe(starts[2]);
      expect([...valuesOf(damaged)]).toEqual([
        ['themeType', 'AppThemeType.darkGreen'],
        ['languageCode', 'fa'],
      ]);
    }
  });

  it.each([
    ['a length below 8', [4, 0, 0, 0, 0, 0, 0, 0]],
    ['a length past the end', [200, 0, 0, 0, ...frame(...textKey('a')).subarray(4)]],
    ['fewer than 4 bytes', [9, 0, 0]],
  ])('treats %s as a damaged tail', (_, tail) => {
    // No error here: replay reports where the sound part ends, and opening a box truncates the
    // file to that length.
    const replay = replayBoxFile(concat(frames[0]!, new Uint8Array(tail)));
    expect(replay.soundLength).toBe(frames[0]!.length);
  });

  // The largest count the field can hold. A reader that made room for it before comparing it with
  // the frame would ask for gigabytes.
  const huge = u32(0xffffffff);
  it.each([
    ['no key at all', []],
    ['an unsupported key form', [2, 0, 0, 0, 0]],
    ['a text key running past the frame', [1, 9, 0x61]],
    ['an integer key running past the frame', [0, 1, 2]],
    ['an undefined type code 13', [...textKey('a'), 13]],
    ['an undefined type code 19', [...textKey('a'), 19]],
    ['malformed UTF-8 in a text', [...textKey('a'), 4, ...u32(2), 0xc3, 0x28]],
    ['malformed UTF-8 in a key', [1, 1, 0xff, 0]],
    ['malformed UTF-8 in a list of texts', [...textKey('a'), 9, ...u32(1), ...u32(2), 0xed, 0xa0]],
    ['malformed UTF-8 in a list of any values', [...textKey('a'), 10, ...u32(1), 4, ...u32(1), 0x80]],
    ['a text count past the frame', [...textKey('a'), 4, ...huge]],
    ['a byte-list count past the frame', [...textKey('a'), 5, ...huge]],
    ['an integer-list count past the frame', [...textKey('a'), 6, ...u32(2), 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a text-list count past the frame', [...textKey('a'), 9, ...huge]],
    ['an any-list count past the frame', [...textKey('a'), 10, ...huge]],
    ['a map count past the frame', [...textKey('a'), 11, ...huge]],
    ['a reference count past the frame', [...textKey('a'), 12, ...huge, 0]],
    ['a payload past the frame', [...textKey('a'), 1, 0, 0, 0]],
    ['bytes after the value', [...textKey('a'), 0, 0]],
    ['a big integer that is not decimal', [...textKey('a'), 17, 2, ...ascii('1x')]],
    ['an integer that is not finite', [...textKey('a'), 1, 0, 0, 0, 0, 0, 0, 0xf8, 0x7f]],
    ['a date out of range', [...textKey('a'), 16, 0, 0, 0, 0, 0, 0, 0xf0, 0x7f]],
    ['lists nested 101 deep', [...textKey('a'), ...nestedBytes(101)]],
    ['lists nested 2,400 deep', [...textKey('a'), ...nestedBytes(2400)]],
    [
      'maps nested 101 deep',
      [...textKey('a'), ...Array.from({ length: 101 }, () => [11, ...u32(1), 0]).flat(), 0],
    ],
  ])(
    'fails on %s behind a good checksum, naming the frame, also when a later frame replaces it',
    (_, body) => {
      // Where the bad body uses the key "a", the last frame replaces it. Replay must still fail,
      // so values that end up dead are checked as well.
      const bad = concat(frames[0]!, frame(...body), encodePut('a', 'later'));
      // This has to stand before the try block: if replay did not throw, the catch would not run
      // and its check would be skipped silently.
      expect(() => replayBoxFile(bad)).toThrow(BoxFormatError);
      try {
        replayBoxFile(bad);
      } catch (error) {
        // The offset is the start of the bad frame, 46. Box passes it on in the BoxDamagedError
        // that callers see.
        expect((error as BoxFormatError).offset).toBe(frames[0]!.length);
      }
    },
  );
});

describe('UTF-8 check', () => {
  // The reference to compare with: in fatal mode the decoder throws on malformed input, including
  // a sequence cut off at the end, instead of putting in replacement characters.
  const fatal = new TextDecoder('utf-8', { fatal: true });
  const accepts = (bytes: Uint8Array): boolean => {
    try {
      fatal.decode(bytes);
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    ['ASCII', [0x61, 0x7f]],
    ['two-byte forms', [0xc2, 0x80, 0xdf, 0xbf]],
    ['three-byte forms', [0xe0, 0xa0, 0x80, 0xed, 0x9f, 0xbf, 0xef, 0xbf, 0xbf]],
    ['four-byte forms', [0xf0, 0x90, 0x80, 0x80, 0xf4, 0x8f, 0xbf, 0xbf]],
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x9f, 0xbf]],
    ['an overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['a lead byte without continuation', [0xc3, 0x28]],
    ['an invalid lead byte', [0xf8, 0x88, 0x80, 0x80, 0x80]],
  ])('agrees with a fatal TextDecoder on %s', (_, bytes) => {
    const array = new Uint8Array(bytes);
    // Compares with the decoder's verdict rather than a written-down one, so the list needs no
    // expected results.
    expect(isValidUtf8(array, 0, array.length)).toBe(accepts(array));
  });

  it('agrees with a fatal TextDecoder on random bytes', () => {
    // A fixed seed, so a failing sequence comes back on the next run.
    let seed = 12345;
    // Math.imul keeps the low 32 bits of the product, where plain multiplication would lose
    // precision. The top byte is returned because the low bits of such a generator repeat after
    // short periods.
    const next = (): number => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
    for (let run = 0; run < 5000; run++) {
      // Mostly bytes of 0x80 and above, where the rules are.
      const array = new Uint8Array(1 + (next() % 6)).map(() =>
        next() % 4 === 0 ? next() & 0x7f : 0x80 | next(),
      );
      // The message lists the bytes, so a failure among the 5,000 arrays can be turned into a case
      // of its own.
      expect(isValidUtf8(array, 0, array.length), `${[...array]}`).toBe(accepts(array));
    }
  });
});
