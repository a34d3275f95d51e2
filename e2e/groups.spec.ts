/*
 * Drives creating and editing a group through the browser, then checks the outcome twice: in what
 * the screens show and in the request the server recorded. Each test starts from a reset server
 * and stores its own groups before logging in. The creation test runs in Persian and uploads a
 * picture. The editing test switches to English, deletes the picture and follows the change from
 * the details screen through the group header to the home list. Screenshots are taken along the
 * way but not compared with anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { makePng } from './support/account';
import { openGroup, openGroupDetails, settle } from './support/group_journeys';
import { back, submit, switchToEnglish } from './support/screens';
import { loginAs } from './support/session';
import { addFixture, recordedRequests, resetServer } from './support/stand_in';

// Creating a group from the home screen and editing it, seen in the home list and the group header.

const cells = (page: Page) => page.getByTestId('group-cell');
/**
 * Counts images whose src contains "uploads/" in the first cell only, so the group under test must
 * stand at the top of the list.
 */
const storedImages = (page: Page) => cells(page).first().locator('img[src*="uploads/"]');

/** Picks a picture for the slot from the "gallery" and confirms the square crop. */
async function pickPicture(page: Page, slot: string, gallery: string, confirm: string) {
  await page.getByTestId(slot).first().getByRole('button').click();
  // The wait is registered before the click that opens the chooser and awaited only after it.
  // Awaiting it here would block, as the click would never run; registering it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: gallery }).click();
  await (
    await chooser
  ).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: makePng(300, 300, [40, 160, 90]) });
  await page.getByRole('button', { name: confirm, exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'users');
});

test('a group created from the home screen in Persian comes first in the list', async ({ page, request }) => {
  // One older group gives "comes first" something to be measured against: the new group has to
  // land above it, making 2 cells.
  await addFixture(request, { groups: [{ name: 'قدیمی', owner: 'demo' }] });
  await loginAs(page);
  await expect(cells(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'افزودن گروه' }).click();
  const title = page.getByRole('textbox', { name: 'عنوان *' });
  await expect(title).toBeVisible();
  // The preselected currency and period are checked first, and the test then picks the other
  // options, so the values recorded later cannot be mere defaults.
  await expect(page.getByRole('radio', { name: 'تومان' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'هفتگی' })).toHaveAttribute('aria-checked', 'true');

  await pickPicture(page, 'tovu-image-picker', 'انتخاب از گالری', 'تایید');
  await expect(page.getByTestId('tovu-image-picker-badge')).toBeVisible();
  // One letter is enough to raise the title's alert; the next fill replaces it with a valid title.
  await title.fill('ک');
  await expect(page.getByRole('alert')).toBeVisible();
  await title.fill('سفر کیش');
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('تعطیلات نوروز');
  await page.getByRole('radio', { name: 'دلار' }).click();
  await page.getByRole('radio', { name: 'ماهانه' }).click();
  await settle(page);
  await page.screenshot({ path: 'test-results/groups-add-fa.png' });

  await submit(page, 'افزودن');
  await expect(cells(page).first()).toContainText('سفر کیش');
  await expect(cells(page)).toHaveCount(2);
  await expect(cells(page).first()).toContainText('این ماه:');
  await expect(cells(page).first()).toContainText('دلار');
  await expect(storedImages(page)).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: 'test-results/groups-home-after-add-fa.png' });

  const [created] = await recordedRequests(request, 'createGroup');
  // Only the listed fields are compared, so further form values do not fail the test. The calendar
  // type was not chosen in the form, yet it must arrive as "jalali".
  expect(created!.values).toMatchObject({
    name: 'سفر کیش',
    description: 'تعطیلات نوروز',
    calendar_type: 'jalali',
    time_frame_type: 'monthly',
    money_unit_type: 'dollar',
  });
  expect(created!.files.map((file) => file.name)).toEqual(['image']);
});

test('editing a group in English clears its image and changes its time frame everywhere at once', async ({
  page,
  request,
}) => {
  await addFixture(request, {
    groups: [
      {
        name: 'Trip',
        owner: 'demo',
        image: true,
        time_frame_type: 'monthly',
        money_unit_type: 'toman',
        payments: [{ price: 1_250_000, description: 'Hotel' }],
      },
    ],
  });
  await loginAs(page);
  await switchToEnglish(page);
  // The picture and the monthly label are confirmed before the edit; without this, their absence
  // at the end would prove nothing.
  await expect(storedImages(page)).toHaveCount(1);
  await expect(cells(page).first()).toContainText('This month:');

  await openGroup(page, 'Trip');
  await openGroupDetails(page);
  await page.getByTestId('group-details-edit-group').click();
  const title = page.getByRole('textbox', { name: 'Title', exact: true });
  await expect(title).toHaveValue('Trip');
  await expect(page.getByRole('radio', { name: 'Monthly' })).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/groups-edit-en.png' });

  await page.getByTestId('editable-image-picker').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete image' }).click();
  // Waiting for the empty slot's text makes sure the deletion has reached the form before it is
  // submitted.
  await expect(page.getByTestId('editable-image-picker')).toContainText('Add image');
  await title.fill('Trip north');
  await page.getByRole('radio', { name: 'Weekly' }).click();
  await submit(page, 'Edit');
  await expect(page.getByTestId('group-details-screen')).toBeVisible();

  const [update] = await recordedRequests(request, 'updateGroup');
  // Deleting the picture travels as the string "true" in a field of its own, while the file list
  // stays empty.
  expect(update!.values).toMatchObject({
    name: 'Trip north',
    is_image_delete: 'true',
    time_frame_type: 'weekly',
  });
  expect(update!.files).toEqual([]);

  // No reload happens from here on: one step back shows the group header and a second one the home
  // list, so both must have taken over the edit by themselves.
  await back(page);
  const header = page.getByTestId('group-screen-header');
  await expect(header).toContainText('Trip north');
  await expect(header).toContainText('This week:');
  await expect(header.locator('img[src*="uploads/"]')).toHaveCount(0);
  await back(page);
  await expect(cells(page).first()).toContainText('Trip north');
  await expect(cells(page).first()).toContainText('This week:');
  await expect(storedImages(page)).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/groups-home-after-edit-en.png' });
});
