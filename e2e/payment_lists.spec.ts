/*
 * Runs three payment journeys by touch, each on groups it adds itself after the server has been
 * reset. The helpers take the payment's cell as a locator, so the same steps work on the search
 * results and on the group's list. Counting pictures opens the details and closes them again,
 * which leaves the page on the list it started from. The search test also compares the recorded
 * requests, because a right-looking list does not show which text was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { makeNoisePng } from './support/account';
import { settle } from './support/group_journeys';
import { back } from './support/screens';
import { loginAs } from './support/session';
import { addFixture, recordedRequests, resetServer } from './support/stand_in';
import { touchHold } from './support/touch';

// Payments as a finger handles them: a search that is left forgets itself, an image deleted in an edit
// leaves every list that shows the payment, and a picture over 2 MB is refused with its message.

const cell = (scope: Page | Locator, description: string) =>
  scope.getByTestId('payment-cell').filter({ hasText: description });
const homeCell = (page: Page, name: string) => page.getByTestId('group-cell').filter({ hasText: name });

/** Taps a form's button with the keyboard put away first through its accessory bar, as `submit` does. */
async function tapSubmit(page: Page, button: Locator) {
  const close = page.getByRole('button', { name: 'بستن صفحه‌کلید' });
  // isVisible answers at once and does not wait, so a form without the keyboard bar goes straight
  // on to its button.
  if (await close.isVisible()) {
    await close.tap();
    await expect(close).toBeHidden();
  }
  await button.tap();
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'جستجو هزینه ها' }).tap();
  const screen = page.getByTestId('search-payments-screen');
  await expect(screen).toBeVisible();
  // Returned so that callers can look for cells inside the search only: the group's list uses the
  // same test id for its payments.
  return screen;
}

/** The payment's details, opened with a tap on its cell: the number of pictures they show. */
async function picturesInDetails(page: Page, paymentCell: Locator): Promise<number> {
  await paymentCell.getByTestId('payment-cell-box').tap();
  const details = page.getByTestId('payment-details');
  await expect(details).toBeVisible();
  await settle(page);
  // count() reads the page once and does not retry as expect does, so the details have to be
  // settled before the pictures are counted.
  const count = await details.getByTestId('payment-images').locator('img').count();
  await back(page);
  // The details must be gone before the caller goes on, as its next step may be another back or a
  // tap on the list.
  await expect(details).toHaveCount(0);
  return count;
}

/** Holds a finger on the payment until its options open, and chooses "Edit payment". */
async function editByLongPress(page: Page, paymentCell: Locator) {
  // touchHold takes a point and not a locator, so the middle of the cell is worked out: a box at x
  // 10 with width 300 is held at x 160. boundingBox gives null for a hidden element, so callers
  // need the cell on screen first.
  const box = (await paymentCell.getByTestId('payment-cell-box').boundingBox())!;
  await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const options = page.getByRole('dialog', { name: 'انتخاب عملیات' });
  await expect(options).toBeVisible();
  await options.getByRole('button', { name: 'ویرایش هزینه' }).tap();
  // The form's own button shows that the edit has opened. The exact match matters, because the
  // option just tapped contains the same word.
  await expect(page.getByRole('button', { name: 'ویرایش', exact: true })).toBeVisible();
}

/** Taps an image slot, chooses the gallery and picks the picture, then confirms the crop. */
async function pickIntoSlot(page: Page, slot: Locator, picture: Buffer) {
  await slot.getByRole('button').tap();
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // event; awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'انتخاب از گالری' }).tap();
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: 'تایید', exact: true }).tap();
}

const tooLarge = 'حجم عکس نباید بیش از 2 مگابایت باشد.';

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

