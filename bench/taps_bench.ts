// Taps as a finger makes them, in Chromium on a phone-sized touch page (412 x 839) with 4x CPU throttling
// held, against the stand-in server started in-process in test mode on a free port: opening a group from
// the home list, its add-payment screen, its reports the first time, a report time-frame switch, and the
// app's brightness switched to light and back to dark in the settings.
// For each tap: its interaction to next paint (the longest Event Timing entry of the tap's interaction:
// pointerdown, pointerup, click), target at most 200 ms, and the longest top-level task on the renderer's
// main thread from the tap until the screen has settled, from a trace, with what that task is made of.
// Each round is a fresh page, so "the first time" holds in every one; each verdict is on the median round.
// Run: node --import tsx bench/taps_bench.ts   (TAPS_BENCH_ROUNDS=n runs n rounds instead of 5, for a
// quicker look; TAPS_BENCH_TRACE=name keeps each tap's trace in name.<n>.json; TAPS_BENCH_PROFILE=1 builds the app unminified and prints, for each task over 100 ms, where
// its script time went by function and by React component)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { fillLogin, HeldThrottling, launchChromium, newPhonePage } from './support/chromium';
import { buildApp, control, startTestStandIn } from './support/stand_in';
import { figure, finish, median, ms } from './support/report';

const throttling = 4;
const inpTargetMs = 200;
const explainOverMs = 100;
const rounds = Math.max(1, Math.floor(Number(process.env.TAPS_BENCH_ROUNDS)) || 5);
const profile = process.env.TAPS_BENCH_PROFILE === '1';
const userName = 'taps';
const groupName = 'Trip';
let traced = 0;
const traceCategories = ['toplevel', 'devtools.timeline', 'v8.execute'];

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  parent?: number;
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface TapFigures {
  /** Interaction to next paint; 0 when no entry of the tap reached 16 ms. */
  inp: number;
  /** The longest top-level task from the tap until the screen settled. */
  longest: number;
  /** How many tasks took over 50 ms from the tap until the screen settled. */
  over50: number;
  /** What the longest task is made of: its direct parts by trace event name, in ms. */
  parts: [string, number][];
  /** Script time of the longest task by function and by component (TAPS_BENCH_PROFILE only). */
  functions?: [string, number][];
  components?: [string, number][];
}

const tapNames = [
  'open a group from the home list',
  'open the add-payment screen',
  'open the reports the first time',
  'switch the report time frame',
  'brightness: Light',
  'brightness: Dark',
] as const;
type TapName = (typeof tapNames)[number];

/** Waits until no screen is entering or leaving and no dialog is closing. */
async function screensSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-transitioning="true"], [data-closing="true"]') === null,
    undefined,
    { timeout: 20_000 },
  );
}

/** The middle of the target once it has stood still for two frames. */
async function aim(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await screensSettled(page);
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  return target.evaluate((element) =>
    (window as unknown as { aimAt(e: Element): Promise<{ x: number; y: number }> }).aimAt(element),
  );
}

// The page's half of the aim; a string, so that the bundler's helpers never reach the page.
const aimScript = `window.aimAt = (element) => new Promise((resolve) => {
  let last = '';
  let still = 0;
  const look = () => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const now = [x, y, width, height].join();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 2) resolve({ x: x + width / 2, y: y + height / 2 });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
});`;

/** A finger's tap at the middle of the target, not measured. */
async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await aim(page, target);
  await page.touchscreen.tap(x, y);
}

const twoFrames = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))';

