/*
 * Walks through the date picker, radio groups and forms with key presses, checking after nearly
 * every step where the focus is, because the next key goes to whatever holds it. Other tests read
 * the accessible names of controls and the way a refused field is marked, described and kept clear
 * of the message bar. Every test logs in on a freshly reset demo server with reduced motion. The
 * expected dates rest on the app's today being 1 Dey 1405, where the picker opens.
 */
import type { Locator, Page } from '@playwright/test';
import { makePng, openDrawer } from './support/account';
import { expect, test } from './support/fixtures';
import { openGroup, openGroupDetails, settle } from './support/group_journeys';
import { tabTo } from './support/keys';
import { back, switchLanguage } from './support/screens';
import { loginAs } from './support/session';
import { recordedRequests, resetServer } from './support/stand_in';
import { tap } from './support/touch';

// The date picker, the radio groups and the refused fields by the keys alone, and the names that a
// screen reader gives the controls that show no words of their own.

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

/** Counts the keys a journey presses, to show how few a choice takes. */
function keys(page: Page) {
  // The count lives in this closure and rises once per repetition, so pressing ArrowRight 4 times
  // adds 4.
  let count = 0;
  return {
    press: async (key: string, times = 1) => {
      for (let time = 0; time < times; time++) {
        await page.keyboard.press(key);
        count++;
      }
    },
    // A getter, so that each read gives the current total; a plain property would keep the 0 it
    // had when the object was made.
    get count() {
      return count;
    },
  };
}

/**
 * The locator is resolved anew at each use, so it follows the focus and does not stick to one
 * element.
 */
const focused = (page: Page) => page.locator(':focus');

/** The home group "خانه", its payment search and the filter screen. */
async function openFilter(page: Page): Promise<Locator> {
  await openGroup(page, 'خانه');
  // Accepts the button's name in all three languages, because some callers switch the language
  // before they come here.
  await page.getByRole('button', { name: /^(جستجو هزینه ها|Search payments|البحث في التكاليف)$/ }).click();
  await expect(page.getByTestId('search-payments-screen')).toBeVisible();
  await page.getByTestId('search-payments-filter').click();
  const filter = page.getByTestId('filter-payments-screen');
  await expect(filter).toBeVisible();
  return filter;
}

