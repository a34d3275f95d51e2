/*
 * Checks the stored user record against the test database, partly through AuthLocalService and
 * partly by reading the box keys directly. Direct reads show the stored form, such as a creation
 * time kept as a string, which a round trip alone would hide.
 */
import { describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { storeUser, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { UserDataModel } from '@/sal/user/models/user_data_model';
import { AuthLocalService } from './auth_local_service';

withTestDatabase();

const userJson = {
  id: 42,
  image: 'uploads/a.jpg',
  create_date_time: 1_700_000_000_000,
  full_name: 'Sara',
  user_name: 'sara',
  phone_number: '09120000000',
  access_status: 'admin',
  main_status: 'block',
  pivot: { group_access_status: 'owner' },
};

describe('AuthLocalService', () => {
  // The pivot gives the saved user a group level, but the record has no key for it, so null
  // replaces it in the expected user.
  it('writes the eight keys and reads the user back without a group level', () => {
    const saved = storeUser(userJson);
    expect(mainBox.get('auth_main_status', null)).toBe('block');
    expect(mainBox.get('auth_create_date_time', null)).toBe('1700000000000');
    expect({ ...new AuthLocalService().getUser() }).toEqual({
      ...saved,
      userAccessStatusInCurrentGroup: null,
    });
  });

  it('reads a user stored without image, full name or creation time', () => {
    new AuthLocalService().saveUser(
      new UserDataModel({
        ...UserDataModel.fromJson(userJson),
        image: null,
        fullName: null,
        createDateTime: null,
      }),
    );
    // The default "absent" tells a stored null from a missing key.
    expect(mainBox.get('auth_image', 'absent')).toBeNull();
    expect(new AuthLocalService().getUser()).toMatchObject({
      image: null,
      fullName: '',
      createDateTime: null,
    });
  });

  // Covers both ways to an unreadable status: "weird" matches no member and gives unknown, while
  // the deleted key is read as an empty text and gives none.
  it('falls back for statuses it cannot read', async () => {
    storeUser(userJson);
    await mainBox.put('auth_main_status', 'weird');
    await mainBox.delete('auth_access_status');
    expect(new AuthLocalService().getUser()).toMatchObject({ mainStatus: 'unknown', accessStatus: 'none' });
  });

  it('updates only what is given', () => {
    storeUser(userJson);
    new AuthLocalService().updateUser({ userName: 'sara2', image: null });
    expect(new AuthLocalService().getUser()).toMatchObject({
      userName: 'sara2',
      image: null,
      fullName: 'Sara',
    });
  });

  // The last two rows hold the special case: with nobody stored, null and undefined both count as
  // the current user, but 42 does not.
  it.each<[boolean, number | null | undefined, boolean]>([
    [true, 42, true],
    [true, 7, false],
    [true, null, false],
    [false, 42, false],
    [false, null, true],
    [false, undefined, true],
  ])('with a user stored: %s, isCurrentUser(%j) is %s', (stored, id, expected) => {
    if (stored) storeUser(userJson);
    expect(new AuthLocalService().isCurrentUser(id)).toBe(expected);
  });

  // Two entries that do not belong to the user are put beside the record; the final key list
  // proves that logout removes the record and nothing else.
  it('logs out by deleting exactly the user keys, leaving the token', async () => {
    storeUser(userJson);
    await mainBox.put('bearer token', 'ciphertext');
    await mainBox.put('isFirstTimeEnter', false);
    expect(new AuthLocalService().logout()).toBe(true);
    expect(new AuthLocalService().isLogin()).toBe(false);
    expect(new AuthLocalService().getUser()).toBeNull();
    expect(mainBox.keys.sort()).toEqual(['bearer token', 'isFirstTimeEnter']);
  });
});
