// The home screen in Chromium on a phone-sized touch page (412 x 839) with 4x CPU throttling held for
// every measurement, against the stand-in server started in-process in test mode on a free port:
//  1. from the login reply to the first group cell painted, for a user with 15 groups (target: 1 s);
//  2. the longest task while the pages of a user with 300 groups come in one after another by reaching
//     the end of the list (target: none over 50 ms);
//  3. a finger flicking those 300 groups down to the end and back up to the top: touch events on the
//     finger's own timeline, one every 16 ms, each stamped with its time and sent on time without waiting
//     for the page, each flick speeding up to its release so the browser flings on, and the next landing
//     while the fling runs. The same gesture goes through two floors in the same run: the same 300 rows as
//     plain MUI list rows virtualised by `useVirtualizer` (bench/virtual_list_page), and fully drawn
//     (bench/plain_list_page, for information). Each fling must reach both ends and draw every row. The
//     figures: the share of animation frames over 25 ms, the p95 and p99 interval between animation
//     frames, and the share of frames the compositor dropped or drew without the main thread's part
//     (its own frame reports in a trace); each may be no worse than the virtualised list's (a frame
//     interval to within 0.5 ms, the jitter of a frame's time). How many rows a list adds at a time is
//     printed for information.
// A throttled page on a shared machine varies by half from one run to the next, the floors as much as the
// home list, so 2 and 3 run in rounds, the home list and the floors in turn, and each verdict is on the
// median of the rounds; every round is printed.
// Run: node --import tsx bench/home_bench.ts   (HOME_BENCH_TRACE=name keeps the traces of the pages coming
// in and of the flings in name.pages.json, name.home.json, name.virtualised.json and name.plain.json;
// HOME_BENCH_ROUNDS=n runs n rounds instead of 5, for a quicker look)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { fillLogin, HeldThrottling, launchChromium, newPhonePage } from './support/chromium';
import { buildBenchPage, serveFolder } from './support/pages';
import { buildApp, control, startTestStandIn } from './support/stand_in';
import { figure, finish, median, ms, percentile } from './support/report';

const throttling = 4;
const firstCellTargetMs = 1000;
const longTaskTargetMs = 50;
const loginRuns = 3;
const scrollListSize = 300;
const touchEveryMs = 16;
const flickMoves = 10;
// A flick drags 40% of the list's height in ten moves that speed up to about 2,800 px/s at the release,
// and the next one lands 600 ms later, while the fling still runs.
const flickDrag = 0.4;
const flickEase = 1.5;
const flickPauseMs = 600;
// Frame intervals are compared to within the jitter of a frame's timestamp.
const intervalToleranceMs = 0.5;
const maxFlicks = 120;
const rounds = Math.max(1, Math.floor(Number(process.env.HOME_BENCH_ROUNDS)) || 5);
const traceCategories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
// Only the compositor's report of each frame while a list is flung: a fuller trace loads the throttled
// main thread enough to change what it measures.
const frameCategories = ['-*', 'disabled-by-default-devtools.timeline.frame'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    frame_reporter?: { state?: string; affects_smoothness?: boolean; has_missing_content?: boolean };
  };
}

