import type { Page } from '@playwright/test';
import { checkAccessibility, formatFindings } from './support/accessibility';
import { openDrawer } from './support/account';
import { expect, test } from './support/fixtures';
import { openGroup } from './support/group_journeys';
import { tabTo } from './support/keys';
import { loginAs } from './support/session';
import { overrideReply, resetServer } from './support/stand_in';

// Screens in the languages the other journeys do not reach, the screens that leave by themselves, and a
// journey made with the keyboard alone. Every screen on the way is checked with axe by the fixtures.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Closes the top screen with its back arrow, in any language. */
async function back(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: /^(Back|بازگشت|رجوع)$/ });
  await expect(button).toHaveCount(1);
  await button.click();
}

const languageNames = { fa: 'فارسی', en: 'انگلیسی', ar: 'عربی' } as const;
const menuTexts = {
  fa: { settings: 'تنظیمات', language: /^زبان برنامه/, names: languageNames },
  en: {
    settings: 'Settings',
    language: /^App language/,
    names: { fa: 'Persian', en: 'English', ar: 'Arabic' },
  },
  ar: {
    settings: 'إعدادات',
    language: /^لغة البرنامج/,
    names: { fa: 'الفارسية', en: 'إنجليزي', ar: 'عربي' },
  },
} as const;

/** From the home screen in one language, the interface in another, back on the home screen. */
async function switchLanguage(page: Page, from: keyof typeof menuTexts, to: keyof typeof menuTexts) {
  const texts = menuTexts[from];
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: texts.settings }).click();
  await page.getByRole('button', { name: texts.language }).click();
  await page.getByRole('dialog').getByRole('button', { name: texts.names[to], exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', to);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function expectAccessible(page: Page) {
  const findings = await checkAccessibility(page);
  expect(findings, formatFindings(findings)).toEqual([]);
}

for (const code of ['ar', 'en'] as const) {
  test(`the main screens in ${code}`, async ({ page }) => {
    // Many screens, each checked once it has settled.
    test.setTimeout(150_000);
    await loginAs(page);
    await switchLanguage(page, 'fa', code);
    await openDrawer(page);
    await expect(page.getByTestId('home-drawer-header')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toHaveCount(0);

    await openGroup(page, 'سفر شمال');
    // A payment of two days ago: its details name the weekday and the month in full.
    await page
      .getByTestId('payment-cell')
      .filter({ hasText: 'اقامت ویلا' })
      .getByTestId('payment-cell-box')
      .click();
    const details = page.getByTestId('payment-details');
    await expect(details).toBeVisible();
    // The long date keeps to one line and the payer's name is not cut.
    const pill = details.getByTestId('payer-pill');
    await expect(pill).toBeVisible();
    expect(
      await pill.evaluate((element) =>
        [element, ...element.querySelectorAll('*')].every((part) => part.scrollWidth <= part.clientWidth),
      ),
    ).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`payment-details-${code}.png`) });
    await back(page);
    await page.getByRole('button', { name: /^(أضف التكلفة|Add payment)$/ }).click();
    await expect(page.getByTestId('payment-image-slots')).toBeVisible();
    await back(page);
    await back(page);

    for (const row of [/^(اتصل بالدعم|Contact support)$/, /^(معلومات عنا|About us)$/]) {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: row }).click();
      await expect(page.getByTestId('home-screen')).toBeHidden();
      await back(page);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
    // The profile leaves the drawer open beneath it.
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /^(حساب تعريفي|Profile)$/ }).click();
    await expect(page.getByTestId('home-screen')).toBeHidden();
    await back(page);
    await expect(drawer.getByTestId('home-drawer-header')).toBeVisible();
  });
}

