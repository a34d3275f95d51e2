/*
 * Exercises the box store against real files in a temporary folder, from plain reads and writes to
 * recovery, failed writes and compaction. A fault-injecting backend wraps the Node one: it records
 * the writes in `backend.writes` and can make chosen writes, truncations, renames or reads go
 * wrong. Tests change a box, then compare its memory, the raw bytes of its file, the log and what
 * a fresh store reads back. The folder, backend, list of stores and log spy are replaced before
 * each test, and every store must be listed in `stores` so that it is closed before the folder is
 * removed.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxFileNames, type Box, type BoxEvent } from './box';
import { BoxCompactionError, BoxDamagedError, BoxTooLargeError } from './box_errors';
import { BoxFrameWriter } from './box_frame_codec';
import { BoxStore } from './box_store';
import { StringList, type BoxKey, type BoxValue } from './box_value';
import { FaultInjectingBoxBackend, InjectedFault } from './fault_injecting_box_backend';
import { NodeBoxBackend } from './node_box_backend';

let folder: string;
let backend: FaultInjectingBoxBackend;
let stores: BoxStore[];
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'box-test-'));
  backend = new FaultInjectingBoxBackend(new NodeBoxBackend(folder));
  stores = [];
  // Keeps the box's messages off the console and records them. `logLines` gives the first argument
  // of every call since this point or since the last `mockClear`.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Closing comes before removing the folder, so that no box is still working on files that are
  // being deleted.
  for (const store of stores) await store.closeAll();
  log.mockRestore();
  await rm(folder, { recursive: true, force: true });
});

const boxPath = (name = 'settings'): string => join(folder, boxFileNames(name).box);
const fileBytes = async (name = 'settings'): Promise<Uint8Array> =>
  new Uint8Array(await readFile(boxPath(name)));
const logLines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

async function openBox(name = 'settings'): Promise<Box> {
  const store = new BoxStore(backend);
  // Listed before the box is opened, so the store is closed after the test even when opening
  // fails. Each call makes a new store, so what the box returns comes from the file and not from
  // the memory of an earlier store.
  stores.push(store);
  return store.openBox(name);
}

/** Closes the box and opens it again from its file. */
async function reopen(box: Box): Promise<Box> {
  await box.close();
  return openBox(box.name);
}

/** The frames of a file, dead ones included, as byte arrays. */
function framesOf(bytes: Uint8Array): Uint8Array[] {
  // The view takes the array's own offset and length, because a byte array may cover just a part
  // of its buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Uint8Array[] = [];
  // A frame starts with its total length as a little-endian 32-bit number, which counts the four
  // length bytes too, so adding it leads to the next frame. The bytes must be whole frames: a
  // length of zero would never advance, and fewer than four bytes at the end would throw.
  for (let offset = 0; offset < bytes.length; offset += view.getUint32(offset, true)) {
    frames.push(bytes.subarray(offset, offset + view.getUint32(offset, true)));
  }
  return frames;
}

function frameBytes(key: BoxKey, value: BoxValue): Uint8Array {
  const writer = new BoxFrameWriter();
  writer.writePut(key, value);
  return writer.bytes().slice();
}

