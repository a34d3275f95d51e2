import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/account';
import { loginAs, reachLoginScreen } from './support/session';
import { openLanguageChooser } from './support/screens';
import { resetServer, setUpdateRecord } from './support/stand_in';

// The update screens against the stand-in's package (384 KB). The network is slowed down in Chromium
// while a download runs, so that its progress can be watched and a back press lands in the middle of it.

async function slowNetwork(page: Page, bytesPerSecond: number): Promise<void> {
  // CDP sessions can be opened only in Chromium-based browsers, so a test that calls this needs
  // one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A throughput of -1 means no limit, which is how callers lift it again. The 384 KB package
  // takes about 3 seconds at 128 KB a second and about 8 at 48 KB.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

/** The names in the app's download folder of the browser's private file system. */
async function downloadedFiles(page: Page): Promise<string[]> {
  // The function runs inside the page, so it sees the storage of the page's own origin and must be
  // called while the app is loaded.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('downloads');
    } catch {
      // Without `create`, asking for a folder that is not there rejects; before a first download
      // that counts as no files.
      return [];
    }
    const names: string[] = [];
    const entries = folder as unknown as { keys(): AsyncIterable<string> };
    for await (const name of entries.keys()) names.push(name);
    return names.sort();
  });
}

/** The labels the button shows until it settles on `last`. */
async function watchLabels(button: Locator, last: string): Promise<string[]> {
  const seen: string[] = [];
  // 600 looks with 25 ms between them give at least 15 seconds before it gives up.
  for (let i = 0; i < 600; i++) {
    const text = (await button.textContent()) ?? '';
    // Only changes are kept: looks that find A, A, B, B give A, B. The last label is added before
    // the return, so it is in the result.
    if (seen.at(-1) !== text) seen.push(text);
    if (text === last) return seen;
    // A label shown for less than this pause can be missed, so callers expect more than two
    // percentages and no exact number.
    await button.page().waitForTimeout(25);
  }
  throw new Error(`The button never showed "${last}": ${seen.join(' | ')}`);
}

/**
 * Persian digits with one decimal and the Persian separator and percent sign, such as ۱۲٫۵٪.
 * Without the g flag, test() keeps no position between calls.
 */
const persianPercent = /^[۰-۹]+٫[۰-۹]٪$/;

/**
 * Turns ۱۲٫۵٪ into 12.5: the sign is dropped, the separator becomes a point, and each digit
 * becomes its index in the list of digits. A label in words gives NaN, which fails a greater-than
 * check.
 */
function percentValue(label: string): number {
  return Number(
    label
      .replace('٪', '')
      .replace('٫', '.')
      .replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit))),
  );
}

/** Fills in the demo login and presses the button; with a forced update the login leads to the forced screen. */
async function pressLogin(page: Page): Promise<void> {
  await page.goto('/');
  await reachLoginScreen(page);
  const login = page.getByTestId('login-screen');
  await login.locator('input').nth(0).fill('demo');
  await login.locator('input').nth(1).fill('demo1234');
  // The keyboard goes away first, so the tap does not land while the form resizes.
  await login.locator('input').nth(1).blur();
  // The toolbar is looked up even when hidden, since a normal role lookup skips hidden elements.
  await expect(page.getByRole('toolbar', { includeHidden: true })).toHaveAttribute('data-visible', 'false');
  await page.getByTestId('login-button').getByRole('button').click();
}

test.describe('forced update', () => {
  test('a login with a forced update leaves only the forced screen, which downloads the package', async ({
    page,
    request,
  }) => {
    await resetServer(request);
    await setUpdateRecord(request, { preset: 'forced' });
    await pressLogin(page);

    const screen = page.getByTestId('force-update-screen');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByText('نسخه برنامه شما منقضی شده است.')).toBeVisible();
    await expect(screen.getByText('برای ادامه، برنامه را بروزرسانی نمایید.')).toBeVisible();
    await expect(screen.getByText('نسخه: ۰.۳.۰')).toBeVisible();
    await expect(screen.getByText('افزایش ظرفیت کاربران گروه به ۲۰ نفر')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'update logo' })).toHaveAttribute('data-family', 'green');
    await expect(page.locator('header')).toHaveCount(0);
    // Nothing else is left on the stack to go back to.
    await expect(page.locator('.route-layer')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/update-forced-fa.png' });

    const button = page.getByTestId('download-progress-button');
    await expect(button).toHaveText('بروزرسانی');
    // Slowed before the press; otherwise the download could end before a percentage is seen.
    await slowNetwork(page, 128 * 1024);
    await button.click();
    await expect(button).toHaveText(persianPercent);
    await page.screenshot({ path: 'test-results/update-forced-downloading-fa.png' });
    const labels = await watchLabels(button, 'باز کردن فایل ها');
    await slowNetwork(page, -1);
    const percents = labels.filter((label) => persianPercent.test(label)).map(percentValue);
    expect(percents.length).toBeGreaterThan(2);
    // A copy is sorted because sort changes its array. Equality with it means that the progress
    // never went back.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(await downloadedFiles(page)).toEqual(['app-0.3.0.apk']);

    // Listening starts before the click and is awaited after it, so an early event is not missed.
    const download = page.waitForEvent('download');
    await button.click();
    expect((await download).suggestedFilename()).toBe('app-0.3.0.apk');

    // The next opening finds the package already downloaded.
    await pressLogin(page);
    await expect(page.getByTestId('force-update-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('download-progress-button')).toHaveText('باز کردن فایل ها');

    // Back while nothing downloads is not taken by the app: the browser leaves it.
    await page.goBack();
    // The tab started on about:blank, so arriving there means the app kept no history entry of its
    // own to catch the press.
    await expect(page).toHaveURL('about:blank');
  });
});

