import type { Page } from '@playwright/test';

// Pages whose clock a journey holds still: nothing that waits on the page's timers (the accessibility
// check among them) may run on them until the clock is released.
const held = new WeakSet<Page>();

export const isClockHeld = (page: Page): boolean => held.has(page);

/**
 * Stops the page's clock at `at` (by default a second on from where it stands), so a journey steps a
 * screen's pauses itself (`page.clock.runFor`) and a loaded machine cannot stretch or shorten them.
 */
export async function holdClock(page: Page, at?: number): Promise<number> {
  const time = at ?? (await page.evaluate(() => Date.now())) + 1000;
  await page.clock.pauseAt(time);
  held.add(page);
  return time;
}

/** Lets the page's time run again. */
export async function releaseClock(page: Page): Promise<void> {
  await page.clock.resume();
  held.delete(page);
}