describe('reads and writes', () => {
  it('reads a write at once, before the file has it, and keeps it across reopening', async () => {
    const box = await openBox();
    // Deliberately not awaited: the reads that follow must see the new value while the write is
    // still pending.
    const written = box.put('themeType', 'AppThemeType.darkGreen');
    expect(box.get('themeType')).toBe('AppThemeType.darkGreen');
    expect(box.containsKey('themeType')).toBe(true);
    expect(box.keys).toEqual(['themeType']);
    expect(box.length).toBe(1);
    await written;
    const again = await reopen(box);
    expect(again.toMap()).toEqual(new Map([['themeType', 'AppThemeType.darkGreen']]));
  });

  it('gives a stored null rather than the default, and the default for an absent key', async () => {
    const box = await openBox();
    await box.put('auth_image', null);
    expect(box.get('auth_image', 'default')).toBeNull();
    expect(box.get('absent', 'default')).toBe('default');
    expect(box.get('absent')).toBeUndefined();
  });

  it('reads back an integer as an integer and a list of texts in order', async () => {
    const box = await openBox('vantri');
    await box.putAll({ auth_id: 1234, updatePersianDescription: StringList.create(['یک', 'two', 'سه']) });
    const again = await reopen(box);
    expect(again.get('auth_id')).toBe(1234);
    expect(again.get('updatePersianDescription')).toStrictEqual(StringList.create(['یک', 'two', 'سه']));
  });

  it('appends the changes of one putAll in a single write', async () => {
    const box = await openBox();
    // A `Map` and not an object literal, which would turn the key 7 into the text "7" and list it
    // before the others.
    await box.putAll(
      new Map<BoxKey, BoxValue>([
        ['a', 1],
        [7, 'seven'],
        ['b', true],
      ]),
    );
    expect(backend.writes).toEqual([{ fileName: 'settings.box', position: 0, length: box.writePosition }]);
    expect(framesOf(await fileBytes())).toHaveLength(3);
  });

  it('writes in request order, though nobody waits for the writes', async () => {
    const box = await openBox();
    // Forty puts over four keys, none awaited. The last round is i = 36 to 39, so key0 ends at 36
    // and key3 at 39. The 36 overwritten frames stay below the dead count that sets off a
    // compaction, which would change the write positions.
    for (let i = 0; i < 40; i++) void box.put(`key${i % 4}`, i);
    await box.settled();
    // The frames here have the same length, since the keys are equally long and the values are
    // integers. Write number i must therefore start at i times that length; a swapped or merged
    // write would break the row.
    expect(backend.writes.map((write) => write.position)).toEqual(
      backend.writes.map((_, i) => i * frameBytes('key0', 0).length),
    );
    const again = await reopen(box);
    expect(again.toMap()).toEqual(new Map([...Array(4).keys()].map((k) => [`key${k}`, 36 + k])));
  });

  it('gives the second of two puts of a key after reopening, with one dead frame', async () => {
    const box = await openBox();
    await box.put('themeType', 'AppThemeType.darkGreen');
    await box.put('themeType', 'AppThemeType.lightBlue');
    const again = await reopen(box);
    expect(again.get('themeType')).toBe('AppThemeType.lightBlue');
    expect(again.deadCount).toBe(1);
  });

  it('writes nothing and tells nobody when deleting an absent key', async () => {
    const box = await openBox();
    const events: BoxEvent[] = [];
    box.watch((event) => events.push(event));
    await box.delete('never there');
    expect(backend.writes).toEqual([]);
    expect(events).toEqual([]);
  });

  it('refuses a value it cannot store before changing anything', async () => {
    const box = await openBox();
    await box.put('a', 1);
    // `b` is valid and comes before the bad `a`, so it stays out only if the whole batch is
    // checked before any entry is applied.
    expect(() => box.putAll({ b: 2, a: 1.5 })).toThrow(/BoxDouble/);
    expect(() => box.put('c', undefined as unknown as BoxValue)).toThrow(TypeError);
    let deep: BoxValue = null;
    for (let i = 0; i < 2400; i++) deep = [deep];
    expect(() => box.put('d', deep)).toThrow(/nests at most 100/);
    // UTF-8 cannot express a lone surrogate. The standard encoder puts a replacement character in
    // its place, so the text would read back changed.
    expect(() => box.put('e', 'half of 😀: \ud83d')).toThrow(/lone surrogate/);
    expect(box.toMap()).toEqual(new Map([['a', 1]]));
    expect(backend.writes).toHaveLength(1);
  });

  // The values come from functions so that these huge ones are built when their case runs. The
  // text is chosen to lie just over the limit: 0x1fffffe8 is 536,870,888, two less than its
  // 536,870,890 bytes, though its count of characters is far below.
  it.each<[string, () => BoxValue, RegExp]>([
    // 268,435,445 characters, 536,870,890 bytes: a decoder on V8 builds strings of at most 0x1fffffe8.
    [
      'a text of more UTF-8 bytes than a string can be read back from',
      () => 'é'.repeat(268_435_445),
      /UTF-8/,
    ],
    // Reserved, never filled: its length does not fit the frame's length field.
    ['a list of 4 GiB of bytes', () => new Uint8Array(2 ** 32), /4 GiB/],
  ])('refuses %s before changing anything', async (_what, value, message) => {
    const box = await openBox();
    await box.put('a', 1);
    expect(() => box.put('big', value())).toThrow(message);
    expect(box.toMap()).toEqual(new Map([['a', 1]]));
    expect(backend.writes).toHaveLength(1);
  });

  it('refuses writes once closed, after finishing the queued ones, and removes its lock file', async () => {
    const box = await openBox();
    // Left pending on purpose: `close` has to finish this write, which the last line proves by
    // reading 1 from a new store.
    void box.put('a', 1);
    await box.close();
    expect(() => box.put('b', 2)).toThrow(/closed/);
    await expect(stat(join(folder, 'settings.lock'))).rejects.toThrow();
    expect((await openBox()).get('a')).toBe(1);
  });
});