async function openUpdateScreen(page: Page, rowName = 'بروزرسانی'): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: rowName, exact: true }).click();
  const screen = page.getByTestId('update-screen');
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('optional update', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
    await setUpdateRecord(request, { preset: 'optional' });
  });

  test('the drawer opens the update screen, which downloads the package and then offers the files', async ({
    page,
  }) => {
    await loginAs(page);
    const screen = await openUpdateScreen(page);
    await expect(page.locator('header').getByText('بروزرسانی')).toBeVisible();
    await expect(screen.getByText('نسخه جدید منتشر شد.')).toBeVisible();
    await expect(screen.getByText('برای بروزرسانی برنامه، لینک زیر را لمس نمایید.')).toBeVisible();
    const box = screen.getByTestId('update-version-box');
    // The box's text is compared whole: the version and the two change lines run together, as no
    // space stands between the elements.
    await expect(box).toHaveText('نسخه: ۰.۳.۰بهبود سرعت برنامهرفع اشکالات جزئی');
    await expect(screen.getByRole('img', { name: 'update logo' })).toHaveAttribute('data-family', 'green');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/update-optional-fa.png' });

    const button = page.getByTestId('download-progress-button');
    await slowNetwork(page, 128 * 1024);
    await button.click();
    const labels = await watchLabels(button, 'باز کردن فایل ها');
    await slowNetwork(page, -1);
    const percents = labels.filter((label) => persianPercent.test(label)).map(percentValue);
    expect(percents.length).toBeGreaterThan(2);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    const download = page.waitForEvent('download');
    await button.click();
    expect((await download).suggestedFilename()).toBe('app-0.3.0.apk');

    // A new opening goes straight to the files.
    await page.goBack();
    await expect(page.getByTestId('update-screen')).toHaveCount(0);
    await openUpdateScreen(page);
    await expect(button).toHaveText('باز کردن فایل ها');
    expect(await downloadedFiles(page)).toEqual(['app-0.3.0.apk']);
  });

  test('a finished download removes the packages of earlier updates from the download folder', async ({
    page,
  }) => {
    await loginAs(page);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('downloads', { create: true });
      for (const name of ['app-0.2.0.apk', 'app-0.2.5.apk']) {
        const stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await stream.write(new Uint8Array([1, 2, 3]));
        // What is written reaches the file only when the stream is closed.
        await stream.close();
      }
    });
    await openUpdateScreen(page);
    const button = page.getByTestId('download-progress-button');
    await button.click();
    await expect(button).toHaveText('باز کردن فایل ها');
    // Polled, because the old files may go a moment after the button has changed its label.
    await expect.poll(() => downloadedFiles(page)).toEqual(['app-0.3.0.apk']);
  });

  test('back during a download asks first: "No" keeps downloading, "Yes" stops it and leaves no file', async ({
    page,
  }) => {
    await loginAs(page);
    await openUpdateScreen(page);
    const button = page.getByTestId('download-progress-button');
    // At 48 KB a second the package needs about 8 seconds, so the download is still running
    // through the dialog and the second back press.
    await slowNetwork(page, 48 * 1024);
    await button.click();
    await expect(button).toHaveText(persianPercent);

    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'توجه' });
    await expect(
      dialog.getByText('در صورت خروج از صفحه عملیات بارگیری لغو خواهد شد آیا اطمینان دارید؟'),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/update-leave-dialog-fa.png' });
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await expect(dialog).toHaveCount(0);
    const before = percentValue((await button.textContent()) ?? '');
    // The value must rise while still a percentage: once the final label shows, it reads as NaN
    // and never passes.
    await expect.poll(async () => percentValue((await button.textContent()) ?? '')).toBeGreaterThan(before);

    await page.goBack();
    await page.getByRole('dialog', { name: 'توجه' }).getByRole('button', { name: 'بله' }).click();
    await expect(page.getByTestId('update-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await slowNetwork(page, -1);
    // A missing folder and an empty one both give this result, so no partly loaded file may remain
    // either.
    expect(await downloadedFiles(page)).toEqual([]);

    await openUpdateScreen(page);
    await expect(button).toHaveText('بروزرسانی');
  });

  test('in English with the colours of the blue family: English lines, Latin digits and the blue picture', async ({
    page,
  }) => {
    await loginAs(page);
    await openLanguageChooser(page);
    await page.getByRole('dialog').getByRole('button', { name: 'انگلیسی', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The palettes of the blue family are the ones the settings call yellow.
    await page.getByRole('button', { name: 'Yellow' }).click();
    await expect(page.getByRole('button', { name: 'Yellow' })).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    const screen = await openUpdateScreen(page, 'Update');
    await expect(screen.getByText('New version released.')).toBeVisible();
    await expect(screen.getByText('To update the program, touch the link below.')).toBeVisible();
    await expect(screen.getByTestId('update-version-box')).toHaveText(
      'Version: 0.3.0Faster appMinor bug fixes',
    );
    await expect(screen.getByRole('img', { name: 'update logo' })).toHaveAttribute('data-family', 'blue');
    const button = page.getByTestId('download-progress-button');
    await expect(button).toHaveText('Update');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/update-optional-en-blue.png' });

    await slowNetwork(page, 128 * 1024);
    await button.click();
    // In JavaScript \d matches only 0 to 9, so Persian digits would fail here.
    await expect(button).toHaveText(/^\d+\.\d%$/);
    await page.screenshot({ path: 'test-results/update-downloading-en-blue.png' });
    await expect(button).toHaveText('Open files', { timeout: 15_000 });
  });
});
