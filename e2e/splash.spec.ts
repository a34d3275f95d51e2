import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screensSettled } from './support/touch';
import { holdClock, releaseClock } from './support/clock';
import { back } from './support/screens';
import { loginAs } from './support/session';
import { clearRecordedRequests, recordedRequests, resetServer, setUpdateRecord } from './support/stand_in';

const intro = (page: Page) => page.getByTestId('intro-slider-screen');
const nextButton = (page: Page) => page.getByTestId('intro-next-button');

/** Logs in, then gives the stored user and token time to reach the disk (box writes are not awaited). */
async function loginAndSettle(page: Page): Promise<void> {
  await loginAs(page);
  await page.waitForTimeout(1500);
}

/** A horizontal mouse drag across the middle of the page, by `dx` CSS pixels. */
async function dragBy(page: Page, dx: number): Promise<void> {
  await screensSettled(page);
  const y = 400;
  const start = dx > 0 ? 80 : 330;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(start + (dx * step) / 10, y);
  await page.mouse.up();
}

/** The same drag by touch, through the browser's touch input. */
async function touchDragBy(page: Page, dx: number): Promise<void> {
  await screensSettled(page);
  const session = await page.context().newCDPSession(page);
  const y = 400;
  const start = dx > 0 ? 80 : 330;
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start) });
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(start + (dx * step) / 10),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('splash and intro slides', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a first start goes from the splash to the intro; taps and drags turn the four pages; the last button opens login, and a reload skips the intro', async ({
    page,
    now,
  }) => {
    // The splash's pause runs on the page's clock, held still from before the app starts, so a loaded
    // machine cannot make it look shorter or longer than it is.
    await holdClock(page, now + 5000);
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await page.clock.runFor(2900);
    await expect(splash).toBeVisible();
    // The intro may already be built, hidden, so that it shows at once when the pause ends.
    await expect(intro(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/splash-before-intro.png' });
    await page.clock.runFor(100);
    await releaseClock(page);
    await expect(intro(page)).toBeVisible();
    await expect(intro(page)).toHaveAttribute('data-page', '0');

    // Persian reads right to left: a drag to the right turns on, one to the left turns back.
    await dragBy(page, -200);
    await expect(intro(page)).toHaveAttribute('data-page', '0');
    await nextButton(page).click();
    await expect(nextButton(page)).toBeHidden();
    await expect(intro(page)).toHaveAttribute('data-page', '1');
    await dragBy(page, 220);
    await expect(intro(page)).toHaveAttribute('data-page', '2');
    await touchDragBy(page, -220);
    await expect(intro(page)).toHaveAttribute('data-page', '1');
    await touchDragBy(page, 220);
    await expect(intro(page)).toHaveAttribute('data-page', '2');
    // A short, slow drag snaps back to the page it started from.
    await page.mouse.move(150, 400);
    await page.mouse.down();
    await page.mouse.move(170, 400, { steps: 4 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(intro(page)).toHaveAttribute('data-page', '2');
    await nextButton(page).click();
    await expect(intro(page)).toHaveAttribute('data-page', '3');
    await page.screenshot({ path: 'test-results/intro-last-page.png' });
    // Dragging past the last page does not leave the slides.
    await dragBy(page, 220);
    await expect(intro(page)).toHaveAttribute('data-page', '3');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    await nextButton(page).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(intro(page)).toHaveCount(0);

    await page.reload();
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    await expect(intro(page)).toHaveCount(0);
  });

  test("the intro's button takes a tap while the intro fades in over the splash", async ({ page, now }) => {
    // The clock is held once the pause is over, so the intro is still fading in when the finger comes.
    await holdClock(page, now + 5000);
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.clock.runFor(3000);
    const fading = page.locator('.route-layer[data-phase="entering"][data-transition="fade"]');
    await expect(fading.getByTestId('intro-next-button')).toBeVisible();
    const box = (await nextButton(page).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(fading).toHaveCount(1);
    // The turn has begun: the button hides until it ends.
    await expect(intro(page)).toHaveAttribute('data-turning', 'true');
    await releaseClock(page);
    await expect(intro(page)).toHaveAttribute('data-page', '1');
  });

  test('with reduced motion the intro is drawn at once and its button takes the first tap', async ({
    page,
    now,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await holdClock(page, now + 5000);
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(
      page.locator('.route-layer[data-current="true"]').getByTestId('intro-next-button'),
    ).toBeVisible();
    const box = (await nextButton(page).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The page turns at once.
    await expect(intro(page)).toHaveAttribute('data-page', '1');
    await releaseClock(page);
  });

  test('a logged-in start re-reads the user and the update record, pauses, and opens home', async ({
    page,
    request,
  }) => {
    await loginAndSettle(page);
    await clearRecordedRequests(request);
    await holdClock(page);
    const updateRead = page.waitForResponse((reply) => reply.url().includes('/getLastUpdateInformation'));
    await page.reload();
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await updateRead;
    // The pause of 1.5 s follows both replies.
    await page.clock.runFor(1400);
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await page.clock.runFor(100);
    await releaseClock(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const ops = (await recordedRequests(request)).map((entry) => entry.op);
    expect(ops.indexOf('readUserInfo')).toBeLessThan(ops.indexOf('getLastUpdateInformation'));
    // Nothing lies under the home screen: back leaves the app instead of showing the splash.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a logged-in start with a forced update due opens the forced-update screen', async ({
    page,
    request,
  }) => {
    await loginAndSettle(page);
    await setUpdateRecord(request, { preset: 'forced' });
    await page.reload();
    await expect(page.getByTestId('force-update-screen')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('with the server unreachable a logged-in start stays on the splash under the failure screen', async ({
    page,
  }) => {
    await loginAndSettle(page);
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    const failure = page.getByTestId('server-exception-screen');
    await expect(failure).toBeVisible({ timeout: 8000 });
    await back(page);
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });

  test('without a connection a logged-in start stays on the splash and shows the connection message', async ({
    page,
  }) => {
    await loginAndSettle(page);
    // The page itself still loads; the app is told the device has no connection.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await page.reload();
    await expect(page.getByText('لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.')).toBeVisible({
      timeout: 8000,
    });
    await page.screenshot({ path: 'test-results/splash-offline-fa.png' });
    // Well past the 4 s of an ordinary message, it is still shown, over the splash.
    await page.waitForTimeout(5000);
    await expect(page.getByText('لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});

/** The screen chunks the page has fetched so far, by the screen they hold. */
function screenChunks(page: Page): () => string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/(\w+_screen)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) fetched.push(name);
  });
  return () => [...fetched];
}

test.describe('what the splash fetches and paints', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the splash fetches the code of the one screen it leads to: the intro, the login or the home screen', async ({
    page,
  }) => {
    let fetched = screenChunks(page);
    await page.goto('/');
    await expect(intro(page)).toBeVisible({ timeout: 10_000 });
    expect(fetched()).toContain('intro_slider_screen');
    expect(fetched()).not.toContain('home_screen');

    // A later start without a user goes to the login screen.
    for (let index = 0; index < 4; index++) {
      await expect(intro(page)).toHaveAttribute('data-page', String(index));
      await nextButton(page).click();
    }
    await expect(page.getByTestId('login-screen')).toBeVisible();
    fetched = screenChunks(page);
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    expect(fetched()).toContain('login_screen');
    expect(fetched()).not.toContain('intro_slider_screen');
    expect(fetched()).not.toContain('home_screen');

    // A logged-in start goes to the home screen without the login screen's code.
    await loginAndSettle(page);
    fetched = screenChunks(page);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
    expect(fetched()).toContain('home_screen');
    expect(fetched()).not.toContain('login_screen');
    expect(fetched()).not.toContain('intro_slider_screen');
  });

  // The order of the paints, not their times: how soon they come depends on the machine (the cold-load
  // bench measures that).
  test('the first paint shows the splash: the logo shape is the largest content, in the first contentful frame', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const marks: { fcp: number | null; lcp: { time: number; isShape: boolean } | null } = {
        fcp: null,
        lcp: null,
      };
      Object.assign(window, { paintMarks: marks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        const entry = list.getEntries().at(-1) as
          (PerformanceEntry & { element: Element | null }) | undefined;
        if (!entry) return;
        const isShape = entry.element?.closest('[data-testid="splash-logo-shape"]') != null;
        marks.lcp = { time: entry.startTime, isShape };
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-logo-shape')).toBeVisible();
    const paint = await page.waitForFunction(() => {
      const marks = (window as unknown as { paintMarks: { fcp: number | null; lcp: unknown } }).paintMarks;
      return marks.fcp === null || marks.lcp === null ? null : marks;
    });
    const { fcp, lcp } = (await paint.jsonValue()) as {
      fcp: number;
      lcp: { time: number; isShape: boolean };
    };
    expect(lcp.isShape).toBe(true);
    // One frame: the first one that paints anything already paints the largest content, so no later
    // paint (the logo's entrance included) is needed for the page to count as shown.
    expect(lcp.time).toBe(fcp);
    await page.screenshot({ path: 'test-results/splash-first-frame-fa.png' });
  });
});
