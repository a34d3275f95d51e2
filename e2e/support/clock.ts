import type { Page } from '@playwright/test';

/**
 * Stops the page's clock a second on from where it stands, so a journey steps a screen's pauses itself
 * (`page.clock.runFor`) and a loaded machine cannot stretch or shorten them; `page.clock.resume()` lets
 * time run again.
 */
export async function holdClock(page: Page): Promise<number> {
  const at = (await page.evaluate(() => Date.now())) + 1000;
  await page.clock.pauseAt(at);
  return at;
}
