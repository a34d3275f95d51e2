// A cold load on a slow phone: Chromium with CDP network emulation (1.6 Mbps down, 750 kbps up, 150 ms
// round trip), 4x CPU throttling held for the whole load, the HTTP cache off and no service worker. For
// the app as `npm start` serves it (the stand-in with the build's compressed copies) and for the floor, a
// page with one MUI text field and one button built in the same run from the app's own React and MUI and
// served the same way. The form counts as ready when a tap reaches its first field: the first task after
// the frame in which the field is enabled, outside any inert route, fully opaque (no fade running on it
// or an ancestor) and the topmost element at its own centre; a real tap there then must focus it. Figures:
// the bytes received (bodies as sent, brotli here, plus response headers, from the network events) of
// script, style and font until the first paint and until the form is ready, whether every script with a
// brotli copy came as brotli, the first paint, the largest paint and the time the form is ready.
// Targets: the app's JavaScript received until the login form is ready at most 1.5x the floor's; the login
// form ready no later than the floor's form + the splash's pause + 1 s; the tap focuses the field in every
// run; the splash paints no later than the floor + 1 s, and its largest paint no later than the floor's
// + 1 s.
// Run: node --import tsx bench/cold_load_bench.ts
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { precompressFolder } from '../scripts/precompress';
import { buildServer } from '../server/app';
import { HeldThrottling, launchChromium, newPhonePage, openLoginScreen } from './support/chromium';
import { buildBenchPage, root } from './support/pages';
import { figure, finish, kb, median, ms } from './support/report';

const throttling = 4;
const runs = 3;
const networkConditions = {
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
  /** Bytes received for it: the body as sent (compressed) and the response headers. */
  bytes: number;
  /** The content-encoding it was sent with ('' for none). */
  encoding: string;
  /** When its last byte came in, on the page's clock. */
  end: number;
}

interface Load {
  firstPaint: number;
  largestPaint: number;
  /** The first task after the frame in which the field is enabled and outside any inert route. */
  enabled: number;
  /** The first task after the frame in which a tap at the field's centre reaches it. */
  ready: number;
  /** When a tap at the field's centre was sent, soon after the mark, and whether it focused the field. */
  tapAt: number;
  tapFocused: boolean;
  resources: Resource[];
}

function kindOf(path: string): Kind | null {
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return null;
}

