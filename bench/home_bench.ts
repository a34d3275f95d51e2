// The home screen in Chromium on a phone-sized touch page (412 x 839) with 4x CPU throttling held for
// every measurement, against the stand-in server started in-process in test mode on a free port:
//  1. from the login reply to the first group cell painted, for a user with 15 groups (target: 1 s);
//  2. the longest task while the pages of a user with 300 groups come in one after another by reaching
//     the end of the list (target: none over 50 ms);
//  3. finger flings down and up through those 300 groups, and the same flings through a plain, fully drawn
//     list of 300 MUI rows in the same run: the share of frames dropped (intervals over 25 ms) may be no
//     higher than the plain list's, and the main thread's time per frame stays under one frame at p95.
// A throttled page on a shared machine varies by half from one run to the next, the plain list as much as
// the home list, so 2 and 3 run in rounds, the home list and the plain list in turn, and each verdict is
// on the median round; every round is printed.
// Run: node --import tsx bench/home_bench.ts   (HOME_BENCH_TRACE=name keeps the traces of the pages coming
// in and of the flings in name.pages.json, name.home.json and name.plain.json; HOME_BENCH_ROUNDS=n runs n
// rounds instead of 3, for a quicker look)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { HeldThrottling, launchChromium, newPhonePage, openLoginScreen } from './support/chromium';
import { buildBenchPage, root, serveFolder } from './support/pages';
import { figure, finish, median, ms, percentile } from './support/report';

const throttling = 4;
const firstCellTargetMs = 1000;
const longTaskTargetMs = 50;
const frameTargetMs = 16.7;
const loginRuns = 3;
const scrollListSize = 300;
const flicks = 8;
const rounds = Math.max(1, Math.floor(Number(process.env.HOME_BENCH_ROUNDS)) || 3);
const password = 'demo1234';
const traceCategories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}

/** From a fresh start to the filled login form (through the intro slides on a first run). */
async function fillLogin(page: Page, base: string, userName: string): Promise<void> {
  await openLoginScreen(page, `${base}/`);
  const login = page.getByTestId('login-screen');
  await login.locator('input').nth(0).fill(userName);
  await login.locator('input').nth(1).fill(password);
  // With the focus gone the keyboard bar is closed, so the tap lands where the button is drawn.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForSelector('[data-testid="login-screen"] [role="toolbar"][data-visible="false"]', {
    state: 'attached',
  });
}

