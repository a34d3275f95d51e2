// Main-thread time per frame of the animated particle background in Chromium: a phone-sized portrait page
// (412 x 839, pixel ratio 2.625, touch) with 4x CPU throttling, over 300 frames. Target: median at most 4 ms.
// Run: node --import tsx bench/particle_background_bench.ts
//      add --fallback to measure the main-thread fallback too, against the same target
//      add --show to serve the page and keep it running for a look in a browser
//      (?brightness=light, &entrance=1 for an entrance sequence, &mainThread=1 to paint without a worker).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HeldThrottling, launchChromium, newPhonePage } from './support/chromium';
import { buildBenchPage, serveFolder } from './support/pages';
import { figure, finish, percentile } from './support/report';

const frameCount = 300;
const warmupMs = 1500;
const traceMs = 7000;
const throttling = 4;
const targetMedianMs = 4;

/**
 * One entry of a Chromium trace. ts and dur are in microseconds; ph is the kind of event: M for
 * metadata such as thread names, X for a complete event with a duration, b for the begin of an
 * async one.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

type FrameSource = 'worker' | 'main';

/**
 * Busy time of the renderer's main thread per frame of the background: its top-level tasks from the start
 * of one frame to the start of the next, summed. Frames are the animation frames of the thread that
 * paints: the worker's, or the main thread's own.
 */
function frameTimes(events: readonly TraceEvent[], source: FrameSource): number[] {
  // Threads are identified by process and thread id together, since a trace covers several
  // processes.
  const key = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const threadsNamed = (name: string) =>
    new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === name).map(key));
  const mainThreads = threadsNamed('CrRendererMain');
  const painters = source === 'worker' ? threadsNamed('DedicatedWorker thread') : mainThreads;
  const isFrame = (e: TraceEvent) =>
    source === 'worker'
      ? e.ph === 'X' && e.name === 'FireAnimationFrame'
      : e.ph === 'b' && e.name === 'AnimationFrame';
  const frames = events.filter((e) => isFrame(e) && painters.has(key(e)));
  // The painting thread is the one with the most frames; the main thread is the one of its process.
  const count = new Map<string, number>();
  for (const e of frames) count.set(key(e), (count.get(key(e)) ?? 0) + 1);
  const painter = [...count.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Without frames there is nothing to measure; the empty list makes measure try again and, in the
  // end, report count it as a miss.
  if (!painter) return [];
  const pid = painter.split(':')[0];
  const main = [...mainThreads].find((thread) => thread.split(':')[0] === pid);
  const tasksOf = (thread: string | undefined) =>
    events
      .filter((e) => key(e) === thread && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
      .sort((a, b) => a.ts - b.ts);
  const painterTasks = tasksOf(painter);
  const mainTasks = tasksOf(main);
  // A frame starts with the task that it fires in.
  const starts: number[] = [];
  // Both lists are sorted by time, so the cursor only moves forward: it stops at the last painter
  // task that began no later than the frame.
  let cursor = 0;
  for (const frame of frames.filter((e) => key(e) === painter).sort((a, b) => a.ts - b.ts)) {
    while (cursor + 1 < painterTasks.length && painterTasks[cursor + 1]!.ts <= frame.ts) cursor++;
    const task = painterTasks[cursor];
    // A task from 1000 to 1500 with a frame event at 1200 gives a start of 1000, so work done in
    // the task before the callback belongs to this frame. When no task covers the event, its own
    // time is used.
    const inside = task !== undefined && task.ts <= frame.ts && task.ts + (task.dur ?? 0) >= frame.ts;
    starts.push(inside ? task.ts : frame.ts);
  }
  const times: number[] = [];
  let taskIndex = 0;
  // A frame needs the next start as its end, so n starts give n - 1 times and the last frame is
  // dropped.
  for (let i = 0; i + 1 < starts.length; i++) {
    const from = starts[i]!;
    const to = starts[i + 1]!;
    while (taskIndex < mainTasks.length && mainTasks[taskIndex]!.ts < from) taskIndex++;
    let busy = 0;
    // A task counts whole in the frame where it begins, even if it runs past the end. With starts
    // at 0 and 16000, tasks at 2000 (1500 long) and 15000 (3000 long) add up to 4500, which is 4.5
    // ms.
    for (let j = taskIndex; j < mainTasks.length && mainTasks[j]!.ts < to; j++)
      busy += mainTasks[j]!.dur ?? 0;
    times.push(busy / 1000);
  }
  return times;
}

async function measure(url: string, brightness: 'dark' | 'light', source: FrameSource): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const page = await newPhonePage(browser);
    await page.goto(`${url}?brightness=${brightness}${source === 'main' ? '&mainThread=1' : ''}`);
    await page.waitForFunction(() => document.querySelectorAll('canvas').length === 2);
    const throttle = await HeldThrottling.start(page, throttling);
    await page.waitForTimeout(warmupMs);
    let times: number[] = [];
    for (let attempt = 1; ; attempt++) {
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await page.waitForTimeout(traceMs * attempt);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      times = frameTimes(trace.traceEvents, source);
      if (times.length >= frameCount || attempt === 3) break;
    }
    await throttle.finish(
      `  ${brightness}, painted ${source === 'worker' ? 'in a worker' : 'on the main thread'}`,
    );
    return times.slice(-frameCount);
  } finally {
    await browser.close();
  }
}

function report(label: string, times: readonly number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  figure(
    label,
    `main thread per frame median ${median.toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms over ${sorted.length} frames`,
    `median at most ${targetMedianMs} ms over ${frameCount} frames`,
    sorted.length >= frameCount && median <= targetMedianMs,
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'vantrio-sky-bench-'));
try {
  await buildBenchPage('particle_background_harness', outDir);
  if (process.argv.includes('--show')) {
    const { url } = await serveFolder(outDir, Number(process.env.PORT ?? 5199));
    console.log(
      `particle background: ${url}  (?brightness=light, &entrance=1, &mainThread=1); Ctrl-C to stop`,
    );
    await new Promise(() => {});
  }
  const { server, url } = await serveFolder(outDir);
  try {
    const setting = `412x839 @2.625, ${throttling}x CPU throttling`;
    for (const brightness of ['dark', 'light'] as const) {
      report(`particle background, ${brightness} (${setting})`, await measure(url, brightness, 'worker'));
    }
    if (process.argv.includes('--fallback')) {
      // Browsers that cannot hand a canvas to a worker paint on the main thread: the same target.
      report(`fallback on the main thread, dark (${setting})`, await measure(url, 'dark', 'main'));
    }
  } finally {
    server.close();
  }
  finish();
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
