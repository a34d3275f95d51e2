/*
 * Checks how a download address becomes a file name and which folder the file goes to. The folder
 * tests put an in-memory file store in place through a shared setting, and the helper then picks
 * the public folder or the app's own one by asking that store.
 */
import { setFileStore } from '@platform/files/file_store';
import { MemoryFileStore } from '@platform/files/memory_file_store';
import { afterEach, describe, expect, it } from 'vitest';
import { TovuFilePathHelper } from './tovu_file_path_helper';

// The store is shared module state, so it is reset after each test to keep one test's folders out
// of the next.
afterEach(() => setFileStore(null));

describe('TovuFilePathHelper', () => {
  it.each([
    ['http://localhost/packages/app-0.3.0.apk', 'app-0.3.0.apk'],
    ['app.apk', 'app.apk'],
    ['http://localhost/packages/', ''],
  ])('the file name of %s is %j', (address, name) => {
    expect(TovuFilePathHelper.getFileName(address)).toBe(name);
  });

  // The query is cut off before the last "/" is sought; otherwise "?sig=a/b#part" would give
  // "b#part". URL parsing resolves "..", also when written "%2E%2E", leaving an empty name and so
  // the fallback. A blank or Persian letter stays percent-encoded, and "%" is not a plain
  // character.
  it.each([
    ['http://localhost/packages/app-0.3.0.apk', 'app-0.3.0.apk'],
    ['http://localhost/packages/app-0.3.0.apk?sig=a/b#part', 'app-0.3.0.apk'],
    ['packages/app_0.3.0-b.apk', 'app_0.3.0-b.apk'],
    ['http://localhost/packages/', 'vantrio-0.3.0.apk'],
    ['http://localhost/packages/..', 'vantrio-0.3.0.apk'],
    ['http://localhost/packages/%2E%2E', 'vantrio-0.3.0.apk'],
    ['http://localhost/packages/app%20new.apk', 'vantrio-0.3.0.apk'],
    ['http://localhost/packages/نسخه.apk', 'vantrio-0.3.0.apk'],
    ['', 'vantrio-0.3.0.apk'],
  ])('stores the package of %s as %s', (address, name) => {
    expect(TovuFilePathHelper.getPackageFileName(address, '0.3.0')).toBe(name);
  });

  it('keeps the fallback name plain whatever the version holds', () => {
    // The "/" and the blank each become "_" while dots are kept, so "../1.0 beta" turns into
    // ".._1.0_beta" and cannot add a folder level.
    expect(TovuFilePathHelper.getPackageFileName('http://localhost/', '../1.0 beta')).toBe(
      'vantrio-.._1.0_beta.apk',
    );
  });

  it("uses the app's own folder when there is no public download folder", async () => {
    const store = new MemoryFileStore('downloads');
    setFileStore(store);
    expect(await TovuFilePathHelper.getDirectoryPath()).toBe('downloads/');
    expect(await TovuFilePathHelper.getFilePath('app.apk')).toBe('downloads/app.apk');
  });

  it('prefers the public download folder when it exists', async () => {
    const store = new MemoryFileStore();
    // Only this entry makes the public folder exist; without it the helper would fall back to the
    // app's folder.
    store.directories.add('storage/emulated/0/download');
    setFileStore(store);
    expect(await TovuFilePathHelper.getFilePath('app.apk')).toBe('/storage/emulated/0/download/app.apk');
  });
});
