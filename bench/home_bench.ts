// The home screen in Chromium on a phone-sized touch page (412 x 839) with 4x CPU throttling, against the
// stand-in server started in-process in test mode on a free port with a fresh data folder:
//  1. the time from the tap on "login" to the first group cell painted, for a user with 15 groups, and
//     from the login reply to that cell (target: at most 1 s);
//  2. the main-thread time per frame while a home list of 300 loaded groups is scrolled with a finger
//     (target: 95th percentile under 16.7 ms).
// Prints the figures and whether they are met; exits non-zero when one is missed.
// Run: node --import tsx bench/home_bench.ts
//      (HOME_BENCH_TRACE=file.json keeps the trace of the scrolling for a look in a trace viewer)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { buildServer } from '../server/app';

const throttling = 4;
const firstCellTargetMs = 1000;
const frameTargetMs = 16.7;
const loginRuns = 3;
const scrollListSize = 300;
const flicks = 8;
const root = fileURLToPath(new URL('..', import.meta.url));
const password = 'demo1234';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}

async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    screen: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  return context.newPage();
}

/** From a fresh start to the filled login form (through the intro slides on a first run). */
async function fillLogin(page: Page, base: string, userName: string): Promise<void> {
  await page.goto(`${base}/`);
  const login = page.getByTestId('login-screen');
  const intro = page.getByTestId('intro-slider-screen');
  await login.or(intro).first().waitFor({ timeout: 20_000 });
  if (await intro.isVisible()) {
    for (let index = 0; index < 4; index++) {
      await page.waitForSelector(`[data-testid="intro-slider-screen"][data-page="${index}"]`);
      await page.getByTestId('intro-next-button').click();
    }
  }
  await login.waitFor();
  await login.locator('input').nth(0).fill(userName);
  await login.locator('input').nth(1).fill(password);
  // With the focus gone the keyboard bar is closed, so the tap lands where the button is drawn.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForSelector('[data-testid="login-screen"] [role="toolbar"][data-visible="false"]', {
    state: 'attached',
  });
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

interface FirstCell {
  fromTapMs: number;
  fromReplyMs: number;
}

async function measureFirstCell(browser: Browser, base: string): Promise<FirstCell> {
  const page = await newPage(browser);
  try {
    await fillLogin(page, base, 'bench15');
    await page.evaluate(() => {
      const marks: { tap: number | null; cell: number | null } = { tap: null, cell: null };
      (window as unknown as { homeBench: typeof marks }).homeBench = marks;
      document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), { capture: true });
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="group-cell"]')) return;
        observer.disconnect();
        // The first task after the frame that draws the cell.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (marks.cell = performance.now());
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await throttle(page, throttling);
    await page.getByTestId('login-button').getByRole('button').tap();
    await page.waitForFunction(
      () => (window as unknown as { homeBench: { cell: number | null } }).homeBench.cell !== null,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { homeBench: { tap: number; cell: number } }).homeBench;
      const reply = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/loginUser')) as PerformanceResourceTiming | undefined;
      return {
        fromTapMs: marks.cell - marks.tap,
        fromReplyMs: marks.cell - (reply?.responseEnd ?? Number.NaN),
      };
    });
  } finally {
    await page.context().close();
  }
}

/**
 * Busy time of the renderer's main thread per frame: its top-level tasks from the start of one animation
 * frame to the start of the next, summed.
 */
function mainThreadFrameTimes(events: readonly TraceEvent[]): number[] {
  const key = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(key),
  );
  const frames = events.filter((e) => e.ph === 'b' && e.name === 'AnimationFrame' && mains.has(key(e)));
  const count = new Map<string, number>();
  for (const e of frames) count.set(key(e), (count.get(key(e)) ?? 0) + 1);
  const main = [...count.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) return [];
  const starts = frames
    .filter((e) => key(e) === main)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = events
    .filter((e) => key(e) === main && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  const times: number[] = [];
  let taskIndex = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const from = starts[i]!;
    const to = starts[i + 1]!;
    while (taskIndex < tasks.length && tasks[taskIndex]!.ts < from) taskIndex++;
    let busy = 0;
    for (let j = taskIndex; j < tasks.length && tasks[j]!.ts < to; j++) busy += tasks[j]!.dur ?? 0;
    times.push(busy / 1000);
  }
  return times;
}

interface ScrollFigures {
  frames: number[];
  groups: number;
  /** How far down the flicks went, in CSS pixels. */
  deepest: number;
  /** Share of frame intervals seen by the page that took longer than 1.5 vsyncs. */
  longIntervals: number;
}