async function measureFirstCell(browser: Browser, base: string): Promise<number> {
  const page = await newPhonePage(browser);
  try {
    await fillLogin(page, base, 'bench15');
    await page.evaluate(`(() => {
      const marks = { cell: null };
      window.homeBench = marks;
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
    })()`);
    const throttle = await HeldThrottling.start(page, throttling);
    await page.getByTestId('login-button').getByRole('button').tap();
    await page.waitForFunction(
      () => (window as unknown as { homeBench: { cell: number | null } }).homeBench.cell !== null,
      undefined,
      { timeout: 30_000 },
    );
    const fromReply = (await page.evaluate(`(() => {
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/loginUser'));
      return window.homeBench.cell - (reply ? reply.responseEnd : NaN);
    })()`)) as number;
    await throttle.finish('  first cell run');
    return fromReply;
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

interface Fling {
  /** Main-thread time per frame, sorted. */
  frames: number[];
  /** Share of frame intervals seen by the page that took longer than 1.5 vsyncs. */
  dropped: number;
  /** How far down the flicks went, in CSS pixels. */
  deepest: number;
}

/** Finger flicks through a list, down and back up, under held throttling, traced. */
async function fling(
  page: Page,
  browser: Browser,
  list: Locator,
  scroller: Locator,
  name: string,
): Promise<Fling> {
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
  await browser.startTracing(page, { categories: traceCategories });
  // Each flick a drag of 60% of the list in 12 moves (about 200 ms), then the fling it starts.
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
  // Reset the intervals so that only the flicks count.
  await page.evaluate('window.frameIntervals.length = 0');
  for (let i = 0; i < flicks; i++) await flick(low, high);
  const deepest = await scroller.evaluate((element) => element.scrollTop);
  for (let i = 0; i < flicks; i++) await flick(high, low);
  const raw = await browser.stopTracing();
  await cdp.detach();
  if (process.env.HOME_BENCH_TRACE) writeFileSync(`${process.env.HOME_BENCH_TRACE}.${name}.json`, raw);
  const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
  const intervals = (await page.evaluate('window.frameIntervals')) as number[];
  const long = intervals.filter((interval) => interval > 25).length;
  return {
    frames: mainThreadFrameTimes(trace.traceEvents).sort((a, b) => a - b),
    dropped: intervals.length > 0 ? long / intervals.length : Number.NaN,
    deepest,
  };
}

interface HomeFigures {
  groups: number;
  pages: number;
  longestTask: number;
  longTasks: number;
  fling: Fling;
}

async function measureHome(browser: Browser, base: string): Promise<HomeFigures> {
  const page = await newPhonePage(browser);
  try {
    await fillLogin(page, base, 'bench300');
    await page.getByTestId('login-button').getByRole('button').tap();
    const list = page.getByTestId('home-group-list');
    await list.waitFor({ timeout: 20_000 });
    await page.waitForSelector('[data-testid="group-cell"]');
    const scroller = list.locator('.tovu-paged-list-scroller');

    const throttle = await HeldThrottling.start(page, throttling);
    const tracePages = process.env.HOME_BENCH_TRACE;
    if (tracePages) await browser.startTracing(page, { categories: traceCategories });
    await page.evaluate(`(() => {
      window.longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    })()`);
    // Every further page comes by scrolling on to the end of the list, 40 px a frame as a steady finger
    // would, and on through each page as it comes.
    const pages = (await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-testid="home-group-list"]');
      const scroller = list.querySelector('.tovu-paged-list-scroller');
      let pages = 1;
      let last = Number(list.dataset.count);
      const step = () => {
        const count = Number(list.dataset.count);
        if (count > last) {
          pages++;
          last = count;
        }
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (count >= ${scrollListSize} && atEnd) return resolve(pages);
        if (!atEnd) scroller.scrollTop += 40;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as number;
    // A frame after the last cells drawn.
    await page.evaluate(
      'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
    );
    if (tracePages) writeFileSync(`${tracePages}.pages.json`, await browser.stopTracing());
    const longTasks = (await page.evaluate('window.longTasks')) as number[];
    const groups = Number(await list.getAttribute('data-count'));
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const flung = await fling(page, browser, list, scroller, 'home');
    await throttle.finish('home list');
    return {
      groups,
      pages,
      longestTask: longTasks.length > 0 ? Math.max(...longTasks) : 0,
      longTasks: longTasks.length,
      fling: flung,
    };
  } finally {
    await page.context().close();
  }
}

async function measurePlainList(browser: Browser, url: string): Promise<Fling> {
  const page = await newPhonePage(browser);
  try {
    await page.goto(url);
    const list = page.getByTestId('plain-list');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="plain-row"]').length === 300);
    await page.waitForTimeout(500);
    const throttle = await HeldThrottling.start(page, throttling);
    const flung = await fling(page, browser, list, list, 'plain');
    await throttle.finish('plain list');
    return flung;
  } finally {
    await page.context().close();
  }
}

function describeFling(what: string, flung: Fling): string {
  return (
    `${what}: ${(flung.dropped * 100).toFixed(1)}% of frames dropped, main thread per frame p95 ` +
    `${percentile(flung.frames, 95).toFixed(2)} ms over ${flung.frames.length} frames, down to ${Math.round(flung.deepest)} px`
  );
}

const distDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-dist-'));
const plainDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-plain-'));
const dataDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-data-'));
try {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, sourcemap: false },
  });
  await buildBenchPage('plain_list_page', plainDir);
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
  const plain = await serveFolder(plainDir);
  const browser = await launchChromium();
  try {
    await control(base, 'fixture', {
      users: [{ user_name: 'bench15' }, { user_name: 'bench300' }],
      groups: [
        { name: 'Trip', owner: 'bench15', count: 15, payments: 2 },
        { name: 'Home', owner: 'bench300', count: scrollListSize, payments: 1 },
      ],
    });

    const runs: number[] = [];
    for (let run = 0; run < loginRuns; run++) runs.push(await measureFirstCell(browser, base));
    runs.sort((a, b) => a - b);
    figure(
      `login reply to the first group cell (15 groups, ${throttling}x CPU), ${loginRuns} runs`,
      runs.map(ms).join(' / '),
      `at most ${ms(firstCellTargetMs)} in every run`,
      runs.every((value) => value <= firstCellTargetMs),
    );

    const homes: HomeFigures[] = [];
    const plains: Fling[] = [];
    for (let round = 1; round <= rounds; round++) {
      const home = await measureHome(browser, base);
      const plainFling = await measurePlainList(browser, plain.url);
      homes.push(home);
      plains.push(plainFling);
      console.log(
        `  round ${round}: longest task ${ms(home.longestTask)} (${home.longTasks} over ${longTaskTargetMs} ms) ` +
          `while ${home.pages - 1} further pages came (${home.groups} groups)`,
      );
      console.log(describeFling(`  round ${round}, plain list of ${scrollListSize} MUI rows`, plainFling));
      console.log(describeFling(`  round ${round}, home list of ${home.groups} groups`, home.fling));
    }
    const all = homes.every((home) => home.groups >= scrollListSize && home.fling.frames.length >= 60);
    const longest = median(homes.map((home) => home.longestTask));
    figure(
      `longest task while the further pages of groups came in and were drawn (${scrollListSize} groups, ${throttling}x CPU), median of ${rounds} rounds`,
      `${ms(longest)} (rounds: ${homes.map((home) => ms(home.longestTask)).join(' / ')})`,
      `no task over ${longTaskTargetMs} ms`,
      all && longest <= longTaskTargetMs,
    );
    const dropped = median(homes.map((home) => home.fling.dropped));
    const plainDropped = median(plains.map((flung) => flung.dropped));
    const percent = (share: number) => `${(share * 100).toFixed(1)}%`;
    figure(
      `frames dropped in the fling through ${scrollListSize} groups (${throttling}x CPU), median of ${rounds} rounds`,
      `${percent(dropped)} (rounds: ${homes.map((home) => percent(home.fling.dropped)).join(' / ')})`,
      `no more than the plain list's ${percent(plainDropped)} (rounds: ${plains.map((flung) => percent(flung.dropped)).join(' / ')})`,
      all && dropped <= plainDropped,
    );
    const p95s = homes.map((home) => percentile(home.fling.frames, 95));
    const p95 = median(p95s);
    figure(
      `main thread per frame in that fling, p95, median of ${rounds} rounds`,
      `${p95.toFixed(2)} ms (rounds: ${p95s.map((value) => value.toFixed(2)).join(' / ')})`,
      `under ${frameTargetMs} ms`,
      all && p95 < frameTargetMs,
    );
    finish();
  } finally {
    await browser.close();
    plain.server.close();
    await server.close();
  }
} finally {
  rmSync(distDir, { recursive: true, force: true });
  rmSync(plainDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
