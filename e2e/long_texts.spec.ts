/*
 * Walks one user with very long texts through the app's screens, once per interface language, and
 * checks on each screen that no text leaves its box. The fixture gives the server long names,
 * descriptions and a ticket before each run; the test then logs in, switches language if needed,
 * and goes from home through the drawer, profile, group, payment, details and member screens to
 * the tickets. The order matters, since each step starts from the screen where the previous back
 * left off. Where a line may be cut, a further check makes sure that its beginning is what stays
 * visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/account';
import { openGroup, openGroupDetails, settle } from './support/group_journeys';
import { loginAs } from './support/session';
import { addFixture, resetServer } from './support/stand_in';
import { startsInside, textSpills } from './support/text_fit';
import { tap } from './support/touch';

// Names, descriptions and titles as long as the server takes them, some without a single space, in each
// language: every one stays inside its box, wrapped where the screen wraps it, cut with an ellipsis where
// it keeps to one line.

const groupName = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234';
/**
 * Without a space there is no ordinary place to wrap, so such a text spills unless the box breaks
 * or cuts it.
 */
const unbroken = (length: number) => 'x'.repeat(length);
// Latin first, then Persian: in a right-to-left interface a line cut at the wrong end shows its tail.
const fullName =
  'Seyed Mohammadreza Abdolhosseinzadeh سید محمدرضا عبدالحسین‌زاده خراسانی Khorasani Abdolhosseinzadeh';
/**
 * 26 letters and 4 digits: 30 characters, the longest user name the login field accepts.
 */
const userName = 'abcdefghijklmnopqrstuvwxyz0123';

/**
 * Only the Persian settings and language labels are read, because the app starts in Persian and is
 * switched from there; profile and support are read in the language under test. The language
 * patterns match just the start of the button's label.
 */
const texts = {
  fa: {
    settings: 'تنظیمات',
    language: /^زبان برنامه/,
    profile: 'پروفایل کاربری',
    support: 'ارتباط با پشتیبانی',
  },
  en: { settings: 'Settings', language: /^App language/, profile: 'Profile', support: 'Contact support' },
  ar: { settings: 'إعدادات', language: /^لغة البرنامج/, profile: 'حساب تعريفي', support: 'اتصل بالدعم' },
} as const;
/**
 * The language names as the Persian dialog shows them. Persian itself is absent because that run
 * skips the switch.
 */
const persianNames = { en: 'انگلیسی', ar: 'عربی' } as const;

/**
 * Accepts the back label of any of the three languages. Waiting for exactly one button keeps the
 * tap from hitting a screen that is still leaving.
 */
async function back(page: Page) {
  const button = page.getByRole('button', { name: /^(Back|بازگشت|رجوع)$/ });
  await expect(button).toHaveCount(1);
  await tap(page, button);
}

/** Each text of the screen in view inside its box; a screenshot to look at. */
async function expectTextsInside(page: Page, screen: string) {
  // Boxes measured during a transition would give false spills, so the screen comes to rest first.
  // The screenshot is taken before the check, so a failure leaves its picture behind.
  await settle(page);
  await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  expect(await textSpills(page), screen).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'users');
  // 150 Latin and 50 Persian letters make 200 characters with no space between the scripts. The
  // second user's full name is built the same way: 8 × 9 + 28 = 100.
  const description = `${unbroken(150)}${'ی'.repeat(50)}`;
  await addFixture(request, {
    users: [
      { user_name: 'longie', full_name: fullName },
      { user_name: userName, full_name: `${'عبدالحسین'.repeat(8)}${unbroken(28)}` },
    ],
    groups: [
      {
        name: groupName,
        owner: 'longie',
        description,
        time_frame_type: 'daily',
        members: [{ user_name: userName, access: 'admin' }],
        payments: [
          { creator: userName, price: 1_400_000, description: unbroken(150), minutes_ago: 5 },
          { creator: 'longie', price: 2000, description: `سلام ${unbroken(120)}`, minutes_ago: 10 },
        ],
      },
    ],
    tickets: [{ user_name: 'longie', title: unbroken(100), user_text: unbroken(600) }],
  });
});

