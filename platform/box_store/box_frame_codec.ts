// The bytes of a box file: frames of [length u32][key][value][crc32 u32], little-endian, no header.
// A frame without a value deletes its key.

import { Crc32Scanner, crc32 } from './crc32';
import { isValidUtf8 } from './utf8';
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

/** The smallest frame: the length field and the checksum. */
const frameOverhead = 8;
const maxUint32 = 0xffffffff;
/** The range of a Date: 100,000,000 days either side of the epoch. */
const maxDateMs = 8.64e15;

/**
 * Lists and maps inside one another, at most. Values are read and written recursively, so a deeper value
 * would overflow the stack; the app's own values nest one deep.
 */
export const maxNestingDepth = 100;
/**
 * The most UTF-8 bytes of one text: the longest string V8 builds (0x1fffffe8 characters), and Node's
 * decoder refuses any longer input, however few characters it decodes to. A longer text would be written
 * and then fail every opening of its box.
 */
export const maxTextBytes = 0x1fffffe8;
/** Texts this long may need more than `maxTextBytes` when encoded; their bytes are counted first. */
const countedTextLength = 1 << 16;
/** A surrogate that is not half of a pair: UTF-8 cannot hold it, and it would come back as U+FFFD. */
const loneSurrogate = /\p{Surrogate}/u;

/** The key cache of replay has 2^12 slots. */
const keySlotBits = 12;

/** A frame in the box file. */
export interface BoxFrameRef {
  offset: number;
  length: number;
}

/** A frame whose checksum is right but whose contents cannot be read. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';

  constructor(
    readonly offset: number,
    readonly reason: string,
  ) {
    super(`The frame at offset ${offset} cannot be read: ${reason}.`);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Writing

const textEncoder = new TextEncoder();

/** Encodes frames one after another into one buffer that starts at 4,096 bytes and grows as needed. */
export class BoxFrameWriter {
  #bytes = new Uint8Array(4096);
  #view = new DataView(this.#bytes.buffer);
  #length = 0;
  #frameStart = 0;

  get length(): number {
    return this.#length;
  }

  /** The frames written so far (a view of the buffer). */
  bytes(): Uint8Array {
    return this.#bytes.subarray(0, this.#length);
  }

  /** Appends a frame that gives `key` the value `value`; returns the frame's length. */
  writePut(key: BoxKey, value: BoxValue): number {
    const start = this.#length;
    this.#frameStart = start;
    try {
      this.#reserve(4);
      this.#length += 4;
      this.#writeKey(key);
      this.#writeValue(value);
      return this.#finishFrame(start);
    } catch (error) {
      this.#length = start;
      throw error;
    }
  }

  /** Appends a frame that deletes `key`; returns the frame's length. */
  writeDelete(key: BoxKey): number {
    const start = this.#length;
    this.#frameStart = start;
    try {
      this.#reserve(4);
      this.#length += 4;
      this.#writeKey(key);
      return this.#finishFrame(start);
    } catch (error) {
      this.#length = start;
      throw error;
    }
  }

  #finishFrame(start: number): number {
    const length = this.#length - start + 4;
    this.#view.setUint32(start, length, true);
    const checksum = crc32(this.#bytes, start, this.#length);
    this.#reserve(4);
    this.#view.setUint32(this.#length, checksum, true);
    this.#length += 4;
    return length;
  }

  #reserve(count: number): void {
    const needed = this.#length + count;
    if (needed - this.#frameStart > maxUint32) {
      throw new TypeError(
        'A box frame is at most 4 GiB (4,294,967,295 bytes): its length field has 32 bits.',
      );
    }
    if (needed <= this.#bytes.length) return;
    let size = this.#bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.#bytes.subarray(0, this.#length));
    this.#bytes = grown;
    this.#view = new DataView(grown.buffer);
  }

