/*
 * Runs the database module against real files in a temporary folder, through the Node backend
 * instead of the browser's storage. The module keeps its store and `mainBox` as module-level state
 * shared by the tests, so each test must end with that state closed. The cases cover opening and
 * reopening, a main box held by another store, and deletion after a damaged box stopped the
 * opening.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxDamagedError, BoxLockedError } from '@platform/box_store/box_errors';
import { BoxStore } from '@platform/box_store/box_store';
import { NodeBoxBackend } from '@platform/box_store/node_box_backend';
import * as database from './local_database';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'local-database-'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Closing comes before the folder is removed, and it also clears the module's store, so the next
  // test starts without one.
  await database.closeDataBase();
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

describe('initDataBase', () => {
  it('opens the main box into mainBox, then the settings box, whose writes last', async () => {
    await database.initDataBase(new NodeBoxBackend(folder));
    expect(database.mainBox.name).toBe('vantri');
    expect(database.settingsBox().name).toBe('settings');
    await database.mainBox.put('isFirstTimeEnter', false);
    await database.settingsBox().put('themeType', 'AppThemeType.darkGreen');
    await database.closeDataBase();

    // A fresh backend on the same folder forces the values to come from the files, not from
    // memory.
    await database.initDataBase(new NodeBoxBackend(folder));
    expect(database.mainBox.get('isFirstTimeEnter')).toBe(false);
    expect(database.settingsBox().get('themeType')).toBe('AppThemeType.darkGreen');
  });

  it('fails with BoxLockedError when another tab holds the main box, and opens nothing', async () => {
    const otherTab = await BoxStore.init(new NodeBoxBackend(folder));
    await otherTab.openBox('vantri');
    await expect(database.initDataBase(new NodeBoxBackend(folder))).rejects.toThrow(BoxLockedError);
    expect(() => database.settingsBox()).toThrow(/not open/);
    // The module knows nothing of this second store, so `closeDataBase` in `afterEach` would not
    // close it.
    await otherTab.closeAll();
  });
});

describe('deleteBoxFiles', () => {
  it('deletes the files of the damaged box only', async () => {
    // A frame with a good checksum and an undefined type code.
    const frame = new Uint8Array([13, 0, 0, 0, 1, 1, 0x61, 13, 0, 0, 0, 0, 0]);
    // The checksum of the first nine bytes goes little-endian into the last four, so the frame
    // passes the checksum and fails on its content.
    new DataView(frame.buffer).setUint32(9, crc32(frame.subarray(0, 9)), true);
    await writeFile(join(folder, 'vantri.box'), frame);
    await writeFile(join(folder, 'vantri.compact'), 'left over');
    await writeFile(join(folder, 'settings.box'), '');
    await writeFile(join(folder, 'other.txt'), 'kept');
    await expect(database.initDataBase(new NodeBoxBackend(folder))).rejects.toThrow(BoxDamagedError);

    // The failed opening left the module's store set, so this deletion works on the temporary
    // folder, not on the browser backend.
    await database.deleteBoxFiles('vantri');
    // Sorted because `readdir` promises no order.
    expect((await readdir(folder)).sort()).toEqual(['other.txt', 'settings.box']);
  });
});