/** Two boxes that share no point. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  // The boxes are apart when one ends before the other begins on either axis. A shared edge
  // passes: a box from y 100 with height 40 and another from y 140 give 140 <= 140. Both are
  // measured once, without waiting, so they must be on the screen already.
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return (
    one.y + one.height <= two.y ||
    two.y + two.height <= one.y ||
    one.x + one.width <= two.x ||
    two.x + two.width <= one.x
  );
}

test('the filter dates by the keys: arrows in each grid, the focus on into the next, each day named in full; a refused bound is marked and focused', async ({
  page,
  request,
}) => {
  await loginAs(page);
  const filter = await openFilter(page);
  const start = page.getByTestId('filter-payments-start-date');
  const end = page.getByTestId('filter-payments-end-date');
  const picker = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // Only the first date is picked through this counter. Tabbing to the button and the later dates
  // go around it, so the limit below covers one choice from opening to confirming.
  const key = keys(page);

  // From: 5 Azar 1404, from today (1 Dey 1405) on, in a dozen keys.
  await tabTo(page, start);
  await key.press('Enter');
  const years = picker.getByRole('grid', { name: 'سال' });
  await expect(years.getByRole('button', { name: '۱۴۰۵', exact: true })).toBeFocused();
  // Years run left to right.
  await key.press('ArrowLeft');
  await expect(years.getByRole('button', { name: '۱۴۰۴', exact: true })).toBeFocused();
  await key.press('Enter');
  const months = picker.getByRole('grid', { name: 'ماه' });
  await expect(months.getByRole('button', { name: 'دی', exact: true })).toBeFocused();
  // Months run right to left: the month before lies to the right.
  await key.press('ArrowRight');
  await expect(months.getByRole('button', { name: 'آذر', exact: true })).toBeFocused();
  await key.press('Enter');
  const days = picker.getByRole('grid', { name: 'روز' });
  // The picker started on day 1 and keeps it, while the weekday in the name is worked out for the
  // newly chosen year and month.
  await expect(days.getByRole('button', { name: 'شنبه ۱ آذر ۱۴۰۴', exact: true })).toBeFocused();
  // Four days on from Saturday the 1st is Wednesday the 5th.
  await key.press('ArrowRight', 4);
  const fifth = days.getByRole('button', { name: 'چهارشنبه ۵ آذر ۱۴۰۴', exact: true });
  await expect(fifth).toBeFocused();
  await key.press('Enter');
  await expect(fifth).toHaveAttribute('aria-pressed', 'true');
  // One day alone is in the Tab order, which is why a single Tab leaves the grid for the confirm
  // button and does not walk through the remaining days.
  await expect(days.locator('[tabindex="0"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('picker-keys-fa.png') });
  await key.press('Tab');
  await expect(picker.getByRole('button', { name: 'تایید' })).toBeFocused();
  await key.press('Enter');
  await expect(picker).toHaveCount(0);
  // Closing gives the focus back to the button that opened the picker, so tabbing goes on from
  // there.
  await expect(start).toBeFocused();
  await expect(start).toHaveText('۱۴۰۴ / ۹ / ۵');
  // The path takes exactly 12: Enter to open, two keys for the year, two for the month, four
  // arrows and Enter for the day, then Tab and Enter to confirm. One more stop anywhere would
  // break the limit.
  expect(key.count).toBeLessThanOrEqual(12);

  // To: 1 Azar 1404, before the start.
  await tabTo(page, end);
  await page.keyboard.press('Enter');
  // The end date also opens at today's year, not at the start date just chosen, so the same steps
  // lead to Azar 1404.
  await expect(years.getByRole('button', { name: '۱۴۰۵', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(days.getByRole('button', { name: 'شنبه ۱ آذر ۱۴۰۴', exact: true })).toBeFocused();
  // Day 1 already has the focus, so no arrows are needed. The result lies four days before the
  // start.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(end).toHaveText('۱۴۰۴ / ۹ / ۱');

  // Applying: the message in its bar, the end date marked with it and focused, clear of the bar.
  const dateOrder = 'تاریخ پایان از تاریخ شروع نباید عقب تر باشد.';
  await tabTo(page, page.getByRole('button', { name: 'اعمال تغییرات' }));
  await page.keyboard.press('Enter');
  const bar = page.locator('.MuiSnackbarContent-root');
  await expect(bar).toHaveText(dateOrder);
  await expect(end).toBeFocused();
  await expect(end).toHaveAttribute('aria-invalid', 'true');
  // The field's description repeats the message, so it can still be read from the field itself and
  // not only from the bar.
  await expect(end).toHaveAccessibleDescription(dateOrder);
  expect(await apart(focused(page), bar)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('filter-date-refused-fa.png') });

  // Prices: 5,000 to 1,000.
  await tap(page, page.getByTestId('filter-payments-clear'));
  // With the date mark gone, the one that follows can come only from the prices.
  await expect(end).not.toHaveAttribute('aria-invalid', 'true');
  const [from, to] = [filter.getByRole('textbox').nth(0), filter.getByRole('textbox').nth(1)];
  await tabTo(page, from);
  await page.keyboard.type('5000');
  // Tab moves from the lower price to the upper one, so the next digits land there: 5000 as the
  // minimum, 1000 as the maximum.
  await page.keyboard.press('Tab');
  await page.keyboard.type('1000');
  await tabTo(page, page.getByRole('button', { name: 'اعمال تغییرات' }));
  await page.keyboard.press('Enter');
  const maxBelowMin = 'حداکثر هزینه نمی تواند کمتر از حداقل هزینه باشد.';
  // Filtered by its text, because the bar of the earlier date message may still be on the screen.
  await expect(bar.filter({ hasText: maxBelowMin })).toBeVisible();
  await expect(to).toBeFocused();
  await expect(to).toHaveAttribute('aria-invalid', 'true');
  await expect(to).toHaveAccessibleDescription(maxBelowMin);
  // Only the upper bound is marked and focused, although the fault lies in the pair.
  await expect(from).toHaveAttribute('aria-invalid', 'false');
  expect(await apart(to, bar.filter({ hasText: maxBelowMin }))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('filter-price-refused-fa.png') });
  // Neither refused attempt reached the server: both are stopped in the form.
  expect(await recordedRequests(request, 'searchPaymentsList')).toHaveLength(0);
});

for (const code of ['en', 'ar'] as const) {
  // One test is registered per language, so a failure in one does not hide the result of the
  // other.
  test(`in ${code}, the picker's arrows follow what each grid draws and the days are named in the language`, async ({
    page,
  }) => {
    await loginAs(page);
    await switchLanguage(page, code);
    await openFilter(page);
    const texts = {
      en: { picker: 'Select date', years: 'Year', months: 'Month', days: 'Day' },
      ar: { picker: 'حدد تاريخ', years: 'السنة', months: 'الشهر', days: 'اليوم' },
    }[code];
    const picker = page.getByRole('dialog', { name: texts.picker });
    await tabTo(page, page.getByTestId('filter-payments-start-date'));
    await page.keyboard.press('Enter');
    await expect(picker.getByRole('grid', { name: texts.years }).locator(':focus')).toHaveText(
      code === 'en' ? '1405' : '۱۴۰۵',
    );
    await page.keyboard.press('Enter');
    const months = picker.getByRole('grid', { name: texts.months });
    // The Arabic picker writes months and digits as the Persian one does; only the titles and
    // weekdays are in Arabic.
    await expect(months.locator(':focus')).toHaveText(code === 'en' ? 'Dey' : 'دی');
    // The month grid runs right to left in every language: the next month lies to the left.
    await page.keyboard.press('ArrowLeft');
    await expect(months.locator(':focus')).toHaveText(code === 'en' ? 'Bahman' : 'بهمن');
    // Two steps right from Bahman pass Dey and end on Azar, which shows the way back works beyond
    // the starting month. The step left after that returns to Dey before Enter chooses it.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(months.locator(':focus')).toHaveText(code === 'en' ? 'Azar' : 'آذر');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    const days = picker.getByRole('grid', { name: texts.days });
    // The days run left to right in every language: the next day lies to the right.
    await page.keyboard.press('ArrowRight');
    // Down moves a whole week: from 1 Dey, right gives the 2nd and down the 9th, a Wednesday.
    await page.keyboard.press('ArrowDown');
    await expect(days.locator(':focus')).toHaveAccessibleName(
      code === 'en' ? 'Wednesday 9 Dey 1405' : 'الأربعاء ۹ دی ۱۴۰۵',
    );
    await page.screenshot({ path: test.info().outputPath(`picker-keys-${code}.png`) });
  });
}

test('radio groups take the arrow keys, as one stop for Tab, in the reading direction', async ({
  page,
  request,
}) => {
  await loginAs(page);
  await tap(page, page.getByRole('button', { name: 'افزودن گروه' }));
  await page.getByRole('textbox', { name: 'عنوان *' }).fill('سفر');
  const currency = page.getByRole('radiogroup', { name: 'واحد پول' });
  // This locator follows whichever radio is checked when it is used, so it stands for the toman
  // option only until an arrow key moves the choice.
  const chosen = currency.getByRole('radio', { checked: true });
  await expect(chosen).toHaveAccessibleName('تومان');
  await tabTo(page, chosen);
  await expect(currency.locator('[tabindex="0"]')).toHaveCount(1);
  // Right to left, the next position lies to the left.
  await page.keyboard.press('ArrowLeft');
  // The arrow moves the choice together with the focus: the checked radio is the focused one, with
  // no extra key to select it.
  await expect(currency.getByRole('radio', { checked: true })).toBeFocused();
  const unit = await currency.getByRole('radio', { checked: true }).getAttribute('aria-label');
  expect(unit).not.toBe('تومان');
  // One Tab leaves the group for the next one.
  await page.keyboard.press('Tab');
  const frames = page.getByRole('radiogroup', { name: 'نمایش خلاصه هزینه ها به صورت' });
  await expect(frames.getByRole('radio', { checked: true })).toBeFocused();
  // Up and down arrows work as well as left and right. The next check would pass even if nothing
  // moved; the time frame sent to the server at the end is what proves the change.
  await page.keyboard.press('ArrowDown');
  await expect(frames.getByRole('radio', { checked: true })).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('radio-keys-fa.png') });
  await tabTo(page, page.getByRole('button', { name: 'افزودن', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const [created] = await recordedRequests(request, 'createGroup');
  // The request shows that the choices made by keys reached the form's data, not just the look of
  // the radios.
  expect(created!.values['money_unit_type']).not.toBe('toman');
  expect(created!.values['time_frame_type']).not.toBe('weekly');
});

test('names: the group cells, the drawer, the member menus, the image slots, the payment pictures and the crop area', async ({
  page,
}) => {
  await loginAs(page);
  const home = page.getByTestId('group-cell').filter({ hasText: /^خانه/ });
  // The name joins the group, its period, the amount in Persian digits and the member count. The
  // period and the amount are matched loosely, the three members exactly.
  await expect(home.getByRole('button')).toHaveAccessibleName(/^خانه، .+: [۰-۹٬]+ تومان، اعضا: ۳$/);

  await openDrawer(page);
  await expect(page.getByRole('dialog', { name: 'منو' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The drawer must be gone before the next step, which works on the screen behind it.
  await expect(page.getByRole('navigation')).toHaveCount(0);

  await openGroup(page, 'خانه');
  // Two pictures of one payment, each named by its place, also over the whole screen.
  await tap(
    page,
    page.getByTestId('payment-cell').filter({ hasText: 'رستوران' }).getByTestId('payment-cell-box'),
  );
  const pictures = page.getByTestId('payment-images').getByRole('button');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.nth(0)).toHaveAccessibleName('تصویر ۱ از ۲');
  await expect(pictures.nth(1)).toHaveAccessibleName('تصویر ۲ از ۲');
  await tap(page, pictures.nth(1));
  await expect(page.getByRole('img', { name: 'تصویر ۲ از ۲' })).toBeVisible();
  await page.getByRole('button', { name: 'بستن', exact: true }).click();
  await back(page);

  await tap(page, page.getByRole('button', { name: 'افزودن هزینه' }));
  const slots = page.getByTestId('payment-image-slots').getByRole('button');
  await expect(slots).toHaveCount(5);
  for (let slot = 0; slot < 5; slot++) {
    // Indexing the string turns the slot into its Persian digit, counted from one: slot 0 gives ۱
    // and slot 2 gives ۳.
    await expect(slots.nth(slot)).toHaveAccessibleName(`افزودن تصویر ${'۱۲۳۴۵'[slot]} از ۵`);
  }
  // The crop area, which the arrow keys move, is named too.
  await tap(page, slots.nth(2));
  // The wait is started before the tap and awaited after it; begun later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByRole('dialog').getByRole('button', { name: 'انتخاب از گالری' }));
  await (
    await chooser
  ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: makePng(300, 300, [40, 160, 90]) });
  const cropArea = page.getByRole('group', { name: 'ناحیه برش' });
  await expect(cropArea).toBeVisible();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  // Once filled, the slot offers to change its picture instead of adding one, and keeps its place:
  // index 2 is still the third of five.
  await expect(slots.nth(2)).toHaveAccessibleName('تغییر تصویر ۳ از ۵');
  await back(page);

  await openGroupDetails(page);
  await settle(page);
  // Two menus for a group whose home cell counted three members, so one member has none. Each menu
  // is named after its member, which tells otherwise equal buttons apart.
  await expect(page.getByRole('button', { name: /^گزینه‌های / })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'گزینه‌های علی رضایی' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'گزینه‌های سارا محمدی' })).toBeVisible();
});

test('a ticket without a category: "Add" by the keys marks the chooser and takes the focus to it, clear of the bar', async ({
  page,
}) => {
  await loginAs(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'ارتباط با پشتیبانی' }).click();
  await tap(page, page.getByRole('button', { name: 'ایجاد تیکت' }));
  const chooser = page.getByTestId('ticket-category-chooser');
  // Waits for the busy mark to go, so that the refusal below comes from a missing choice and not
  // from a chooser still loading.
  await expect(chooser).not.toHaveAttribute('aria-busy');
  await tabTo(page, page.getByRole('button', { name: 'افزودن', exact: true }));
  await page.keyboard.press('Enter');
  const message = 'لطفا دسته بندی تیکت را انتخاب کنید.';
  const bar = page.locator('.MuiSnackbarContent-root');
  await expect(bar).toHaveText(message);
  await expect(chooser).toBeFocused();
  await expect(chooser).toHaveAttribute('aria-invalid', 'true');
  await expect(chooser).toHaveAccessibleDescription(message);
  expect(await apart(chooser, bar)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('ticket-category-refused-fa.png') });
  // Enter on the marked chooser opens the categories; a choice clears the mark.
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'دسته بندی' }).getByRole('button', { name: 'فنی' }).click();
  // Here the attribute must be gone altogether, unlike the price field above, which carries
  // "false" when it is valid.
  await expect(chooser).not.toHaveAttribute('aria-invalid');
});