async function measureScrolling(browser: Browser, base: string): Promise<ScrollFigures> {
  const page = await newPage(browser);
  try {
    await fillLogin(page, base, 'bench300');
    await page.getByTestId('login-button').getByRole('button').tap();
    const list = page.getByTestId('home-group-list');
    await list.waitFor({ timeout: 20_000 });
    // Load every page by reaching the end of the list again and again.
    const scroller = list.locator('.tovu-paged-list-scroller');
    for (let round = 0; round < 40; round++) {
      const loaded = await page.getByTestId('group-cell').count();
      if (loaded >= scrollListSize) break;
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid="group-cell"]').length > before,
        loaded,
        { timeout: 10_000 },
      );
    }
    const groups = await page.getByTestId('group-cell').count();
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(500);

    await throttle(page, throttling);
    // A string, so that the bundler's helpers for named functions do not reach the page.
    await page.evaluate(`(() => {
      const intervals = [];
      window.frameIntervals = intervals;
      let last = performance.now();
      const tick = (now) => {
        intervals.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const box = (await list.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    // Finger flicks through the list, down and back up: each a drag of 60% of the list in 12 moves
    // (about 200 ms), then the fling it starts.
    const x = box.x + box.width / 2;
    const low = box.y + box.height * 0.8;
    const high = box.y + box.height * 0.2;
    const flick = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let step = 1; step <= 12; step++) {
        const y = from + ((to - from) * step) / 12;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(400);
    };
    for (let i = 0; i < flicks; i++) await flick(low, high);
    const deepest = await scroller.evaluate((element) => element.scrollTop);
    for (let i = 0; i < flicks; i++) await flick(high, low);
    const raw = await browser.stopTracing();
    if (process.env.HOME_BENCH_TRACE) writeFileSync(process.env.HOME_BENCH_TRACE, raw);
    const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.detach();
    const intervals = await page.evaluate(
      () => (window as unknown as { frameIntervals: number[] }).frameIntervals,
    );
    const long = intervals.filter((ms) => ms > 25).length;
    return {
      frames: mainThreadFrameTimes(trace.traceEvents),
      groups,
      deepest,
      longIntervals: intervals.length > 0 ? long / intervals.length : Number.NaN,
    };
  } finally {
    await page.context().close();
  }
}

const distDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-dist-'));
const dataDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-data-'));
try {
  await buildApp(distDir);
  const server = await buildServer({
    dataDir,
    test: true,
    seed: true,
    distDir,
    scryptCost: 1 << 10,
    log: () => undefined,
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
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
    await control(base, 'fixture', {
      users: [{ user_name: 'bench15' }, { user_name: 'bench300' }],
      groups: [
        { name: 'Trip', owner: 'bench15', count: 15, payments: 2 },
        { name: 'Home', owner: 'bench300', count: scrollListSize, payments: 1 },
      ],
    });

    const runs: FirstCell[] = [];
    for (let run = 0; run < loginRuns; run++) runs.push(await measureFirstCell(browser, base));
    const fromReply = runs.map((r) => r.fromReplyMs).sort((a, b) => a - b);
    const fromTap = runs.map((r) => r.fromTapMs).sort((a, b) => a - b);
    const firstMet = fromReply.every((ms) => ms <= firstCellTargetMs);
    console.log(
      `login to first group cell (15 groups, ${throttling}x CPU): from the tap ` +
        `${fromTap.map((ms) => ms.toFixed(0)).join(' / ')} ms, from the login reply ` +
        `${fromReply.map((ms) => ms.toFixed(0)).join(' / ')} ms; target <= ${firstCellTargetMs} ms from the reply ` +
        `${firstMet ? 'met' : 'MISSED'}`,
    );

    const scrolling = await measureScrolling(browser, base);
    const sorted = [...scrolling.frames].sort((a, b) => a - b);
    const p95 = percentile(sorted, 95);
    const scrollMet = scrolling.groups >= scrollListSize && sorted.length >= 60 && p95 < frameTargetMs;
    console.log(
      `scrolling ${scrolling.groups} groups down ${Math.round(scrolling.deepest)} px and back (${throttling}x CPU): main thread per frame median ` +
        `${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? NaN).toFixed(2)} ms ` +
        `over ${sorted.length} frames; frame intervals over 25 ms ${(scrolling.longIntervals * 100).toFixed(1)}%; ` +
        `target p95 < ${frameTargetMs} ms ${scrollMet ? 'met' : 'MISSED'}`,
    );
    process.exitCode = firstMet && scrollMet ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(distDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
