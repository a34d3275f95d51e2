// Main-thread time per frame of the animated particle background in Chromium: a phone-sized portrait page
// (412 x 839, pixel ratio 2.625, touch) with 4x CPU throttling, over 300 frames. Target: median at most 4 ms.
// Run: node --import tsx bench/particle_background_bench.ts
//      add --show to serve the page and keep it running for a look in a browser
//      (?brightness=light, &entrance=1 for an entrance sequence, &mainThread=1 to paint without a worker).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const frameCount = 300;
/**
 * Time left to the page after throttling starts and before tracing, so start-up work stays out of
 * the figures.
 */
const warmupMs = 1500;
/**
 * Length of the first trace. At 60 frames a second, 7 s gives about 420 frames, more than the 300
 * needed; a slower page gets longer attempts in measure.
 */
const traceMs = 7000;
const throttling = 4;
const targetMedianMs = 4;
const root = fileURLToPath(new URL('..', import.meta.url));

async function buildHarness(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'bench/particle_background_harness'),
    base: './',
    resolve: { alias: { '@core': join(root, 'tovu_core/src') } },
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * Resolves only once the server is listening, because with port 0 the system picks the port and
 * the real number can be read only then.
 */
function serve(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    // The path is decoded before it is normalized, so encoded ".." segments are already resolved
    // when the prefix is compared. The separator in that comparison keeps a sibling folder whose
    // name merely begins with the same text from matching.
    const file = normalize(join(dir, path === '/' ? 'index.html' : decodeURIComponent(path)));
    if (!file.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actual}/` });
    });
  });
}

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

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  // Nearest rank, without interpolation: for 300 values p50 is index 149 and p95 is index 284. The
  // input must be sorted in ascending order.
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}

/**
 * Launches a new browser for each measurement, so no page or trace carries over from one setting
 * to the next.
 */
async function measure(url: string, brightness: 'dark' | 'light', source: FrameSource): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 839 },
      screen: { width: 412, height: 839 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}?brightness=${brightness}${source === 'main' ? '&mainThread=1' : ''}`);
    await page.waitForFunction(() => document.querySelectorAll('canvas').length === 2);
    // Throttling starts only after both canvases exist, so loading runs at full speed while
    // warm-up and tracing run slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.waitForTimeout(warmupMs);
    // Up to three attempts, tracing for 7, 14 and then 21 s. Each starts a new trace and frames
    // are not added up across them; the third result is returned even when it is short.
    for (let attempt = 1; ; attempt++) {
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await page.waitForTimeout(traceMs * attempt);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      const times = frameTimes(trace.traceEvents, source);
      // Keeps the latest 300 frames, the ones furthest from start-up.
      if (times.length >= frameCount || attempt === 3) return times.slice(-frameCount);
    }
  } finally {
    await browser.close();
  }
}

/**
 * Prints one line and returns whether the target was met. Too few frames count as a miss, so a
 * page that hardly paints cannot pass on a handful of cheap frames.
 */
function report(label: string, times: readonly number[]): boolean {
  const sorted = [...times].sort((a, b) => a - b);
  if (sorted.length < frameCount) {
    console.log(`${label}: only ${sorted.length} frames were traced`);
    return false;
  }
  const median = percentile(sorted, 50);
  const met = median <= targetMedianMs;
  console.log(
    `${label}: main thread per frame median ${median.toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms ` +
      `over ${sorted.length} frames; target median <= ${targetMedianMs} ms ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

const outDir = mkdtempSync(join(tmpdir(), 'vantrio-sky-bench-'));
try {
  await buildHarness(outDir);
  if (process.argv.includes('--show')) {
    const { url } = await serve(outDir, Number(process.env.PORT ?? 5199));
    console.log(
      `particle background: ${url}  (?brightness=light, &entrance=1, &mainThread=1); Ctrl-C to stop`,
    );
    // This promise never settles, so the code below is not reached with --show; the listening
    // server keeps the process running.
    await new Promise(() => {});
  }
  const { server, url } = await serve(outDir);
  // Remembers a miss instead of stopping at it, so the remaining settings are still measured and
  // printed.
  let missed = false;
  try {
    const setting = `412x839 @2.625, ${throttling}x CPU throttling`;
    for (const brightness of ['dark', 'light'] as const) {
      if (
        !report(`particle background, ${brightness} (${setting})`, await measure(url, brightness, 'worker'))
      ) {
        missed = true;
      }
    }
    // For comparison only: the fallback for browsers that cannot hand a canvas to a worker.
    report(
      `  fallback on the main thread, dark (${setting}), not a target`,
      await measure(url, 'dark', 'main'),
    );
  } finally {
    server.close();
  }
  // Only the two worker runs decide the exit code; the result of the main-thread run is printed
  // and dropped.
  process.exitCode = missed ? 1 : 0;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
