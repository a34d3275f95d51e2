/*
 * Changes the settings through the screen and checks the result in the page's attributes, its
 * computed colours and the button labels, then again after a reload. The look at the first draw is
 * passed through a property on the page's window: the script installed by watchFirstFrame writes
 * it and firstFrame reads it. That script has to be installed before the first navigation, and it
 * runs anew in each document, so a reload records its own first frame. Before each test the server
 * is reset to the demo data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/account';
import { loginAs } from './support/session';
import { openLanguageChooser } from './support/screens';
import { resetServer } from './support/stand_in';

// The settings screen: each change rebuilds the whole interface at once without losing the way back,
// is stored, and is applied from the very first frame of the next start.

/** Records, before any script of the app runs, how the page looks when the app first draws into it. */
async function watchFirstFrame(page: Page) {
  await page.addInitScript(() => {
    const record = () => {
      const root = document.getElementById('root');
      // Nothing is recorded until the root has its first child, and a look already recorded is
      // never overwritten by a later one.
      if (!root || root.childElementCount === 0 || 'firstFrame' in window) return false;
      Object.assign(window, {
        firstFrame: {
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
          background: getComputedStyle(document.body).backgroundColor,
        },
      });
      return true;
    };
    // The document itself is observed, because its elements may not exist yet when this script
    // runs. The callback comes right after the change, before the browser paints, so it catches
    // settings that would be applied too late.
    new MutationObserver((_changes, observer) => {
      if (record()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function firstFrame(page: Page) {
  // After a reload the window is a new one without the property, so this waits for the new record
  // and cannot return the old.
  await page.waitForFunction(() => 'firstFrame' in window);
  return page.evaluate(() => (window as unknown as { firstFrame: Record<string, string> }).firstFrame);
}

/**
 * The cell is given as a pattern because its label also carries the current value, as in "App
 * language: English". The row is matched exactly, and the dialog must have closed before the next
 * step.
 */
async function choose(page: Page, cell: RegExp, row: string) {
  await page.getByRole('button', { name: cell }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: row, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

test('language, colour, brightness and background change at once, survive a reload and apply from the first frame', async ({
  page,
}) => {
  await watchFirstFrame(page);
  await loginAs(page);
  expect(await firstFrame(page)).toEqual({ lang: 'fa', dir: 'rtl', background: 'rgb(5, 5, 5)' });
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'تنظیمات' }).click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('settings-fa.png') });

  // The cell and the row are still named in Persian here; from the next step on the labels are
  // English, as the switch takes effect at once.
  await choose(page, /^زبان برنامه/, 'انگلیسی');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'App language: English' })).toBeVisible();

  await page.getByRole('button', { name: 'Pink' }).click();
  await expect(page.getByRole('button', { name: 'Pink' })).toHaveAttribute('aria-pressed', 'true');
  await choose(page, /^App brightness/, 'Light');
  await expect(page.getByRole('button', { name: 'App brightness: Light' })).toBeVisible();
  await choose(page, /^App background/, 'Simple');
  await expect(page.getByRole('button', { name: 'App background: Simple' })).toBeVisible();
  // The simple background draws no canvas, so its absence shows that the choice was applied and
  // not merely labelled.
  await expect(page.locator('canvas')).toHaveCount(0);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  await page.screenshot({ path: test.info().outputPath('settings-en-light-pink.png') });

  // The whole interface was rebuilt, yet the way back is still there.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);

  await page.reload();
  // Compare the first start above, which was Persian, right to left and dark. Settings applied
  // only after the first draw would show those values here again.
  expect(await firstFrame(page)).toEqual({ lang: 'en', dir: 'ltr', background: 'rgb(246, 246, 246)' });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('canvas')).toHaveCount(0);
  const again = await openDrawer(page);
  await page.screenshot({ path: test.info().outputPath('drawer-en-light-pink.png') });
  await again.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByTestId('profile-info')).toContainText('Phone number: 09120000001');
  await page.screenshot({ path: test.info().outputPath('profile-en-light-pink.png') });
  await page.goBack();
  // Going back from the profile returns to the drawer, still open, so its next button can be
  // pressed without opening it again.
  await again.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'App language: English' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'App brightness: Light' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'App background: Simple' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pink' })).toHaveAttribute('aria-pressed', 'true');
});

test('Arabic turns the interface right to left; the current choice is marked and cannot be chosen again', async ({
  page,
}) => {
  await loginAs(page);
  await openLanguageChooser(page);
  const dialog = page.getByRole('dialog', { name: 'زبان برنامه' });
  await expect(dialog.getByRole('button', { name: 'فارسی' })).toHaveAttribute('aria-pressed', 'true');
  // Pressing the marked language leaves the dialog open, which is why this test does not use
  // choose: that helper expects it to close.
  await dialog.getByRole('button', { name: 'فارسی' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'عربی' }).click();
  // Persian already runs right to left, so the direction alone would not show a change; the
  // language attribute and the Arabic labels do.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'لغة البرنامج: عربي' })).toBeVisible();
  await expect(page.getByText('إعدادات')).toBeVisible();
});
