/*
 * Walks through sign-up and password reset step by step, from the phone number through the code to
 * the final form, and ends the two full journeys with a real login. Before the app first runs, its
 * stored boxes are written straight into the browser's file storage, which skips the intro and
 * sets the language. Codes are read from the test server, whose clock some steps move to reach the
 * end of a waiting time. Recorded requests show which entries the app refused by itself and which
 * reached the server.
 */
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { BoxFrameWriter } from '../platform/box_store/box_frame_codec';
import { pressLogin, reachLoginScreen, typeCode } from './support/session';
import { lastCode, recordedRequests, resetServer, setUpdateRecord, shiftClock } from './support/stand_in';
import { tap } from './support/touch';

// Registration and the password reset through the real screens, against the stand-in server.

/**
 * Prepares the device's boxes before the app first opens them: the first-run slides already seen, and
 * the language. Written from a page of the same origin that is not the app, so no box is open meanwhile.
 */
async function prepareDevice(page: Page, languageCode: 'fa' | 'en'): Promise<void> {
  // One writer for each box, as each ends up in a file of its own. The server reset comes before
  // this call in the tests, and nothing may open the app earlier.
  const main = new BoxFrameWriter();
  main.writePut('isFirstTimeEnter', false);
  const settings = new BoxFrameWriter();
  settings.writePut('languageCode', languageCode);
  await page.goto('/uploads/none');
  // The function runs inside the browser and sees only its argument, which is copied over. The
  // bytes therefore travel as plain number arrays and become a Uint8Array again on the other side.
  await page.evaluate(
    async (files) => {
      const root = await navigator.storage.getDirectory();
      // A new browser profile has neither the folder nor the files, so both are created on the
      // way.
      const folder = await root.getDirectoryHandle('documents', { create: true });
      for (const [name, bytes] of Object.entries(files)) {
        const stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await stream.write(new Uint8Array(bytes));
        // The written data reaches the file only on close; without it the app would find an empty
        // box.
        await stream.close();
      }
    },
    { 'vantri.box': [...main.bytes()], 'settings.box': [...settings.bytes()] },
  );
  // The app starts for the first time here and finds both boxes in place.
  await page.goto('/');
  await reachLoginScreen(page);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/registration-${name}.png` });

/**
 * Finds each message on screen. A text check on it needs exactly one match, so where an earlier
 * message may still be showing, the tests narrow it down with getByText.
 */
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-message');

/** The field's input inside the screen, by its place in the form. */
const input = (screen: Locator, index: number) => screen.locator('input').nth(index);

/** A small square PNG picture, written for the file chooser. */
function avatarFile(): string {
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The body holds
  // type and data, so 8 more bytes make room for the length in front and the checksum at the end.
  // The checksum covers the body but not the length, and both numbers are big-endian.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const framed = Buffer.alloc(body.length + 8);
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const side = 64;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // After width and height come 8 bits per channel and colour type 2, which is RGB without alpha.
  // The three zeros are the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by 64 * 3 = 192 colour bytes, which
  // alloc fills by repeating the three given. Without the first byte every row would be read
  // shifted.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(side * 3, Buffer.from([60, 220, 86]))]);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: side }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // The path lies in the running test's own output folder, so this can be called only from inside
  // a test.
  const path = test.info().outputPath('avatar.png');
  writeFileSync(path, png);
  return path;
}

test.describe('registration', () => {
  test('a new user registers with phone, code, name, user name, passwords and avatar, then logs in', async ({
    page,
    request,
  }) => {
    const phone = '09125551234';
    await resetServer(request);
    await prepareDevice(page, 'fa');
    await page.getByTestId('login-screen').getByText('ایجاد حساب کاربری').click();

    const phoneStep = page.getByTestId('register-phone-number-screen');
    await expect(phoneStep.getByText('تایید تلفن همراه')).toBeVisible();
    const phoneField = input(phoneStep, 0);
    // Four digits break the length rule. The next number has all 11 digits but starts with 08, so
    // it gets past the length and meets the prefix rule.
    await phoneField.fill('0912');
    await expect(phoneStep.getByText('تعداد کارکترها باید برابر با 11 باشد')).toBeVisible();
    await phoneField.fill('08125551234');
    await expect(phoneStep.getByText('شماره تلفن باید با 09 شروع شود.')).toBeVisible();
    await phoneStep.getByRole('button', { name: 'ارسال کد' }).click();
    // An empty list would be found at once, so a wrongly sent request is given 300 ms to arrive
    // before the check.
    await page.waitForTimeout(300);
    expect(await recordedRequests(request, 'requestForOTP')).toHaveLength(0);

    // Persian digits arrive as Latin ones; a twelfth character cannot be typed.
    await phoneField.fill('');
    // Typed key by key, as the twelfth character has to be turned away by the field: the last ۵ is
    // dropped and the first 11 digits stay.
    await phoneField.pressSequentially('۰۹۱۲۵۵۵۱۲۳۴۵');
    await expect(phoneField).toHaveValue(phone);
    await shot(page, 'phone-fa');
    await phoneStep.getByRole('button', { name: 'ارسال کد' }).click();

    const codeStep = page.getByTestId('register-verification-code-screen');
    await expect(codeStep.getByText('کد فعالسازی', { exact: true })).toBeVisible();
    await expect(codeStep.getByText(/^[۰-۹]{2}:[۰-۹]{2}$/)).toBeVisible();
    const code = await lastCode(request, phone, 'register');
    // The wrong code must differ from the real one: 000000 is used unless that is the code sent,
    // and then 111111.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await codeStep.getByRole('button', { name: 'تایید کد' }).click();
    await expect(snackBar(page)).toHaveText('کد وارد شده صحیح نمی باشد.');
    await shot(page, 'code-wrong-fa');
    await typeCode(page, code);
    await codeStep.getByRole('button', { name: 'تایید کد' }).click();

    const mainStep = page.getByTestId('register-main-screen');
    await expect(mainStep.getByText('ایجاد حساب کاربری')).toBeVisible();
    // The inputs are counted in form order: 0 full name, 1 user name, 2 phone, 3 password, 4 its
    // repeat. The phone comes from the first step and is locked.
    await expect(input(mainStep, 2)).toHaveValue(phone);
    await expect(mainStep.locator('[data-locked="true"]')).toHaveCSS('opacity', '0.5');
    await input(mainStep, 0).fill('کاربر تازه');
    await input(mainStep, 1).pressSequentially('New User_1');
    // Capitals and the space are dropped, not turned into small letters: "New User_1" loses N, the
    // space and U.
    await expect(input(mainStep, 1)).toHaveValue('ewser_1');
    await input(mainStep, 1).fill('new_user');
    await input(mainStep, 3).fill('secret12 ');
    await input(mainStep, 4).fill('secret13');
    await mainStep.getByRole('button', { name: 'ثبت نام' }).click();
    await expect(snackBar(page).getByText('تکرار رمز عبور مطابقت ندارد.')).toBeVisible();
    // The password has a space at its end and the repeat one at its start. The form accepts the
    // pair, so spaces around a password do not count as a difference.
    await input(mainStep, 4).fill(' secret12');

    // The wait begins before the clicks that open the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await mainStep.getByTestId('tovu-image-picker').getByRole('button').click();
    await page.getByText('انتخاب از گالری').click();
    await (await chooser).setFiles(avatarFile());
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(mainStep.getByTestId('tovu-image-picker-badge')).toBeVisible();
    await shot(page, 'main-fa');
    await mainStep.getByRole('button', { name: 'ثبت نام' }).click();

    // Only the login screen is left, filled in with the new account.
    const login = page.getByTestId('login-screen');
    await expect(mainStep).toHaveCount(0);
    // Exactly one login screen: the one the journey began on must not lie beneath a second one.
    await expect(login).toHaveCount(1);
    await expect(input(login, 0)).toHaveValue('new_user');
    // The first request recorded is the accepted one, so the try with differing passwords was
    // stopped in the app.
    const [registered] = await recordedRequests(request, 'registerUser');
    expect(registered?.status).toBe(201);
    expect(registered?.values).toMatchObject({
      user_name: 'new_user',
      phone_number: phone,
      full_name: 'کاربر تازه',
    });
    expect(registered?.files.map((file) => file.name)).toEqual(['image']);
    // Nothing is typed before this press; the login works with the name and password carried over
    // from the registration.
    await page.getByTestId('login-button').getByRole('button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  });

  test('the resend countdown follows the server cool-down, and an early request is told to wait', async ({
    page,
    request,
  }) => {
    const phone = '09125550000';
    await resetServer(request);
    await prepareDevice(page, 'fa');
    await page.getByTestId('login-screen').getByText('ایجاد حساب کاربری').click();
    const phoneStep = page.getByTestId('register-phone-number-screen');
    await input(phoneStep, 0).fill(phone);

    // The server sends the code 112 s in its past: the next one may be asked for about 8 s from now.
    await shiftClock(request, { offsetMs: -112_000 });
    await phoneStep.getByRole('button', { name: 'ارسال کد' }).click();
    const codeStep = page.getByTestId('register-verification-code-screen');
    const resendRow = codeStep.getByTestId('resend-row');
    // A cool-down of 120 s less the 112 s already past leaves 8 s. Part of the first second is
    // gone by the time it is drawn, so the display starts at 7 or lower.
    await expect(resendRow).toHaveText(/^ارسال مجدد کد : ۰۰:۰[۰-۷]$/);
    await shot(page, 'code-countdown-fa');
    await expect(resendRow.getByText('ارسال مجدد پیامک')).toBeVisible({ timeout: 10_000 });

    // The link comes back up to a second before the server's time, as the countdown drops the fraction:
    // the server's clock is put a little ahead, so the cool-down is surely over.
    await shiftClock(request, { offsetMs: 1_500 });
    // Has to be read before the resend, since afterwards the server's last code is the new one.
    const firstCode = await lastCode(request, phone, 'register');
    await resendRow.getByText('ارسال مجدد پیامک').click();
    // A full wait starts again. The pattern takes 02:00 down to 01:50, which leaves about ten
    // seconds for a slow run.
    await expect(resendRow).toHaveText(/^ارسال مجدد کد : (۰۲:۰۰|۰۱:۵[۰-۹])$/);
    expect(await recordedRequests(request, 'requestForOTP')).toHaveLength(2);
    expect(await lastCode(request, phone, 'register')).not.toBe(firstCode);

    // Back on the phone step, asking again is refused with the time left.
    await codeStep.getByRole('button', { name: 'بازگشت' }).click();
    await expect(codeStep).toHaveCount(0);
    await phoneStep.getByRole('button', { name: 'ارسال کد' }).click();
    // The seconds part is optional in the pattern, as the time left may be a whole number of
    // minutes.
    await expect(snackBar(page)).toHaveText(
      /^برای ارسال مجدد کد می بایست [۰-۹]+ دقیقه( و [۰-۹]+ ثانیه)? دیگر تلاش نمایید\.$/,
    );
    const sendButton = phoneStep.getByTestId('send-code');
    // After the refusal the send button itself counts down at half opacity, and no code screen is
    // opened.
    await expect(sendButton).toHaveText(/^(۰۲:۰۰|۰۱:[۰-۵][۰-۹])$/);
    await expect(sendButton).toHaveCSS('opacity', '0.5');
    await shot(page, 'phone-wait-fa');
    await expect(page.getByTestId('register-verification-code-screen')).toHaveCount(0);
  });
  test('with a forced update due, asking for a code leaves only the forced-update screen', async ({
    page,
    request,
  }) => {
    await resetServer(request);
    await prepareDevice(page, 'fa');
    // Set only after prepareDevice has brought the app to the login screen, so the app started
    // without it and meets it when a code is asked for.
    await setUpdateRecord(request, { preset: 'forced' });
    await page.getByTestId('login-screen').getByText('ایجاد حساب کاربری').click();
    const phoneStep = page.getByTestId('register-phone-number-screen');
    await input(phoneStep, 0).fill('09125551111');
    await phoneStep.getByRole('button', { name: 'ارسال کد' }).click();
    await expect(page.getByTestId('force-update-screen')).toBeVisible();
    await expect(phoneStep).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // The phone number is valid, so it is the forced update that keeps the code request from being
    // sent.
    expect(await recordedRequests(request, 'requestForOTP')).toHaveLength(0);
  });

  test('coming back from the last step, the code still in the field confirms again', async ({
    page,
    request,
  }) => {
    const phone = '09125552222';
    await resetServer(request);
    await prepareDevice(page, 'en');
    await tap(page, page.getByTestId('login-screen').getByText('Create an account'));
    const phoneStep = page.getByTestId('register-phone-number-screen');
    await input(phoneStep, 0).fill(phone);
    await tap(page, phoneStep.getByRole('button', { name: 'Send code' }));
    const codeStep = page.getByTestId('register-verification-code-screen');
    await expect(codeStep).toBeVisible();
    // Typed once, before the loop. The second round relies on the code still standing in the
    // field.
    await typeCode(page, await lastCode(request, phone, 'register'));
    const mainStep = page.getByTestId('register-main-screen');
    // Each round confirms the code, reaches the last step and goes back. The second one shows that
    // leaving that step neither empties the field nor uses up the code.
    for (let visit = 0; visit < 2; visit++) {
      await tap(page, codeStep.getByRole('button', { name: 'Confirm code' }));
      await expect(mainStep).toBeVisible();
      await tap(page, mainStep.getByRole('button', { name: 'Back' }));
      await expect(mainStep).toHaveCount(0);
    }
    await expect(snackBar(page)).toHaveCount(0);
    const checks = await recordedRequests(request, 'compareOTPCode');
    // Both confirmations are sent to the server, and it accepts the same code twice.
    expect(checks.map((check) => check.status)).toEqual([200, 200]);
  });
});

test.describe('password reset', () => {
  test('the demo user resets the password with phone, code and a new password, then logs in with it (English)', async ({
    page,
    request,
  }) => {
    const phone = '09120000001';
    await resetServer(request);
    await prepareDevice(page, 'en');
    // Left-to-right text shows that the language written into the settings box was read by the
    // app.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.getByTestId('login-screen').getByText('Forget password').click();

    const phoneStep = page.getByTestId('forget-password-enter-phone-number-screen');
    await expect(
      phoneStep.getByText('To recover the password, please enter your phone number.'),
    ).toBeVisible();
    const phoneField = input(phoneStep, 0);
    await phoneField.fill('0912');
    await expect(phoneStep.getByText('The number of characters must be 11')).toBeVisible();
    // Eleven digits, so the length is right and only the start is wrong.
    await phoneField.fill('19120000001');
    await expect(phoneStep.getByText('The phone number must start with 09.')).toBeVisible();
    await phoneField.fill(phone);
    await shot(page, 'reset-phone-en');
    await phoneStep.getByRole('button', { name: 'Send code' }).click();

    const codeStep = page.getByTestId('forget-password-enter-verification-code-screen');
    await expect(codeStep.getByText('Please enter the activation code to continue.')).toBeVisible();
    await expect(codeStep.getByTestId('resend-row')).toHaveText(/^Resend the code : 01:5\d$/);
    const code = await lastCode(request, phone, 'reset');
    // Five of the six digits: the app asks for the code itself, and the check below finds that
    // nothing was sent to be compared.
    await typeCode(page, code.slice(0, 5));
    await codeStep.getByRole('button', { name: 'Confirm code' }).click();
    await expect(snackBar(page)).toHaveText('Please enter the activation code.');
    expect(await recordedRequests(request, 'compareResetPasswordCode')).toHaveLength(0);
    await shot(page, 'reset-code-en');
    await typeCode(page, code);
    await codeStep.getByRole('button', { name: 'Confirm code' }).click();

    const mainStep = page.getByTestId('forget-password-main-screen');
    await expect(mainStep.getByText('Please enter your new password.')).toBeVisible();
    await input(mainStep, 0).fill('new');
    await expect(mainStep.getByText('The number of characters must not be less than 6')).toBeVisible();
    // The two passwords are of valid length and differ only in the last digit, so the refusal
    // comes from the comparison and not from the length rule.
    await input(mainStep, 0).fill('newpass99');
    await input(mainStep, 1).fill('newpass98');
    await mainStep.getByRole('button', { name: 'Change' }).click();
    await expect(snackBar(page).getByText('Repeat password does not match.')).toBeVisible();
    // The space at the end does not count against the match, and the login further down works with
    // the password typed without it.
    await input(mainStep, 1).fill('newpass99 ');
    await shot(page, 'reset-main-en');
    await mainStep.getByRole('button', { name: 'Change' }).click();

    // The three reset screens are gone: the login screen is where the reset began.
    const login = page.getByTestId('login-screen');
    await expect(login).toBeVisible();
    await expect(mainStep).toHaveCount(0);
    await expect(phoneStep).toHaveCount(0);
    await input(login, 0).fill('demo');
    // The old password is tried first. Its refusal shows that the reset replaced it and did not
    // merely add a second one.
    await input(login, 1).fill('demo1234');
    await pressLogin(page);
    await expect(snackBar(page).getByText('The username or password is incorrect.')).toBeVisible();
    // Only the password is typed anew; the user name is still in its field after the refused
    // login.
    await input(login, 1).fill('newpass99');
    await pressLogin(page);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  });
});
