// A cold load on a slow phone: Chromium with CDP network emulation (1.6 Mbps down, 750 kbps up, 150 ms
// round trip), 4x CPU throttling held for the whole load, the HTTP cache off and no service worker. For
// the app as `npm start` serves it (the stand-in with the build's compressed copies) and for the floor, a
// page with one MUI text field and one button built in the same run from the app's own React and MUI and
// served the same way: the bytes of script, style and font until the first paint and until the form
// accepts input, the first paint, the largest paint and the time until the form accepts input.
// Targets: the app's JavaScript until the login form accepts input at most 1.5x the floor's (gzip); the
// login form accepts input no later than the floor's form + the splash's pause + 1 s; the splash paints no
// later than the floor + 1 s, and its largest paint no later than the floor's + 1 s.
// Run: node --import tsx bench/cold_load_bench.ts
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { precompressFolder } from '../scripts/precompress';
import { buildServer } from '../server/app';
import { HeldThrottling, launchChromium, newPhonePage, openLoginScreen } from './support/chromium';
import { buildBenchPage, root } from './support/pages';
import { figure, finish, kb, median, ms } from './support/report';

const throttling = 4;
const runs = 3;
const network = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const bytesTarget = 1.5;
/** The splash's pause before the login screen, for a start without a logged-in user. */
const loggedOutPauseMs = 3000;
const slackMs = 1000;

type Kind = 'script' | 'style' | 'font';

interface Resource {
  path: string;
  kind: Kind | null;
  /** Bytes of the body as sent (compressed). */
  bytes: number;
  end: number;
}

interface Load {
  firstPaint: number;
  largestPaint: number;
  ready: number;
  resources: Resource[];
}

function kindOf(path: string): Kind | null {
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return null;
}

// Marks the first paint, the largest paint and the first task after the frame that shows the form's
// first field, enabled and outside any inert route. A string, so that no bundler helper reaches the page.
const marker = (selector: string) => `(() => {
  const marks = { firstPaint: null, ready: null, largest: [] };
  window.coldLoad = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largest.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const field = document.querySelector(${JSON.stringify(selector)});
    if (!field || field.disabled || field.closest('[inert]')) return false;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.ready = performance.now());
      channel.port2.postMessage(0);
    });
    return true;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => {
    if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
})()`;

async function coldLoad(page: Page, url: string, selector: string): Promise<Load> {
  await page.addInitScript(marker(selector));
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', network);
  const throttle = await HeldThrottling.start(page, throttling);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { coldLoad?: { ready: number | null } }).coldLoad?.ready != null,
    undefined,
    { timeout: 90_000 },
  );
  // Paint entries are reported a little after the frame they time.
  await page.waitForFunction(
    () => (window as unknown as { coldLoad: { firstPaint: number | null } }).coldLoad.firstPaint !== null,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  const load = (await page.evaluate(`(() => ({
    firstPaint: window.coldLoad.firstPaint,
    ready: window.coldLoad.ready,
    // The largest paint up to the frame that shows the form, which the screen shows up to a frame
    // interval after the task that marks it.
    largest: window.coldLoad.largest.filter((time) => time <= window.coldLoad.ready + ${1000 / 60}),
    resources: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      bytes: entry.encodedBodySize,
      end: entry.responseEnd,
    })),
  }))()`)) as Omit<Load, 'resources' | 'largestPaint'> & {
    largest: number[];
    resources: Omit<Resource, 'kind'>[];
  };
  await throttle.finish(`  ${new URL(url).port} load`);
  await session.detach();
  const { largest, resources, ...times } = load;
  if (largest.length === 0) throw new Error(`${url}: no largest paint by the frame that shows the form`);
  return {
    ...times,
    largestPaint: Math.max(...largest),
    resources: resources.map((entry) => ({ ...entry, kind: kindOf(entry.path) })),
  };
}

interface Figures {
  firstPaint: number;
  largestPaint: number;
  ready: number;
  /** Compressed bytes of each kind until the first paint and until the form accepts input. */
  untilPaint: Record<Kind, number>;
  untilReady: Record<Kind, number>;
  /** Gzip size of the JavaScript fetched until the form accepts input. */
  scriptGzip: number;
}

function figuresOf(loads: Load[], dist: string): Figures {
  const sum = (load: Load, until: number) => {
    const bytes: Record<Kind, number> = { script: 0, style: 0, font: 0 };
    for (const entry of load.resources)
      if (entry.kind && entry.end <= until) bytes[entry.kind] += entry.bytes;
    return bytes;
  };
  const gzip = (load: Load) =>
    load.resources
      .filter((entry) => entry.kind === 'script' && entry.end <= load.ready)
      .reduce(
        (total, entry) => total + gzipSync(readFileSync(join(dist, entry.path)), { level: 9 }).length,
        0,
      );
  const medianOf = (pick: (load: Load) => number) => median(loads.map(pick));
  const kinds = (until: (load: Load) => number) =>
    Object.fromEntries(
      (['script', 'style', 'font'] as const).map((kind) => [
        kind,
        medianOf((load) => sum(load, until(load))[kind]),
      ]),
    ) as Record<Kind, number>;
  return {
    firstPaint: medianOf((load) => load.firstPaint),
    largestPaint: medianOf((load) => load.largestPaint),
    ready: medianOf((load) => load.ready),
    untilPaint: kinds((load) => load.firstPaint),
    untilReady: kinds((load) => load.ready),
    scriptGzip: medianOf(gzip),
  };
}

