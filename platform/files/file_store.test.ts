/*
 * Checks how paths are split and refused, then follows files through a MemoryFileStore from saving
 * to removal. Each store test makes its own store, so no file carries over from one test to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { directorySegments, filePathParts, InvalidPathError } from './file_store';
import { MemoryFileStore } from './memory_file_store';

describe('file store paths', () => {
  it.each([
    ['downloads/app-0.3.0.apk', ['downloads'], 'app-0.3.0.apk'],
    ['/storage/emulated/0/download/app.apk', ['storage', 'emulated', '0', 'download'], 'app.apk'],
    ['app.apk', [], 'app.apk'],
  ])('%s is folders %j and name %s', (path, folders, name) => {
    expect(filePathParts(path)).toEqual({ folders, name });
  });

  // Each path breaks a different rule. "downloads/" has nothing after its last slash,
  // "downloads/../../x.apk" has a good name but ".." among its folders, and "a\..\b" has no "/" at
  // all, so the whole text is taken as the name and its backslashes refuse it.
  it.each([
    'downloads/',
    'downloads/..',
    '../outside.apk',
    'downloads/../../x.apk',
    'a//b.apk',
    'a\\..\\b',
    '',
  ])('refuses %j', (path) => {
    expect(() => filePathParts(path)).toThrow(InvalidPathError);
  });

  it('reads folder paths with or without the slashes around them', () => {
    expect(directorySegments('/storage/emulated/0/download/')).toEqual([
      'storage',
      'emulated',
      '0',
      'download',
    ]);
    expect(directorySegments('')).toEqual([]);
  });
});

describe('MemoryFileStore', () => {
  it('saves, finds, hands over and removes a file', async () => {
    const store = new MemoryFileStore();
    const folder = await store.appDirectoryPath();
    // The folder exists before anything is saved, because asking for its path makes it.
    expect(await store.directoryExists(`${folder}/`)).toBe(true);
    expect(await store.exists(`${folder}/app.apk`)).toBe(false);
    await store.save(`${folder}/app.apk`, new Blob([new Uint8Array([1, 2, 3])]));
    expect(await store.exists(`${folder}/app.apk`)).toBe(true);
    await store.handToBrowser(`${folder}/app.apk`);
    expect(store.handedToBrowser).toEqual(['downloads/app.apk']);
    await store.remove(`${folder}/app.apk`);
    expect(await store.exists(`${folder}/app.apk`)).toBe(false);
  });

  it('lists the files of a folder, not those of the folders in it', async () => {
    const store = new MemoryFileStore();
    expect(await store.list('downloads')).toEqual([]);
    await store.save('downloads/b.apk', new Uint8Array([1]));
    await store.save('downloads/a.apk', new Uint8Array([1]));
    await store.save('downloads/old/c.apk', new Uint8Array([1]));
    // Sorted because the store answers in the order of saving, here b before a.
    expect((await store.list('downloads/')).sort()).toEqual(['a.apk', 'b.apk']);
  });

  it('leaves neither the file nor its temporary twin when a save fails', async () => {
    const store = new MemoryFileStore();
    store.failNextSave = new Error('disk full');
    await expect(store.save('downloads/app.apk', new Uint8Array([1]))).rejects.toThrow('disk full');
    // Looks at the map itself, so a leftover "downloads/app.apk.part" would show as well.
    expect([...store.files.keys()]).toEqual([]);
  });
});
