/*
 * Pins how a group is read from a server reply and how it is copied. One complete reply serves
 * both the reading and the copying tests, and an empty object shows the defaults. Two tables then
 * separate odd values that fall back to a default from those that make the whole read fail. The
 * copy tests start from a group read by fromJson, so they depend on the reading working.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupDataModel } from './group_data_model';

// The relative path "uploads/g.jpg" is completed with this base, so the expected address depends
// on the stub and not on the machine's environment.
beforeEach(() => vi.stubEnv('VITE_STORAGE_BASE_URL', 'https://storage.example'));
afterEach(() => vi.unstubAllEnvs());

/**
 * The sum and the creation time are texts of digits on purpose. The 5 and the 'x' in the lists are
 * foreign items that the reader has to skip.
 */
const full = {
  name: 'Trip',
  image: 'uploads/g.jpg',
  payments_till_time_frame_start_sum_price: '45000',
  users_count: 3,
  id: 11,
  description: 'North',
  pivot: { id: 40, group_access_status: 'admin' },
  money_unit_type: 'dollar',
  create_date_time: '1700000000000',
  time_frame_type: 'weekly',
  calendar_type: 'jalali',
  last_payments: [{ id: 1 }, 5, { id: 2 }],
  last_users: [{ id: 8, pivot: { id: 1, group_access_status: 'owner' } }, 'x'],
};

describe('GroupDataModel.fromJson', () => {
  it('reads every field', () => {
    const group = GroupDataModel.fromJson(full);
    expect(group).toMatchObject({
      name: 'Trip',
      image: 'https://storage.example/uploads/g.jpg',
      pricePerTimeFrame: 45_000,
      memberCount: 3,
      id: 11,
      description: 'North',
      currentUserGroupAccessStatus: 'admin',
      moneyUnitType: 'dollar',
      createDateTime: new Date(1_700_000_000_000),
      groupTimeFrameType: 'weekly',
      calendarType: 'jalali',
      pivotId: 40,
    });
    // The 5 between the two payments is dropped, and the others keep their order.
    expect(group.lastPaymentList.map((p) => p.id)).toEqual([1, 2]);
    // A listed user's level comes from that user's own pivot ("owner"), not from the group's
    // ("admin").
    expect(group.lastUserList.map((u) => [u.id, u.userAccessStatusInCurrentGroup])).toEqual([[8, 'owner']]);
  });

  it('fills the defaults for an empty object', () => {
    // Spreading compares the fields as a plain object, so a field added to the model without a
    // default here fails the test. The count of -1 tells "not sent" apart from a real 0.
    expect({ ...GroupDataModel.fromJson({}) }).toEqual({
      name: ' -- ',
      image: null,
      pricePerTimeFrame: 0,
      memberCount: -1,
      id: 0,
      description: null,
      currentUserGroupAccessStatus: 'unknown',
      moneyUnitType: 'unknown',
      createDateTime: new Date(0),
      groupTimeFrameType: 'unknown',
      calendarType: 'unknown',
      pivotId: 0,
      lastPaymentList: [],
      lastUserList: [],
    });
  });

  // Each row names only the fields it is about; toMatchObject ignores the rest.
  it.each<[string, Record<string, unknown>, Partial<GroupDataModel>]>([
    [
      'a sum as a JSON number reads 0',
      { payments_till_time_frame_start_sum_price: 45000 },
      { pricePerTimeFrame: 0 },
    ],
    [
      'a sum text that is no integer reads 0',
      { payments_till_time_frame_start_sum_price: '4.5' },
      { pricePerTimeFrame: 0 },
    ],
    [
      'a creation time as a JSON number is the epoch',
      { create_date_time: 1_700_000_000_000 },
      { createDateTime: new Date(0) },
    ],
    [
      'a pivot without a level is unknown',
      { pivot: { id: 4 } },
      { currentUserGroupAccessStatus: 'unknown', pivotId: 4 },
    ],
    [
      'a pivot with a null id has pivot id 0',
      { pivot: { id: null, group_access_status: 'none' } },
      { pivotId: 0, currentUserGroupAccessStatus: 'none' },
    ],
    ['a pivot with a text id has pivot id 0', { pivot: { id: '4' } }, { pivotId: 0 }],
    ['a null description is nothing', { description: null }, { description: null }],
    ['a money unit in capitals', { money_unit_type: 'TOMAN' }, { moneyUnitType: 'toman' }],
    [
      'a list field of another kind is empty',
      { last_payments: {}, last_users: 'x' },
      { lastPaymentList: [], lastUserList: [] },
    ],
  ])('%s', (_name, json, expected) => {
    expect(GroupDataModel.fromJson(json)).toMatchObject(expected);
  });

  // Here a wrong kind is an error and not a default. A list item that is an object is not skipped
  // like a 5 or an 'x', so one bad price fails the whole group.
  it.each([
    ['a description that is no text', { description: 5 }],
    ['a pivot that is no object', { pivot: 3 }],
    ['a last payment whose price is a bad text', { last_payments: [{ price: 'x' }] }],
  ])('fails for %s', (_name, json) => {
    expect(() => GroupDataModel.fromJson(json)).toThrow();
  });
});

describe('GroupDataModel.copyWith', () => {
  it('replaces what is given and keeps the rest, id, calendar, time and pivot id included', () => {
    const group = GroupDataModel.fromJson(full);
    const copy = group.copyWith({ memberCount: 4 });
    // Comparing all fields shows that only the count moved from 3 to 4.
    expect({ ...copy }).toEqual({ ...group, memberCount: 4 });
    expect(copy.image).toBe(group.image);
    expect(copy.description).toBe('North');
    expect(copy.pivotId).toBe(40);
  });

  it('cannot clear the image or the description', () => {
    const group = GroupDataModel.fromJson(full);
    // A null counts as "not given", so the old values stay.
    expect(group.copyWith({ image: null, description: null })).toMatchObject({
      image: group.image,
      description: 'North',
    });
  });
});
