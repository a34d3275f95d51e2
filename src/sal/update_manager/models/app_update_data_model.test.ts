/*
 * Pins how an update record is read from JSON: the full record, the defaults and the descriptions
 * that make it unreadable. A description is the one key that must be present and well formed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateDataModel } from './app_update_data_model';

// The reader puts this base before the download link, so the expected links depend on it.
beforeEach(() => vi.stubEnv('VITE_STORAGE_BASE_URL', 'https://storage.example'));
afterEach(() => vi.unstubAllEnvs());

describe('AppUpdateDataModel.fromJson', () => {
  it('reads every field', () => {
    expect({
      ...AppUpdateDataModel.fromJson({
        id: 1,
        app_version: '0.3.0',
        download_link: 'packages/app-0.3.0.apk',
        last_stable_version: '0.2.0',
        release_datetime: 1_700_000_000_000,
        description: 'fa#رفع اشکال/en#Bug fixes/ar#إصلاحات/en#Faster',
      }),
    }).toEqual({
      id: 1,
      appVersion: '0.3.0',
      downloadLink: 'https://storage.example/packages/app-0.3.0.apk',
      lastStableVersion: '0.2.0',
      releaseDateTime: new Date(1_700_000_000_000),
      persianDescription: ['رفع اشکال'],
      englishDescription: ['Bug fixes', 'Faster'],
      arabicDescription: ['إصلاحات'],
    });
  });

  it('fills the defaults beside a description', () => {
    // The time '5' is text, not an integer, so it reads as 0 and gives the epoch. The link becomes
    // the bare storage base.
    expect({ ...AppUpdateDataModel.fromJson({ description: 'en#x', release_datetime: '5' }) }).toEqual({
      id: 0,
      appVersion: '0.0.0',
      downloadLink: 'https://storage.example/',
      lastStableVersion: '0.0.0',
      releaseDateTime: new Date(0),
      persianDescription: [],
      englishDescription: ['x'],
      arabicDescription: [],
    });
  });

  // A missing description fails just as an empty one does, since neither holds a piece with "#".
  it.each<[string, unknown]>([
    ['no description', undefined],
    ['an empty description', ''],
    ['a piece without "#"', 'fa#خط/line'],
  ])('cannot be read with %s', (_name, description) => {
    expect(() => AppUpdateDataModel.fromJson({ id: 1, description })).toThrow();
  });
});
