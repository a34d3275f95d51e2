import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { makePng, openDrawer } from './support/account';
import { loginAs, reachLoginScreen } from './support/session';
import { overrideReply, recordedRequests, resetServer } from './support/stand_in';

// The home drawer, the own profile and its editing, another member's profile, the full-image view,
// the about screen and logout, in Persian (the default) against the stand-in's demo data.

async function openProfile(page: Page) {
  const drawer = await openDrawer(page);
  // Without the exact match a longer name containing these words, such as that of the edit button,
  // would fit as well.
  await drawer.getByRole('button', { name: 'پروفایل کاربری', exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

async function openEditProfile(page: Page) {
  await page.getByRole('button', { name: 'ویرایش پروفایل کاربری' }).click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
}

/** Picks a picture for the avatar slot from the "gallery" and confirms the square crop. */
async function pickAvatar(page: Page, color: [number, number, number]) {
  await page.getByTestId('editable-image-picker').getByRole('button').click();
  // The promise is taken before the click that opens the file chooser, so the event cannot slip
  // by, and awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (
    await chooser
  ).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: makePng(320, 240, color) });
  await page.getByRole('button', { name: 'تایید' }).click();
  // The data-picked mark sets a fresh pick apart from the stored avatar, which would also be an
  // image in this slot.
  await expect(page.getByTestId('editable-image-picker').locator('img[data-picked]')).toBeVisible();
}

/** The image opens contained, then pinch-zooms (here: wheel-zooms) between a tenth and twice its own size. */
async function expectZoomLimits(page: Page) {
  const image = page.getByTestId('full-image');
  await expect(image).toHaveAttribute('data-status', 'loaded');
  const natural = await image.evaluate((img: HTMLImageElement) => img.naturalWidth);
  // Measured anew on each call, so the polls below can follow the width while the zoom is still
  // changing it.
  const shownWidth = async () => (await image.boundingBox())!.width;
  const centre = async () => {
    const box = (await image.boundingBox())!;
    return Math.round(box.x + box.width / 2);
  };
  // The opened picture may fill the screen width but may not pass twice its own size. At a natural
  // width of 320 the limit is min(412.5, 641) = 412.5; at 100 it is 201. The extra fraction and
  // pixel allow for rounding.
  await expect.poll(shownWidth).toBeLessThanOrEqual(Math.min(412.5, natural * 2 + 1));
  // 206 is the middle of a screen 412 wide, so these checks depend on a viewport of that width.
  await expect.poll(centre).toBe(206);
  const opened = await shownWidth();
  await page.mouse.move(206, 420);
  // Far more wheel steps than needed, 40 × 400 = 16,000, push against the lower limit. At a
  // natural width of 320 the picture must stop at no less than 32, with one pixel of tolerance.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 400);
  await expect.poll(shownWidth).toBeLessThan(opened);
  await expect.poll(shownWidth).toBeGreaterThanOrEqual(natural * 0.1 - 1);
  // More steps than on the way out, because the zoom has to come back from the smallest size and
  // still run into the upper limit.
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, -400);
  // The two polls close in on the limit from both sides: at a natural width of 320 the result must
  // lie above 639 and at most at 641.
  await expect.poll(shownWidth).toBeGreaterThan(natural * 2 - 1);
  await expect.poll(shownWidth).toBeLessThanOrEqual(natural * 2 + 1);
  // Zoomed in, the picture still covers the middle of the screen.
  const box = (await image.boundingBox())!;
  expect(box.x).toBeLessThanOrEqual(206);
  expect(box.x + box.width).toBeGreaterThanOrEqual(206);
}