describe('watch', () => {
  it('tells every put and every delete of a present key, after memory changed, until unsubscribed', async () => {
    const box = await openBox('vantri');
    const seen: [BoxEvent, BoxValue | undefined][] = [];
    // Reads the box inside the listener, so each pair records what memory held at the moment of
    // the event. As `stop` runs without any await after the three changes, the events must be
    // delivered during the calls themselves.
    const stop = box.watch((event) => seen.push([event, box.get(event.key)]));
    void box.put('auth_name', 'Sara');
    void box.put('auth_name', null);
    void box.delete('auth_name');
    stop();
    void box.put('auth_name', 'after');
    await box.settled();
    expect(seen).toEqual([
      [{ key: 'auth_name', value: 'Sara', deleted: false }, 'Sara'],
      [{ key: 'auth_name', value: null, deleted: false }, null],
      [{ key: 'auth_name', value: undefined, deleted: true }, undefined],
    ]);
  });
});

describe('opening', () => {
  it('opens an empty box file as an empty box and leaves it untouched', async () => {
    await writeFile(boxPath(), new Uint8Array(0));
    const box = await openBox();
    expect(box.length).toBe(0);
    expect(backend.writes).toEqual([]);
    expect((await stat(boxPath())).size).toBe(0);
    expect(logLines()).toEqual([]);
  });

  it('cuts a tail cut short at any offset back to the last whole frame, and appends there', async () => {
    const first = await openBox();
    await first.putAll([['themeType', 'AppThemeType.darkGreen']]);
    await first.put('languageCode', 'fa');
    await first.put('backgroundType', 'BackgroundType.none');
    await first.close();
    const whole = await fileBytes();
    // Running totals of the frame lengths, so `ends[i]` is the offset just past frame i, the
    // places where a cut leaves whole frames.
    const ends = framesOf(whole).map((_, i, all) =>
      all.slice(0, i + 1).reduce((sum, f) => sum + f.length, 0),
    );
    for (let cut = 0; cut < whole.length; cut++) {
      await writeFile(boxPath(), whole.subarray(0, cut));
      log.mockClear();
      const box = await openBox();
      // The last frame end at or before the cut, or 0 when not even the first frame is whole. A
      // cut one byte past `ends[0]` gives `ends[0]` and a box of one entry; for 0, `indexOf` gives
      // -1 and the expected length is 0. A cut exactly on a frame end loses nothing further and
      // logs nothing.
      const sound = [0, ...ends].filter((end) => end <= cut).pop()!;
      expect(logLines()).toEqual(sound === cut ? [] : ['Recovering corrupted box.']);
      expect((await stat(boxPath())).size).toBe(sound);
      expect(box.length).toBe(ends.indexOf(sound) + 1);
      await box.put('after', 1);
      expect(backend.writes.at(-1)?.position).toBe(sound);
      await box.close();
    }
  });

  it('keeps only the first two of five frames when the third has a flipped byte', async () => {
    const frames = ['a', 'b', 'c', 'd', 'e'].map((key) => frameBytes(key, `value of ${key}`));
    const file = new Uint8Array(Buffer.concat(frames));
    // Byte 9 of the third frame lies behind its four length bytes, so the frame keeps its extent
    // and its content no longer matches its checksum. Frames d and e are intact but go with it, as
    // the file is cut at the first bad frame.
    file[frames[0]!.length + frames[1]!.length + 9]! ^= 0x01;
    await writeFile(boxPath(), file);
    const box = await openBox();
    expect(box.toMap()).toEqual(
      new Map([
        ['a', 'value of a'],
        ['b', 'value of b'],
      ]),
    );
    expect((await stat(boxPath())).size).toBe(frames[0]!.length + frames[1]!.length);
    expect(logLines()).toEqual(['Recovering corrupted box.']);
  });

  // A bad checksum is treated as a broken write and cut away, but a frame whose checksum holds and
  // whose content cannot be read is no torn tail. Cutting there would destroy data that was
  // written whole, so opening fails and the file keeps its bytes.
  it.each<[string, () => Uint8Array]>([
    [
      'an undefined type code',
      () => {
        // Behind the four length bytes come three for the key "b", which puts the value's type
        // code at index 7.
        const bytes = frameBytes('b', 1);
        bytes[7] = 13;
        return bytes;
      },
    ],
    [
      'lists nested 2,400 deep, which would overflow the stack',
      () => {
        const list = new Uint8Array([10, 1, 0, 0, 0]);
        const body = [1, 1, 0x62, ...Array.from({ length: 2400 }, () => [...list]).flat(), 0];
        // Four bytes at each end are left blank for the length and the checksum, which the test
        // body fills in. The body has 3 + 2,400 × 5 + 1 = 12,004 bytes, so the frame has 12,012.
        return new Uint8Array([0, 0, 0, 0, ...body, 0, 0, 0, 0]);
      },
    ],
  ])('fails with BoxDamagedError on %s behind a good checksum and changes nothing', async (_, make) => {
    const good = frameBytes('a', 1);
    const unreadable = make();
    const view = new DataView(unreadable.buffer);
    const { crc32 } = await import('node:zlib');
    // The length has to be set first, because the checksum covers everything before its own four
    // bytes, the length field included.
    view.setUint32(0, unreadable.length, true);
    view.setUint32(unreadable.length - 4, crc32(unreadable.subarray(0, unreadable.length - 4)), true);
    const file = new Uint8Array(Buffer.concat([good, unreadable]));
    await writeFile(boxPath('vantri'), file);

    const opening = openBox('vantri');
    await expect(opening).rejects.toThrow(BoxDamagedError);
    await expect(opening).rejects.toMatchObject({ boxName: 'vantri', offset: good.length });
    expect(await fileBytes('vantri')).toEqual(file);
    // The lock was given up: once the file is mended the box opens.
    await writeFile(boxPath('vantri'), good);
    expect((await openBox('vantri')).get('a')).toBe(1);
  });
});