test('the splash and the session-expired screen, held, in fa, en and ar', async ({ page, request }) => {
  test.setTimeout(120_000);
  await loginAs(page);
  let shown: keyof typeof menuTexts = 'fa';
  for (const code of ['fa', 'en', 'ar'] as const) {
    if (code !== shown) await switchLanguage(page, shown, code);
    shown = code;
    // The splash waits for the user's record before it leads on.
    await overrideReply(request, { op: 'readUserInfo', delayMs: 8000, times: 1 });
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  }
  // A session found expired at start-up: the screen leads to login after 5 s, so it is checked at once.
  await overrideReply(request, { op: 'readUserInfo', status: 401, body: {} });
  await page.reload();
  await expect(page.getByTestId('session-expired-screen')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
});

const cells = (page: Page) => page.getByTestId('payment-cell');

test('with the keyboard alone: log in, add a payment with a chosen day and time, edit and delete it, delete a ticket', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.goto('/');
  const intro = page.getByTestId('intro-slider-screen');
  await expect(intro).toBeVisible({ timeout: 15_000 });
  for (let index = 0; index < 4; index++) {
    await expect(intro).toHaveAttribute('data-page', String(index));
    const next = page.getByTestId('intro-next-button');
    await tabTo(page, next);
    await page.keyboard.press('Enter');
  }

  // Enter moves from the user name to the password and, there, logs in.
  const login = page.getByTestId('login-screen');
  await tabTo(page, login.locator('input').nth(0));
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await expect(login.locator('input').nth(1)).toBeFocused();
  await page.keyboard.type('demo1234');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  await tabTo(page, page.getByTestId('group-cell').filter({ hasText: /^خانه/ }).getByRole('button').first());
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('group-screen-header')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'افزودن هزینه' }));
  await page.screenshot({ path: test.info().outputPath('keyboard-focus-ring.png') });
  await page.keyboard.press('Enter');
  // The new screen starts at its title.
  await expect(page.getByRole('heading', { name: 'افزودن هزینه' })).toBeFocused();
  await tabTo(page, page.getByRole('textbox', { name: 'مبلغ *' }));
  await page.keyboard.type('500');
  await tabTo(page, page.getByRole('textbox', { name: 'توضیحات *' }));
  await page.keyboard.type('نان صبحانه');
  // The date switch is one stop for Tab; the arrow key towards the end side moves the choice.
  await tabTo(page, page.getByRole('radio', { name: 'اکنون' }));
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('radio', { name: 'انتخاب تاریخ' })).toBeFocused();

  // The day: the year, the month and the day that the picker opens on, each grid taking the focus.
  const dateCell = page.getByTestId('payment-date-cell').getByRole('button');
  await tabTo(page, dateCell);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  for (const grid of ['سال', 'ماه', 'روز']) {
    await expect(
      picker.getByRole('grid', { name: grid }).locator('button[aria-pressed="true"]'),
    ).toBeFocused();
    await page.keyboard.press('Enter');
  }
  await tabTo(page, picker.getByRole('button', { name: 'تایید' }));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(dateCell).toBeFocused();
  await expect(page.getByTestId('payment-date-part')).toContainText('/');

  // The time: 9:05 with the arrow keys.
  const timeCell = page.getByTestId('payment-time-cell').getByRole('button');
  await tabTo(page, timeCell);
  await page.keyboard.press('Enter');
  const clock = page.getByRole('dialog', { name: 'انتخاب زمان' });
  await expect(clock).toBeFocused();
  await tabTo(page, clock.getByRole('listbox', { name: 'ساعت' }));
  await page.keyboard.press('Home');
  for (let step = 0; step < 9; step++) await page.keyboard.press('ArrowDown');
  await tabTo(page, clock.getByRole('listbox', { name: 'دقیقه' }));
  await page.keyboard.press('Home');
  for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowDown');
  await tabTo(page, clock.getByRole('button', { name: 'تایید' }));
  await page.screenshot({ path: test.info().outputPath('keyboard-time-picker.png') });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('payment-date-part')).toContainText('۹:۵');

  await tabTo(page, page.getByRole('button', { name: 'افزودن', exact: true }));
  await page.keyboard.press('Enter');
  const added = cells(page).filter({ hasText: 'نان صبحانه' });
  await expect(added).toHaveCount(1);

  // Its options by the context-menu key: edit the amount.
  await tabTo(page, added.getByTestId('payment-cell-box'));
  await page.keyboard.press('ContextMenu');
  const options = page.getByRole('dialog', { name: 'انتخاب عملیات' });
  await expect(options).toBeFocused();
  await tabTo(page, options.getByRole('button', { name: 'ویرایش هزینه' }));
  await page.keyboard.press('Enter');
  const amount = page.getByRole('textbox', { name: 'مبلغ' });
  await tabTo(page, amount);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('700');
  await tabTo(page, page.getByRole('button', { name: 'ویرایش', exact: true }));
  await page.keyboard.press('Enter');
  await expect(added).toContainText('۷۰۰');

  // And delete it, with Shift+F10 this time; Escape first leaves the options as they came.
  await tabTo(page, added.getByTestId('payment-cell-box'));
  await page.keyboard.press('Shift+F10');
  await expect(options).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);
  await expect(added.getByTestId('payment-cell-box')).toBeFocused();
  await page.keyboard.press('Shift+F10');
  await tabTo(page, options.getByRole('button', { name: 'حذف هزینه' }));
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog', { name: 'حذف هزینه' });
  await tabTo(page, confirm.getByRole('button', { name: 'بله' }));
  await page.keyboard.press('Enter');
  await expect(added).toHaveCount(0);

  // A ticket: from the drawer's support row, Delete on the ticket asks first.
  await tabTo(page, page.getByRole('button', { name: 'بازگشت' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'باز کردن منو' }));
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation');
  await tabTo(page, drawer.getByRole('button', { name: 'ارتباط با پشتیبانی' }));
  await page.keyboard.press('Enter');
  const tickets = page.getByTestId('ticket-cell');
  await expect(tickets).toHaveCount(2);
  await tabTo(page, tickets.first().getByRole('button').first());
  await page.keyboard.press('Delete');
  const deletion = page.getByRole('dialog', { name: 'حذف تیکت' });
  await tabTo(page, deletion.getByRole('button', { name: 'بله' }));
  await page.keyboard.press('Enter');
  await expect(tickets).toHaveCount(1);
});
