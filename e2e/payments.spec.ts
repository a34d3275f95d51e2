/*
 * Drives the payment screens of a group in a real browser and compares three things: what the list
 * and sums show, what the details or forms hold, and which requests the test server recorded. Each
 * test starts from a reset server, adds its own groups, logs in and opens a group, so the expected
 * sums can be worked out from the payments added there. The helpers at the top find cells by text
 * and work the pickers. Recorded requests are read by position, so the order in which a test
 * submits forms matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { makePng } from './support/account';
import { openGroup, settle } from './support/group_journeys';
import { loginAs } from './support/session';
import { addFixture, overrideReply, recordedRequests, resetServer, shiftClock } from './support/stand_in';
import { jalaliMonths, persianDigits, tehranTime, tehranTimeOfDay } from './support/persian';
import { toJalaali } from 'jalaali-js';
import { back, submit, switchToEnglish } from './support/screens';
import { pullToRefresh, scrollListToEnd, tap, touchDrag, touchHold } from './support/touch';

// A group's payments: the first page from the group record, more by scrolling, adding (now or a past
// day and time, with pictures), editing and deleting by level, and the edit window.

const cells = (page: Page) => page.getByTestId('payment-cell');
/**
 * Matches by substring: with 13 payments "Payment 1" would also match "Payment 10" to "Payment
 * 13", so descriptions passed here must be distinct among the listed cells.
 */
const cell = (page: Page, description: string) => cells(page).filter({ hasText: description });
const homeCell = (page: Page, name: string) => page.getByTestId('group-cell').filter({ hasText: name });

/** Holds a finger on the payment, as long as a person does to open its options, and lifts it. */
async function longPress(page: Page, description: string) {
  // boundingBox gives null for an element that is not visible, so the payment has to be on screen
  // already. The touch goes to page coordinates measured once, which are off if the list moves in
  // between.
  const box = (await cell(page, description).getByTestId('payment-cell-box').boundingBox())!;
  await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** In the open date picker, a year, then a month, then a day (Persian). */
async function chooseDay(picker: Locator, jy: number, jm: number, jd: number) {
  // The pattern is anchored at both ends because a plain text filter matches substrings: day ۱
  // would also find ۱۰ to ۱۹, ۲۱ and ۳۱.
  const gridItem = (text: string) =>
    picker.locator('button[aria-pressed]').filter({ hasText: new RegExp(`^${text}$`) });
  await gridItem(persianDigits(String(jy))).click();
  // Months count from 1 and the array from 0: Dey, month 10, is read at index 9.
  await gridItem(jalaliMonths[jm - 1]!).click();
  await gridItem(persianDigits(String(jd))).click();
}

/**
 * The slot counts from 0 in page order. The source dialog, the file chooser and the confirm step
 * are passed in turn, and the last check keeps the next step from starting before the picture is
 * in its slot.
 */
async function pickPicture(page: Page, slot: number) {
  await page.getByTestId('tovu-image-picker').nth(slot).getByRole('button').click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'انتخاب از گالری' }).click();
  // The picture is built in memory, 200 by 200 pixels, so no file on disk is needed.
  await (
    await chooser
  ).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: makePng(200, 200, [200, 120, 40]) });
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByTestId('tovu-image-picker').nth(slot).locator('img')).toBeVisible();
}

// Runs before each test, so groups added by one test do not change the sums or the positions of
// recorded requests in the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request, 'users');
});