describe('a box file longer than its backend reads back', () => {
  // The limit of a backend is the longest byte array its runtime holds (4 GiB on Node 20); a small one
  // stands in for it here.
  const limitedStore = (maxFileBytes: number) => {
    const store = new BoxStore(new NodeBoxBackend(folder, { maxFileBytes }));
    stores.push(store);
    return store;
  };

  it('fails to open with a clear error, and leaves the file and the lock as they were', async () => {
    const box = await openBox();
    await box.putAll({ themeType: 'AppThemeType.darkGreen', languageCode: 'fa' });
    await box.close();
    const bytes = await fileBytes();
    // One byte less than the file needs, the closest case that must be refused.
    const opening = limitedStore(bytes.length - 1).openBox('settings');
    await expect(opening).rejects.toThrow(BoxTooLargeError);
    await expect(opening).rejects.toThrow(
      `Box "settings" cannot be opened: its file holds ${bytes.length} bytes`,
    );
    expect(await fileBytes()).toEqual(bytes);
    expect((await openBox()).get('languageCode')).toBe('fa');
  });

  it('refuses the write that would make it so: the caller is told, memory and file stay as they were', async () => {
    const first = frameBytes('a', 'x'.repeat(40)).length;
    // Room for the first frame and 20 bytes more. The frame for `b` is as long as the first and
    // does not fit, while the short one for `c` does, which shows that a refusal leaves the box
    // usable.
    const box = await limitedStore(first + 20).openBox('settings');
    await box.put('a', 'x'.repeat(40));
    const write = box.put('b', 'y'.repeat(40));
    await expect(write).rejects.toThrow(BoxTooLargeError);
    expect(box.containsKey('b')).toBe(false);
    expect((await fileBytes()).length).toBe(first);
    await box.put('c', 1);
    await box.close();
    expect((await limitedStore(first + 20).openBox('settings')).toMap()).toEqual(
      new Map<BoxKey, BoxValue>([
        ['a', 'x'.repeat(40)],
        ['c', 1],
      ]),
    );
  });
});

