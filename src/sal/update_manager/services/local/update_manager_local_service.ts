/*
 * Keeps a single update record spread over several keys of the main box. update() overwrites the
 * keys and get() rebuilds the model from them, with defaults for values that are missing or of the
 * wrong type. The remote id doubles as the sign that a record exists.
 */
import { TovuDateTimeUtils } from '@core/utils/tovu_date_time_utils';
import { StringList } from '@platform/box_store/box_value';
import { mainBox } from '@/app/local_database';
import { UpdateBoxKeys } from '../../consts/update_box_keys';
import { AppUpdateDataModel } from '../../models/app_update_data_model';

/**
 * A missing value and one that is not text both give the fallback.
 */
function text(key: string, fallback: string): string {
  const value = mainBox.get(key, null);
  return typeof value === 'string' ? value : fallback;
}

/**
 * Anything but an array reads as no lines, and entries that are not text are dropped, so the model
 * gets strings alone.
 */
function lines(key: string): string[] {
  const value = mainBox.get(key, null);
  return Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : [];
}

/** The latest update record in the main box. Writes are not awaited. */
export class UpdateManagerLocalService {
  /**
   * Returns the same record, so a caller can pass it on without reading the box. Callers do read
   * straight after this without waiting, so the box must show a put value at once.
   */
  update(record: AppUpdateDataModel): AppUpdateDataModel {
    void mainBox.put(UpdateBoxKeys.remoteId, record.id);
    void mainBox.put(UpdateBoxKeys.appVersion, record.appVersion);
    void mainBox.put(UpdateBoxKeys.lastStableVersion, record.lastStableVersion);
    void mainBox.put(UpdateBoxKeys.downloadLink, record.downloadLink);
    void mainBox.put(UpdateBoxKeys.arabicDescription, StringList.create(record.arabicDescription));
    void mainBox.put(UpdateBoxKeys.englishDescription, StringList.create(record.englishDescription));
    void mainBox.put(UpdateBoxKeys.persianDescription, StringList.create(record.persianDescription));
    // The record is replaced whole: a record without a release time must not keep the previous one's.
    if (record.releaseDateTime) {
      // The time is kept as a text of epoch milliseconds, such as "1700000000000", and get()
      // converts it back. A Date is truthy even at the epoch, so time 0 is stored too.
      void mainBox.put(UpdateBoxKeys.releaseDateTime, String(record.releaseDateTime.getTime()));
    } else {
      void mainBox.delete(UpdateBoxKeys.releaseDateTime);
    }
    return record;
  }

  get(): AppUpdateDataModel | null {
    const id = mainBox.get(UpdateBoxKeys.remoteId, null);
    // Just a missing id means "no record"; a stored id of 0 still counts as one.
    if (id === null) return null;
    // Null is kept apart from the epoch, so a record without a release time reads back without
    // one.
    const release = mainBox.get(UpdateBoxKeys.releaseDateTime, null);
    return new AppUpdateDataModel({
      id: typeof id === 'number' ? id : 0,
      appVersion: text(UpdateBoxKeys.appVersion, '0.0.0'),
      downloadLink: text(UpdateBoxKeys.downloadLink, ''),
      lastStableVersion: text(UpdateBoxKeys.lastStableVersion, '0.0.0'),
      releaseDateTime: release === null ? null : TovuDateTimeUtils.milliSecondsToDateTime(release),
      persianDescription: lines(UpdateBoxKeys.persianDescription),
      englishDescription: lines(UpdateBoxKeys.englishDescription),
      arabicDescription: lines(UpdateBoxKeys.arabicDescription),
    });
  }
}
