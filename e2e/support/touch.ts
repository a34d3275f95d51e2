import { expect, type Locator, type Page } from '@playwright/test';

// Finger gestures for the paged lists, sent as real touch input through the browser's input pipeline.

interface Point {
  x: number;
  y: number;
}

/**
 * Waits until no screen is entering or leaving and no dialog is closing. Taps and drags land nowhere
 * meanwhile, as a person sees them do; raw input (unlike Playwright's clicks) does not wait for that.
 */
export async function screensSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-transitioning="true"], [data-closing="true"]')).toHaveCount(0);
}

/** A finger put down at `from`, moved to `to` in `steps` moves, and lifted. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await screensSettled(page);
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await client.detach();
  }
}

/**
 * A finger put down at `point`, kept still for `holdMs` and lifted: a long press. The hold is the
 * gesture itself, longer than the browser's own long-press time, so the browser's lift behaviour shows.
 */
export async function touchHold(page: Page, point: Point, holdMs = 1000): Promise<void> {
  await screensSettled(page);
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(holdMs);
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await client.detach();
  }
}

/** Pulls the list down from its top far enough to refresh it. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 340 }, 16);
}

/** Swipes the list up with a finger until its end is in view. */
export async function scrollListToEnd(page: Page, list: Locator): Promise<void> {
  const scroller = list.locator('.tovu-paged-list-scroller');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const atEnd = () =>
    scroller.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight < 2);
  for (let swipe = 0; swipe < 15; swipe++) {
    if (await atEnd()) return;
    await touchDrag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, 10);
    // The fling after the finger is lifted.
    await page.waitForTimeout(250);
  }
  expect(await atEnd(), 'the end of the list was not reached').toBe(true);
}

/**
 * A finger's tap at the middle of `target`, once it stands still, as a person aims at a cell that has
 * stopped sliding in. Unlike `locator.click()` it neither waits for nothing else to cover the target nor
 * focuses it first: whatever takes the press on the way, or moves under the finger between press and
 * lift, shows here as it does on a phone.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  await screensSettled(page);
  await expect(target).toBeVisible();
  const box = await target.evaluate(
    (element) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const now = `${x},${y},${width},${height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve({ x, y, width, height });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const viewport = page.viewportSize();
  if (viewport && (x < 0 || y < 0 || x > viewport.width || y > viewport.height)) {
    throw new Error(`the tapped element's middle (${x}, ${y}) is off the screen`);
  }
  await page.touchscreen.tap(x, y);
}