describe('failed writes', () => {
  it('undoes a failed put in memory, tells watchers, logs it without its value and fails its caller', async () => {
    const box = await openBox('vantri');
    await box.put('bearer token', 'old-token');
    // The append position before the failure. The next write must start here again, or the file
    // would have a gap or stray bytes between frames.
    const position = box.writePosition;
    const events: BoxEvent[] = [];
    box.watch((event) => events.push(event));
    backend.failWrites(1);

    const write = box.put('bearer token', 'secret-token-value');
    expect(box.get('bearer token')).toBe('secret-token-value');
    await expect(write).rejects.toThrow(InjectedFault);
    expect(box.get('bearer token')).toBe('old-token');
    // Watchers hear of the undoing as an ordinary put of the old value, so a view that follows the
    // events ends up in step with memory.
    expect(events).toEqual([
      { key: 'bearer token', value: 'secret-token-value', deleted: false },
      { key: 'bearer token', value: 'old-token', deleted: false },
    ]);
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toContain('"bearer token"');
    expect(logLines()[0]).not.toContain('secret-token-value');

    await box.put('next', 1);
    expect(backend.writes.at(-1)?.position).toBe(position);
    expect((await reopen(box)).toMap()).toEqual(
      new Map<BoxKey, BoxValue>([
        ['bearer token', 'old-token'],
        ['next', 1],
      ]),
    );
  });

  it('removes again a new key whose put failed, and restores a key whose delete failed', async () => {
    const box = await openBox();
    await box.put('kept', 'yes');
    backend.failWrites(2);
    await expect(box.put('new', 1)).rejects.toThrow(InjectedFault);
    await expect(box.delete('kept')).rejects.toThrow(InjectedFault);
    expect(box.toMap()).toEqual(new Map([['kept', 'yes']]));
  });

  // Undoing a failed put must look at what was queued after it. With one fault, "second" fails but
  // "third" is newer and stays. With two, undoing "third" must go back to "first", the last value
  // in the file, and not to "second", which never got there.
  it.each([
    ['succeeds', 1, 'third'],
    ['fails too', 2, 'first'],
  ])(
    'lets a later queued write on the same key keep its value; when that one %s',
    async (_, faults, kept) => {
      const box = await openBox();
      await box.put('themeType', 'first');
      backend.failWrites(faults);
      const failing = box.put('themeType', 'second');
      const later = box.put('themeType', 'third');
      // Seen the moment the first write fails, before the later one has run.
      const whenFirstFailed = failing.then(
        () => 'resolved',
        () => box.get('themeType'),
      );
      // The handler is attached before the first await, so that in the case where this put fails
      // too its rejection is not left unhandled.
      const laterFailed = later.catch(() => 'failed');
      expect(await whenFirstFailed).toBe('third');
      await laterFailed;
      expect(box.get('themeType')).toBe(kept);
      expect((await reopen(box)).get('themeType')).toBe(kept);
    },
  );

  it.each([
    ['cut off at once', 0],
    ['cut off before the next write when cutting failed', 1],
  ])('never brings back frames that a failed append left on disk: %s', async (_, truncateFaults) => {
    const box = await openBox();
    await box.put('a', 'kept');
    // This failure leaves the bytes of the batch in the file although the write is reported as
    // failed. With a truncation fault as well, they are still there when `d` is put and have to be
    // cut off first. They are far longer than the frame for `d`, so overwriting alone would leave
    // a remainder, which the size check would show.
    backend.failWrites(1, 'all');
    backend.failTruncates(truncateFaults);
    await expect(box.putAll({ b: 'x'.repeat(100), c: 'y'.repeat(100) })).rejects.toThrow(InjectedFault);
    await box.put('d', 1);
    expect((await stat(boxPath())).size).toBe(box.writePosition);
    expect((await reopen(box)).toMap()).toEqual(
      new Map<BoxKey, BoxValue>([
        ['a', 'kept'],
        ['d', 1],
      ]),
    );
  });
});

