import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { loginAs } from './support/session';
import { resetServer } from './support/stand_in';
import { tap } from './support/touch';

// The way back: the browser's history holds an entry for every screen the app can close, with or
// without transitions, so Back closes the screen and never leaves the app.

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

const drawerScreens = {
  fa: ['تنظیمات', 'درباره ما', 'ارتباط با پشتیبانی'],
  en: ['Settings', 'About us', 'Contact support'],
} as const;

/** Opens a screen through the home drawer, as a finger does, and waits for its title. */
async function openFromDrawer(page: Page, row: string) {
  await tap(
    page,
    page.getByTestId('home-screen').getByRole('button', { name: /^(باز کردن منو|Open menu)$/ }),
  );
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByTestId('home-drawer-header')).toBeVisible();
  await tap(page, drawer.getByRole('button', { name: row, exact: true }));
  await expect(page.getByRole('heading', { name: row, exact: true })).toBeVisible();
}

async function backHome(page: Page, appAddress: string, row: string) {
  await page.goBack();
  expect(page.url(), `Back from "${row}" left the app`).toBe(appAddress);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: row, exact: true })).toHaveCount(0);
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test('Back from every screen of the drawer lands home, time after time, also after a change of language', async ({
      page,
    }) => {
      await loginAs(page);
      const appAddress = page.url();
      for (let round = 0; round < 4; round++) {
        for (const row of drawerScreens.fa) {
          await openFromDrawer(page, row);
          await backHome(page, appAddress, row);
        }
      }

      await openFromDrawer(page, 'تنظیمات');
      await tap(page, page.getByRole('button', { name: /^زبان برنامه/ }));
      await tap(page, page.getByRole('dialog').getByRole('button', { name: 'انگلیسی', exact: true }));
      await expect(page.getByRole('button', { name: 'App language: English' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await backHome(page, appAddress, 'Settings');
      for (let round = 0; round < 2; round++) {
        for (const row of drawerScreens.en) {
          await openFromDrawer(page, row);
          await backHome(page, appAddress, row);
        }
      }
    });
  });
}