for (const code of ['fa', 'en', 'ar'] as const) {
  test(`long user texts stay inside their boxes in ${code}`, async ({ page }) => {
    // One test visits about ten screens, with a screenshot and a measurement on each, so it gets
    // two minutes.
    test.setTimeout(120_000);
    await loginAs(page, 'longie');
    if (code !== 'fa') {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: texts.fa.settings }).click();
      await page.getByRole('button', { name: texts.fa.language }).click();
      await page.getByRole('dialog').getByRole('button', { name: persianNames[code], exact: true }).click();
      // The new language must be in force and the dialog gone before going back, since later
      // labels are looked up in that language.
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await back(page);
    }
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectTextsInside(page, `long-home-${code}`);

    const drawer = await openDrawer(page);
    await expectTextsInside(page, `long-drawer-${code}`);
    expect(await startsInside(drawer.getByText(fullName))).toBe(true);
    await drawer.getByRole('button', { name: texts[code].profile, exact: true }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expectTextsInside(page, `long-profile-${code}`);
    await back(page);
    // The drawer is still open under the screen it led to; the system's back closes it.
    await page.goBack();
    await expect(page.getByRole('navigation')).toHaveCount(0);

    await openGroup(page, groupName);
    await expectTextsInside(page, `long-group-${code}`);
    expect(await startsInside(page.getByTestId('group-screen-header').getByText(groupName))).toBe(true);
    // all() does not wait for elements; it is usable here because the group screen has already
    // settled and been measured.
    for (const payer of await page.getByTestId('payer-pill').getByText(/./).all()) {
      expect(await startsInside(payer)).toBe(true);
    }
    // A Persian description keeps to the interface's side in the English interface too.
    const described = page.getByTestId('payment-cell').filter({ hasText: 'سلام' }).getByText(/^سلام/);
    // The range yields one rectangle per piece of laid-out text, the first belonging to the first
    // line, while the element's own rectangle is the whole box. toJSON turns them into plain
    // objects whose numbers survive the trip from the page to the test.
    const [line, box] = await described.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return [range.getClientRects()[0]!.toJSON(), element.getBoundingClientRect().toJSON()] as DOMRect[];
    });
    // The text must touch the left edge in English and the right edge in Persian and Arabic; under
    // one pixel is allowed for fractional layout.
    if (code === 'en') expect(line!.left - box!.left).toBeLessThan(1);
    else expect(box!.right - line!.right).toBeLessThan(1);
    // Whichever payment comes first, its description holds an unbroken run of at least 120
    // characters.
    await tap(page, page.getByTestId('payment-cell').first().getByTestId('payment-cell-box'));
    await expect(page.getByTestId('payment-details')).toBeVisible();
    await expectTextsInside(page, `long-payment-${code}`);
    await back(page);

    await openGroupDetails(page);
    await expectTextsInside(page, `long-details-${code}`);
    expect(await startsInside(page.getByTestId('group-member-cell').getByText(fullName))).toBe(true);
    await tap(page, page.getByTestId('group-member-cell').filter({ hasText: userName }));
    await expect(page.getByTestId('other-user-profile-screen')).toBeVisible();
    await expectTextsInside(page, `long-member-${code}`);
    // Three steps back: from the member to the group details, then to the group, then home, where
    // the drawer can be opened again.
    await back(page);
    await back(page);
    await back(page);

    await (await openDrawer(page)).getByRole('button', { name: texts[code].support }).click();
    await expect(page.getByTestId('ticket-cell')).toHaveCount(1);
    await expectTextsInside(page, `long-tickets-${code}`);
    await tap(page, page.getByTestId('ticket-cell'));
    await expect(page.getByTestId('ticket-details')).toBeVisible();
    await expectTextsInside(page, `long-ticket-${code}`);
  });
}
