/*
 * Reads a group out of a server reply and holds it as an immutable value. fromJson checks that the
 * reply is an object, runs each field through a reading rule that either falls back to a default
 * or throws, and hands the finished set to the constructor. copyWith goes through the same
 * constructor, so a change yields a new group and leaves the old one as it was. The changes type
 * limits which fields may be replaced.
 */
import { isString } from '@core/tovu_foundation/tovu_type_utils';
import { TovuDateTimeUtils } from '@core/utils/tovu_date_time_utils';
import { CalendarType, TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { requireObject } from '@/sal/sal_core/utils/sal_common_utils';
import {
  parseDecimalInteger,
  readEnum,
  readImage,
  readInt,
  readObjectsSkippingOthers,
  readOptionalObject,
  readOptionalText,
  readText,
} from '@/sal/sal_core/utils/json_reading_rules';
import { UserDataModel } from '@/sal/user/models/user_data_model';

/**
 * Serves both as the constructor's input and as the shape of the class, so a field added here must
 * also be added to the class, its constructor and fromJson.
 */
export interface GroupDataModelFields {
  readonly name: string;
  readonly image: string | null;
  /**
   * The sum of the payments since the current time frame began; 0 also stands for a sum that could
   * not be read.
   */
  readonly pricePerTimeFrame: number;
  /**
   * -1 when the reply has no usable count, so check for it before showing or adding to the number.
   */
  readonly memberCount: number;
  readonly id: number;
  readonly description: string | null;
  /**
   * Comes from the reply's "pivot" and not from the group itself; unknown when there is no pivot.
   */
  readonly currentUserGroupAccessStatus: GroupAccessStatus;
  readonly moneyUnitType: MoneyUnitType;
  /**
   * The epoch stands for a time that is missing or unreadable.
   */
  readonly createDateTime: Date;
  readonly groupTimeFrameType: TimeFrameType;
  readonly calendarType: CalendarType;
  /** The key by which group lists are paged ("last_pivot_id"). */
  readonly pivotId: number;
  readonly lastPaymentList: readonly PaymentDataModel[];
  readonly lastUserList: readonly UserDataModel[];
}

/**
 * Fields left out of this list cannot be changed by a copy. copyWith reads these names one by one,
 * so a new name here has no effect until it is added there too.
 */
export type GroupDataModelChanges = Partial<
  Pick<
    GroupDataModelFields,
    | 'currentUserGroupAccessStatus'
    | 'description'
    | 'groupTimeFrameType'
    | 'image'
    | 'lastPaymentList'
    | 'lastUserList'
    | 'memberCount'
    | 'moneyUnitType'
    | 'name'
    | 'pricePerTimeFrame'
  >
>;

/** A group as the current user sees it. */
export class GroupDataModel implements GroupDataModelFields {
  readonly name: string;
  readonly image: string | null;
  readonly pricePerTimeFrame: number;
  readonly memberCount: number;
  readonly id: number;
  readonly description: string | null;
  readonly currentUserGroupAccessStatus: GroupAccessStatus;
  readonly moneyUnitType: MoneyUnitType;
  readonly createDateTime: Date;
  readonly groupTimeFrameType: TimeFrameType;
  readonly calendarType: CalendarType;
  readonly pivotId: number;
  readonly lastPaymentList: readonly PaymentDataModel[];
  readonly lastUserList: readonly UserDataModel[];

  /**
   * Takes the values as they are, without checks. The lists and the date are shared with the
   * caller, not copied, so they must not be changed afterwards.
   */
  constructor(fields: GroupDataModelFields) {
    this.name = fields.name;
    this.image = fields.image;
    this.pricePerTimeFrame = fields.pricePerTimeFrame;
    this.memberCount = fields.memberCount;
    this.id = fields.id;
    this.description = fields.description;
    this.currentUserGroupAccessStatus = fields.currentUserGroupAccessStatus;
    this.moneyUnitType = fields.moneyUnitType;
    this.createDateTime = fields.createDateTime;
    this.groupTimeFrameType = fields.groupTimeFrameType;
    this.calendarType = fields.calendarType;
    this.pivotId = fields.pivotId;
    this.lastPaymentList = fields.lastPaymentList;
    this.lastUserList = fields.lastUserList;
  }

  /**
   * Refers to the class by name and not through "this", so it can be handed over as a plain
   * callback. One payment or user that cannot be read makes the whole group fail.
   */
  static fromJson(value: unknown): GroupDataModel {
    const json = requireObject(value, 'A group');
    // A missing pivot is allowed and leads to an unknown level and pivot id 0; a pivot of another
    // kind, such as 3, throws.
    const pivot = readOptionalObject(json['pivot'], 'A group\'s "pivot"');
    // Null and undefined are sorted out below before readEnum sees the level, so a pivot such as {
    // id: 4 } gives unknown and still keeps its id.
    const level = pivot?.['group_access_status'];
    const pivotId = pivot?.['id'];
    // "45000" gives 45000. "4.5" is text but no integer, so parseDecimalInteger gives null and the
    // sum becomes 0.
    const price = json['payments_till_time_frame_start_sum_price'];
    // The parse below serves only as a test: "1700000000000" passes and is handed on as text,
    // while a text that is no integer is replaced by 0, the epoch.
    const created = json['create_date_time'];
    return new GroupDataModel({
      name: readText(json['name'], ' -- '),
      image: readImage(json['image']),
      // The running sum comes as a text of digits; a JSON number is not read.
      pricePerTimeFrame: isString(price) ? (parseDecimalInteger(price) ?? 0) : 0,
      memberCount: readInt(json['users_count'], -1),
      id: readInt(json['id'], 0),
      description: readOptionalText(json['description'], 'A group\'s "description"'),
      currentUserGroupAccessStatus:
        level === undefined || level === null
          ? GroupAccessStatus.unknown
          : readEnum(level, GroupAccessStatus, GroupAccessStatus.unknown),
      moneyUnitType: readEnum(json['money_unit_type'], MoneyUnitType, MoneyUnitType.unknown),
      // Groups carry their creation time as a text of digits; a JSON number is not read.
      createDateTime: TovuDateTimeUtils.milliSecondsToDateTime(
        isString(created) && parseDecimalInteger(created) !== null ? created : 0,
      ),
      groupTimeFrameType: readEnum(json['time_frame_type'], TimeFrameType, TimeFrameType.unknown),
      calendarType: readEnum(json['calendar_type'], CalendarType, CalendarType.unknown),
      pivotId: readInt(pivotId, 0),
      lastPaymentList: readObjectsSkippingOthers(json['last_payments'], PaymentDataModel.fromJson),
      lastUserList: readObjectsSkippingOthers(json['last_users'], UserDataModel.fromJson),
    });
  }

  /** A copy in which each given value replaces its field; id, calendar, creation time and pivot id stay. */
  copyWith(changes: GroupDataModelChanges): GroupDataModel {
    // The spread comes first so that the lines after it win; it alone carries over id, calendar,
    // creation time and pivot id. With "??" only null and undefined keep the old value, so a count
    // of 0, an empty name or an empty list does replace it. For the same reason a copy cannot
    // clear the image or the description.
    return new GroupDataModel({
      ...this,
      name: changes.name ?? this.name,
      image: changes.image ?? this.image,
      pricePerTimeFrame: changes.pricePerTimeFrame ?? this.pricePerTimeFrame,
      memberCount: changes.memberCount ?? this.memberCount,
      description: changes.description ?? this.description,
      currentUserGroupAccessStatus: changes.currentUserGroupAccessStatus ?? this.currentUserGroupAccessStatus,
      moneyUnitType: changes.moneyUnitType ?? this.moneyUnitType,
      groupTimeFrameType: changes.groupTimeFrameType ?? this.groupTimeFrameType,
      lastPaymentList: changes.lastPaymentList ?? this.lastPaymentList,
      lastUserList: changes.lastUserList ?? this.lastUserList,
    });
  }
}
