/*
 * Pins down the names, member order and text parsing of the domain enumerations. The first table
 * takes each enumeration through the shared helpers in both directions, from member to text and
 * back. The later cases fix the written form of single members and show which texts the parser
 * accepts and which it hands to its fallback.
 */
import { describe, expect, it } from 'vitest';
import { qualifiedName, type TovuEnum } from '@core/tovu_foundation/tovu_enum';
import { TovuEnumUtils } from '@core/tovu_foundation/tovu_enum_utils';
import { GroupAccessStatus } from './group_access_status_enum';
import { CalendarType, TimeFrameType } from './group_time_frame_enums';
import { MoneyUnitType } from './money_unit_type_enum';
import { UserAccessStatus } from './user_access_status_enum';
import { UserMainStatus } from './user_main_status_enum';

describe('domain enumerations', () => {
  // The rows hold enumerations with different member types, so the cast widens them to one
  // `TovuEnum<string>` tuple that the callback can take.
  it.each([
    [GroupAccessStatus, 'GroupAccessStatus', ['none', 'admin', 'owner', 'unknown']],
    [CalendarType, 'CalendarType', ['jalali', 'lunar', 'gregorian', 'unknown']],
    [TimeFrameType, 'TimeFrameType', ['daily', 'weekly', 'monthly', 'yearly', 'unknown']],
    [MoneyUnitType, 'MoneyUnitType', ['toman', 'dollar', 'dinar', 'unknown']],
    [UserAccessStatus, 'UserAccessStatus', ['none', 'admin', 'superAdmin']],
    [UserMainStatus, 'UserMainStatus', ['block', 'active', 'unknown']],
  ] as unknown as ReadonlyArray<readonly [TovuEnum<string>, string, readonly string[]]>)(
    '%#: keeps its name and declared order and reads its names back',
    (enumeration, typeName, members) => {
      expect(enumeration.typeName).toBe(typeName);
      expect(enumeration.values).toEqual(members);
      for (const member of members) {
        // The fallback gives null, not a member: with `unknown` as the fallback, a failed parse of
        // 'unknown' would still look right.
        expect(TovuEnumUtils.tryParseEnum(member, enumeration, () => null)).toBe(member);
        const qualified = qualifiedName(enumeration, member);
        expect(TovuEnumUtils.tryParseEnum(qualified, enumeration, () => null)).toBe(member);
      }
    },
  );

  it('gives bare names as they travel: "owner", "superAdmin" with its capital', () => {
    expect(TovuEnumUtils.enumToValueString(GroupAccessStatus.owner)).toBe('owner');
    expect(TovuEnumUtils.enumToValueString(UserAccessStatus.superAdmin)).toBe('superAdmin');
    expect(qualifiedName(TimeFrameType, TimeFrameType.monthly)).toBe('TimeFrameType.monthly');
  });

  // Case is ignored, but a space is not trimmed, and a prefix must name this enumeration:
  // 'MoneyUnitType.weekly' falls back although `weekly` is a member here.
  it.each([
    ['MONTHLY', 'monthly'],
    ['TimeFrameType.weekly', 'weekly'],
    ['timeframetype.weekly', 'weekly'],
    ['MoneyUnitType.weekly', 'unknown'],
    [' monthly', 'unknown'],
    ['', 'unknown'],
    ['hourly', 'unknown'],
  ])('reads %j over the time frames as %s, falling back to unknown', (text, expected) => {
    expect(TovuEnumUtils.tryParseEnum(text, TimeFrameType, () => TimeFrameType.unknown)).toBe(expected);
  });
});
