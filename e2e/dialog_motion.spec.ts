import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/account';
import { loginAs } from './support/session';
import { resetServer } from './support/stand_in';

// With less motion asked for, a dialog stands at its full size from its first frame and is gone as soon
// as it closes: no growing card, no shrunken ghost left in the middle of the screen.

/** Records, on every frame, whether a dialog card is drawn and how it is scaled. */
async function watchDialogCard(
  page: Page,
): Promise<() => Promise<{ visible: boolean; transform: string }[]>> {
  await page.evaluate(() => {
    const frames: { visible: boolean; transform: string }[] = [];
    (window as unknown as { dialogFrames: typeof frames }).dialogFrames = frames;
    const sample = () => {
      const card = document.querySelector<HTMLElement>('.overlay-dialog-content');
      if (card) {
        const style = getComputedStyle(card);
        frames.push({ visible: style.visibility === 'visible', transform: style.transform });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { dialogFrames: { visible: boolean; transform: string }[] }).dialogFrames,
    );
}

test('with reduced motion a dialog opens at full size and closes at once', async ({ page, request }) => {
  await resetServer(request, 'demo');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await loginAs(page);
  const frames = await watchDialogCard(page);

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'خروج از حساب' }).click();
  const dialog = page.getByRole('dialog', { name: 'خروج از حساب' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dialog-reduced-motion-open.png') });
  await dialog.getByRole('button', { name: 'خیر' }).click();
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('dialog-reduced-motion-closed.png') });

  const drawn = (await frames()).filter((frame) => frame.visible);
  expect(drawn.length).toBeGreaterThan(0);
  // Every frame that showed the card showed it unscaled.
  expect(drawn.filter((frame) => frame.transform !== 'none')).toEqual([]);
});
