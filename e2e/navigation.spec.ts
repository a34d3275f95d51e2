import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tabTo } from './support/keys';
import { loginAs, reachLoginScreen } from './support/session';
import { overrideReply, resetServer } from './support/stand_in';
import { screensSettled, tap } from './support/touch';

// The way back: the browser's history holds an entry for every screen the app can close, with or
// without transitions, so Back closes the screen and never leaves the app; and the focus follows the
// screens as they open and close.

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

/** The heading of the screen on top, which a screen that opens gives the focus to. */
const currentHeading = (page: Page) => page.locator('.route-layer[data-current="true"] h1');

test('by keyboard, every screen starts at its heading and Back gives the focus to the control that opened it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await reachLoginScreen(page);
  await expect(currentHeading(page)).toHaveText('ورود');
  await expect(currentHeading(page)).toBeFocused();

  // Registration and reset steps, closed by the browser's Back and by their own arrow.
  const login = page.getByTestId('login-screen');
  for (const [link, heading] of [
    ['ایجاد حساب کاربری', 'تایید تلفن همراه'],
    ['فراموشی رمز عبور', null],
  ] as const) {
    const opener = login.getByRole('button', { name: link });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await screensSettled(page);
    if (heading) await expect(currentHeading(page)).toHaveText(heading);
    await expect(currentHeading(page)).toBeFocused();
    if (heading) await page.goBack();
    else {
      await tabTo(
        page,
        page.locator('.route-layer[data-current="true"]').getByRole('button', { name: 'بازگشت' }),
      );
      await page.keyboard.press('Enter');
    }
    await expect(opener).toBeFocused();
  }

  // A failure screen over the login screen, and back.
  await overrideReply(request, { op: 'loginUser', status: 500, body: {}, times: 1 });
  await tabTo(page, login.locator('input').nth(0));
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await page.keyboard.type('demo1234');
  const loginButton = page.getByTestId('login-button').getByRole('button');
  await tabTo(page, loginButton);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('server-exception-screen')).toBeVisible();
  await expect(currentHeading(page)).toHaveText('خطایی رخ داده است');
  await expect(currentHeading(page)).toBeFocused();
  await page.goBack();
  await expect(loginButton).toBeFocused();
  await page.keyboard.press('Enter');

  // Home, then a group: the group screen's heading is its name.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(currentHeading(page)).toBeFocused();
  const cell = page.getByTestId('group-cell').filter({ hasText: /^خانه/ }).getByRole('button').first();
  await tabTo(page, cell);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('group-screen-header')).toBeVisible();
  await expect(currentHeading(page)).toContainText('خانه');
  await expect(currentHeading(page)).toBeFocused();
  await page.goBack();
  await expect(cell).toBeFocused();

  // The full-screen picture of the user, from the drawer, shows no title but starts at its heading.
  await tabTo(page, page.getByTestId('home-screen').getByRole('button', { name: 'باز کردن منو' }));
  await page.keyboard.press('Enter');
  const avatar = page.getByTestId('home-drawer-header').getByRole('button', { name: 'کاربر نمونه' });
  await tabTo(page, avatar);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('full-image-screen')).toBeVisible();
  await expect(currentHeading(page)).toHaveText('تصویر');
  await expect(currentHeading(page)).toBeFocused();
  await page.goBack();
  await expect(avatar).toBeFocused();
});
