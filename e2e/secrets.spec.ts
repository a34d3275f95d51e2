/*
 * Takes one new user through registration, a failed and a successful login, a refused password
 * change and a password reset, while listeners gather the address of each request the page sends
 * and each console line. Every password and code typed on the way is added to a shared list. Only
 * at the end is that list searched for in what was gathered, so a step that types a new secret
 * must also add it. The steps depend on each other: the account, phone number and language of one
 * carry into the next.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLanguageChooser } from './support/screens';
import { pressLogin, reachLoginScreen, typeCode } from './support/session';
import { lastCode, resetServer } from './support/stand_in';

// Chromium writes every refused request to the console with its whole address: a password or a code in
// a query string would be there for anyone with the device's developer tools, and in any log it reaches.

const input = (screen: Locator, index: number) => screen.locator('input').nth(index);
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-message');
/**
 * Gives a well-formed code that is sure to differ from the real one: 000000 becomes 111111, and
 * anything else becomes 000000.
 */
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

test('no password or code reaches an address or the console: registration, logins, a refused change, a reset', async ({
  page,
  request,
}) => {
  // Both listeners are attached before the first navigation, so the page's earliest requests and
  // messages are gathered too.
  const addresses: string[] = [];
  const consoleLines: string[] = [];
  page.on('request', (sent) => addresses.push(sent.url()));
  // The text of a failed-request message need not hold the address, which comes in the message's
  // location, so both are joined into the line that is searched.
  page
    .context()
    .on('console', (message) => consoleLines.push(`${message.text()} @ ${message.location().url}`));
  const secrets: string[] = [];
  const phone = '09125557777';

  await resetServer(request);
  await page.goto('/');
  await reachLoginScreen(page);

  // Registration, with a wrong code first.
  await page.getByTestId('login-screen').getByText('ایجاد حساب کاربری').click();
  const phoneStep = page.getByTestId('register-phone-number-screen');
  await input(phoneStep, 0).fill(phone);
  await phoneStep.getByRole('button', { name: 'ارسال کد' }).click();
  const codeStep = page.getByTestId('register-verification-code-screen');
  await expect(codeStep.getByText('کد فعالسازی', { exact: true })).toBeVisible();
  const code = await lastCode(request, phone, 'register');
  // The wrong code is listed as well, since it is the one sent in a refused request.
  secrets.push(code, otherCode(code));
  await typeCode(page, otherCode(code));
  await codeStep.getByRole('button', { name: 'تایید کد' }).click();
  await expect(snackBar(page)).toHaveText('کد وارد شده صحیح نمی باشد.');
  await typeCode(page, code);
  await codeStep.getByRole('button', { name: 'تایید کد' }).click();
  const mainStep = page.getByTestId('register-main-screen');
  await input(mainStep, 1).fill('quiet_user');
  await input(mainStep, 3).fill('hush-pass1');
  await input(mainStep, 4).fill('hush-pass1');
  secrets.push('hush-pass1');
  await mainStep.getByRole('button', { name: 'ثبت نام' }).click();

  // A wrong login, then the right one.
  const login = page.getByTestId('login-screen');
  // The login screen comes up with the new user name filled in, which shows the registration went
  // through and leaves only the password to type.
  await expect(input(login, 0)).toHaveValue('quiet_user');
  await input(login, 1).fill('wrongpass1');
  secrets.push('wrongpass1');
  await pressLogin(page);
  await expect(snackBar(page).getByText('نام کاربری یا رمز عبور اشتباه است.')).toBeVisible();
  await input(login, 1).fill('hush-pass1');
  await pressLogin(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  // A password change the server refuses.
  await openLanguageChooser(page);
  // From here on the interface is English, so the later labels and messages are matched in that
  // language.
  await page.getByRole('dialog').getByRole('button', { name: 'انگلیسی' }).click();
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Current password').fill('not-my-pass7');
  // Without the exact match, this label would also match "Repeat new password", as label matching
  // ignores case and accepts part of the text.
  await page.getByLabel('New password', { exact: true }).fill('next-pass8');
  await page.getByLabel('Repeat new password').fill('next-pass8');
  secrets.push('not-my-pass7', 'next-pass8');
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByText('Your current password is not correct.')).toBeVisible();

  // A reset of the forgotten password, from the same screen, with a wrong code first.
  await page.getByRole('button', { name: 'Forget password' }).click();
  const resetPhone = page.getByTestId('forget-password-enter-phone-number-screen');
  // The phone number given at registration is already filled in, so the step only has to ask for
  // the code.
  await expect(input(resetPhone, 0)).toHaveValue(phone);
  await resetPhone.getByRole('button', { name: 'Send code' }).click();
  const resetCode = page.getByTestId('forget-password-enter-verification-code-screen');
  await expect(resetCode.getByText('Please enter the activation code to continue.')).toBeVisible();
  const reset = await lastCode(request, phone, 'reset');
  secrets.push(reset, otherCode(reset));
  await typeCode(page, otherCode(reset));
  await resetCode.getByRole('button', { name: 'Confirm code' }).click();
  await expect(snackBar(page)).toHaveText('The entered code is not correct.');
  await typeCode(page, reset);
  await resetCode.getByRole('button', { name: 'Confirm code' }).click();
  const resetMain = page.getByTestId('forget-password-main-screen');
  await input(resetMain, 0).fill('fresh-pass9');
  await input(resetMain, 1).fill('fresh-pass9');
  secrets.push('fresh-pass9');
  await resetMain.getByRole('button', { name: 'Change' }).click();
  // The reset screen closing, with the change-password screen showing again, tells that the new
  // password was accepted.
  await expect(resetMain).toHaveCount(0);
  await expect(page.getByTestId('change-password-screen')).toBeVisible();

  // The refusals were written to the console, by their addresses only.
  expect(consoleLines.some((line) => line.includes('/api/loginUser'))).toBe(true);
  expect(consoleLines.some((line) => line.includes('/api/changePassword'))).toBe(true);
  for (const secret of secrets) {
    // A plain text search is enough because the secrets hold only letters, digits and hyphens,
    // which URL encoding leaves unchanged. Comparing the filtered list with an empty one makes a
    // failure print the offending entries.
    expect(addresses.filter((address) => address.includes(secret))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
