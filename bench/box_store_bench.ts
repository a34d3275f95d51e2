// Box store speed on Node: replaying a box file of 10,000 frames, about 1 MB, for a file of mostly
// overwritten keys (500 live) and for one whose frames are all live (10,000 keys), against the floor of
// what any reader of it must do: read the file, run the native CRC-32 over it, and build the live entries
// (timed as the native JSON parser building the same keys and values). Target: at most 3x the floor.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { boxFileNames } from '../platform/box_store/box';
import { readWholeFile } from '../platform/box_store/box_backend';
import { BoxFrameWriter, replayBoxFile } from '../platform/box_store/box_frame_codec';
import { StringList, type BoxValue } from '../platform/box_store/box_value';
import { NodeBoxBackend } from '../platform/box_store/node_box_backend';
import { figure, finish } from './support/report';

const frameCount = 10_000;
const keyCount = 500;
/** Replay may take at most this many times the floor. */
const target = 3;

/** What the app stores: mostly short ASCII texts, some Persian ones, numbers, flags and text lists. */
function valueFor(i: number): BoxValue {
  switch (i % 10) {
    case 0:
      return `کاربر شماره ${i} در گروه هزینه‌های سفر شمال`;
    case 1:
      return i;
    case 2:
      return i % 3 === 0;
    case 3:
      return StringList.create([`note ${i}`, `second note ${i}`, `third ${i}`]);
    case 4:
      return null;
    default:
      return `eyJhbGciOiJIUzI1NiJ9.${i.toString(36).padStart(12, 'x')}.value-of-a-setting-${i}-${'z'.repeat(i % 40)}`;
  }
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

/**
 * Median times of bodies run in turns, so that a change of load on the machine weighs on each of them
 * alike.
 */
async function timeInTurns(runs: number, bodies: (() => Promise<void>)[]): Promise<number[]> {
  for (let i = 0; i < 5; i++) for (const body of bodies) await body();
  const times = bodies.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, body] of bodies.entries()) {
      const start = performance.now();
      await body();
      times[index]!.push(performance.now() - start);
    }
  }
  return times.map(median);
}

/**
 * Writes a box file of `frameCount` frames over `keys` keys; answers its path, its size and its live
 * entries as one JSON text (lists as arrays), for the floor.
 */
async function writeBoxFile(folder: string, name: string, keys: number) {
  const writer = new BoxFrameWriter();
  const live = new Map<string, unknown>();
  for (let i = 0; i < frameCount; i++) {
    const key = `auth_field_${i % keys}`;
    const value = valueFor(i);
    writer.writePut(key, value);
    live.set(key, value instanceof StringList ? [...value] : value);
  }
  const path = join(folder, boxFileNames(name).box);
  await writeFile(path, writer.bytes());
  return { path, bytes: writer.length, json: JSON.stringify(Object.fromEntries(live)) };
}

const folder = await mkdtemp(join(tmpdir(), 'box-bench-'));
try {
  const backend = new NodeBoxBackend(folder);
  for (const [name, keys] of [
    ['overwritten', keyCount],
    ['live', frameCount],
  ] as const) {
    const { path, bytes, json } = await writeBoxFile(folder, name, keys);
    let entries = 0;
    const [floor, replay] = await timeInTurns(60, [
      async () => {
        crc32(await readFile(path));
        JSON.parse(json);
      },
      async () => {
        const file = await backend.open(boxFileNames(name).box, { create: false });
        entries = replayBoxFile(await readWholeFile(file)).entries.size;
        await file.close();
      },
    ]);
    const what = `box file of ${frameCount} frames (${(bytes / 1e6).toFixed(2)} MB, ${entries} live keys)`;
    const ratio = replay! / floor!;
    figure(
      `replay of a ${what}`,
      `${replay!.toFixed(2)} ms, ${ratio.toFixed(2)}x the floor (reading it, zlib.crc32 over it, JSON.parse of its live entries: ${floor!.toFixed(2)} ms)`,
      `at most ${target}x the floor`,
      ratio <= target,
    );
  }
  finish();
} finally {
  await rm(folder, { recursive: true, force: true });
}