describe('compaction', () => {
  /** Puts `live` keys, then overwrites them one at a time until `dead` frames are dead. */
  async function boxWithDeadFrames(live: number, dead: number): Promise<Box> {
    const box = await openBox();
    await box.putAll([...Array(live).keys()].map((i) => [`key${i}`, i] as const));
    // Each overwrite turns one earlier frame dead and leaves the number of live keys alone. `dead`
    // must not exceed the limit for that many keys, or a compaction would reset the count on the
    // way.
    for (let i = 0; i < dead; i++) await box.put(`key${i % live}`, -i);
    await box.settled();
    return box;
  }

  // The limit depends on the number of live keys: 61 dead frames set off a compaction with 10 keys
  // but not with 500. In the first row the file grows to 70 frames, and the next put brings it
  // down to 10.
  it.each([
    [10, 60],
    [500, 75],
  ])('with %i live keys compacts on the write that makes the dead count exceed %i', async (live, limit) => {
    const box = await boxWithDeadFrames(live, limit);
    expect(box.deadCount).toBe(limit);
    expect(framesOf(await fileBytes())).toHaveLength(live + limit);
    await box.put('key0', 'one more');
    await box.settled();
    expect(box.deadCount).toBe(0);
    expect(framesOf(await fileBytes())).toHaveLength(live);
    expect(box.writePosition).toBe((await fileBytes()).length);
  });

  it('compacts on more than 60 dead entries when no key is left', async () => {
    const box = await openBox();
    // Each round adds one to the dead count, so round 61 is the first to exceed 60. With no live
    // key left, the compacted file is empty; the frames that recorded the deletes are gone too.
    for (let i = 0; i < 61; i++) {
      await box.put('gone', i);
      await box.delete('gone');
    }
    await box.settled();
    expect(box.deadCount).toBe(0);
    expect((await fileBytes()).length).toBe(0);
  });

  it('copies the live frames raw, in the order in which they were written, and loses nothing', async () => {
    const box = await openBox();
    await box.put('a', 'first a');
    await box.put('b', 'only b');
    await box.put('c', StringList.create(['c']));
    await box.put('a', 'second a');
    await box.delete('c');
    await box.put('d', 4);
    const before = framesOf(await fileBytes());
    // The six frames are a, b, c, the second a, the delete of c, and d. Those at 1, 3 and 5 are
    // live. Their order is that of the file, so b comes before a, though a was the first key put.
    const expected = Buffer.concat([before[1]!, before[3]!, before[5]!]);
    await box.compact();
    expect(Buffer.from(await fileBytes())).toEqual(expected);
    expect(box.deadCount).toBe(0);
    const entries = box.toMap();
    expect((await reopen(box)).toMap()).toEqual(entries);
    expect(logLines()).toEqual([]);
  });

  it('runs after the writes before it, and the writes after it wait for it', async () => {
    const box = await openBox();
    await box.put('a', 1);
    await box.put('a', 2);
    // Queued ahead of the compaction, so its frame must be among those copied. The put of `c` is
    // queued behind it and must land in the new file; written to the old one meanwhile, it would
    // vanish when that is replaced.
    void box.put('b', 3);
    const compaction = box.compact();
    void box.put('c', 4);
    await compaction;
    await box.settled();
    const frames = framesOf(await fileBytes());
    expect(frames.map((frame) => Buffer.from(frame))).toEqual(
      [frameBytes('a', 2), frameBytes('b', 3), frameBytes('c', 4)].map((frame) => Buffer.from(frame)),
    );
  });

  it('fails with "Could not compact box: Unexpected EOF." when the file ends early, and keeps the file', async () => {
    const box = await openBox();
    await box.put('a', 'x'.repeat(200));
    await box.put('a', 'y'.repeat(200));
    const before = await fileBytes();
    // Ends the reads ten bytes early, inside the live second frame, which the compaction has to
    // copy.
    backend.endReadsAt('settings.box', before.length - 10);
    await expect(box.compact()).rejects.toThrow(new BoxCompactionError('settings'));
    expect(logLines()).toEqual(['Could not compact box: Unexpected EOF.']);
    expect(await fileBytes()).toEqual(before);
    backend.endReadsAt('settings.box', undefined);
    await box.put('b', 1);
    expect((await reopen(box)).toMap()).toEqual(
      new Map<BoxKey, BoxValue>([
        ['a', 'y'.repeat(200)],
        ['b', 1],
      ]),
    );
  });

  it('copies through short reads and frames larger than its buffer', async () => {
    const box = await openBox();
    await box.put('big', 'z'.repeat(150_000));
    await box.put('small', 1);
    // Makes the frame before it dead, so that there is something to skip between the two live
    // frames.
    await box.put('small', 2);
    // With at most 1,000 bytes to a read, the big frame takes more than 150 of them, so the copy
    // has to go on until it has the full length.
    backend.shortReads(1000);
    await box.compact();
    backend.shortReads(undefined);
    const again = await reopen(box);
    expect(again.get('big')).toBe('z'.repeat(150_000));
    expect(again.get('small')).toBe(2);
  });

  it('keeps working on the old file when the rename of the compaction fails', async () => {
    const box = await openBox();
    await box.put('a', 1);
    await box.put('a', 2);
    backend.failRenames(1);
    await expect(box.compact()).rejects.toThrow(InjectedFault);
    await box.put('b', 3);
    const again = await reopen(box);
    expect(again.toMap()).toEqual(
      new Map([
        ['a', 2],
        ['b', 3],
      ]),
    );
    // The dead frame of the first put is still counted, which shows that `b` was appended to the
    // old file and that the failed compaction did not replace it.
    expect(again.deadCount).toBe(1);
  });
});
