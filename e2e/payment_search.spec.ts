/*
 * Checks a group's payment search on one fixture, a group of fifteen payments whose prices, times
 * and descriptions give each filter a known number of matches. The tests read the results on
 * screen, through their cells and data-count, and the recorded searchPaymentsList requests, which
 * tell what was sent and how often. The group is added anew before each test, so a test may edit
 * and delete its payments. Inside the date and price test the steps build on each other, so the
 * bounds are cleared before new ones are set.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { holdClock, releaseClock } from './support/clock';
import { loginAs } from './support/session';
import { openGroup, settle } from './support/group_journeys';
import { jalaliMonths, persianDigits, tehranTime } from './support/persian';
import { switchToEnglish } from './support/screens';
import { screensSettled, scrollListToEnd } from './support/touch';
import { addFixture, recordedRequests, resetServer } from './support/stand_in';

// The payment search of a group: by text, by a price range and a date range (each bound optional),
// page by page; the results follow edits and deletions made from them.

const DAY_MINUTES = 24 * 60;

const results = (page: Page) => page.getByTestId('search-payments-results');
/**
 * Kept to the results, because the group's own list shows its payments under the same test id.
 */
const cells = (page: Page) => results(page).getByTestId('payment-cell');

/** Twelve taxis today (1,000 … 12,000 toman) and two older ones five days ago. */
async function tripWithTaxis(request: Parameters<typeof addFixture>[0]) {
  // Taxi 1 costs 1,000 and is 12 minutes old, Taxi 12 costs 12,000 and is 1 minute old. The two
  // old ones cost 20,000, above the price ranges used below, and Bread costs 500, under them. The
  // old ones took place five days ago but were recorded a minute ago, so a date filter finds them
  // only if it goes by the payment's own time.
  await addFixture(request, {
    groups: [
      {
        name: 'Trip',
        owner: 'demo',
        members: [{ user_name: 'ali', access: 'admin' }],
        payments: [
          ...Array.from({ length: 2 }, (_, i) => ({
            price: 20_000,
            description: `Taxi old ${i + 1}`,
            minutes_ago: 5 * DAY_MINUTES + i,
            recorded_minutes_ago: 1,
          })),
          ...Array.from({ length: 12 }, (_, i) => ({
            price: 1000 * (i + 1),
            description: `Taxi ${i + 1}`,
            minutes_ago: 12 - i,
          })),
          { price: 500, description: 'Bread', minutes_ago: 0 },
        ],
      },
    ],
  });
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: /^(جستجو هزینه ها|Search payments)$/ }).click();
  await expect(page.getByTestId('search-payments-screen')).toBeVisible();
}

async function search(page: Page, text: string) {
  await page.getByTestId('search-payments-screen').getByRole('textbox').fill(text);
}