async function measureFirstCell(browser: Browser, base: string): Promise<number> {
  const page = await newPhonePage(browser);
  try {
    await fillLogin(page, `${base}/`, 'bench15');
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

/** What Chromium's compositor reported of the frames of one page while it was traced. */
interface CompositorFrames {
  /** Frames reported, one per vsync the page's compositor took part in, drawn or not. */
  reported: number;
  /** Frames not drawn at all where an update was due. */
  dropped: number;
  /**
   * Frames drawn without the main thread's part of an update that shows (new rows, the page's own
   * animation frame), or with part of the page not yet rastered.
   */
  partial: number;
}

/**
 * The frames of the page's renderer from the compositor's report of each one (a `PipelineReporter`
 * span per frame, saying whether it was presented whole, in part or dropped, and whether what was
 * missing shows), counted as Chromium's own dropped-frames figure counts them.
 */
function compositorFrames(events: readonly TraceEvent[]): CompositorFrames {
  const renderers = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'process_name' && e.args?.name === 'Renderer')
      .map((e) => e.pid),
  );
  const reports = events.filter(
    (e) => e.name === 'PipelineReporter' && e.ph === 'b' && renderers.has(e.pid) && e.args?.frame_reporter,
  );
  // The page's renderer is the one that reported the most frames.
  const count = new Map<number, number>();
  for (const e of reports) count.set(e.pid, (count.get(e.pid) ?? 0) + 1);
  const pid = [...count.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const frames = { reported: 0, dropped: 0, partial: 0 };
  for (const e of reports) {
    if (e.pid !== pid) continue;
    const report = e.args!.frame_reporter!;
    frames.reported++;
    if (report.state === 'STATE_DROPPED' && report.affects_smoothness) frames.dropped++;
    else if (
      report.has_missing_content ||
      (report.state === 'STATE_PRESENTED_PARTIAL' && report.affects_smoothness)
    )
      frames.partial++;
  }
  return frames;
}

interface Fling {
  /** Intervals between the page's animation frames while the list was flung, sorted. */
  intervals: number[];
  compositor: CompositorFrames;
  flicks: number;
  /** The list's end and its top were both reached. */
  reachedEnd: boolean;
  backAtTop: boolean;
  /** The distinct rows drawn while it was flung (and before, from the top). */
  drawn: number;
  /** How many rows the list put in the page at a time, one entry per change that added any. */
  added: number[];
}

const sleepUntil = (at: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));

/**
 * A finger flicking a list down to its end and back up to its top, under held throttling, traced. The
 * touch events follow the finger's own timeline: one every 16 ms, each stamped with the time it is due,
 * sent on time without waiting for the page to take the one before. Each flick speeds up to its release,
 * so the browser flings on, and the next flick lands while the fling still runs, as a thumb does.
 */