  #u8(byte: number): void {
    this.#reserve(1);
    this.#bytes[this.#length++] = byte;
  }

  #u32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#length, value, true);
    this.#length += 4;
  }

  #f64(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#length, value, true);
    this.#length += 8;
  }

  /** Writes the UTF-8 bytes of `text` and returns their count (`byteCount`, when it is known). */
  #utf8(text: string, byteCount?: number): number {
    // At most three bytes a unit; a long text reserves exactly, so that no frame looks longer than it is.
    this.#reserve(byteCount ?? (text.length <= countedTextLength ? text.length * 3 : utf8Length(text)));
    const bytes = this.#bytes;
    const start = this.#length;
    let at = start;
    let i = 0;
    for (; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      bytes[at++] = code;
    }
    if (i < text.length) {
      const rest = text.slice(i);
      if (loneSurrogate.test(rest)) {
        throw new TypeError('A box text cannot hold a lone surrogate: it would be read back as U+FFFD.');
      }
      at += textEncoder.encodeInto(rest, bytes.subarray(at)).written;
    }
    this.#length = at;
    return at - start;
  }

  #text32(text: string): void {
    const byteCount = text.length > countedTextLength ? utf8Length(text) : undefined;
    if (byteCount !== undefined && byteCount > maxTextBytes) {
      throw new TypeError(
        `A box text is at most ${maxTextBytes} bytes of UTF-8, the longest a string can be read back from; this one has ${byteCount}.`,
      );
    }
    this.#reserve(4);
    const countAt = this.#length;
    this.#length += 4;
    const count = this.#utf8(text, byteCount);
    this.#view.setUint32(countAt, count, true);
  }

  #writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > maxUint32) {
        throw new TypeError(`A box key that is a number must be an unsigned 32-bit integer, not ${key}.`);
      }
      this.#u8(0);
      this.#u32(key);
    } else if (typeof key === 'string') {
      this.#u8(1);
      const countAt = this.#length;
      this.#u8(0);
      const count = this.#utf8(key);
      if (count > 255) throw new TypeError(`A box key is at most 255 bytes of UTF-8; this one has ${count}.`);
      this.#bytes[countAt] = count;
    } else {
      throw new TypeError(`A box key is a string or an unsigned 32-bit integer, not ${describe(key)}.`);
    }
  }

  /** `depth` counts the lists and maps around the value. */
  #writeValue(value: BoxValue, depth = 0): void {
    switch (typeof value) {
      case 'number':
        if (!Number.isInteger(value)) {
          throw new TypeError(
            `A plain number is stored as an integer; wrap ${value} in BoxDouble to store it.`,
          );
        }
        this.#u8(1);
        // An integer has no sign of zero: -0 is written as 0, as it is read back.
        this.#f64(value + 0);
        return;
      case 'boolean':
        this.#u8(3);
        this.#u8(value ? 1 : 0);
        return;
      case 'string':
        this.#u8(4);
        this.#text32(value);
        return;
      case 'bigint': {
        const digits = value.toString();
        if (digits.length > 255) throw new TypeError('A big integer is stored with at most 255 characters.');
        this.#u8(17);
        this.#u8(digits.length);
        this.#utf8(digits);
        return;
      }
      case 'object':
        if (value === null) return this.#u8(0);
        if (value instanceof BoxDouble) {
          this.#u8(2);
          this.#f64(value.value);
          return;
        }
        if (value instanceof Uint8Array) {
          this.#u8(5);
          this.#u32(value.length);
          this.#reserve(value.length);
          this.#bytes.set(value, this.#length);
          this.#length += value.length;
          return;
        }
        if (value instanceof IntList) return this.#typedList(6, value, isInteger, 'integers', depth);
        if (value instanceof DoubleList) return this.#typedList(7, value, isNumber, 'numbers', depth);
        if (value instanceof BoolList) return this.#typedList(8, value, isBoolean, 'booleans', depth);
        if (value instanceof StringList) return this.#typedList(9, value, isString, 'strings', depth);
        if (Array.isArray(value)) return this.#anyList(value as readonly BoxValue[], depth);
        if (value instanceof Map) {
          checkDepth(depth);
          this.#u8(11);
          this.#u32(value.size);
          for (const [key, item] of value as ReadonlyMap<BoxValue, BoxValue>) {
            this.#writeValue(key, depth + 1);
            this.#writeValue(item, depth + 1);
          }
          return;
        }
        if (value instanceof BoxReferenceList) return this.#references(value);
        if (value instanceof Date) {
          this.#u8(16);
          this.#f64(validTime(value));
          return;
        }
        if (value instanceof BoxDateTime) {
          this.#u8(18);
          this.#f64(validTime(value.date));
          this.#u8(value.isUtc ? 1 : 0);
          return;
        }
        break;
    }
    throw new TypeError(`A box cannot store ${describe(value)}.`);
  }

  #anyList(list: readonly BoxValue[], depth: number): void {
    checkDepth(depth);
    this.#u8(10);
    this.#u32(list.length);
    for (let i = 0; i < list.length; i++) this.#writeValue(list[i]!, depth + 1);
  }

  #typedList<T>(
    code: number,
    list: readonly T[],
    fits: (item: unknown) => boolean,
    kind: string,
    depth: number,
  ): void {
    // A list holding a null keeps its nulls: it is written as a list of any values.
    if (list.includes(null as T)) return this.#anyList(list as readonly BoxValue[], depth);
    for (let i = 0; i < list.length; i++) {
      if (!fits(list[i])) throw new TypeError(`A list of ${kind} cannot hold ${describe(list[i])}.`);
    }
    this.#u8(code);
    this.#u32(list.length);
    switch (code) {
      case 6:
        for (const item of list as readonly number[]) this.#f64(item + 0);
        return;
      case 7:
        for (const item of list as readonly number[]) this.#f64(item);
        return;
      case 8:
        for (const item of list as readonly boolean[]) this.#u8(item ? 1 : 0);
        return;
      default:
        for (const item of list as readonly string[]) this.#text32(item);
    }
  }

  #references(value: BoxReferenceList): void {
    const name = value.boxName;
    if (name.length > 255 || [...name].some((char) => char.charCodeAt(0) > 0xff || char.length > 1)) {
      throw new TypeError('A referenced box name is at most 255 characters, each below U+0100.');
    }
    this.#u8(12);
    this.#u32(value.keys.length);
    this.#u8(name.length);
    this.#reserve(name.length);
    for (let i = 0; i < name.length; i++) this.#bytes[this.#length++] = name.charCodeAt(i);
    for (const key of value.keys) this.#writeKey(key);
  }
}

