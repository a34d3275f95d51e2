import { setFileStore } from '@platform/files/file_store';
import { MemoryFileStore } from '@platform/files/memory_file_store';
import { afterEach, describe, expect, it } from 'vitest';
import { TovuFilePathHelper } from './tovu_file_path_helper';

afterEach(() => setFileStore(null));

describe('TovuFilePathHelper', () => {
  it.each([
    ['http://localhost/packages/app-0.3.0.apk', 'app-0.3.0.apk'],
    ['app.apk', 'app.apk'],
    ['http://localhost/packages/', ''],
  ])('the file name of %s is %j', (address, name) => {
    expect(TovuFilePathHelper.getFileName(address)).toBe(name);
  });

  it("uses the app's own folder when there is no public download folder", async () => {
    const store = new MemoryFileStore('downloads');
    setFileStore(store);
    expect(await TovuFilePathHelper.getDirectoryPath()).toBe('downloads/');
    expect(await TovuFilePathHelper.getFilePath('app.apk')).toBe('downloads/app.apk');
  });

  it('prefers the public download folder when it exists', async () => {
    const store = new MemoryFileStore();
    store.directories.add('storage/emulated/0/download');
    setFileStore(store);
    expect(await TovuFilePathHelper.getFilePath('app.apk')).toBe('/storage/emulated/0/download/app.apk');
  });
});
