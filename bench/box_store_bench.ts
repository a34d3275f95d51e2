// Box store speed on Node: opening (replaying) a box of 10,000 frames, about 1 MB, against the floor of
// reading the same file and running the native CRC-32 over it; and 10,000 puts with the compactions they
// cause. Exits non-zero when replay takes more than 3 times the floor.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { boxFileNames } from '../platform/box_store/box';
import { readWholeFile } from '../platform/box_store/box_backend';
import { BoxFrameWriter, replayBoxFile } from '../platform/box_store/box_frame_codec';
import { BoxStore } from '../platform/box_store/box_store';
import { StringList, type BoxValue } from '../platform/box_store/box_value';
import { NodeBoxBackend } from '../platform/box_store/node_box_backend';

const frameCount = 10_000;
const keyCount = 500;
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

class CountingBackend extends NodeBoxBackend {
  renames = 0;
  override rename(from: string, to: string): Promise<void> {
    this.renames++;
    return super.rename(from, to);
  }
}

const folder = await mkdtemp(join(tmpdir(), 'box-bench-'));
try {
  const writer = new BoxFrameWriter();
  for (let i = 0; i < frameCount; i++) writer.writePut(`auth_field_${i % keyCount}`, valueFor(i));
  const path = join(folder, boxFileNames('bench').box);
  await writeFile(path, writer.bytes());

  const backend = new NodeBoxBackend(folder);
  const store = new BoxStore(backend);
  let entries = 0;
  const [floor, replay, opening] = await timeInTurns(60, [
    async () => {
      crc32(await readFile(path));
    },
    async () => {
      const file = await backend.open(boxFileNames('bench').box, { create: false });
      entries = replayBoxFile(await readWholeFile(file)).entries.size;
      await file.close();
    },
    async () => {
      const box = await store.openBox('bench');
      await box.close();
    },
  ]);
  const ratio = replay! / floor!;
  const met = ratio <= target;
  console.log(`box file: ${frameCount} frames, ${(writer.length / 1e6).toFixed(2)} MB, ${entries} live keys`);
  console.log(`floor (read the file, zlib.crc32 over it): ${floor!.toFixed(2)} ms`);
  console.log(`replay (read the file, check and replay every frame): ${replay!.toFixed(2)} ms`);
  console.log(`replay / floor: ${ratio.toFixed(2)} (target: at most ${target}) ${met ? 'met' : 'MISSED'}`);
  console.log(`opening and closing the box (lock, settling, replay): ${opening!.toFixed(2)} ms`);

  const counting = new CountingBackend(join(folder, 'puts'));
  const putStore = await BoxStore.init(counting);
  const box = await putStore.openBox('puts');
  const start = performance.now();
  // One put at a time, as the app makes them, so each compaction runs when its test first passes.
  for (let i = 0; i < frameCount; i++) await box.put(`auth_field_${i % keyCount}`, valueFor(i));
  await box.settled();
  const putTime = performance.now() - start;
  console.log(
    `${frameCount} puts over ${keyCount} keys: ${putTime.toFixed(0)} ms, ${counting.renames} compactions, ` +
      `${box.deadCount} dead frames left`,
  );
  await box.close();

  if (!met) process.exitCode = 1;
} finally {
  await rm(folder, { recursive: true, force: true });
}
