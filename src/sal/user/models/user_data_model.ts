/*
 * Reads a user record from loosely typed JSON into an object whose fields are readonly. fromJson
 * checks the outer value, reads the fields one at a time with a fallback where a value may be
 * missing, and hands them to the constructor. copyWith goes through the same constructor, so a
 * changed user is a new instance and the old one stays as it was.
 */
import { isInt } from '@core/tovu_foundation/tovu_type_utils';
import { TovuDateTimeUtils } from '@core/utils/tovu_date_time_utils';
import { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { UserAccessStatus } from '@/consts/enums/user_access_status_enum';
import { UserMainStatus } from '@/consts/enums/user_main_status_enum';
import { requireObject } from '@/sal/sal_core/utils/sal_common_utils';
import {
  readEnum,
  readImage,
  readInt,
  readOptionalObject,
  readText,
  readTextOrNull,
} from '@/sal/sal_core/utils/json_reading_rules';

/**
 * The class and its constructor argument share this shape, which lets copyWith spread an instance
 * straight into the constructor. A new field must also be added to the class, the constructor and
 * fromJson; copyWith then carries it over by itself.
 */
export interface UserDataModelFields {
  readonly id: number;
  readonly image: string | null;
  /** Null only for a stored user written without a creation time. */
  readonly createDateTime: Date | null;
  readonly fullName: string | null;
  readonly userName: string;
  readonly phoneNumber: string;
  readonly accessStatus: UserAccessStatus;
  readonly mainStatus: UserMainStatus;
  /** The user's level in the group the record came with; null outside a group. */
  readonly userAccessStatusInCurrentGroup: GroupAccessStatus | null;
}

/** A user. */
export class UserDataModel implements UserDataModelFields {
  readonly id: number;
  readonly image: string | null;
  readonly createDateTime: Date | null;
  readonly fullName: string | null;
  readonly userName: string;
  readonly phoneNumber: string;
  readonly accessStatus: UserAccessStatus;
  readonly mainStatus: UserMainStatus;
  readonly userAccessStatusInCurrentGroup: GroupAccessStatus | null;

  /**
   * Copies the named fields only, so extra properties on the argument do not reach the instance.
   */
  constructor(fields: UserDataModelFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.createDateTime = fields.createDateTime;
    this.fullName = fields.fullName;
    this.userName = fields.userName;
    this.phoneNumber = fields.phoneNumber;
    this.accessStatus = fields.accessStatus;
    this.mainStatus = fields.mainStatus;
    this.userAccessStatusInCurrentGroup = fields.userAccessStatusInCurrentGroup;
  }

  static fromJson(value: unknown): UserDataModel {
    const json = requireObject(value, 'A user');
    const pivot = readOptionalObject(json['pivot'], 'A user\'s "pivot"');
    // Undefined when there is no pivot as well as when the pivot lacks the key. Both cases, and an
    // explicit null, give a null level below; a level that is present goes to readEnum with
    // GroupAccessStatus.unknown as the fallback, so null and unknown stay distinct.
    const level = pivot?.['group_access_status'];
    return new UserDataModel({
      id: readInt(json['id'], 0),
      image: readImage(json['image']),
      // Users carry their creation time as a JSON integer only.
      createDateTime: TovuDateTimeUtils.milliSecondsToDateTime(
        isInt(json['create_date_time']) ? json['create_date_time'] : 0,
      ),
      fullName: readTextOrNull(json['full_name']),
      userName: readText(json['user_name'], '??'),
      phoneNumber: readText(json['phone_number'], '??'),
      accessStatus: readEnum(json['access_status'], UserAccessStatus, UserAccessStatus.none),
      mainStatus: readEnum(json['main_status'], UserMainStatus, UserMainStatus.unknown),
      userAccessStatusInCurrentGroup:
        level === undefined || level === null
          ? null
          : readEnum(level, GroupAccessStatus, GroupAccessStatus.unknown),
    });
  }

  /** A copy with a new group level; without one the old level stays. */
  copyWith(changes: { userAccessStatusInCurrentGroup?: GroupAccessStatus } = {}): UserDataModel {
    // The spread brings in the instance's own fields, and the later key overrides the level.
    // Because of ??, a copy can replace a level but cannot set it back to null.
    return new UserDataModel({
      ...this,
      userAccessStatusInCurrentGroup:
        changes.userAccessStatusInCurrentGroup ?? this.userAccessStatusInCurrentGroup,
    });
  }
}