test('a payment search that is left forgets its text: the next group filters without it', async ({
  page,
  request,
}) => {
  // The prices in Trip lie on both sides of the 10,000 used below, so only Hotel (30,000) may stay
  // and Taxi (4,000) must go. Neither description contains the text searched for in Flat, so a
  // text carried over would leave the list empty.
  await addFixture(request, {
    groups: [
      {
        name: 'Flat',
        owner: 'demo',
        payments: [
          { price: 45_000, description: 'قبض برق' },
          { price: 8000, description: 'Bread' },
        ],
      },
      {
        name: 'Trip',
        owner: 'demo',
        payments: [
          { price: 30_000, description: 'Hotel' },
          { price: 4000, description: 'Taxi' },
        ],
      },
    ],
  });
  await loginAs(page);
  await homeCell(page, 'Flat').tap();
  const flatSearch = await openSearch(page);
  await flatSearch.getByRole('textbox').fill('قبض');
  await expect(cell(flatSearch, 'قبض برق')).toBeVisible();
  await back(page);
  await back(page);

  await homeCell(page, 'Trip').tap();
  const tripSearch = await openSearch(page);
  await expect(tripSearch.getByRole('textbox')).toHaveValue('');
  await page.getByTestId('search-payments-filter').tap();
  const filter = page.getByTestId('filter-payments-screen');
  await filter.getByRole('textbox').first().fill('10000');
  await tapSubmit(page, filter.getByRole('button', { name: 'اعمال تغییرات' }));
  // What is sent is what the screen shows: no text, a lowest price of 10,000.
  await expect(cell(tripSearch, 'Hotel')).toBeVisible();
  await expect(cell(tripSearch, 'Taxi')).toHaveCount(0);
  // A value that was left out and one sent empty both become '', since either means no condition.
  // Comparing the whole list also shows that leaving the first search and opening the second sent
  // no request of their own.
  const sent = (await recordedRequests(request, 'searchPaymentsList')).map((r) => [
    r.values['text'] ?? '',
    r.values['min_price'] ?? '',
  ]);
  expect(sent).toEqual([
    ['قبض', ''],
    ['', '10000'],
  ]);
  await settle(page);
  await page.screenshot({ path: 'test-results/payment-lists-search-left-fa.png' });
});

test('an image deleted in an edit from the search results leaves every list that shows the payment', async ({
  page,
}) => {
  await addFixture(page.request, {
    groups: [
      { name: 'Flat', owner: 'demo', payments: [{ price: 7000, description: 'Groceries', images: 3 }] },
    ],
  });
  await loginAs(page);
  await homeCell(page, 'Flat').tap();
  await expect(page.getByTestId('group-screen-header')).toBeVisible();
  // The count before the edit is the baseline, and it means the group's list has already shown the
  // payment with three pictures. A list that kept its old copy would still give 3 further down.
  expect(await picturesInDetails(page, cell(page, 'Groceries'))).toBe(3);

  const search = await openSearch(page);
  await search.getByRole('textbox').fill('Groc');
  const found = cell(search, 'Groceries');
  await expect(found).toBeVisible();
  await editByLongPress(page, found);
  // The third picture is the second small slot; its choice dialog deletes it.
  const third = page.getByTestId('editable-image-picker').nth(2);
  // Waiting for the picture first gives the later check its meaning: a slot that has not loaded
  // yet has no image either.
  await expect(third.locator('img')).toBeVisible();
  await third.getByRole('button').tap();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف تصویر' }).tap();
  await expect(third.locator('img')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/payment-lists-image-deleted-fa.png' });
  await tapSubmit(page, page.getByRole('button', { name: 'ویرایش', exact: true }));
  await expect(found).toBeVisible();

  // The search results, the group's payments and, opened anew from home, the group's last payments.
  expect(await picturesInDetails(page, found)).toBe(2);
  await back(page);
  expect(await picturesInDetails(page, cell(page, 'Groceries'))).toBe(2);
  await back(page);
  await homeCell(page, 'Flat').tap();
  expect(await picturesInDetails(page, cell(page, 'Groceries'))).toBe(2);
});

test('a picture over 2 MB is refused with its message, in the add and the edit form', async ({ page }) => {
  await addFixture(page.request, {
    groups: [{ name: 'Flat', owner: 'demo', payments: [{ price: 7000, description: 'Groceries' }] }],
  });
  await loginAs(page);
  await homeCell(page, 'Flat').tap();
  // Noise hardly compresses, so 1800 by 1800, which is 3.24 million pixels, makes a file over the
  // limit where a plain picture of that size would stay small.
  const noise = makeNoisePng(1800, 1800);

  await page.getByRole('button', { name: 'افزودن هزینه' }).tap();
  const slot = page.getByTestId('tovu-image-picker').first();
  await pickIntoSlot(page, slot, noise);
  await expect(page.getByText(tooLarge)).toBeVisible();
  await expect(slot.locator('img')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/payment-lists-too-large-add-fa.png' });
  await back(page);

  await editByLongPress(page, cell(page, 'Groceries'));
  // Groceries was added without pictures, so this slot starts empty and an image in it could only
  // be the refused one.
  const editSlot = page.getByTestId('editable-image-picker').first();
  await pickIntoSlot(page, editSlot, noise);
  await expect(page.getByText(tooLarge)).toBeVisible();
  await expect(editSlot.locator('img')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/payment-lists-too-large-edit-fa.png' });
});