async function lastUpdateRequest(page: Page) {
  const requests = await recordedRequests(page.request, 'updateUser');
  // Undefined when no update was recorded, so call it after a save has gone through. Refused
  // updates are recorded too, which is why the last one is taken.
  return requests.at(-1)!;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

test('the drawer and the profile show the user, and the avatar opens zoomable over the whole screen', async ({
  page,
}) => {
  await loginAs(page);
  const drawer = await openDrawer(page);
  const header = drawer.getByTestId('home-drawer-header');
  await expect(header).toContainText('کاربر نمونه');
  await expect(header).toContainText('۰۹۱۲۰۰۰۰۰۰۱');
  await expect(drawer.getByRole('button', { name: 'بروزرسانی' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('account-drawer-fa.png') });

  await drawer.getByRole('button', { name: 'پروفایل کاربری', exact: true }).click();
  const info = page.getByTestId('profile-info');
  await expect(info).toContainText('نام: کاربر نمونه');
  await expect(info).toContainText('نام کاربری: demo');
  await expect(info).toContainText('تلفن همراه: ۰۹۱۲۰۰۰۰۰۰۱');
  await expect(page.getByTestId('profile-status')).toContainText('فعال');
  // Waits until the browser has finished with the image, so the screenshot does not catch it half
  // loaded.
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: test.info().outputPath('account-profile-fa.png') });

  await page.getByTestId('profile-avatar').click();
  const image = page.getByTestId('full-image');
  await expect(image).toHaveAttribute('data-status', 'loaded');
  await expectZoomLimits(page);
  await page.screenshot({ path: test.info().outputPath('account-full-image.png') });

  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The drawer stays open beneath the profile.
  await page.goBack();
  await expect(page.getByRole('navigation').getByTestId('home-drawer-header')).toBeVisible();
});

test('editing the name and the user name, with the server refusing a taken one', async ({ page }) => {
  await loginAs(page);
  await openProfile(page);
  await openEditProfile(page);
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(page.getByText('تغییری اعمال نشده است.')).toBeVisible();
  // Saving without a change stops at the message: no request may reach the server.
  expect(await recordedRequests(page.request, 'updateUser')).toEqual([]);

  const userName = page.getByLabel('نام کاربری');
  // Upper-case letters and spaces cannot be typed.
  await userName.fill('');
  // Typed key by key so that the field filters each character: from "Ali Z" the A, the space and
  // the Z are dropped, and "li" remains.
  await userName.pressSequentially('Ali Z');
  await expect(userName).toHaveValue('li');
  await userName.fill('ali');
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(page.getByText('نام کاربری قبلا ثبت شده است.')).toBeVisible();
  // After the refusal the editor stays open, and the next steps go on in the same form.
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();

  // The label for the name is also the beginning of the label for the user name, so without the
  // exact match both fields would fit.
  await page.getByLabel('نام', { exact: true }).fill('کاربر تازه');
  await userName.fill('demo.new');
  await page.screenshot({ path: test.info().outputPath('account-edit-profile-fa.png') });
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  const info = page.getByTestId('profile-info');
  await expect(info).toContainText('نام: کاربر تازه');
  await expect(info).toContainText('نام کاربری: demo.new');
  const sent = await lastUpdateRequest(page);
  expect(sent.values).toMatchObject({
    full_name: 'کاربر تازه',
    user_name: 'demo.new',
    is_image_delete: 'false',
  });
  // An untouched avatar is neither sent again nor marked as deleted.
  expect(sent.files).toEqual([]);

  // The drawer beneath follows the edit.
  await page.goBack();
  await expect(page.getByRole('navigation').getByTestId('home-drawer-header')).toContainText('کاربر تازه');
});