test('an owner sees the last payments at once, loads more by scrolling and adds payments', async ({
  page,
  request,
  now,
}) => {
  await addFixture(request, {
    groups: [{ name: 'خانه ما', owner: 'demo', time_frame_type: 'yearly', payments: 13 }],
  });
  await loginAs(page);
  // 13 payments of 1,000 to 13,000: 91,000 this year.
  await expect(homeCell(page, 'خانه ما')).toContainText('۹۱٬۰۰۰');
  await openGroup(page, 'خانه ما');
  // Ten of the 13 payments are in the list before any scrolling, newest first: Payment 13 at index
  // 0 down to Payment 4 at index 9.
  await expect(page.getByTestId('group-payments')).toHaveAttribute('data-count', '10');
  await expect(cells(page).first()).toContainText('Payment 13');
  await expect(cells(page).first()).toContainText('۱۳٬۰۰۰');
  // Has to be read before the scroll below. An empty list here shows that the first ten came
  // without a request of their own.
  expect(await recordedRequests(request, 'readPaymentsList')).toEqual([]);
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-group-fa.png' });

  await scrollListToEnd(page, page.getByTestId('group-payments'));
  await expect(page.getByTestId('group-payments')).toHaveAttribute('data-count', '13');
  // The last payment of the second page is drawn at the end of the list.
  await expect(cells(page).filter({ has: page.getByText('Payment 1', { exact: true }) })).toBeVisible();
  const [more] = await recordedRequests(request, 'readPaymentsList');
  // The key of the tenth payment, the last of the first page.
  const tenth = page.getByTestId('group-payments').locator('[data-index="9"]').getByTestId('payment-cell');
  // The next page is asked for by the key of the last payment held, not by a page number. Index 9
  // is the tenth cell, as data-index counts from 0.
  expect(more!.values['last_item_id']).toBe(await tenth.getAttribute('data-payment-id'));

  // Now, with a picture in the large slot and one in a small slot.
  await page.getByRole('button', { name: 'افزودن هزینه' }).click();
  const amount = page.getByRole('textbox', { name: 'مبلغ *' });
  // Typed key by key so that the field's own filter sees each character: the letter is dropped and
  // the six digits left are grouped as ۱۲۳٬۴۵۶.
  await amount.pressSequentially('12345a6');
  await expect(amount).toHaveValue('۱۲۳٬۴۵۶');
  await pickPicture(page, 0);
  await pickPicture(page, 2);
  // The description is still empty, so this try is refused with an alert. The amount and both
  // pictures stay in the form for the second try.
  await submit(page, 'افزودن');
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('textbox', { name: 'توضیحات *' }).fill('خرید میوه');
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-add-fa.png' });
  await submit(page, 'افزودن');

  // The new payment goes on top of the list, which was left at its end.
  await page
    .getByTestId('group-payments')
    .locator('.tovu-paged-list-scroller')
    .evaluate((element) => element.scrollTo(0, 0));
  await expect(cells(page).first()).toContainText('خرید میوه');
  await expect(cells(page).first()).toContainText('۱۲۳٬۴۵۶');
  await expect(cells(page).first()).toContainText('امروز');
  // 91,000 + 123,456 = 214,456.
  await expect(page.getByTestId('group-screen-header')).toContainText('۲۱۴٬۴۵۶');
  // The first recorded request already carries the description, so the refused try before it sent
  // nothing.
  const [atNow] = await recordedRequests(request, 'addPayments');
  // The amount is shown with Persian digits and separators but sent as plain Latin digits. An
  // empty create_date_time goes with a payment made "now".
  expect(atNow!.values).toMatchObject({ price: '123456', description: 'خرید میوه', create_date_time: '' });
  // Slots 0 and 2 were filled, so the names are image_one and image_three: a file is named after
  // its slot, not after its place among the chosen ones.
  expect(atNow!.files.map((file) => file.name)).toEqual(['image_one', 'image_three']);
  await cell(page, 'خرید میوه').click();
  const details = page.getByTestId('payment-details');
  await expect(details).toContainText('توضیحات:');
  await expect(details.getByTestId('payment-images').locator('img')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-details-fa.png' });
  await back(page);

  // A chosen day and time: today at 0:05.
  await page.getByRole('button', { name: 'افزودن هزینه' }).click();
  await page.getByRole('textbox', { name: 'مبلغ *' }).fill('500');
  await page.getByRole('textbox', { name: 'توضیحات *' }).fill('نان صبحانه');
  await page.getByRole('radio', { name: 'انتخاب تاریخ' }).click();
  // The date option is chosen but no day or time is, so the form refuses and stays open.
  await submit(page, 'افزودن');
  await expect(page.getByText('لطفا تاریخ و ساعت را انتخاب نمایید.')).toBeVisible();

  // The day is taken from the test's own clock in Tehran time, so the picker is asked for the same
  // "today" that the app shows.
  const { jy, jm, jd } = tehranTime(now);
  await page.getByTestId('payment-date-cell').click();
  const picker = page.getByRole('dialog');
  await chooseDay(picker, jy, jm, jd);
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-date-picker-fa.png' });
  await picker.getByRole('button', { name: 'تایید' }).click();
  // Month and day are shown without a leading zero, as the plain numbers in the template are.
  await expect(page.getByTestId('payment-date-part')).toContainText(persianDigits(`${jy} / ${jm} / ${jd}`));

  await page.getByTestId('payment-time-cell').click();
  const clock = page.getByRole('dialog');
  // Without exact, the name ۰ would also match hours such as ۱۰ and ۲۰, and ۵ below would also
  // match minutes such as ۱۵.
  await clock.getByRole('listbox', { name: 'ساعت' }).getByRole('option', { name: '۰', exact: true }).click();
  await clock.getByRole('listbox', { name: 'دقیقه' }).getByRole('option', { name: '۵', exact: true }).click();
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-time-picker-fa.png' });
  await clock.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByTestId('payment-date-part')).toContainText('۰:۵');
  // The message of the first try lies over the button for its 4 s; a finger there would tap the message.
  await expect(page.getByText('لطفا تاریخ و ساعت را انتخاب نمایید.')).toBeHidden({ timeout: 6000 });
  await submit(page, 'افزودن');

  // The new payment is on top although its time, 0:05, lies before that of the payment added just
  // now at the default 00:30.
  await expect(cells(page).first()).toContainText('نان صبحانه');
  // The first entry is the payment added earlier. The second has a date, so the try without one
  // was never sent.
  const [, dated] = await recordedRequests(request, 'addPayments');
  expect(dated!.values['create_date_time']).toBe(String(tehranTimeOfDay(now, 0, 5)));

  await back(page);
  // 214,456 + 500 = 214,956, now read from the home list instead of the group's header.
  await expect(homeCell(page, 'خانه ما')).toContainText('۲۱۴٬۹۵۶');
});

