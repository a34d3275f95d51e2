import { invalidInputs } from './api_error.ts';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
  /** The part was longer than the upload limit and was cut. */
  truncated: boolean;
}

const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Bytes as text; bytes that are not well-formed UTF-8 are refused, never replaced by U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return STRICT_UTF8.decode(bytes);
  } catch {
    throw invalidInputs();
  }
}

const isHexDigit = (b: number | undefined) =>
  b !== undefined && ((b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x46) || (b >= 0x61 && b <= 0x66));

/** One name or value of a form-encoded text: "+" is a blank, "%XX" a byte, and the bytes UTF-8. */
function decodeFormComponent(bytes: Uint8Array): string {
  const out = new Uint8Array(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (b === 0x2b) {
      out[n++] = 0x20;
    } else if (b === 0x25 && isHexDigit(bytes[i + 1]) && isHexDigit(bytes[i + 2])) {
      out[n++] = Number.parseInt(String.fromCharCode(bytes[i + 1]!, bytes[i + 2]!), 16);
      i += 2;
    } else {
      out[n++] = b;
    }
  }
  return decodeUtf8(out.subarray(0, n));
}

/**
 * The pairs of a query or a form body, read as URLSearchParams reads them, except that a name or value
 * whose bytes are not well-formed UTF-8 is refused with "invalid inputs".
 */
export function parseFormEncoded(bytes: Uint8Array): [string, string][] {
  const pairs: [string, string][] = [];
  for (let start = 0; start <= bytes.length;) {
    let end = bytes.indexOf(0x26, start);
    if (end < 0) end = bytes.length;
    if (end > start) {
      const piece = bytes.subarray(start, end);
      const equals = piece.indexOf(0x3d);
      const name = equals < 0 ? piece : piece.subarray(0, equals);
      const value = equals < 0 ? piece.subarray(piece.length) : piece.subarray(equals + 1);
      pairs.push([decodeFormComponent(name), decodeFormComponent(value)]);
    }
    start = end + 1;
  }
  return pairs;
}

/** The fields of one request, from its query and its multipart body; an empty value counts as absent. */
export class Fields {
  readonly #values = new Map<string, string[]>();
  readonly #files = new Map<string, UploadedFile[]>();
  /** A value was cut by the body parser's limits: every read of it is refused. */
  readonly #cut = new Set<string>();

  addValue(name: string, value: string, cut = false): void {
    const list = this.#values.get(name) ?? [];
    list.push(value);
    this.#values.set(name, list);
    if (cut) this.#cut.add(name);
  }

  addFile(file: UploadedFile): void {
    const list = this.#files.get(file.field) ?? [];
    list.push(file);
    this.#files.set(file.field, list);
  }

  /** The single text value, or undefined when the field is absent or empty. */
  text(name: string): string | undefined {
    if (this.#cut.has(name) || this.#files.has(name)) throw invalidInputs();
    const list = this.#values.get(name);
    if (!list) return undefined;
    if (list.length !== 1) throw invalidInputs();
    const value = list[0]!;
    return value === '' ? undefined : value;
  }

  required(name: string): string {
    const value = this.text(name);
    if (value === undefined) throw invalidInputs();
    return value;
  }

  /** A whole number in decimal, within the bounds, or undefined when absent. */
  optionalInt(name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (!/^-?\d{1,16}$/.test(value)) throw invalidInputs();
    const n = Number(value);
    if (!Number.isSafeInteger(n) || n < min || n > max) throw invalidInputs();
    return n;
  }

  /** A row id: a required whole number of at least 1. */
  id(name: string): number {
    const n = this.optionalInt(name, 1);
    if (n === undefined) throw invalidInputs();
    return n;
  }

  /** "true" or "false"; absent counts as false. */
  flag(name: string): boolean {
    const value = this.text(name);
    if (value === undefined || value === 'false') return false;
    if (value === 'true') return true;
    throw invalidInputs();
  }

  /** The file part of the field, or undefined when the field is absent or an empty text. */
  file(name: string): UploadedFile | undefined {
    const files = this.#files.get(name);
    const values = this.#values.get(name);
    if (files) {
      if (files.length !== 1 || values) throw invalidInputs();
      return files[0];
    }
    if (values && (values.length !== 1 || values[0] !== '')) throw invalidInputs();
    return undefined;
  }

  /** One of the allowed names. */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.required(name);
    if (!(allowed as readonly string[]).includes(value)) throw invalidInputs();
    return value as T;
  }
}

export const PHONE = /^09\d{9}$/;
const USER_NAME = /^[a-z._-][a-z0-9._-]{2,29}$/;

export function checkUserName(value: string): string {
  if (!USER_NAME.test(value) || !/[a-z0-9]/.test(value)) throw invalidInputs();
  return value;
}

export function checkPassword(value: string): string {
  if (value.length < 6 || value.length > 20) throw invalidInputs();
  return value;
}

export function checkPhone(value: string): string {
  if (!PHONE.test(value)) throw invalidInputs();
  return value;
}

// Control characters (C0, DEL and C1) never belong in names; line breaks and tabs are fine in longer texts.
// eslint-disable-next-line no-control-regex
const CONTROL_SINGLE_LINE = /[\u0000-\u001f\u007f-\u009f]/;
// eslint-disable-next-line no-control-regex
const CONTROL_MULTI_LINE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
// Embeddings, overrides and isolates turn the direction of what follows them, so a name holding one can
// show as another name ("Home \u202Eevil" as "Home live"). Longer texts keep them: the app shows every
// text a user wrote isolated, so their effect ends where the text ends.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** A text trimmed at both ends, its length (in UTF-16 units, as the client counts) within the bounds. */
export function checkText(value: string, min: number, max: number, multiLine = false): string {
  const text = value.trim();
  if (text.length < min || text.length > max) throw invalidInputs();
  if ((multiLine ? CONTROL_MULTI_LINE : CONTROL_SINGLE_LINE).test(text)) throw invalidInputs();
  if (!multiLine && DIRECTION_CONTROLS.test(text)) throw invalidInputs();
  return text;
}

/** An optional text: absent or blank gives null. */
export function optionalText(value: string | undefined, max: number, multiLine = false): string | null {
  if (value === undefined || value.trim() === '') return null;
  return checkText(value, 1, max, multiLine);
}

/** Escapes a text for a LIKE pattern with ESCAPE '\'. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}
