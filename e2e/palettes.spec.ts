import type { Page } from '@playwright/test';
import { openDrawer } from './support/account';
import { expect, test } from './support/fixtures';
import { openGroup, openGroupDetails } from './support/group_journeys';
import { back } from './support/screens';
import { loginAs } from './support/session';
import { resetServer } from './support/stand_in';

// The other journeys run in the first palette, dark green, over the moving background. Here the screens
// that draw every kind of text the app has (hints, units, accent texts, labels on accent fills, ticket
// states, errors, the date picker, snack bars, dialogs) are walked through in each palette, over the plain
// background, so the fixtures' accessibility check reads every text in every palette.

const palettes = [
  { name: 'dark green', swatch: 'سبز', brightness: 'تیره' },
  { name: 'light green', swatch: 'سبز', brightness: 'روشن' },
  { name: 'dark orange', swatch: 'نارنجی', brightness: 'تیره' },
  { name: 'light orange', swatch: 'نارنجی', brightness: 'روشن' },
  { name: 'dark gold', swatch: 'زرد', brightness: 'تیره' },
  { name: 'light gold', swatch: 'زرد', brightness: 'روشن' },
  { name: 'dark pink', swatch: 'صورتی', brightness: 'تیره' },
  { name: 'light pink', swatch: 'صورتی', brightness: 'روشن' },
] as const;

/** A picture of the screen as it shows now, to look at. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

/** From the home screen, the palette of that colour and brightness, back on the home screen. */
async function choosePalette(page: Page, swatch: string, brightness: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: swatch, exact: true }).click();
  await expect(page.getByRole('button', { name: swatch, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: /^روشنایی برنامه/ }).click();
  const dialog = page.getByRole('dialog', { name: 'روشنایی برنامه' });
  const row = dialog.getByRole('button', { name: brightness, exact: true });
  if ((await row.getAttribute('aria-pressed')) === 'true') await page.keyboard.press('Escape');
  else await row.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: `روشنایی برنامه: ${brightness}` })).toBeVisible();
  // axe cannot read a text's background over the moving one (a canvas): the plain one lets it.
  await page.getByRole('button', { name: /^پس زمینه برنامه/ }).click();
  await page.getByRole('dialog', { name: 'پس زمینه برنامه' }).getByRole('button', { name: 'ساده' }).click();
  await expect(page.locator('canvas')).toHaveCount(0);
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();
  await back(page);
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** A group's screens: payments, a payment, the form with its errors and pickers, search, details. */
async function walkGroup(page: Page): Promise<void> {
  await openGroup(page, 'سفر شمال');
  await shot(page, 'group');
  await page
    .getByTestId('payment-cell')
    .filter({ hasText: 'اقامت ویلا' })
    .getByTestId('payment-cell-box')
    .click();
  await expect(page.getByTestId('payment-details')).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'افزودن هزینه' }).click();
  await expect(page.getByTestId('payment-image-slots')).toBeVisible();
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByRole('alert').first()).toBeVisible();
  await shot(page, 'payment-form');
  await page.getByRole('radio', { name: 'انتخاب تاریخ' }).click();
  await page.getByTestId('payment-date-cell').getByRole('button').click();
  const picker = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // The year, the month and the day grids, each with its selection.
  for (let step = 0; step < 2; step++) {
    await expect(picker.locator('button[aria-pressed="true"]')).toHaveCount(1);
    await picker.locator('button[aria-pressed="true"]').click();
  }
  await shot(page, 'date-picker');
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(picker).toHaveCount(0);
  await page.getByTestId('payment-time-cell').getByRole('button').click();
  const clock = page.getByRole('dialog', { name: 'انتخاب زمان' });
  await expect(clock.getByRole('listbox', { name: 'ساعت' })).toBeVisible();
  await clock.getByRole('button', { name: 'تایید' }).click();
  await expect(clock).toHaveCount(0);
  await back(page);

  await page.getByRole('button', { name: 'جستجو هزینه ها' }).click();
  await expect(page.getByTestId('search-payments-screen')).toBeVisible();
  await page.getByTestId('search-payments-screen').getByRole('textbox').fill('ناموجود');
  await expect(page.getByText('هزینه ای یافت نشد.')).toBeVisible();
  await page.getByTestId('search-payments-filter').click();
  await expect(page.getByTestId('filter-payments-screen')).toBeVisible();
  await back(page);
  await back(page);
  await back(page);

  // A group of the user's own: its details offer a new member.
  await openGroup(page, 'خانه');
  await openGroupDetails(page);
  await page.getByTestId('group-details-reports').click();
  await expect(page.getByTestId('reports-screen')).toHaveAttribute('data-status', 'successful');
  await shot(page, 'reports');
  await back(page);
  await page.getByTestId('group-details-add-member').click();
  await expect(page.getByTestId('add-member-screen')).toBeVisible();
  await back(page);
  await back(page);
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The drawer's screens: profile, tickets with both states, a ticket, the ticket form, about us. */
async function walkDrawer(page: Page): Promise<void> {
  let drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'پروفایل کاربری' }).click();
  await expect(page.getByTestId('profile-info')).toBeVisible();
  await back(page);
  await drawer.getByRole('button', { name: 'ارتباط با پشتیبانی' }).click();
  const tickets = page.getByTestId('ticket-cell');
  await expect(tickets).toHaveCount(2);
  await shot(page, 'tickets');
  await tickets.filter({ hasText: 'مشکل در بارگذاری تصویر' }).click();
  await expect(page.getByTestId('ticket-answer')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'ایجاد تیکت' }).click();
  await page.getByTestId('ticket-category-chooser').click();
  const categories = page.getByRole('dialog', { name: 'دسته بندی' });
  await categories.getByRole('button', { name: 'فنی' }).click();
  await expect(categories).toHaveCount(0);
  await back(page);
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'درباره ما' }).click();
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The way out and back in: the logout question, the login screen with a refused login, registration. */
async function walkEntry(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'خروج از حساب' }).click();
  const question = page.getByRole('dialog', { name: 'خروج از حساب' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'بله' }).click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.locator('input').nth(0).fill('demo');
  await login.locator('input').nth(1).fill('wrong-password');
  await login.locator('input').nth(1).blur();
  await page.getByTestId('login-button').getByRole('button').click();
  await expect(page.locator('.MuiSnackbarContent-root')).toBeVisible();
  await shot(page, 'login');
}

for (const { name, swatch, brightness } of palettes) {
  test(`the screens in ${name}`, async ({ page }) => {
    test.setTimeout(180_000);
    await loginAs(page);
    await choosePalette(page, swatch, brightness);
    await shot(page, 'home');
    await walkGroup(page);
    await walkDrawer(page);
    await walkEntry(page);
  });
}