/** Watches the page's Event Timing entries from before the first tap on. */
async function watchEvents(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.tapEvents = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.tapEvents.push({ id: entry.interactionId, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  })()`);
}

function mainThread(events: readonly TraceEvent[]): string | undefined {
  const key = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(key),
  );
  // The page's renderer is the one whose main thread handled the tap.
  const dispatch = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown' && mains.has(key(e)),
  );
  return dispatch ? key(dispatch) : undefined;
}

/** The longest top-level task from the one that handled the tap on, and its direct parts. */
function longestTask(events: readonly TraceEvent[]): {
  task?: TraceEvent;
  parts: [string, number][];
  over50: number;
} {
  const main = mainThread(events);
  if (!main) return { parts: [], over50: 0 };
  const on = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X');
  const start = Math.min(
    ...on.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown').map((e) => e.ts),
  );
  const tasks = on.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts + (e.dur ?? 0) >= start);
  const task = tasks.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  const over50 = tasks.filter((e) => (e.dur ?? 0) > 50_000).length;
  if (!task) return { parts: [], over50 };
  const end = task.ts + (task.dur ?? 0);
  // The outermost events inside the task.
  const inside = on
    .filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const sums = new Map<string, number>();
  let reach = -Infinity;
  let covered = 0;
  for (const e of inside) {
    if (e.ts < reach) continue;
    reach = e.ts + (e.dur ?? 0);
    covered += e.dur ?? 0;
    const name = e.name === 'EventDispatch' ? `EventDispatch(${e.args?.data?.type})` : e.name;
    sums.set(name, (sums.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  sums.set('(task itself)', ((task.dur ?? 0) - covered) / 1000);
  return { task, parts: [...sums.entries()].sort((a, b) => b[1] - a[1]), over50 };
}

/** Script time by function and by the React component being rendered, in the task's window. */
function scriptTime(
  cpu: CpuProfile,
  from: number,
  to: number,
): { functions: [string, number][]; components: [string, number][] } {
  const nodes = new Map(cpu.nodes.map((node) => [node.id, node]));
  for (const node of cpu.nodes) for (const child of node.children ?? []) nodes.get(child)!.parent = node.id;
  const functions = new Map<string, number>();
  const components = new Map<string, number>();
  let time = cpu.startTime;
  for (let i = 0; i < cpu.samples.length; i++) {
    time += cpu.timeDeltas[i]!;
    const next = time + (cpu.timeDeltas[i + 1] ?? 0);
    if (time < from || time > to) continue;
    const weight = (next - time) / 1000;
    const leaf = nodes.get(cpu.samples[i]!)!;
    const name = leaf.callFrame.functionName || '(anonymous)';
    functions.set(name, (functions.get(name) ?? 0) + weight);
    // The innermost component (a capitalised function called by React's renderer) or effect (a function
    // called by React's commit).
    let component = '(outside rendering)';
    let child: ProfileNode | undefined;
    for (let node: ProfileNode | undefined = leaf; node; node = nodes.get(node.parent ?? -1)) {
      const parent = nodes.get(node.parent ?? -1);
      const own = node.callFrame.functionName;
      const caller = parent?.callFrame.functionName ?? '';
      if (/^[A-Z]/.test(own) && /renderWithHooks|callComponent/.test(caller)) {
        component = own;
        break;
      }
      if (/^(commit|recursivelyTraverse)/.test(own)) {
        const frame = child?.callFrame;
        component = frame
          ? `effect ${frame.functionName || '(anonymous)'}@${frame.url.split('/').pop()}:${frame.lineNumber + 1}`
          : `(React ${own})`;
        break;
      }
      child = node;
    }
    components.set(component, (components.get(component) ?? 0) + weight);
  }
  const top = (map: Map<string, number>) =>
    [...map.entries()]
      .filter(([, value]) => value >= 1)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14);
  return { functions: top(functions), components: top(components) };
}

/**
 * Taps the target as a finger does, traced, and waits for `settled` and then for the screens to stand
 * still; gives the tap's figures.
 */
async function measureTap(
  page: Page,
  browser: Browser,
  cdp: CDPSession,
  target: Locator,
  settled: () => Promise<unknown>,
): Promise<TapFigures> {
  const { x, y } = await aim(page, target);
  await page.evaluate('window.tapEvents.length = 0');
  await browser.startTracing(page, { categories: traceCategories });
  if (profile) await cdp.send('Profiler.start');
  await page.touchscreen.tap(x, y);
  await settled();
  await screensSettled(page);
  await page.waitForTimeout(400);
  await page.evaluate(twoFrames);
  const cpu = profile ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : undefined;
  const raw = await browser.stopTracing();
  if (process.env.TAPS_BENCH_TRACE) writeFileSync(`${process.env.TAPS_BENCH_TRACE}.${++traced}.json`, raw);
  const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
  const entries = (await page.evaluate('window.tapEvents')) as { id: number; duration: number }[];
  // The tap's own interaction: the first one after it (a later one would be another tap's).
  const first = entries[0]?.id;
  const inp = Math.max(0, ...entries.filter((entry) => entry.id === first).map((entry) => entry.duration));
  const { task, parts, over50 } = longestTask(trace.traceEvents);
  const figures: TapFigures = { inp, longest: (task?.dur ?? 0) / 1000, parts, over50 };
  if (cpu && task && figures.longest > explainOverMs) {
    Object.assign(figures, scriptTime(cpu, task.ts, task.ts + (task.dur ?? 0)));
  }
  return figures;
}

const backButton = (page: Page) => page.getByRole('button', { name: 'بازگشت', exact: true }).last();

async function back(page: Page): Promise<void> {
  await tap(page, backButton(page));
  await screensSettled(page);
}

/** One round on a fresh page: log in, then each tap in turn. */
async function round(browser: Browser, base: string): Promise<Map<TapName, TapFigures>> {
  const page = await newPhonePage(browser);
  await page.addInitScript(aimScript);
  const figures = new Map<TapName, TapFigures>();
  try {
    await fillLogin(page, `${base}/`, userName);
    await tap(page, page.getByTestId('login-button').getByRole('button'));
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.waitForSelector('[data-testid="group-cell"]');
    await screensSettled(page);
    // What the app fetches and draws after its first frame (the home screen's entrance, prefetches).
    await page.waitForTimeout(1500);
    await watchEvents(page);
    const throttle = await HeldThrottling.start(page, throttling);
    const cdp = throttle.session;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    }
    const measure = async (name: TapName, target: Locator, settled: () => Promise<unknown>) =>
      figures.set(name, await measureTap(page, browser, cdp, target, settled));

    const header = page.getByTestId('group-screen-header');
    await measure(
      'open a group from the home list',
      page.getByTestId('group-cell').filter({ hasText: groupName }).first(),
      () => page.getByTestId('payment-cell').first().waitFor({ timeout: 20_000 }),
    );
    const amount = page.getByRole('textbox', { name: 'مبلغ *' });
    await measure('open the add-payment screen', page.getByRole('button', { name: 'افزودن هزینه' }), () =>
      amount.waitFor({ timeout: 20_000 }),
    );
    await back(page);
    await amount.waitFor({ state: 'detached' });
    await tap(page, header);
    await page.getByTestId('group-details-screen').waitFor({ timeout: 20_000 });
    await measure('open the reports the first time', page.getByTestId('group-details-reports'), () =>
      page.waitForSelector('[data-testid="reports-screen"][data-status="successful"]', { timeout: 20_000 }),
    );
    const frames = page.getByTestId('report-time-frames').getByRole('radio');
    await measure('switch the report time frame', frames.first(), async () => {
      await page.waitForSelector('[data-testid="report-time-frames"] [role="radio"][aria-checked="true"]');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="report-time-frames"] [role="radio"]')?.ariaChecked ===
            'true' &&
          document.querySelector('[data-testid="reports-screen"]')?.getAttribute('data-status') ===
            'successful',
        undefined,
        { timeout: 20_000 },
      );
    });
    await back(page);
    await back(page);
    await back(page);
    await page.getByTestId('group-screen-header').waitFor({ state: 'detached' });

    await tap(page, page.getByTestId('home-screen').getByRole('button', { name: 'باز کردن منو' }));
    await tap(page, page.getByRole('navigation').getByRole('button', { name: 'تنظیمات' }));
    await page.getByTestId('settings-screen').waitFor({ timeout: 20_000 });
    const dialog = page.getByRole('dialog');
    for (const [name, from, to] of [
      ['brightness: Light', 'تیره', 'روشن'],
      ['brightness: Dark', 'روشن', 'تیره'],
    ] as const) {
      await tap(page, page.getByRole('button', { name: `روشنایی برنامه: ${from}` }));
      await measure(name, dialog.getByRole('button', { name: to, exact: true }), async () => {
        await page.getByRole('button', { name: `روشنایی برنامه: ${to}` }).waitFor({ timeout: 20_000 });
        await dialog.waitFor({ state: 'detached' });
      });
    }
    await throttle.finish(`round's taps`);
    return figures;
  } finally {
    await page.context().close();
  }
}

