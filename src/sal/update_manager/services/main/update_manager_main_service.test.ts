/*
 * Tests the update service from the server's reply to the final decision. The status tests write
 * versions straight into the box and compare them with the built-in 0.2.0; the sync tests go
 * through the fake backend and then read the box again. Both paths share the local service's keys.
 */
import { describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { AppUpdateDataModel } from '../../models/app_update_data_model';
import { UpdateManagerLocalService } from '../local/update_manager_local_service';
import { UpdateManagerMainService } from './update_manager_main_service';

withTestDatabase();
const backend = withFakeBackend();

/**
 * A valid reply in the server's own key names; the failure case below spoils one key of it.
 */
const record = {
  id: 1,
  app_version: '0.3.0',
  last_stable_version: '0.2.0',
  download_link: 'packages/app-0.3.0.apk',
  release_datetime: 1_700_000_000_000,
  description: 'fa#بهبود/en#Better/ar#أفضل',
};

/**
 * Stores a record without a request. The versions are not checked on writing, so malformed ones
 * can be stored and fail later, on comparison.
 */
function storeVersions(appVersion: string, lastStableVersion: string): void {
  new UpdateManagerLocalService().update(
    new AppUpdateDataModel({
      id: 1,
      appVersion,
      lastStableVersion,
      downloadLink: 'x',
      releaseDateTime: null,
      persianDescription: [],
      englishDescription: [],
      arabicDescription: [],
    }),
  );
}

describe('checkUpdateStatus', () => {
  it('is forceUpdate without a stored record', () => {
    expect(new UpdateManagerMainService().checkUpdateStatus()).toBe('forceUpdate');
  });

  // The newest version is decisive: 0.2.0 is not newer than the built-in 0.2.0, so even a last
  // stable 9.9.9 gives "updated". With 0.3.0 the last stable decides: 0.2.0 makes the update
  // optional, 0.2.1 makes it forced.
  it.each([
    ['0.2.0', '0.0.0', 'updated'],
    ['0.2.0', '9.9.9', 'updated'],
    ['0.1.0', '0.1.0', 'updated'],
    ['0.1.5', '0.1.5', 'updated'],
    ['0.3.0', '0.2.0', 'updateAvailable'],
    ['0.3.0', '0.1.9', 'updateAvailable'],
    ['0.3.0', '0.2.1', 'forceUpdate'],
    ['1.0.0', '1.0.0', 'forceUpdate'],
  ])('app version %s with last stable %s is %s', (app, stable, status) => {
    storeVersions(app, stable);
    expect(new UpdateManagerMainService().checkUpdateStatus()).toBe(status);
  });

  // Both versions are parsed before the decision. The second pair therefore throws over "1a.0.0",
  // although 0.2.0 alone would already mean "updated".
  it.each([
    ['0.2', '0.2.0'],
    ['0.2.0', '1a.0.0'],
  ])('fails for a version it cannot compare (%s, %s)', (app, stable) => {
    storeVersions(app, stable);
    expect(() => new UpdateManagerMainService().checkUpdateStatus()).toThrow();
  });
});

describe('offersUpdate', () => {
  it('offers one without a stored record', () => {
    expect(new UpdateManagerMainService().offersUpdate()).toBe(true);
  });

  // The last pair cannot be compared: checkUpdateStatus throws for it, while offersUpdate answers
  // true.
  it.each([
    ['0.2.0', '0.0.0', false],
    ['0.3.0', '0.2.0', true],
    ['0.3.0', '0.2.1', true],
    ['0.2', '0.2.0', true],
  ])('app version %s with last stable %s: %s', (app, stable, offered) => {
    storeVersions(app, stable);
    expect(new UpdateManagerMainService().offersUpdate()).toBe(offered);
  });
});

describe('syncUpdateInformation', () => {
  it('fetches the record without a stored user, stores it and reads it back', async () => {
    backend.server().on('getLastUpdateInformation', { body: { message: 'ok', data: record } });
    const synced = await new UpdateManagerMainService().syncUpdateInformation();
    const request = backend.server().onlyRequest();
    expect([request.operation, request.rawQuery, request.parts]).toEqual([
      'getLastUpdateInformation',
      '',
      null,
    ]);
    // Compares the record rebuilt from the box with the one the sync returned, so a field lost in
    // storing or reading shows up here.
    expect({ ...new UpdateManagerMainService().getUpdateInformation() }).toEqual({ ...synced });
    // The storage base is not stubbed in these tests, and the link is completed with the page's
    // origin.
    expect(synced.downloadLink).toBe(`${location.origin}/packages/app-0.3.0.apk`);
    // The release time lies in the box as text, not as a number.
    expect(mainBox.get('update_release_date_time', null)).toBe('1700000000000');
    expect(new UpdateManagerMainService().checkUpdateStatus()).toBe('updateAvailable');
  });

  // The reply column borrows its type from the second parameter of the fake server's "on".
  it.each<[string, Parameters<ReturnType<typeof backend.server>['on']>[1], string]>([
    [
      'a record without a description',
      { body: { message: 'ok', data: { ...record, description: undefined } } },
      'not a TovuException',
    ],
    ['a server error', { status: 500, body: {} }, 'SERVER_EXCEPTION::500'],
  ])('leaves the stored record as it was after %s', async (_name, reply, expected) => {
    // A known record must be there first, so that the last check can tell "kept" from
    // "overwritten" and from "deleted".
    storeVersions('0.2.0', '0.2.0');
    backend.server().on('getLastUpdateInformation', reply);
    // The catch hands the error on as a value. The unreadable record and the server error both
    // reject before the local update runs, which is why 0.2.0 survives.
    const failure = await new UpdateManagerMainService().syncUpdateInformation().catch((e: unknown) => e);
    expect(failure instanceof TovuException ? failure.message : 'not a TovuException').toBe(expected);
    expect(new UpdateManagerMainService().getUpdateInformation()?.appVersion).toBe('0.2.0');
  });
});