/** The count of UTF-8 bytes of `text`; a lone surrogate counts as the three of U+FFFD. */
function utf8Length(text: string): number {
  let count = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) {
      count += 1;
    } else if (code >= 0xd800 && code <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A pair: two units, four bytes.
      count += 2;
      i++;
    } else {
      count += 2;
    }
  }
  return count;
}

/** `depth` lists and maps are around a list or map about to be written. */
function checkDepth(depth: number): void {
  if (depth >= maxNestingDepth) {
    throw new TypeError(`A box value nests at most ${maxNestingDepth} lists and maps inside one another.`);
  }
}

const isInteger = (item: unknown): boolean => Number.isInteger(item);
const isNumber = (item: unknown): boolean => typeof item === 'number';
const isBoolean = (item: unknown): boolean => typeof item === 'boolean';
const isString = (item: unknown): boolean => typeof item === 'string';

function validTime(date: Date): number {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new TypeError('A box cannot store an invalid Date.');
  return time;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'plain object'}`;
  return `a ${typeof value}`;
}

// ---------------------------------------------------------------------------------------------------------
// Reading

const fatalUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A live entry after replay: its value and the frame that set it. */
export interface BoxReplayEntry extends BoxFrameRef {
  value: BoxValue;
}

interface LiveFrame extends BoxFrameRef {
  /** Whether the frame holds a byte that is not ASCII. */
  nonAscii: boolean;
}

/** The state of one box file after its frames were replayed. */
export interface BoxReplay {
  entries: Map<BoxKey, BoxReplayEntry>;
  deadCount: number;
  /** The length of the sound frames from offset 0: where the first damaged frame begins, or the file's end. */
  soundLength: number;
}

/**
 * Replays the frames of a box file from offset 0. A short frame, an impossible length or a wrong checksum
 * ends the replay there (a damaged tail); a frame with a right checksum whose contents cannot be read
 * throws a `BoxFormatError`.
 *
 * Every frame is read and checked, but only the values of the live frames are built: the values of
 * replaced frames would be thrown away at once.
 */
export function replayBoxFile(bytes: Uint8Array): BoxReplay {
  const reader = new FrameReader(bytes);
  const scanner = new Crc32Scanner(bytes);
  const view = reader.view;
  const live = new Map<BoxKey, LiveFrame>();
  const end = bytes.length;
  let deadCount = 0;
  let offset = 0;
  while (end - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < frameOverhead || length > end - offset) break;
    const bodyEnd = offset + length - 4;
    if (view.getUint32(bodyEnd, true) !== scanner.checksum(offset, bodyEnd)) break;
    reader.begin(offset, bodyEnd, scanner.lastHadNonAscii, false);
    const key = reader.readKey();
    if (reader.pos === bodyEnd) {
      if (live.delete(key)) deadCount++;
    } else {
      reader.readValue();
      if (reader.pos !== bodyEnd) reader.fail('bytes follow its value');
      const replaced = live.get(key);
      if (replaced === undefined) {
        live.set(key, { offset, length, nonAscii: scanner.lastHadNonAscii });
      } else {
        deadCount++;
        replaced.offset = offset;
        replaced.length = length;
        replaced.nonAscii = scanner.lastHadNonAscii;
      }
    }
    offset += length;
  }
  const entries = new Map<BoxKey, BoxReplayEntry>();
  for (const [key, frame] of live) {
    reader.begin(frame.offset, frame.offset + frame.length - 4, frame.nonAscii, true);
    reader.skipKey();
    entries.set(key, { offset: frame.offset, length: frame.length, value: reader.readValue() });
  }
  return { entries, deadCount, soundLength: offset };
}

/** Decodes the key and value of one checksummed frame; every count is checked against the bytes left. */
class FrameReader {
  readonly bytes: Uint8Array;
  readonly view: DataView;
  pos = 0;
  #frameOffset = 0;
  #end = 0;
  #frameHasNonAscii = false;
  /** False while a frame is only checked: its texts are then not built. */
  #build = true;
  /**
   * Text keys already read, in slots by a hash of their bytes, so that a key met again in a later frame
   * costs no decoding. A slot keeps the last key hashed to it.
   */
  readonly #keys: ({ start: number; length: number; key: string } | undefined)[] = new Array(
    1 << keySlotBits,
  );

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Starts on the frame at `frameOffset`; `build` false reads it only to check it. */
  begin(frameOffset: number, bodyEnd: number, hasNonAscii: boolean, build: boolean): void {
    this.#frameOffset = frameOffset;
    this.pos = frameOffset + 4;
    this.#end = bodyEnd;
    this.#frameHasNonAscii = hasNonAscii;
    this.#build = build;
  }

  fail(reason: string): never {
    throw new BoxFormatError(this.#frameOffset, reason);
  }

  #checkDepth(depth: number): void {
    if (depth >= maxNestingDepth)
      this.fail(`its values nest more than ${maxNestingDepth} lists and maps deep`);
  }

  #need(count: number): void {
    if (count > this.#end - this.pos) this.fail('its contents run past the frame');
  }

  /** Reads a 4-byte count of items that take at least `itemSize` bytes each. */
  #count(itemSize: number): number {
    this.#need(4);
    const count = this.view.getUint32(this.pos, true);
    this.pos += 4;
    if (count * itemSize > this.#end - this.pos) this.fail(`its count ${count} runs past the frame`);
    return count;
  }

  #f64(): number {
    this.#need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  #integer(): number {
    const value = this.#f64();
    if (!Number.isFinite(value)) this.fail('it holds an integer that is not finite');
    // + 0 turns -0 into 0: an integer has no sign of zero.
    return Math.trunc(value) + 0;
  }

  #date(): Date {
    const ms = this.#f64();
    if (!(Math.abs(ms) <= maxDateMs)) this.fail('it holds a date outside the range of dates');
    return new Date(ms);
  }

  #text(count: number): string {
    this.#need(count);
    const start = this.pos;
    const end = start + count;
    this.pos = end;
    if (!this.#build) {
      if (this.#frameHasNonAscii && !isValidUtf8(this.bytes, start, end))
        this.fail('it holds malformed UTF-8');
      return '';
    }
    return this.#utf8(start, end);
  }

  #utf8(start: number, end: number): string {
    try {
      return fatalUtf8.decode(this.bytes.subarray(start, end));
    } catch {
      return this.fail('it holds malformed UTF-8');
    }
  }

  #textKey(count: number): string {
    this.#need(count);
    const view = this.view;
    const start = this.pos;
    const end = start + count;
    let hash = count;
    let i = start;
    for (; i + 4 <= end; i += 4) hash = Math.imul(hash ^ view.getInt32(i, true), 0x9e3779b1);
    for (; i < end; i++) hash = Math.imul(hash ^ this.bytes[i]!, 0x9e3779b1);
    // The top bits of a multiplicative hash are the well-mixed ones.
    const slot = hash >>> (32 - keySlotBits);
    const known = this.#keys[slot];
    if (known !== undefined && known.length === count && this.#sameBytes(known.start, start, count)) {
      this.pos = end;
      return known.key;
    }
    const key = this.#utf8(start, end);
    this.pos = end;
    this.#keys[slot] = { start, length: count, key };
    return key;
  }

  #sameBytes(a: number, b: number, count: number): boolean {
    const view = this.view;
    let i = 0;
    for (; i + 4 <= count; i += 4)
      if (view.getInt32(a + i, true) !== view.getInt32(b + i, true)) return false;
    for (; i < count; i++) if (this.bytes[a + i] !== this.bytes[b + i]) return false;
    return true;
  }

  readKey(): BoxKey {
    this.#need(1);
    const form = this.bytes[this.pos]!;
    if (form === 0) {
      this.#need(5);
      const key = this.view.getUint32(this.pos + 1, true);
      this.pos += 5;
      return key;
    }
    if (form === 1) {
      this.#need(2);
      const count = this.bytes[this.pos + 1]!;
      this.pos += 2;
      return this.#textKey(count);
    }
    return this.fail(`its key has the unsupported form ${form}`);
  }

  /** Steps over the key of a frame whose key was read before, without building it again. */
  skipKey(): void {
    this.#need(1);
    if (this.bytes[this.pos] === 0) {
      this.#need(5);
      this.pos += 5;
      return;
    }
    this.#need(2);
    const count = this.bytes[this.pos + 1]!;
    this.pos += 2;
    this.#need(count);
    this.pos += count;
  }

  /**
   * Reads one value; while only checking, returns null for everything but what checking needs. `depth`
   * counts the lists and maps around it: a frame nested deeper than any writer nests is damaged.
   */
  readValue(depth = 0): BoxValue {
    this.#need(1);
    const code = this.bytes[this.pos++]!;
    const build = this.#build;
    switch (code) {
      case 0:
        return null;
      case 1:
        return this.#integer();
      case 2: {
        const value = this.#f64();
        return build ? new BoxDouble(value) : null;
      }
      case 3:
        this.#need(1);
        return this.bytes[this.pos++] !== 0;
      case 4:
        return this.#text(this.#count(1));
      case 5: {
        const count = this.#count(1);
        const bytes = build ? this.bytes.slice(this.pos, this.pos + count) : null;
        this.pos += count;
        return bytes;
      }
      case 6: {
        const count = this.#count(8);
        const list = build ? new IntList() : null;
        for (let i = 0; i < count; i++) {
          const item = this.#integer();
          list?.push(item);
        }
        return list;
      }
      case 7: {
        const count = this.#count(8);
        if (!build) {
          this.pos += count * 8;
          return null;
        }
        const list = new DoubleList();
        for (let i = 0; i < count; i++) list.push(this.#f64());
        return list;
      }
      case 8: {
        const count = this.#count(1);
        if (!build) {
          this.pos += count;
          return null;
        }
        const list = new BoolList();
        for (let i = 0; i < count; i++) list.push(this.bytes[this.pos++] !== 0);
        return list;
      }
      case 9: {
        const count = this.#count(4);
        const list = build ? new StringList() : null;
        for (let i = 0; i < count; i++) {
          const text = this.#text(this.#count(1));
          list?.push(text);
        }
        return list;
      }
      case 10: {
        this.#checkDepth(depth);
        const count = this.#count(1);
        const list: BoxValue[] | null = build ? [] : null;
        for (let i = 0; i < count; i++) {
          const item = this.readValue(depth + 1);
          list?.push(item);
        }
        return list;
      }
      case 11: {
        this.#checkDepth(depth);
        const count = this.#count(2);
        const map = build ? new Map<BoxValue, BoxValue>() : null;
        for (let i = 0; i < count; i++) {
          const key = this.readValue(depth + 1);
          const item = this.readValue(depth + 1);
          map?.set(key, item);
        }
        return map;
      }
      case 12: {
        this.#need(4);
        const count = this.view.getUint32(this.pos, true);
        this.pos += 4;
        this.#need(1);
        const nameLength = this.bytes[this.pos++]!;
        this.#need(nameLength);
        let boxName = '';
        for (let i = 0; i < nameLength; i++) boxName += String.fromCharCode(this.bytes[this.pos++]!);
        // The smallest key form takes 2 bytes.
        if (count * 2 > this.#end - this.pos) this.fail(`its count ${count} runs past the frame`);
        const keys: BoxKey[] = [];
        for (let i = 0; i < count; i++) keys.push(this.readKey());
        return build ? new BoxReferenceList(boxName, keys) : null;
      }
      case 16:
        return this.#date();
      case 17: {
        this.#need(1);
        const count = this.bytes[this.pos++]!;
        this.#need(count);
        let digits = '';
        for (let i = 0; i < count; i++) digits += String.fromCharCode(this.bytes[this.pos++]!);
        if (!/^-?[0-9]+$/.test(digits)) this.fail('it holds a big integer that is not a decimal number');
        return build ? BigInt(digits) : null;
      }
      case 18: {
        const date = this.#date();
        this.#need(1);
        return new BoxDateTime(date, this.bytes[this.pos++] !== 0);
      }
      default:
        return this.fail(`its value has the undefined type code ${code}`);
    }
  }
}