const describeParts = (parts: readonly [string, number][]) =>
  parts
    .filter(([, value]) => value >= 1)
    .map(([name, value]) => `${name} ${value.toFixed(0)}`)
    .join(', ');

const distDir = mkdtempSync(join(tmpdir(), 'vantrio-taps-bench-dist-'));
const dataDir = mkdtempSync(join(tmpdir(), 'vantrio-taps-bench-data-'));
try {
  await buildApp(distDir, { minify: !profile });
  const server = await startTestStandIn(dataDir, distDir);
  const { base } = server;
  const browser = await launchChromium();
  try {
    await control(base, 'fixture', {
      users: [
        { user_name: userName, image: true },
        { user_name: 'tapsfriend', image: true },
      ],
      groups: [
        { name: 'Other', owner: userName, count: 8, payments: 2 },
        {
          name: groupName,
          owner: userName,
          time_frame_type: 'monthly',
          // A picture: the group opens with its picture's flight, as groups with pictures do.
          image: true,
          members: [{ user_name: 'tapsfriend', access: 'admin' }],
          payments: Array.from({ length: 30 }, (_, index) => ({
            creator: index % 2 === 0 ? userName : 'tapsfriend',
            price: 1000 * (index + 1),
            description: `Payment ${index + 1}`,
            minutes_ago: 30 + index * 37,
          })),
        },
      ],
    });

    const all: Map<TapName, TapFigures>[] = [];
    for (let number = 1; number <= rounds; number++) {
      const figures = await round(browser, base);
      all.push(figures);
      for (const name of tapNames) {
        const tapped = figures.get(name)!;
        console.log(
          `  round ${number}, ${name}: INP ${tapped.inp > 0 ? ms(tapped.inp) : 'under 16 ms'}, ` +
            `longest task ${ms(tapped.longest)} (${describeParts(tapped.parts)}), ${tapped.over50} over 50 ms`,
        );
        if (tapped.functions) {
          console.log(`    by component: ${describeParts(tapped.components ?? [])}`);
          console.log(`    by function: ${describeParts(tapped.functions)}`);
        }
      }
    }
    for (const name of tapNames) {
      const inps = all.map((figures) => figures.get(name)!.inp);
      const longest = all.map((figures) => figures.get(name)!.longest);
      figure(
        `${name} (${throttling}x CPU), median of ${rounds} rounds: interaction to next paint`,
        `${ms(median(inps))} (rounds: ${inps.map(ms).join(' / ')}); longest task ${ms(median(longest))} (rounds: ${longest.map(ms).join(' / ')})`,
        `at most ${ms(inpTargetMs)}`,
        median(inps) <= inpTargetMs,
      );
    }
    finish();
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(distDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
