/*
 * Spreads a user over separate keys of the main box and builds the model again on reading. The
 * remote id decides whether anyone is logged in: saveUser writes it, logout deletes it, and
 * getUser gives null without it. Instances hold no state of their own, so any of them sees the
 * same user.
 */
import { TovuEnumUtils } from '@core/tovu_foundation/tovu_enum_utils';
import { TovuDateTimeUtils } from '@core/utils/tovu_date_time_utils';
import { mainBox } from '@/app/local_database';
import { UserAccessStatus } from '@/consts/enums/user_access_status_enum';
import { UserMainStatus } from '@/consts/enums/user_main_status_enum';
import { UserDataModel } from '@/sal/user/models/user_data_model';
import { AuthBoxKeys } from './auth_box_keys';

/**
 * Turns a missing, null or non-string value into an empty text, which is why a full name saved as
 * null is read back as "".
 */
function text(key: string): string {
  const value = mainBox.get(key, null);
  return typeof value === 'string' ? value : '';
}

/** The logged-in user's record in the main box. Reads are synchronous; writes are not awaited. */
export class AuthLocalService {
  isLogin(): boolean {
    return mainBox.get(AuthBoxKeys.remoteId, null) !== null;
  }

  /**
   * Missing or odd fields do not make the read fail: an id that is not a number becomes 0, and an
   * unreadable status gets its fallback.
   */
  getUser(): UserDataModel | null {
    const id = mainBox.get(AuthBoxKeys.remoteId, null);
    if (id === null) return null;
    const created = mainBox.get(AuthBoxKeys.createDateTime, null);
    const image = text(AuthBoxKeys.image);
    return new UserDataModel({
      id: typeof id === 'number' ? id : 0,
      // An empty address is no image.
      image: image === '' ? null : image,
      createDateTime: created === null ? null : TovuDateTimeUtils.milliSecondsToDateTime(created),
      fullName: text(AuthBoxKeys.fullName),
      userName: text(AuthBoxKeys.userName),
      phoneNumber: text(AuthBoxKeys.phoneNumber),
      accessStatus: TovuEnumUtils.tryParseEnum(
        text(AuthBoxKeys.accessStatus),
        UserAccessStatus,
        () => UserAccessStatus.none,
      ),
      mainStatus: TovuEnumUtils.tryParseEnum(
        text(AuthBoxKeys.mainStatus),
        UserMainStatus,
        () => UserMainStatus.unknown,
      ),
      userAccessStatusInCurrentGroup: null,
    });
  }

  /**
   * Returns the object it was given, not a fresh read, so the group level survives in the result
   * although it is not stored.
   */
  saveUser(user: UserDataModel): UserDataModel {
    void mainBox.put(AuthBoxKeys.remoteId, user.id);
    void mainBox.put(AuthBoxKeys.userName, user.userName);
    void mainBox.put(AuthBoxKeys.fullName, user.fullName);
    void mainBox.put(AuthBoxKeys.phoneNumber, user.phoneNumber);
    void mainBox.put(AuthBoxKeys.image, user.image);
    if (user.createDateTime) {
      // Stored as milliseconds in a string, such as "1700000000000", which getUser converts back
      // to a date.
      void mainBox.put(AuthBoxKeys.createDateTime, String(user.createDateTime.getTime()));
    } else {
      // The record is replaced whole: no creation time must be left from the previous user.
      void mainBox.delete(AuthBoxKeys.createDateTime);
    }
    void mainBox.put(AuthBoxKeys.mainStatus, TovuEnumUtils.enumToValueString(user.mainStatus));
    void mainBox.put(AuthBoxKeys.accessStatus, TovuEnumUtils.enumToValueString(user.accessStatus));
    return user;
  }

  /** Writes only the values given; null writes null. */
  updateUser(changes: { fullName?: string | null; image?: string | null; userName?: string }): void {
    // Compared with undefined and not tested for truth, so null and an empty text are written too.
    if (changes.fullName !== undefined) void mainBox.put(AuthBoxKeys.fullName, changes.fullName);
    if (changes.image !== undefined) void mainBox.put(AuthBoxKeys.image, changes.image);
    if (changes.userName !== undefined) void mainBox.put(AuthBoxKeys.userName, changes.userName);
  }

  /** Whether the stored user has the id; with no user stored, only "no id" matches. */
  isCurrentUser(userId: number | null | undefined): boolean {
    // Both sides turn undefined into null, so a missing user and a missing id compare as equal.
    const storedId = this.getUser()?.id ?? null;
    return storedId === (userId ?? null);
  }

  logout(): boolean {
    // Goes through the key table, so a field added there is also removed at logout, while other
    // entries of the box, such as the token, stay.
    for (const key of Object.values(AuthBoxKeys)) void mainBox.delete(key);
    return true;
  }
}
