/*
 * Holds the latest update record and reads it from JSON. The reader casts each key with a default,
 * completes the download link and splits the description into one list of lines per language. A
 * record read back from local storage skips that path and goes straight to the constructor.
 */
import { TovuDateTimeUtils } from '@core/utils/tovu_date_time_utils';
import { TovuTypeUtils, isInt, isString } from '@core/tovu_foundation/tovu_type_utils';
import { ReplyReadError, SALCommonUtils, requireObject } from '@/sal/sal_core/utils/sal_common_utils';

export interface AppUpdateDataModelFields {
  readonly id: number;
  readonly appVersion: string;
  readonly downloadLink: string;
  readonly lastStableVersion: string;
  /** Null only for a record read back from the box without a release time. */
  readonly releaseDateTime: Date | null;
  /**
   * Each of the three lists may be empty: "en#x" fills just the English one.
   */
  readonly persianDescription: readonly string[];
  readonly englishDescription: readonly string[];
  readonly arabicDescription: readonly string[];
}

/** The change lines of each language, from "fa#line/en#line/ar#line". A piece without "#" fails. */
function readDescription(
  text: string,
): Pick<AppUpdateDataModelFields, 'persianDescription' | 'englishDescription' | 'arabicDescription'> {
  // Lines keep the order of their pieces, and a language may occur more than once:
  // "en#A/fa#B/en#C" gives English A, C and Persian B.
  const persian: string[] = [];
  const english: string[] = [];
  const arabic: string[] = [];
  for (const piece of text.split('/')) {
    // Just the text between the first and second "#" is kept, so "en#A#B" gives "A". A "/" inside
    // a line would start a new piece.
    const parts = piece.split('#');
    if (parts.length < 2) throw new ReplyReadError(`An update description piece without "#": "${piece}"`);
    const [code, line] = [parts[0]!, parts[1]!];
    // A code other than "fa" and "ar" counts as English, so "de#x" lands in the English list.
    (code === 'fa' ? persian : code === 'ar' ? arabic : english).push(line);
  }
  return { persianDescription: persian, englishDescription: english, arabicDescription: arabic };
}

/** The latest app update. */
export class AppUpdateDataModel implements AppUpdateDataModelFields {
  readonly id: number;
  readonly appVersion: string;
  readonly downloadLink: string;
  readonly lastStableVersion: string;
  readonly releaseDateTime: Date | null;
  readonly persianDescription: readonly string[];
  readonly englishDescription: readonly string[];
  readonly arabicDescription: readonly string[];

  /**
   * Copies the values as they are, lists by reference. The local service calls this directly
   * because the box already holds the completed link and the split lines.
   */
  constructor(fields: AppUpdateDataModelFields) {
    this.id = fields.id;
    this.appVersion = fields.appVersion;
    this.downloadLink = fields.downloadLink;
    this.lastStableVersion = fields.lastStableVersion;
    this.releaseDateTime = fields.releaseDateTime;
    this.persianDescription = fields.persianDescription;
    this.englishDescription = fields.englishDescription;
    this.arabicDescription = fields.arabicDescription;
  }

  /**
   * Wrongly typed values take the default rather than fail: a time given as text reads as 0, the
   * epoch. The description differs, as its default has no "#" and makes readDescription throw.
   */
  static fromJson(value: unknown): AppUpdateDataModel {
    const json = requireObject(value, 'An update record');
    return new AppUpdateDataModel({
      id: TovuTypeUtils.cast(json['id'], isInt, () => 0),
      appVersion: TovuTypeUtils.castStringSafely(json['app_version'], '0.0.0'),
      downloadLink: SALCommonUtils.attachImageUrl(TovuTypeUtils.castStringSafely(json['download_link'], '')),
      lastStableVersion: TovuTypeUtils.castStringSafely(json['last_stable_version'], '0.0.0'),
      releaseDateTime: TovuDateTimeUtils.milliSecondsToDateTime(
        TovuTypeUtils.cast(json['release_datetime'], isInt, () => 0),
      ),
      ...readDescription(TovuTypeUtils.cast(json['description'], isString, () => '')),
    });
  }
}