/** Picks a Jalali day in the open date picker and confirms it. */
async function pickDay(page: Page, at: number) {
  // The moment, in milliseconds, becomes a Jalali date in Tehran's time, and the picker is then
  // answered in the order year, month, day.
  const { jy, jm, jd } = tehranTime(at);
  const picker = page.getByRole('dialog');
  await picker
    .getByText(persianDigits(String(jy)), { exact: true })
    .last()
    .click();
  // Months count from 1 and the array from 0, so month 1 is jalaliMonths[0].
  await picker
    .getByText(jalaliMonths[jm - 1]!, { exact: true })
    .last()
    .click();
  // Without the exact match the day ۱ would also fit ۱۰ or ۲۱.
  await picker
    .getByText(persianDigits(String(jd)), { exact: true })
    .last()
    .click();
  // The button is looked up by its Persian label only, so this helper does not work after
  // switchToEnglish.
  await picker.getByText('تایید', { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

async function longPress(page: Page, target: Locator) {
  // The box is measured once and the mouse then goes to fixed coordinates, so a screen still
  // sliding in would put the press beside the cell.
  await screensSettled(page);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The long press is the subject: a finger that rests 0.5 s.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
  // Added after the reset, so that each test starts with a single, unchanged Trip.
  await tripWithTaxis(request);
});

test('searches by text from the third character and loads the next page', async ({ page, request }) => {
  await loginAs(page);
  await openGroup(page, 'Trip');
  await openSearch(page);
  await search(page, 'Ta');
  // A request that must not be sent gives nothing to wait for, so a fixed pause leaves it time to
  // go out before the record is read.
  await page.waitForTimeout(300);
  expect(await recordedRequests(request, 'searchPaymentsList')).toHaveLength(0);
  await search(page, 'Taxi');
  // Fourteen payments match, the twelve of today and the two old ones. The first page holds ten,
  // and scrolling to the end adds the other four.
  await expect(results(page)).toHaveAttribute('data-count', '10');
  await settle(page);
  await page.screenshot({ path: 'test-results/payment-search-fa.png' });
  await scrollListToEnd(page, results(page));
  await expect(results(page)).toHaveAttribute('data-count', '14');
  const sent = await recordedRequests(request, 'searchPaymentsList');
  expect(sent).toHaveLength(2);
  // The first page is asked for with 0, the next one with the id of an item already received,
  // which is how the server knows where to go on.
  expect(sent[0]!.values['last_item_id']).toBe('0');
  expect(Number(sent[1]!.values['last_item_id'])).toBeGreaterThan(0);

  await search(page, 'nothing like it');
  await expect(page.getByText('هزینه ای یافت نشد.')).toBeVisible();
});

test('filters by a price range and by a date range, each bound on its own', async ({
  page,
  request,
  now,
}) => {
  await loginAs(page);
  await openGroup(page, 'Trip');
  await openSearch(page);
  const filterButton = page.getByTestId('search-payments-filter');
  await expect(filterButton).toHaveAttribute('aria-pressed', 'false');
  // Measured while the button is in view, because the quick tap below needs its place at a time
  // when the filter screen still covers the page.
  const filterBox = (await filterButton.boundingBox())!;

  // A price range, before any text: the search goes with an empty text.
  await filterButton.click();
  const filter = page.getByTestId('filter-payments-screen');
  const [from, to] = [filter.getByRole('textbox').nth(0), filter.getByRole('textbox').nth(1)];
  await from.fill('5000');
  await to.fill('1000');
  await filter.getByRole('button', { name: 'اعمال تغییرات' }).click();
  // In its snack bar (the field it refuses is described by it as well).
  await expect(
    page.getByRole('alert').filter({ hasText: 'حداکثر هزینه نمی تواند کمتر از حداقل هزینه باشد.' }),
  ).toBeVisible();
  await to.fill('7000');
  // Typed in Latin digits, the amount is shown in grouped Persian ones, while the request checked
  // below carries a plain 7000.
  await expect(to).toHaveValue('۷٬۰۰۰');
  await settle(page);
  await page.screenshot({ path: 'test-results/payment-filter-fa.png' });
  // A quick tap on the filter button while the filter screen still closes opens no second one; the
  // page's clock is held so the closing cannot end before the tap lands.
  await holdClock(page);
  await filter.getByRole('button', { name: 'اعمال تغییرات' }).click();
  // Makes sure that the closing is under way when the tap comes.
  await expect(page.locator('.route-layer[data-phase="exiting"]')).toHaveCount(1);
  // Tapped by coordinates, since a locator's tap would wait until the button is free to receive
  // it, and the moment under test would be over.
  await page.touchscreen.tap(filterBox.x + filterBox.width / 2, filterBox.y + filterBox.height / 2);
  await releaseClock(page);
  await expect(filter).toHaveCount(0);
  // Taxi 5, 6 and 7: both ends of the range, 5,000 and 7,000, belong to it.
  await expect(cells(page)).toHaveCount(3);
  await expect(filterButton).toHaveAttribute('aria-pressed', 'true');
  // This is the first request recorded in the test. It carries 7000 as the highest price, so the
  // refused range of 5,000 to 1,000 was never sent.
  const [priced] = await recordedRequests(request, 'searchPaymentsList');
  expect([priced!.values['text'] ?? '', priced!.values['min_price'], priced!.values['max_price']]).toEqual([
    '',
    '5000',
    '7000',
  ]);

  // Only an end day, two days back: the older taxis.
  await filterButton.click();
  await page.getByTestId('filter-payments-clear').click();
  await expect(from).toHaveValue('');
  await page.getByTestId('filter-payments-end-date').click();
  // Two days back lies between the old taxis, five days ago, and the other thirteen payments, so
  // just the two old ones can match.
  await pickDay(page, now - 2 * DAY_MINUTES * 60_000);
  await filter.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(cells(page)).toHaveCount(2);
  await expect(cells(page).first()).toContainText('Taxi old');

  // Only a start day, today: the twelve taxis and the bread.
  await filterButton.click();
  await page.getByTestId('filter-payments-clear').click();
  await page.getByTestId('filter-payments-start-date').click();
  await pickDay(page, now);
  await filter.getByRole('button', { name: 'اعمال تغییرات' }).click();
  // Thirteen payments match this day, but only the first page of ten is loaded.
  await expect(results(page)).toHaveAttribute('data-count', '10');
  await search(page, 'Taxi');
  await expect(results(page)).toHaveAttribute('data-count', '10');
  await scrollListToEnd(page, results(page));
  // Text and date hold together: the old taxis match the text but not the day, Bread the day but
  // not the text, which leaves twelve.
  await expect(results(page)).toHaveAttribute('data-count', '12');
  const last = (await recordedRequests(request, 'searchPaymentsList')).at(-1)!;
  // The start goes out as a string of digits, and the bound that was not chosen is left out or
  // empty.
  expect(last.values['start_date_time']).toMatch(/^\d+$/);
  expect(last.values['end_date_time'] ?? '').toBe('');
});

test('a filter searches the text the field shows, none once it has been emptied', async ({
  page,
  request,
}) => {
  await loginAs(page);
  await switchToEnglish(page);
  await openGroup(page, 'Trip');
  await openSearch(page);
  await search(page, 'Taxi old');
  await expect(cells(page)).toHaveCount(2);
  // Emptied just before the filter opens, so the filter must take the text from the field as it is
  // now and not from the last search.
  await search(page, '');
  await page.getByTestId('search-payments-filter').click();
  const filter = page.getByTestId('filter-payments-screen');
  await filter.getByRole('textbox').nth(0).fill('1000');
  await filter.getByRole('textbox').nth(1).fill('3000');
  await filter.getByRole('button', { name: 'Apply changes' }).click();
  await expect(filter).toHaveCount(0);
  // Taxi 1, 2 and 3. Had the old text still been sent, nothing would be found, since both payments
  // it matches cost 20,000.
  await expect(cells(page)).toHaveCount(3);
  const sent = (await recordedRequests(request, 'searchPaymentsList')).at(-1)!;
  expect([sent.values['text'] ?? '', sent.values['min_price'], sent.values['max_price']]).toEqual([
    '',
    '1000',
    '3000',
  ]);
});

test('the results follow an edit and a deletion, and so does the group list', async ({ page }) => {
  await loginAs(page);
  await openGroup(page, 'Trip');
  await openSearch(page);
  await search(page, 'Taxi 1');
  await expect(cells(page).first()).toBeVisible();
  // Matched exactly, because "Taxi 1" is also the beginning of Taxi 10, 11 and 12. The locator is
  // looked up anew at each use, so it follows the list as it changes.
  const taxi = (n: number) => cells(page).filter({ has: page.getByText(`Taxi ${n}`, { exact: true }) });
  await expect(taxi(12)).toHaveCount(1);

  await longPress(page, taxi(12).getByTestId('payment-cell-box'));
  await page.getByRole('dialog').getByRole('button', { name: 'ویرایش هزینه' }).click();
  const amount = page.getByRole('textbox', { name: /^مبلغ/ });
  await amount.fill('99000');
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(taxi(12)).toContainText('۹۹٬۰۰۰');

  await longPress(page, taxi(11).getByTestId('payment-cell-box'));
  await page.getByRole('dialog').getByRole('button', { name: 'حذف هزینه' }).click();
  // Deleting takes two dialogs, the payment's options and then the question, and this answers the
  // second.
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(taxi(11)).toHaveCount(0);

  // Back on the group's list, the same changes show.
  await page.goBack();
  const groupList = page.getByTestId('group-payments');
  const listed = (n: number) =>
    groupList.getByTestId('payment-cell').filter({ has: page.getByText(`Taxi ${n}`, { exact: true }) });
  // A list still loading would pass this as well; the next check needs the cell of Taxi 12 and so
  // shows that the list is there.
  await expect(listed(11)).toHaveCount(0);
  await expect(listed(12)).toContainText('۹۹٬۰۰۰');
});

test('the search in English', async ({ page }) => {
  await loginAs(page);
  await switchToEnglish(page);
  await openGroup(page, 'Trip');
  await openSearch(page);
  // Just one payment has this text, so a single cell is expected.
  await search(page, 'Bread');
  await expect(cells(page)).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: 'test-results/payment-search-en.png' });
  await page.getByTestId('search-payments-filter').click();
  await expect(page.getByText('Apply changes')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/payment-filter-en.png' });
});