test('the avatar is deleted, added and replaced', async ({ page }) => {
  await loginAs(page);
  await openProfile(page);
  const avatar = page.getByTestId('profile-avatar');

  await openEditProfile(page);
  await page.getByTestId('editable-image-picker').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف تصویر' }).click();
  await expect(page.getByText('افزودن تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  // Deleting is told to the server by this flag, sent as text; the picture added later goes out as
  // a file with the flag back at "false".
  expect((await lastUpdateRequest(page)).values.is_image_delete).toBe('true');
  await expect(avatar.locator('[data-placeholder]')).toBeVisible();
  // Without an image the avatar opens nothing.
  await avatar.click({ force: true });
  await expect(page.getByTestId('full-image-screen')).toHaveCount(0);

  await openEditProfile(page);
  await pickAvatar(page, [60, 160, 220]);
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  const added = await lastUpdateRequest(page);
  expect(added.values.is_image_delete).toBe('false');
  expect(added.files.map((f) => f.name)).toEqual(['image']);
  // Kept to compare with the address after the replacement further down.
  const firstAddress = await avatar.locator('img').getAttribute('src');
  expect(firstAddress).toMatch(/\/uploads\/[0-9a-f]{32}\.(jpg|png)$/);

  // A fresh pick dropped again by one deletion leaves nothing to send.
  await openEditProfile(page);
  await pickAvatar(page, [220, 80, 60]);
  await page.getByTestId('editable-image-picker').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف تصویر' }).click();
  await expect(page.getByTestId('editable-image-picker').locator('img[data-picked]')).toHaveCount(0);
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  // The deletion removed just the fresh pick; the stored avatar is untouched, so the editor sees
  // no change. It also stays open, and the next pick is made in it without opening it again.
  await expect(page.getByText('تغییری اعمال نشده است.')).toBeVisible();

  await pickAvatar(page, [220, 80, 60]);
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  // A replaced picture must get a new address; under the old one the browser could go on showing
  // its cached copy.
  await expect(avatar.locator('img')).not.toHaveAttribute('src', firstAddress!);
  // Three saves reached the server: the deletion, the addition and the replacement. The dropped
  // pick left no request.
  expect((await recordedRequests(page.request, 'updateUser')).map((r) => r.status)).toEqual([200, 200, 200]);

  // A picture larger than the screen opens contained and zooms in up to twice its own size.
  await avatar.click();
  await expectZoomLimits(page);
  await page.screenshot({ path: test.info().outputPath('account-full-image-zoomed.png') });
});

test("another member's profile shows the level and no phone number", async ({ page }) => {
  await loginAs(page);
  await page.getByTestId('group-cell').filter({ hasText: 'خانه' }).click();
  await page.getByTestId('group-screen-header').click();
  await expect(page.getByTestId('group-details-screen')).toBeVisible();
  await page.getByTestId('group-member-cell').filter({ hasText: 'sara' }).first().click();
  const other = page.getByTestId('other-user-profile-screen');
  await expect(other).toBeVisible();
  await expect(other.getByTestId('profile-info')).toContainText('نام: سارا محمدی');
  await expect(other.getByTestId('profile-info')).toContainText('سطح دسترسی: بازدید کننده');
  // The own profile carries this label, so its absence here shows that the number is left out for
  // other members.
  await expect(other).not.toContainText('تلفن همراه');
  await page.screenshot({ path: test.info().outputPath('account-other-profile-fa.png') });
});

test('the about screen shows the version and opens its links', async ({ page, context }) => {
  // Set on the context and not on the page, so that it also covers the new tabs the links open.
  // The outside addresses get a small local answer and the test needs no network.
  await context.route(/^https:\/\/(vantrio|tovu)\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  await loginAs(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'درباره ما' }).click();
  const about = page.getByTestId('about-us-screen');
  await expect(about.getByText('نسخه: ۰.۲.۰')).toBeVisible();
  await expect(about.getByText('ونتری دنبال کن')).toHaveCSS('color', 'rgb(60, 220, 86)');
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('account-about-fa.png') });

  for (const [name, address] of [
    ['صفحه اجتماعی', 'https://vantrio.example/social'],
    ['وب سایت', 'https://vantrio.example/'],
    ['کانال پیام رسان', 'https://vantrio.example/channel'],
    ['طراحی و ساخته شده توسط توپا', 'https://tovu.example/'],
  ]) {
    // Listening starts before the click, or a tab that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await about.getByRole('button', { name }).click();
    const tab = await opened;
    // A new tab can report a blank address at first, so the address is polled until the navigation
    // has taken place.
    await expect.poll(() => tab.url()).toBe(address);
    await tab.close();
  }
  await expect(about).toBeVisible();
  // The drawer was closed on the way.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test('logout asks first, survives a refusal, and leads to the splash and then the login screen', async ({
  page,
}) => {
  await loginAs(page);
  const drawer = await openDrawer(page);
  // The refusal is prepared before the click. It holds for one logout: the second attempt gets the
  // normal answer, as the recorded 422 and 200 show at the end.
  await overrideReply(page.request, { op: 'logoutUser', status: 422, body: { message: 'access denied' } });
  await drawer.getByRole('button', { name: 'خروج از حساب' }).click();
  const dialog = page.getByRole('dialog', { name: 'خروج از حساب' });
  await expect(dialog).toContainText('آیا مایل به خروج از برنامه هستید؟');
  await page.screenshot({ path: test.info().outputPath('account-logout-dialog-fa.png') });
  await dialog.getByRole('button', { name: 'بله' }).click();
  // The page shows its own Persian text for the refusal and not the message from the reply.
  await expect(page.getByText('شما مجوز دسترسی به این سرویس را ندارید.')).toBeVisible();
  await expect(dialog).toBeVisible();

  // The dialog stayed open after the refusal, so the same button serves for the second attempt.
  await dialog.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await reachLoginScreen(page);
  expect((await recordedRequests(page.request, 'logoutUser')).map((r) => r.status)).toEqual([422, 200]);
  // Nothing leads back to the home screen: back now leaves the app.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