const bytesText = (bytes: Record<Kind, number>) =>
  `script ${kb(bytes.script)}, style ${kb(bytes.style)}, font ${kb(bytes.font)}`;

async function listen(app: Awaited<ReturnType<typeof buildServer>>): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
}

async function measure(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  appDist: string,
  floorDist: string,
) {
  const appLoads: Load[] = [];
  const floorLoads: Load[] = [];
  const appPage = await newPhonePage(browser);
  // The measured loads start where a returning user's do.
  await openLoginScreen(appPage, appUrl);
  const appContext = appPage.context();
  await appPage.close();
  for (let run = 0; run < runs; run++) {
    // In turns, so that a change of load on the machine weighs on both alike.
    const floorPage = await newPhonePage(browser);
    floorLoads.push(await coldLoad(floorPage, floorUrl, '[data-testid="floor-form"] input'));
    await floorPage.context().close();
    const page = await appContext.newPage();
    appLoads.push(await coldLoad(page, appUrl, '[data-testid="login-screen"] input'));
    await page.close();
  }
  await appContext.close();
  return { app: figuresOf(appLoads, appDist), floor: figuresOf(floorLoads, floorDist) };
}

const appDist = mkdtempSync(join(tmpdir(), 'vantrio-cold-app-'));
const floorDist = mkdtempSync(join(tmpdir(), 'vantrio-cold-floor-'));
const appData = mkdtempSync(join(tmpdir(), 'vantrio-cold-app-data-'));
const floorData = mkdtempSync(join(tmpdir(), 'vantrio-cold-floor-data-'));
try {
  // The app as `npm run build` makes it (with its compressed copies); the floor compressed the same way.
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
  });
  await buildBenchPage('floor_page', floorDist);
  await precompressFolder(floorDist);
  const appServer = await buildServer({
    dataDir: appData,
    seed: true,
    distDir: appDist,
    log: () => undefined,
  });
  const floorServer = await buildServer({ dataDir: floorData, distDir: floorDist, log: () => undefined });
  const browser = await launchChromium();
  try {
    const { app, floor } = await measure(
      browser,
      await listen(appServer),
      await listen(floorServer),
      appDist,
      floorDist,
    );
    const setting = `1.6 Mbps, 150 ms, ${throttling}x CPU, median of ${runs}`;
    console.log(
      `  floor until its first paint: ${bytesText(floor.untilPaint)}; until its form accepts input: ${bytesText(floor.untilReady)}`,
    );
    console.log(
      `  app until the splash paints: ${bytesText(app.untilPaint)}; until the login form accepts input: ${bytesText(app.untilReady)}`,
    );
    figure(
      `JavaScript until the login form accepts input (${setting})`,
      `${kb(app.scriptGzip)} gzip (${kb(app.untilReady.script)} as sent), the floor's ${kb(floor.scriptGzip)} gzip`,
      `at most ${bytesTarget}x the floor's, ${kb(floor.scriptGzip * bytesTarget)}`,
      app.scriptGzip <= floor.scriptGzip * bytesTarget,
    );
    const readyTarget = floor.ready + loggedOutPauseMs + slackMs;
    figure(
      `the login form accepts input (${setting})`,
      `at ${ms(app.ready)}, the floor's form at ${ms(floor.ready)}`,
      `no later than the floor + the splash's ${ms(loggedOutPauseMs)} pause + ${ms(slackMs)}: ${ms(readyTarget)}`,
      app.ready <= readyTarget,
    );
    figure(
      `the splash's first paint (${setting})`,
      `at ${ms(app.firstPaint)}, the floor's at ${ms(floor.firstPaint)}`,
      `no later than the floor + ${ms(slackMs)}: ${ms(floor.firstPaint + slackMs)}`,
      app.firstPaint <= floor.firstPaint + slackMs,
    );
    figure(
      `the largest paint before the login form (${setting})`,
      `at ${ms(app.largestPaint)}, the floor's at ${ms(floor.largestPaint)}`,
      `no later than the floor + ${ms(slackMs)}: ${ms(floor.largestPaint + slackMs)}`,
      app.largestPaint <= floor.largestPaint + slackMs,
    );
    finish();
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
} finally {
  for (const dir of [appDist, floorDist, appData, floorData]) rmSync(dir, { recursive: true, force: true });
}
