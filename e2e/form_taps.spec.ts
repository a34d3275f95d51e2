import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGroup, openGroupDetails } from './support/group_journeys';
import { switchToEnglish } from './support/screens';
import { loginAs } from './support/session';
import { addFixture, recordedRequests, resetServer } from './support/stand_in';
import { tap, touchHold } from './support/touch';

// A person types into a form and taps its button at once, the keyboard still up: the first tap must act,
// although the field loses the focus on the way and the keyboard bar goes.

const keyboardBar = (page: Page) => page.locator('[role="toolbar"][data-visible="true"]');

/** Types into the field and leaves it focused, the keyboard bar up. */
async function typeInto(page: Page, field: Locator, text: string) {
  // Filling focuses the field and replaces its whole value, so an edit form ends with just the new
  // text, not the old text with the new appended.
  await field.fill(text);
  // Both checks are preconditions of the next tap: without the focus and the bar it would be an
  // ordinary press and prove nothing about the first tap.
  await expect(field).toBeFocused();
  await expect(keyboardBar(page)).toHaveCount(1);
}

/** One tap on the form's button; it must lift the keyboard bar only once the tap has acted. */
async function tapButton(page: Page, name: string) {
  // An exact name keeps longer names out: "Add" would otherwise match "Add group" as well, and a
  // locator that finds two buttons fails.
  await tap(page, page.getByRole('button', { name, exact: true }));
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
  await addFixture(request, {
    groups: [{ name: 'Trip', owner: 'demo', payments: [{ price: 2000, description: 'Taxi' }] }],
  });
});

test('the first tap adds and edits a payment while a field has the focus', async ({ page, request }) => {
  await loginAs(page);
  await openGroup(page, 'Trip');
  await page.getByRole('button', { name: 'افزودن هزینه' }).click();
  await typeInto(page, page.getByRole('textbox', { name: 'مبلغ *' }), '500');
  await typeInto(page, page.getByRole('textbox', { name: 'توضیحات *' }), 'نان');
  await tapButton(page, 'افزودن');
  await expect(page.getByTestId('payment-cell').first()).toContainText('نان');
  // The log is read once, without waiting, so the new cell has to be seen first. A length of 2
  // would mean that one tap submitted twice.
  expect(await recordedRequests(request, 'addPayments')).toHaveLength(1);

  // The hold takes a point, not a locator, so the middle of the box is worked out: x 20 and width
  // 300 give 170.
  const box = (await page.getByTestId('payment-cell-box').filter({ hasText: 'Taxi' }).boundingBox())!;
  await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.getByRole('dialog').getByRole('button', { name: 'ویرایش هزینه' }).click();
  await typeInto(page, page.getByRole('textbox', { name: 'توضیحات' }), 'تاکسی فرودگاه');
  await tapButton(page, 'ویرایش');
  await expect(page.getByTestId('payment-cell').filter({ hasText: 'تاکسی فرودگاه' })).toHaveCount(1);
  expect(await recordedRequests(request, 'updatePayments')).toHaveLength(1);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the first tap adds and edits a group and searches a member while a field has the focus', async ({
    page,
    request,
  }) => {
    await loginAs(page);
    await switchToEnglish(page);
    await page.getByRole('button', { name: 'Add group' }).click();
    await typeInto(page, page.getByRole('textbox', { name: 'Title *' }), 'Flat');
    await tapButton(page, 'Add');
    await expect(page.getByTestId('group-cell').first()).toContainText('Flat');
    expect(await recordedRequests(request, 'createGroup')).toHaveLength(1);

    await openGroup(page, 'Trip');
    await openGroupDetails(page);
    await page.getByTestId('group-details-edit-group').click();
    await typeInto(page, page.getByRole('textbox', { name: 'Title', exact: true }), 'Trip north');
    await tapButton(page, 'Edit');
    await expect(page.getByTestId('group-details-screen')).toContainText('Trip north');
    expect(await recordedRequests(request, 'updateGroup')).toHaveLength(1);

    await page.getByTestId('group-details-add-member').click();
    await typeInto(page, page.getByTestId('add-member-screen').getByRole('textbox'), 'reza');
    await tapButton(page, 'Search member');
    await expect(page.getByTestId('add-member-found-user')).toContainText('reza');
  });
});

test('the first tap applies the payment filter while a price field has the focus', async ({
  page,
  request,
}) => {
  await loginAs(page);
  await openGroup(page, 'Trip');
  await page.getByRole('button', { name: 'جستجو هزینه ها' }).click();
  await page.getByTestId('search-payments-filter').click();
  const filter = page.getByTestId('filter-payments-screen');
  // The second text field is the upper price, as max_price below confirms. 3000 keeps the 2000
  // payment in the results.
  await typeInto(page, filter.getByRole('textbox').nth(1), '3000');
  await tapButton(page, 'اعمال تغییرات');
  await expect(filter).toHaveCount(0);
  await expect(page.getByTestId('search-payments-results').getByTestId('payment-cell')).toHaveCount(1);
  const [sent] = await recordedRequests(request, 'searchPaymentsList');
  expect(sent!.values['max_price']).toBe('3000');
});