// The three payments are 1,000, 2,000 and 3,000, so the sum starts at 6,000. It is followed
// through one edit and one delete, first in the group's header and at the end on the home list.
test('an owner edits and deletes payments; the sums follow', async ({ page, request }) => {
  await addFixture(request, {
    groups: [{ name: 'Flat', owner: 'demo', time_frame_type: 'yearly', payments: 3 }],
  });
  await loginAs(page);
  await switchToEnglish(page);
  await openGroup(page, 'Flat');

  await longPress(page, 'Payment 2');
  const options = page.getByRole('dialog', { name: 'Select operation' });
  await settle(page);
  // Lifting the finger leaves the options open.
  await expect(options).toBeVisible();
  await page.screenshot({ path: 'test-results/payments-options-en.png' });
  await options.getByRole('button', { name: 'Edit payment' }).click();
  const amount = page.getByRole('textbox', { name: 'Amount', exact: true });
  await expect(amount).toHaveValue('2,000');
  await amount.fill('2,500');
  await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Gas bill');
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-edit-en.png' });
  await submit(page, 'Edit');
  await expect(cell(page, 'Gas bill')).toContainText('2,500');
  // 6,000 - 2,000 + 2,500 = 6,500: the edit replaces the old amount in the sum.
  await expect(page.getByTestId('group-screen-header')).toContainText('6,500');
  const [edit] = await recordedRequests(request, 'updatePayments');
  // The separator typed into the field is taken out before sending. No date was chosen in this
  // edit, so create_date_time goes out empty.
  expect(edit!.values).toMatchObject({ price: '2500', description: 'Gas bill', create_date_time: '' });

  // The delete action is revealed by sliding the cell towards its start.
  const box = (await cell(page, 'Payment 1').boundingBox())!;
  const y = box.y + box.height / 2;
  // English runs left to right, so the finger goes from 30 px inside the right edge to 40 px from
  // the left edge, which opens the cell's end side.
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 40, y }, 10);
  await expect(cell(page, 'Payment 1').getByTestId('slidable-cell')).toHaveAttribute('data-open', 'end');
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-swipe-en.png' });
  await cell(page, 'Payment 1').getByRole('button', { name: 'Delete payment' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete payment' });
  await expect(confirm).toContainText('Would you like to remove the payment?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // Waiting for the cell to go first means that the sum below is read after the delete: 6,500 -
  // 1,000 = 5,500.
  await expect(cell(page, 'Payment 1')).toHaveCount(0);
  await expect(page.getByTestId('group-screen-header')).toContainText('5,500');

  await cell(page, 'Payment 3').click();
  await expect(page.getByTestId('payment-details')).toContainText('Payment 3');
  await expect(page.getByTestId('payment-details')).toContainText('3,000');
  // The first step back closes the details, the second leaves the group for the home list.
  await back(page);
  await back(page);
  await expect(homeCell(page, 'Flat')).toContainText('5,500');
});

// The user logged in is a member with access "none" in one group and "admin" in the other. The
// admin group holds one payment by the owner and one by that user, so both sides of the rule are
// seen in the same list.
test('a viewer cannot add and an admin changes only their own payments', async ({ page, request }) => {
  await addFixture(request, {
    groups: [
      {
        name: 'Office',
        owner: 'sara',
        members: [{ user_name: 'demo', access: 'none' }],
        payments: [{ creator: 'sara', description: 'Paper' }],
      },
      {
        name: 'Road trip',
        owner: 'ali',
        members: [{ user_name: 'demo', access: 'admin' }],
        payments: [
          { creator: 'ali', description: 'Fuel' },
          { creator: 'demo', description: 'Snacks' },
        ],
      },
    ],
  });
  await loginAs(page);
  await openGroup(page, 'Office');
  // Waits for the payment to be listed. The absence checks that follow would pass at once on a
  // screen that is still empty.
  await expect(cells(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'افزودن هزینه' })).toHaveCount(0);
  await expect(cell(page, 'Paper').getByTestId('slidable-cell')).toHaveCount(0);
  // A long press offers a viewer nothing: it does nothing, and the finger's lift is no tap.
  await longPress(page, 'Paper');
  // A check for zero elements passes at once, so the half second gives a wrongly opened dialog or
  // details screen time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('payment-details')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page);

  await openGroup(page, 'Road trip');
  await expect(page.getByRole('button', { name: 'افزودن هزینه' })).toBeVisible();
  await expect(cell(page, 'Fuel').getByTestId('slidable-cell')).toHaveCount(0);
  // Only the user's own payment can be slid open; the owner's payment above has no sliding cell at
  // all.
  await expect(cell(page, 'Snacks').getByTestId('slidable-cell')).toHaveCount(1);
  await expect(cell(page, 'Snacks').getByTestId('payer-marker')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/payments-admin-fa.png' });
  await longPress(page, 'Fuel');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('payment-details')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A tap opens the details.
  await tap(page, cell(page, 'Fuel').getByTestId('payment-cell-box'));
  await expect(page.getByTestId('payment-details')).toBeVisible();
});

// Both kinds of Back, the browser's and the arrow on the screen, are tried during a save, once
// while adding and once, in the other order, while editing.
test('Back while a payment is saved keeps its form until the payment is listed', async ({
  page,
  request,
}) => {
  await addFixture(request, {
    groups: [{ name: 'Flat', owner: 'demo', time_frame_type: 'yearly', payments: 1 }],
  });
  await loginAs(page);
  await openGroup(page, 'Flat');
  const backArrow = page.getByRole('button', { name: 'بازگشت' });

  await page.getByRole('button', { name: 'افزودن هزینه' }).click();
  await page.getByRole('textbox', { name: 'مبلغ *' }).fill('500');
  await page.getByRole('textbox', { name: 'توضیحات *' }).fill('نان');
  // The payment is stored at once; its reply comes late.
  await overrideReply(request, { op: 'addPayments', delayMs: 2500 });
  await submit(page, 'افزودن');
  // Back counts only while the save is running, so the busy mark has to be there first. Both steps
  // back must then fall within the 2.5 s delay of the reply.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(1);
  await page.goBack();
  await tap(page, backArrow);
  await expect(page.getByRole('textbox', { name: 'توضیحات *' })).toBeVisible();
  // Nothing here closes the form: it goes by itself once the late reply has come, and the list
  // then shows the payment. The sum is 1,000 + 500 = 1,500.
  await expect(cell(page, 'نان')).toBeVisible();
  await expect(page.getByTestId('group-screen-header')).toContainText('۱٬۵۰۰');

  await longPress(page, 'Payment 1');
  await page.getByRole('dialog').getByRole('button', { name: 'ویرایش هزینه' }).click();
  // The labels of the edit form have no star, and exact keeps this name from matching a starred
  // one.
  await page.getByRole('textbox', { name: 'توضیحات', exact: true }).fill('قبض گاز');
  await overrideReply(request, { op: 'updatePayments', delayMs: 2500 });
  await submit(page, 'ویرایش');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(1);
  await tap(page, backArrow);
  await page.goBack();
  await expect(cell(page, 'قبض گاز')).toBeVisible();
  // One payment from the fixture and one added: the late replies and the extra steps back doubled
  // neither of them.
  await expect(cells(page)).toHaveCount(2);
});

test('past the edit window an edit is refused with "Editing time has expired."', async ({
  page,
  request,
}) => {
  await addFixture(request, { groups: [{ name: 'Flat', owner: 'demo', payments: 1 }] });
  await loginAs(page);
  await switchToEnglish(page);
  await openGroup(page, 'Flat');
  // 25 hours, moved on only after the group is open, so the screen still offers the edit and the
  // refusal comes when the form is submitted.
  await shiftClock(request, { advanceMs: 25 * 60 * 60 * 1000 });

  await longPress(page, 'Payment 1');
  await page.getByRole('dialog').getByRole('button', { name: 'Edit payment' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('9,999');
  await submit(page, 'Edit');
  await expect(page.getByText('Editing time has expired.')).toBeVisible();
  // A refused edit leaves the form open with the typed amount. After going back, the list still
  // shows the old 1,000.
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toHaveValue('9,999');
  await back(page);
  await expect(cell(page, 'Payment 1')).toContainText('1,000');
});

/** Adds a payment dated at noon on a day through "Select date". */
async function addDatedPayment(
  page: Page,
  price: string,
  description: string,
  day: { gy: number; gm: number; gd: number },
) {
  // The tests name days in the Gregorian calendar, while the picker is Persian: 18 December 2026
  // becomes 27 Azar 1405, passed on as 1405, 9, 27.
  const { jy, jm, jd } = toJalaali(day.gy, day.gm, day.gd);
  await tap(page, page.getByRole('button', { name: 'افزودن هزینه' }));
  await page.getByRole('textbox', { name: 'مبلغ *' }).fill(price);
  await page.getByRole('textbox', { name: 'توضیحات *' }).fill(description);
  await page.getByRole('radio', { name: 'انتخاب تاریخ' }).click();
  await page.getByTestId('payment-date-cell').click();
  const picker = page.getByRole('dialog');
  await chooseDay(picker, jy, jm, jd);
  await picker.getByRole('button', { name: 'تایید' }).click();
  // Both pickers are found by the dialog role alone, so the first has to be gone before the second
  // is looked up.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('payment-time-cell').click();
  const clock = page.getByRole('dialog');
  await clock.getByRole('listbox', { name: 'ساعت' }).getByRole('option', { name: '۱۲', exact: true }).click();
  await clock.getByRole('listbox', { name: 'دقیقه' }).getByRole('option', { name: '۰', exact: true }).click();
  await clock.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-date-part')).toContainText(persianDigits(`${jy} / ${jm} / ${jd}`));
  await expect(page.getByTestId('payment-date-part')).toContainText('۱۲:۰');
  await submit(page, 'افزودن');
  // Returns only when the payment is at the top of the list, whatever its date, so a sum read
  // after this call already follows the addition.
  await expect(cells(page).first()).toContainText(description);
}

test.describe('running sums and back-dated payments', () => {
  // Tuesday 1 Dey 1405, 00:30 in Tehran (the default "now"): the week began on Saturday 28 Azar.
  test('a payment dated last week leaves "this week" as it is, added, refreshed or deleted', async ({
    page,
    request,
  }) => {
    // Rent lies 20 minutes back, at 00:10 today. The other payment lies six days back, on
    // Wednesday 25 Azar, before the week began. This week's sum is therefore 4,900,000 and not
    // 5,200,000.
    await addFixture(request, {
      groups: [
        {
          name: 'Weekly',
          owner: 'demo',
          time_frame_type: 'weekly',
          payments: [
            { price: 4_900_000, description: 'Rent', minutes_ago: 20 },
            { price: 300_000, description: 'Last week', minutes_ago: 6 * 24 * 60 },
          ],
        },
      ],
    });
    await loginAs(page);
    const header = page.getByTestId('group-screen-header');
    await expect(homeCell(page, 'Weekly')).toContainText('۴٬۹۰۰٬۰۰۰');
    await openGroup(page, 'Weekly');

    // Friday 27 Azar: last week.
    await addDatedPayment(page, '100000', 'Friday', { gy: 2026, gm: 12, gd: 18 });
    // Counting Friday's 100,000 would give 5,000,000, so the unchanged figure shows that the
    // payment's own date decides, not the day it was added.
    await expect(header).toContainText('۴٬۹۰۰٬۰۰۰');
    await settle(page);
    await page.screenshot({ path: 'test-results/payments-last-week-fa.png' });

    await back(page);
    await expect(homeCell(page, 'Weekly')).toContainText('۴٬۹۰۰٬۰۰۰');
    // The sum is read once before and once after the refresh, so the figure kept while adding and
    // the one loaded again have to agree.
    await pullToRefresh(page, page.getByTestId('home-group-list'));
    await expect(page.getByTestId('home-group-list')).toHaveAttribute('data-refresh', 'idle');
    await expect(homeCell(page, 'Weekly')).toContainText('۴٬۹۰۰٬۰۰۰');

    await openGroup(page, 'Weekly');
    await longPress(page, 'Friday');
    await page
      .getByRole('dialog', { name: 'انتخاب عملیات' })
      .getByRole('button', { name: 'حذف هزینه' })
      .click();
    await page.getByRole('dialog', { name: 'حذف هزینه' }).getByRole('button', { name: 'بله' }).click();
    await expect(cell(page, 'Friday')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Taking the 100,000 off here would give 4,800,000: a payment that was never in this week's
    // sum must not be subtracted from it either.
    await expect(header).toContainText('۴٬۹۰۰٬۰۰۰');

    // Sunday 29 Azar: this week.
    await addDatedPayment(page, '100000', 'Sunday', { gy: 2026, gm: 12, gd: 20 });
    // 29 Azar is the second day of this week, so the same amount counts now: 4,900,000 + 100,000 =
    // 5,000,000.
    await expect(header).toContainText('۵٬۰۰۰٬۰۰۰');
    await back(page);
    await expect(homeCell(page, 'Weekly')).toContainText('۵٬۰۰۰٬۰۰۰');
  });
});
