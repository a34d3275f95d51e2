import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { back, openChangePasswordInEnglish, submitPasswordChange } from './support/screens';
import { resetServer } from './support/stand_in';

// Snack bars as a person meets them: the same message is not queued twice, and what a screen still had
// waiting goes away with the screen.

/** Records the text of every snack bar as it appears, in order. */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll<HTMLElement>('.MuiSnackbarContent-message')) {
        if (bar.dataset.recorded) continue;
        bar.dataset.recorded = 'true';
        seen.push(bar.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen);
}

test("two quick taps show one message, and a screen's waiting messages leave with it", async ({
  page,
  request,
}) => {
  await resetServer(request, 'demo');
  await openChangePasswordInEnglish(page);
  const seen = await recordSnackBars(page);

  await submitPasswordChange(page, 'demo1234', 'secret99', 'secret98', 2);
  const bar = page.locator('.MuiSnackbarContent-message');
  await expect(bar).toHaveText('Repeat password does not match.');
  // Another message waits behind the one showing, until the user leaves the screen.
  await submitPasswordChange(page, 'demo1234', 'demo1234', 'demo1234');
  await back(page);
  await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('snack-bar-after-leaving.png') });

  // The bar that was showing runs its time; nothing follows it on the settings screen.
  await expect(bar).toHaveCount(0);
  expect(await seen()).toEqual(['Repeat password does not match.']);
});
