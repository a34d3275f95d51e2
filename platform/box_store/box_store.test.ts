/*
 * Exercises the store against real files in a fresh temporary folder per test. Two stores over the
 * same folder stand in for two tabs or processes, though both live in one process. Tests either
 * drive boxes through a store or first plant box, compaction and lock files by hand, then check
 * the box contents, the folder listing and the captured log lines. Stores made through the helper
 * are closed before their folder is removed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxLockedError } from './box_errors';
import { BoxFrameWriter } from './box_frame_codec';
import { BoxStore } from './box_store';
import { NodeBoxBackend } from './node_box_backend';

let folder: string;
let stores: BoxStore[];
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'box-store-test-'));
  stores = [];
  // Silences the console and records its calls; it has to be in place before a box opens, as
  // opening may log.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  for (const store of stores) await store.closeAll();
  log.mockRestore();
  await rm(folder, { recursive: true, force: true });
});

/** A store over the folder, as one tab or process would have it. */
async function newStore(subfolder = ''): Promise<BoxStore> {
  const store = await BoxStore.init(new NodeBoxBackend(join(folder, subfolder)));
  // Registered here so that the cleanup closes its boxes even when a test fails halfway.
  stores.push(store);
  return store;
}

function frames(entries: [string, string][]): Uint8Array {
  const writer = new BoxFrameWriter();
  for (const [key, value] of entries) writer.writePut(key, value);
  return writer.bytes().slice();
}

/**
 * Sorted because readdir promises no order, while the tests compare whole lists.
 */
const files = async (): Promise<string[]> => (await readdir(folder)).sort();
const logLines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

describe('opening and looking up', () => {
  it('creates the folder with its parents and an empty box file', async () => {
    const store = await newStore('app/documents');
    await store.openBox('vantri');
    expect(await readdir(join(folder, 'app/documents'))).toEqual(['vantri.box', 'vantri.lock']);
  });

  it('gives the same box while it is open, whatever the case of its name, also to concurrent openings', async () => {
    const store = await newStore();
    // Both calls start before either finishes, so the second finds the first one's promise under
    // the lower-cased name and shares it.
    const [a, b] = await Promise.all([store.openBox('Settings'), store.openBox('settings')]);
    expect(a).toBe(b);
    expect(await store.openBox('SETTINGS')).toBe(a);
    expect(store.box('settings')).toBe(a);
    expect(a.name).toBe('settings');
  });

  it('throws when looking up a box that is not open, or that was closed', async () => {
    const store = await newStore();
    expect(() => store.box('vantri')).toThrow('Box "vantri" is not open.');
    const box = await store.openBox('vantri');
    await box.put('a', 'kept');
    await box.close();
    expect(() => store.box('vantri')).toThrow(/not open/);
    const again = await store.openBox('vantri');
    expect(again).not.toBe(box);
    expect(again.get('a')).toBe('kept');
  });

  it.each(['', '../escape', 'a/b', '.hidden'])('refuses the box name %j', async (name) => {
    const store = await newStore();
    // The name is checked before any promise exists, so the error is thrown directly and not as a
    // rejection. The empty name lacks a first character, two names start with a dot, and "a/b"
    // holds a slash.
    expect(() => store.openBox(name)).toThrow(TypeError);
  });
});

describe('lock', () => {
  it('keeps a second store away from an open box without touching its files', async () => {
    const first = await newStore();
    const box = await first.openBox('vantri');
    await box.put('bearer token', 'ciphertext');
    await box.put('bearer token', 'ciphertext 2');
    // What a compaction in the first store may leave for a moment: the second must not settle it.
    await writeFile(join(folder, 'vantri.compact'), 'in progress');
    const before = await readFile(join(folder, 'vantri.box'));

    // Both stores run under one process id, so the lock file alone would not refuse this one; the
    // backend's set of held paths, shared across the process, does.
    const second = await newStore();
    const opening = second.openBox('vantri');
    await expect(opening).rejects.toThrow(BoxLockedError);
    await expect(opening).rejects.toMatchObject({ boxName: 'vantri' });
    expect(await readFile(join(folder, 'vantri.box'))).toEqual(before);
    expect(await files()).toContain('vantri.compact');

    await box.close();
    expect((await second.openBox('vantri')).get('bearer token')).toBe('ciphertext 2');
  });

  it('takes over a lock file left behind by a process that has ended', async () => {
    // spawnSync returns only after the child has exited, so this id names a process that no longer
    // runs.
    const ended = spawnSync(process.execPath, ['-e', '0']).pid!;
    await writeFile(join(folder, 'settings.lock'), String(ended));
    const box = await (await newStore()).openBox('settings');
    expect(await readFile(join(folder, 'settings.lock'), 'utf8')).toBe(String(process.pid));
    await box.close();
    expect(await files()).toEqual(['settings.box']);
  });

  it('does not take a lock file naming a process that still runs', async () => {
    // The parent process is alive during the test and is not this process, whose own id in a lock
    // file would be taken over.
    await writeFile(join(folder, 'settings.lock'), String(process.ppid));
    await expect((await newStore()).openBox('settings')).rejects.toThrow(BoxLockedError);
  });
});

describe('an interrupted compaction', () => {
  it('deletes a leftover compaction file next to the box file', async () => {
    await writeFile(join(folder, 'settings.box'), frames([['themeType', 'AppThemeType.darkBlue']]));
    // A readable frame with another value, so reading the wrong file would show up in the lookup
    // below.
    await writeFile(join(folder, 'settings.compact'), frames([['themeType', 'half-written']]));
    const box = await (await newStore()).openBox('settings');
    expect(box.get('themeType')).toBe('AppThemeType.darkBlue');
    expect(await files()).toEqual(['settings.box', 'settings.lock']);
    expect(logLines()).toEqual([]);
  });

  it('makes a compaction file without a box file the box file', async () => {
    const compacted = frames([['languageCode', 'en']]);
    await writeFile(join(folder, 'settings.compact'), compacted);
    const box = await (await newStore()).openBox('settings');
    expect(logLines()).toEqual(['Restoring compacted file.']);
    expect(box.get('languageCode')).toBe('en');
    expect(await files()).toEqual(['settings.box', 'settings.lock']);
    // readFile gives a Buffer, so the expected bytes are wrapped in one too; equality shows the
    // file was moved over unchanged.
    expect(await readFile(join(folder, 'settings.box'))).toEqual(Buffer.from(compacted));
  });
});

describe('deleting the files of a box', () => {
  it('deletes the box file and a compaction file, and nothing of other boxes', async () => {
    const store = await newStore();
    await (await store.openBox('settings')).put('languageCode', 'ar');
    await writeFile(join(folder, 'vantri.box'), frames([['bad', 'frame']]));
    await writeFile(join(folder, 'vantri.compact'), 'left over');
    await store.deleteBoxFiles('vantri');
    // The lock taken for the deletion is gone as well, since releasing it removes its file.
    expect(await files()).toEqual(['settings.box', 'settings.lock']);
    expect((await store.openBox('vantri')).length).toBe(0);
  });

  it('refuses while the box is open here or elsewhere', async () => {
    const store = await newStore();
    await store.openBox('vantri');
    // This store refuses from its own map of open boxes, before trying the lock; the other store
    // knows of no open box and fails on the lock instead.
    await expect(store.deleteBoxFiles('vantri')).rejects.toThrow(/is open/);
    const other = await newStore();
    await expect(other.deleteBoxFiles('vantri')).rejects.toThrow(BoxLockedError);
    expect(await files()).toEqual(['vantri.box', 'vantri.lock']);
  });
});