// Marks the first paint, the largest paint, the first task after the frame that shows the form's first
// field enabled and outside any inert route, and the first task after the frame in which a tap would reach
// it: besides, fully opaque (it and every ancestor at opacity 1, none of them in a running opacity
// animation or transition) and the topmost element at its own centre. Checked on every frame, as the end
// of an animation changes no node. A string, so that no bundler helper reaches the page.
const marker = (selector: string) => `(() => {
  const marks = { firstPaint: null, enabled: null, ready: null, centre: null, largest: [] };
  window.coldLoad = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largest.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const afterThisFrame = (mark) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks[mark] = performance.now());
    channel.port2.postMessage(0);
  };
  const fades = (animation) =>
    animation.playState === 'running' &&
    (animation.transitionProperty === 'opacity' ||
      animation.transitionProperty === 'all' ||
      (animation.effect?.getKeyframes?.() ?? []).some((keyframe) => 'opacity' in keyframe));
  const opaque = (field) => {
    for (let node = field; node; node = node.parentElement)
      if (getComputedStyle(node).opacity !== '1' || node.getAnimations().some(fades)) return false;
    return true;
  };
  let enabled = false;
  const frame = () => {
    const field = document.querySelector(${JSON.stringify(selector)});
    if (field && !field.disabled && !field.closest('[inert]')) {
      if (!enabled) {
        enabled = true;
        afterThisFrame('enabled');
      }
      // The opacity first: while a fade runs, that answers without laying the page out for a hit test.
      if (opaque(field)) {
        const box = field.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = box.width > 0 && box.height > 0 ? document.elementFromPoint(x, y) : null;
        if (hit && field.contains(hit)) {
          marks.centre = { x, y };
          afterThisFrame('ready');
          return;
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Received {
  url: string;
  encoding: string;
  bytes: number;
}

/**
 * The bytes each response brought, its headers included, from the page's network events. A worker's own
 * script comes in on the worker's target, which reports no length to the page: that one counts its raw
 * header text and its body's content-length, which for every other response add up to the same figure.
 */
function recordReceived(session: CDPSession): () => Received[] {
  const urls = new Map<string, string>();
  const heads = new Map<string, { headerBytes: number; bodyBytes: number; encoding: string }>();
  const finished = new Map<string, number>();
  session.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url));
  session.on('Network.responseReceivedExtraInfo', ({ requestId, headers, headersText }) => {
    const header = (name: string) =>
      Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] ?? '';
    heads.set(requestId, {
      headerBytes: headersText?.length ?? Number.NaN,
      bodyBytes: header('content-length') === '' ? Number.NaN : Number(header('content-length')),
      encoding: header('content-encoding'),
    });
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    finished.set(requestId, encodedDataLength),
  );
  return () =>
    [...urls].map(([requestId, url]) => {
      const head = heads.get(requestId);
      return {
        url,
        encoding: head?.encoding ?? '',
        bytes: finished.get(requestId) ?? (head ? head.headerBytes + head.bodyBytes : Number.NaN),
      };
    });
}

async function coldLoad(page: Page, url: string, selector: string): Promise<Load> {
  await page.addInitScript(marker(selector));
  const session = await page.context().newCDPSession(page);
  const received = recordReceived(session);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', networkConditions);
  const throttle = await HeldThrottling.start(page, throttling);
  await page.goto(url, { waitUntil: 'commit' });
  const centre = (await (
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { coldLoad?: { ready: number | null; centre: unknown } })
          .coldLoad;
        return marks?.ready != null && marks.centre;
      },
      undefined,
      { timeout: 90_000 },
    )
  ).jsonValue()) as { x: number; y: number };
  // Paint entries are reported a little after the frame they time, and a tap ends the largest paint's
  // reports: it waits for the first paint's report and two more frames.
  const tapAt = (await page.evaluate(`new Promise((resolve) => {
    const wait = () => {
      if (window.coldLoad.firstPaint === null) return setTimeout(wait, 10);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    wait();
  })`)) as number;
  // As a finger would: the tap must give the field the focus.
  await page.touchscreen.tap(centre.x, centre.y);
  const tapFocused = await page
    .waitForFunction((field) => document.activeElement === document.querySelector(field), selector, {
      timeout: 3000,
    })
    .then(
      () => true,
      () => false,
    );
  await page.waitForTimeout(1000);
  const load = (await page.evaluate(`(() => ({
    firstPaint: window.coldLoad.firstPaint,
    enabled: window.coldLoad.enabled,
    ready: window.coldLoad.ready,
    ends: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.responseEnd]),
    // The largest paint up to the frame that shows the form, which the screen shows up to a frame
    // interval after the task that marks it.
    largest: window.coldLoad.largest.filter((time) => time <= window.coldLoad.ready + ${1000 / 60}),
  }))()`)) as Pick<Load, 'firstPaint' | 'enabled' | 'ready'> & {
    ends: [string, number][];
    largest: number[];
  };
  await throttle.finish(`  ${new URL(url).port} load`);
  await session.detach();
  const { largest, ends, ...times } = load;
  if (largest.length === 0) throw new Error(`${url}: no largest paint by the frame that shows the form`);
  // The end of each response from the page's resource timing, which lists workers' scripts too; one still
  // coming in now ended long after the form was ready.
  const endsByUrl = new Map<string, number[]>();
  for (const [name, end] of ends) endsByUrl.set(name, [...(endsByUrl.get(name) ?? []), end]);
  const resources = received()
    .map((entry) => {
      const path = new URL(entry.url).pathname;
      return { ...entry, path, kind: kindOf(path), end: endsByUrl.get(entry.url)?.shift() ?? Number.NaN };
    })
    .filter((entry) => entry.kind !== null && Number.isFinite(entry.end));
  for (const entry of resources)
    if (!Number.isFinite(entry.bytes)) throw new Error(`${url}: no size for ${entry.path}`);
  return { ...times, tapAt, tapFocused, largestPaint: Math.max(...largest), resources };
}

interface Figures {
  firstPaint: number;
  largestPaint: number;
  enabled: number;
  ready: number;
  /** Bytes of each kind received until the first paint and until the form takes a tap. */
  untilPaint: Record<Kind, number>;
  untilReady: Record<Kind, number>;
  /** Runs in which a tap right after the mark focused the field. */
  tapsFocused: number;
  /** Scripts received until the form takes a tap: sent as brotli, and the others (`copy`: the build has one). */
  scripts: { brotli: number; others: { path: string; copy: boolean }[] };
}

function figuresOf(loads: Load[], dist: string): Figures {
  const sum = (load: Load, until: number) => {
    const bytes: Record<Kind, number> = { script: 0, style: 0, font: 0 };
    for (const entry of load.resources)
      if (entry.kind && entry.end <= until) bytes[entry.kind] += entry.bytes;
    return bytes;
  };
  const medianOf = (pick: (load: Load) => number) => median(loads.map(pick));
  const kinds = (until: (load: Load) => number) =>
    Object.fromEntries(
      (['script', 'style', 'font'] as const).map((kind) => [
        kind,
        medianOf((load) => sum(load, until(load))[kind]),
      ]),
    ) as Record<Kind, number>;
  const scripts = loads.flatMap((load) =>
    load.resources.filter((entry) => entry.kind === 'script' && entry.end <= load.ready),
  );
  const others = [...new Set(scripts.filter((entry) => entry.encoding !== 'br').map((entry) => entry.path))];
  return {
    firstPaint: medianOf((load) => load.firstPaint),
    largestPaint: medianOf((load) => load.largestPaint),
    enabled: medianOf((load) => load.enabled),
    ready: medianOf((load) => load.ready),
    untilPaint: kinds((load) => load.firstPaint),
    untilReady: kinds((load) => load.ready),
    tapsFocused: loads.filter((load) => load.tapFocused).length,
    scripts: {
      brotli: new Set(scripts.filter((entry) => entry.encoding === 'br').map((entry) => entry.path)).size,
      others: others.map((path) => ({ path, copy: existsSync(join(dist, `${path}.br`)) })),
    },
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
  const tapLine = (name: string, load: Load) =>
    console.log(
      `  ${name} run: field enabled at ${ms(load.enabled)}, reached by a tap at ${ms(load.ready)}; a tap there at ${ms(load.tapAt)} ${load.tapFocused ? 'focused it' : 'did NOT focus it'}`,
    );
  for (let run = 0; run < runs; run++) {
    // In turns, so that a change of load on the machine weighs on both alike.
    const floorPage = await newPhonePage(browser);
    floorLoads.push(await coldLoad(floorPage, floorUrl, '[data-testid="floor-form"] input'));
    await floorPage.context().close();
    tapLine('floor', floorLoads.at(-1)!);
    const page = await appContext.newPage();
    appLoads.push(await coldLoad(page, appUrl, '[data-testid="login-screen"] input'));
    await page.close();
    tapLine('app', appLoads.at(-1)!);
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
      `  floor until its first paint: ${bytesText(floor.untilPaint)}; until its form takes a tap: ${bytesText(floor.untilReady)}`,
    );
    console.log(
      `  app until the splash paints: ${bytesText(app.untilPaint)}; until the login form takes a tap: ${bytesText(app.untilReady)}`,
    );
    // A file too small to gain from compression has no compressed copy and is sent as it is.
    const encodings = ({ scripts }: Figures) =>
      `${scripts.brotli} of ${scripts.brotli + scripts.others.length}${scripts.others
        .map(
          ({ path, copy }) =>
            `, ${path} ${copy ? 'NOT as brotli though the build has a copy' : 'as is (no copy)'}`,
        )
        .join('')}`;
    figure(
      `scripts sent as brotli until the form takes a tap`,
      `app ${encodings(app)}; the floor ${encodings(floor)}`,
      `every one the build has a brotli copy of`,
      [app, floor].every(({ scripts }) => scripts.others.every(({ copy }) => !copy)),
    );
    figure(
      `JavaScript received until the login form takes a tap (${setting})`,
      `${kb(app.untilReady.script)} (brotli bodies and response headers), the floor's ${kb(floor.untilReady.script)}: ${(app.untilReady.script / floor.untilReady.script).toFixed(2)}x`,
      `at most ${bytesTarget}x the floor's, ${kb(floor.untilReady.script * bytesTarget)}`,
      app.untilReady.script <= floor.untilReady.script * bytesTarget,
    );
    figure(
      `a tap at the field's centre as soon as it is marked ready focuses it`,
      `app ${app.tapsFocused} of ${runs} runs, the floor ${floor.tapsFocused} of ${runs}`,
      `every run`,
      app.tapsFocused === runs && floor.tapsFocused === runs,
    );
    const readyTarget = floor.ready + loggedOutPauseMs + slackMs;
    figure(
      `the login form takes a tap (${setting})`,
      `at ${ms(app.ready)} (enabled at ${ms(app.enabled)}), the floor's form at ${ms(floor.ready)}`,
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
