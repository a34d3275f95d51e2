/*
 * Pins how a user is read from JSON and copied. Most wrong values fall back to a default, while a
 * pivot of the wrong type or an impossible date fails the read. The full record serves both the
 * reading test and the copy tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataModel } from './user_data_model';

// The expected image address is this base followed by the relative path.
beforeEach(() => vi.stubEnv('VITE_STORAGE_BASE_URL', 'https://storage.example'));
afterEach(() => vi.unstubAllEnvs());

/**
 * The group level sits inside "pivot", apart from the user's own access status; the model lifts it
 * to a field of its own.
 */
const full = {
  id: 7,
  image: 'uploads/u7.jpg',
  create_date_time: 1_700_000_000_000,
  full_name: 'Sara',
  user_name: 'sara',
  phone_number: '09120000000',
  access_status: 'admin',
  main_status: 'active',
  pivot: { id: 3, group_access_status: 'owner' },
};

describe('UserDataModel.fromJson', () => {
  it('reads every field', () => {
    expect({ ...UserDataModel.fromJson(full) }).toEqual({
      id: 7,
      image: 'https://storage.example/uploads/u7.jpg',
      createDateTime: new Date(1_700_000_000_000),
      fullName: 'Sara',
      userName: 'sara',
      phoneNumber: '09120000000',
      accessStatus: 'admin',
      mainStatus: 'active',
      userAccessStatusInCurrentGroup: 'owner',
    });
  });

  // Absence is not shown alike everywhere: image, full name and group level become null, the user
  // name and phone number "??", and the two statuses get named values.
  it('fills the defaults for an empty object', () => {
    expect({ ...UserDataModel.fromJson({}) }).toEqual({
      id: 0,
      image: null,
      createDateTime: new Date(0),
      fullName: null,
      userName: '??',
      phoneNumber: '??',
      accessStatus: 'none',
      mainStatus: 'unknown',
      userAccessStatusInCurrentGroup: null,
    });
  });

  // Each row gives just the keys it is about and the fields they must produce. Unlike a ticket, a
  // user does not accept a creation time as text: the digits give the epoch. For the group level,
  // absence gives null but an unrecognised text gives "unknown".
  it.each<[string, Record<string, unknown>, Partial<UserDataModel>]>([
    [
      'a creation time as a text of digits reads as the epoch',
      { create_date_time: '1700000000000' },
      { createDateTime: new Date(0) },
    ],
    ['a fractional id reads 0', { id: 7.5 }, { id: 0 }],
    ['an empty image is no image', { image: '' }, { image: null }],
    ['a non-text image is no image', { image: 5 }, { image: null }],
    ['a non-text full name is nothing', { full_name: 3 }, { fullName: null }],
    [
      'statuses ignore case',
      { access_status: 'SUPERADMIN', main_status: 'Block' },
      { accessStatus: 'superAdmin', mainStatus: 'block' },
    ],
    [
      'a non-text status matches nothing',
      { access_status: 1, main_status: true },
      { accessStatus: 'none', mainStatus: 'unknown' },
    ],
    ['a qualified status name is read', { main_status: 'UserMainStatus.active' }, { mainStatus: 'active' }],
    ['a pivot without a level gives none', { pivot: { id: 1 } }, { userAccessStatusInCurrentGroup: null }],
    ['a null pivot gives none', { pivot: null }, { userAccessStatusInCurrentGroup: null }],
    [
      'a level of OWNER gives owner',
      { pivot: { group_access_status: 'OWNER' } },
      { userAccessStatusInCurrentGroup: 'owner' },
    ],
    [
      'an unknown level gives unknown',
      { pivot: { group_access_status: 'boss' } },
      { userAccessStatusInCurrentGroup: 'unknown' },
    ],
  ])('%s', (_name, json, expected) => {
    // A partial match, so the defaults of the other fields do not have to be repeated in each row.
    expect(UserDataModel.fromJson(json)).toMatchObject(expected);
  });

  // A null pivot is allowed, but a text in its place throws. 9e15 is an integer, yet beyond the
  // 8.64e15 milliseconds a Date can hold, so it throws instead of falling back to the epoch.
  it.each([
    ['a pivot that is no object', { pivot: 'owner' }],
    ['a creation time out of the range of dates', { create_date_time: 9e15 }],
    ['no object at all', null],
  ])('fails for %s', (_name, json) => {
    expect(() => UserDataModel.fromJson(json)).toThrow();
  });
});

describe('UserDataModel.copyWith', () => {
  it('replaces only the group level, and keeps it without an argument', () => {
    const user = UserDataModel.fromJson(full);
    const admin = user.copyWith({ userAccessStatusInCurrentGroup: 'admin' });
    // Comparing all fields shows that the copy differs in the group level alone.
    expect({ ...admin }).toEqual({ ...user, userAccessStatusInCurrentGroup: 'admin' });
    // This also shows that the earlier copy left the original at "owner".
    expect(user.copyWith().userAccessStatusInCurrentGroup).toBe('owner');
    // The copy must be a new object, not the same user changed in place.
    expect(admin).not.toBe(user);
  });
});
