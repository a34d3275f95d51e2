import { isInt, isJsonObject, isList, isString } from '@core/tovu_foundation/tovu_type_utils';
import type { TovuEnum } from '@core/tovu_foundation/tovu_enum';
import { TovuEnumUtils } from '@core/tovu_foundation/tovu_enum_utils';
import { TovuDateTimeUtils } from '@core/utils/tovu_date_time_utils';
import { ReplyReadError, SALCommonUtils, type JsonObject } from './sal_common_utils';

// The reading rules that every data model applies to one field of a reply.

/**
 * The value when it is a JSON integer (a fractional number is not), else the default. An integer beyond
 * 2^53 reads as the nearest number.
 */
export function readInt(value: unknown, fallback: number): number {
  if (typeof value === 'bigint') return Number(value);
  return isInt(value) ? value : fallback;
}

/** The value when it is a JSON integer, exactly: a bigint beyond 2^53; else the default. */
export function readExactInt(value: unknown, fallback: number): number | bigint {
  if (typeof value === 'bigint') return value;
  return isInt(value) ? value : fallback;
}

export function readText(value: unknown, fallback: string): string {
  return isString(value) ? value : fallback;
}

export function readTextOrNull(value: unknown): string | null {
  return isString(value) ? value : null;
}

/** Nothing when absent or null; otherwise it must be a text. */
export function readOptionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (!isString(value)) throw new ReplyReadError(`${what} is not a text`);
  return value;
}

/** A member by its name, ignoring case; a non-text value matches nothing. */
export function readEnum<N extends string>(value: unknown, enumeration: TovuEnum<N>, fallback: N): N {
  return TovuEnumUtils.tryParseEnum(isString(value) ? value : '??', enumeration, () => fallback);
}

/** Milliseconds since the epoch, as an integer or a text of one; anything else is the epoch. */
export function readTime(value: unknown): Date {
  return TovuDateTimeUtils.milliSecondsToDateTime(isInt(value) || isString(value) ? value : 0);
}

/** A relative path on the storage server as a full address; an empty or missing path is no image. */
export function readImage(value: unknown): string | null {
  return isString(value) && value !== '' ? SALCommonUtils.attachImageUrl(value) : null;
}

/** A decimal integer written as text, or null when the text is not one. */
export function parseDecimalInteger(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?[0-9]+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Nothing when absent or null; otherwise it must be an object. */
export function readOptionalObject(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new ReplyReadError(`${what} is not a JSON object`);
  return value;
}

/** A list of models where items that are not objects are skipped; anything but a list is empty. */
export function readObjectsSkippingOthers<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  if (!isList(value)) return [];
  return value.filter(isJsonObject).map(read);
}