async function fling(page: Page, browser: Browser, scrollerSelector: string, name: string): Promise<Fling> {
  await page.evaluate(`(() => {
    const scroller = document.querySelector(${JSON.stringify(scrollerSelector)});
    const bench = { running: false, intervals: [], drawn: new Set(), added: [] };
    window.flingBench = bench;
    for (const row of scroller.querySelectorAll('[data-index]')) bench.drawn.add(row.dataset.index);
    new MutationObserver((records) => {
      let added = 0;
      for (const record of records)
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          const rows = node.matches('[data-index]') ? [node] : node.querySelectorAll('[data-index]');
          for (const row of rows) {
            bench.drawn.add(row.dataset.index);
            added++;
          }
        }
      if (added > 0 && bench.running) bench.added.push(added);
    }).observe(scroller, { childList: true, subtree: true });
    let last = null;
    const tick = (now) => {
      if (bench.running && last !== null) bench.intervals.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const box = (await page.locator(scrollerSelector).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const low = box.y + box.height * (0.5 + flickDrag / 2);
  const high = box.y + box.height * (0.5 - flickDrag / 2);
  // Seconds since the epoch at performance.now() = 0, as the protocol stamps events.
  const epoch = Date.now() / 1000 - performance.now() / 1000;
  const sent: Promise<unknown>[] = [];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, y?: number) => {
    const touchPoints = y === undefined ? [] : [{ x, y: Math.round(y), id: 0 }];
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: epoch + at / 1000 }));
  };
  // Where the list stands, asked between flicks without holding the next one back.
  let position = { top: 0, end: Number.POSITIVE_INFINITY };
  const ask = () =>
    void page
      .locator(scrollerSelector)
      .evaluate((element) => ({ top: element.scrollTop, end: element.scrollHeight - element.clientHeight }))
      .then((read) => (position = read))
      .catch(() => undefined);

  await browser.startTracing(page, { categories: frameCategories });
  await page.evaluate('window.flingBench.running = true');
  let flicks = 0;
  let down = true;
  let reachedEnd = false;
  let backAtTop = false;
  let due = performance.now() + 50;
  while (flicks < maxFlicks) {
    if (down && position.top >= position.end - 1) {
      reachedEnd = true;
      down = false;
    } else if (!down && position.top <= 0) {
      backAtTop = true;
      break;
    }
    const [from, to] = down ? [low, high] : [high, low];
    await sleepUntil(due);
    touch('touchStart', due, from);
    for (let step = 1; step <= flickMoves; step++) {
      due += touchEveryMs;
      await sleepUntil(due);
      touch('touchMove', due, from + (to - from) * (step / flickMoves) ** flickEase);
    }
    due += touchEveryMs;
    await sleepUntil(due);
    touch('touchEnd', due);
    flicks++;
    due += flickPauseMs;
    await sleepUntil(due - flickPauseMs / 2);
    ask();
    await sleepUntil(due - 20);
  }
  // The last fling's end.
  await sleepUntil(due + 1000);
  await Promise.allSettled(sent);
  await page.evaluate('window.flingBench.running = false');
  const raw = await browser.stopTracing();
  await cdp.detach();
  if (process.env.HOME_BENCH_TRACE) writeFileSync(`${process.env.HOME_BENCH_TRACE}.${name}.json`, raw);
  const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
  const seen = (await page.evaluate(
    '({ intervals: window.flingBench.intervals, drawn: window.flingBench.drawn.size, added: window.flingBench.added })',
  )) as { intervals: number[]; drawn: number; added: number[] };
  return {
    intervals: seen.intervals.sort((a, b) => a - b),
    compositor: compositorFrames(trace.traceEvents),
    flicks,
    reachedEnd,
    backAtTop,
    drawn: seen.drawn,
    added: seen.added,
  };
}

interface HomeFigures {
  groups: number;
  pages: number;
  longestTask: number;
  longTasks: number;
  fling: Fling;
}

const homeScroller = '[data-testid="home-group-list"] .tovu-paged-list-scroller';

async function measureHome(browser: Browser, base: string): Promise<HomeFigures> {
  const page = await newPhonePage(browser);
  try {
    await fillLogin(page, `${base}/`, 'bench300');
    await page.getByTestId('login-button').getByRole('button').tap();
    const list = page.getByTestId('home-group-list');
    await list.waitFor({ timeout: 20_000 });
    await page.waitForSelector('[data-testid="group-cell"]');
    const scroller = page.locator(homeScroller);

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
    const flung = await fling(page, browser, homeScroller, 'home');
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

/** One of the benchmark's own lists, flung as the home list is. */
async function measureFloor(browser: Browser, url: string, testId: string, name: string): Promise<Fling> {
  const page = await newPhonePage(browser);
  try {
    await page.goto(url);
    await page.waitForSelector(`[data-testid="${testId}"] [data-index]`);
    await page.waitForTimeout(500);
    const throttle = await HeldThrottling.start(page, throttling);
    const flung = await fling(page, browser, `[data-testid="${testId}"]`, name);
    await throttle.finish(`${name} list`);
    return flung;
  } finally {
    await page.context().close();
  }
}

const overLong = (flung: Fling) =>
  flung.intervals.filter((interval) => interval > 25).length / flung.intervals.length;
const p95 = (flung: Fling) => percentile(flung.intervals, 95);
const p99 = (flung: Fling) => percentile(flung.intervals, 99);
const missing = (flung: Fling) =>
  (flung.compositor.dropped + flung.compositor.partial) / flung.compositor.reported;
const percent = (share: number) => `${(share * 100).toFixed(1)}%`;
const interval = (value: number) => `${value.toFixed(1)} ms`;
const addedAtATime = (flung: Fling) => {
  const sorted = [...flung.added].sort((a, b) => a - b);
  return sorted.length === 0 ? 'none' : `median ${median(sorted)}, most ${sorted[sorted.length - 1]}`;
};
// A fling covers the list: both ends reached and every row drawn.
const covered = (flung: Fling) =>
  flung.reachedEnd && flung.backAtTop && flung.drawn >= scrollListSize && flung.intervals.length >= 60;

function describeFling(what: string, flung: Fling): string {
  const { reported, dropped, partial } = flung.compositor;
  return (
    `${what}: ${percent(overLong(flung))} of ${flung.intervals.length} frames over 25 ms, p95 ${interval(p95(flung))}, ` +
    `p99 ${interval(p99(flung))}; compositor: ${dropped} dropped + ${partial} partial of ${reported} frames ` +
    `(${percent(missing(flung))}); ${flung.flicks} flicks, end ${flung.reachedEnd ? 'reached' : 'NOT reached'}, ` +
    `top ${flung.backAtTop ? 'reached again' : 'NOT reached again'}, ${flung.drawn} rows drawn, ` +
    `rows added at a time ${addedAtATime(flung)}`
  );
}

const distDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-dist-'));
const plainDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-plain-'));
const virtualDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-virtual-'));
const dataDir = mkdtempSync(join(tmpdir(), 'vantrio-home-bench-data-'));
try {
  await buildApp(distDir);
  await buildBenchPage('plain_list_page', plainDir);
  await buildBenchPage('virtual_list_page', virtualDir);
  const server = await startTestStandIn(dataDir, distDir);
  const { base } = server;
  const plain = await serveFolder(plainDir);
  const virtual = await serveFolder(virtualDir);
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
    const virtuals: Fling[] = [];
    for (let round = 1; round <= rounds; round++) {
      const home = await measureHome(browser, base);
      const plainFling = await measureFloor(browser, plain.url, 'plain-list', 'plain');
      const virtualFling = await measureFloor(browser, virtual.url, 'virtual-list', 'virtualised');
      homes.push(home);
      plains.push(plainFling);
      virtuals.push(virtualFling);
      console.log(
        `  round ${round}: longest task ${ms(home.longestTask)} (${home.longTasks} over ${longTaskTargetMs} ms) ` +
          `while ${home.pages - 1} further pages came (${home.groups} groups)`,
      );
      console.log(describeFling(`  round ${round}, home list of ${home.groups} groups`, home.fling));
      console.log(
        describeFling(`  round ${round}, virtualised list of ${scrollListSize} MUI rows`, virtualFling),
      );
      console.log(describeFling(`  round ${round}, plain list of ${scrollListSize} MUI rows`, plainFling));
    }
    const loaded = homes.every((home) => home.groups >= scrollListSize);
    const longest = median(homes.map((home) => home.longestTask));
    figure(
      `longest task while the further pages of groups came in and were drawn (${scrollListSize} groups, ${throttling}x CPU), median of ${rounds} rounds`,
      `${ms(longest)} (rounds: ${homes.map((home) => ms(home.longestTask)).join(' / ')})`,
      `no task over ${longTaskTargetMs} ms`,
      loaded && longest <= longTaskTargetMs,
    );
    const flung = loaded && [...homes.map((home) => home.fling), ...plains, ...virtuals].every(covered);
    const flingFigure = (
      what: string,
      of: (flung: Fling) => number,
      show: (value: number) => string,
      tolerance = 0,
    ) => {
      const values = (flings: readonly Fling[]) => flings.map(of);
      const home = values(homes.map((h) => h.fling));
      const floor = values(virtuals);
      const plainValues = values(plains);
      const rounded = (value: number) => Number(show(value).replace(/[^0-9.]/g, ''));
      figure(
        `${what} in the fling down ${scrollListSize} groups and back (${throttling}x CPU), median of ${rounds} rounds`,
        `${show(median(home))} (rounds: ${home.map(show).join(' / ')})`,
        `no worse than the virtualised list's ${show(median(floor))}${tolerance > 0 ? ` (within ${tolerance} ms)` : ''} ` +
          `(rounds: ${floor.map(show).join(' / ')}; ` +
          `plain list ${show(median(plainValues))}, rounds: ${plainValues.map(show).join(' / ')})`,
        flung && rounded(median(home)) <= rounded(median(floor)) + tolerance,
      );
    };
    flingFigure('share of animation frames over 25 ms', overLong, percent);
    flingFigure('frame interval p95', p95, interval, intervalToleranceMs);
    flingFigure('frame interval p99', p99, interval, intervalToleranceMs);
    flingFigure('share of frames the compositor dropped or drew in part', missing, percent);
    console.log(
      `rows added at a time in the fling (for information): home list ${addedAtATime({
        ...homes[0]!.fling,
        added: homes.flatMap((home) => home.fling.added),
      })}; virtualised list ${addedAtATime({ ...virtuals[0]!, added: virtuals.flatMap((v) => v.added) })}`,
    );
    finish();
  } finally {
    await browser.close();
    plain.server.close();
    virtual.server.close();
    await server.close();
  }
} finally {
  rmSync(distDir, { recursive: true, force: true });
  rmSync(plainDir, { recursive: true, force: true });
  rmSync(virtualDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
