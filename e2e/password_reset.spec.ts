/*
 * Goes through the reset's steps (phone number, code, new password) from its two entries, the
 * login screen and the password change. The helpers each wait for their own step, so
 * sendAndConfirmCode has to run before setNewPassword. The result is then read from the server: by
 * logging in with the old and new passwords, and in the second test also by using the token of a
 * session opened earlier.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { reachLoginScreen } from './support/session';
import { openChangePasswordInEnglish, submitPasswordChange } from './support/screens';
import { lastCode, overrideReply, resetServer } from './support/stand_in';

// The password reset's code and sessions, as a person meets them: a code that is being checked cannot
// be changed under the check, and a reset made from the password change keeps its user logged in.

const phone = '09120000001';

/**
 * Found by its autocomplete value and not by a label, so the same lookup serves the Persian and
 * the English journey.
 */
const codeField = (page: Page) => page.locator('input[autocomplete="one-time-code"]');

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** From the phone step on the screen: asks for a code and confirms it on the code step. */
async function sendAndConfirmCode(page: Page, request: Page['request']): Promise<void> {
  const phoneStep = page.getByTestId('forget-password-enter-phone-number-screen');
  // The number must be in the field already: the first test types it, the second counts on the app
  // to fill it in. The check waits for it, so no code is asked for with an empty number.
  await expect(phoneStep.locator('input')).toHaveValue(phone);
  await phoneStep.getByTestId('send-code').getByRole('button').click();
  const codeStep = page.getByTestId('forget-password-enter-verification-code-screen');
  await expect(codeStep).toBeVisible();
  // The code is read only after the code step is visible, because it is the phone step's button
  // that asks the server for one.
  await codeField(page).fill(await lastCode(request, phone, 'reset'));
  // Both labels are accepted since the first test runs in Persian and the second in English.
  await codeStep.getByRole('button', { name: /^(Confirm code|تایید کد)$/ }).click();
}

/** On the last step: the same new password twice, then "Change". */
async function setNewPassword(page: Page, password: string): Promise<void> {
  const mainStep = page.getByTestId('forget-password-main-screen');
  await expect(mainStep).toBeVisible();
  await mainStep.locator('input').nth(0).fill(password);
  await mainStep.locator('input').nth(1).fill(password);
  await mainStep.locator('input').nth(1).blur();
  await mainStep.getByRole('button', { name: /^(Change|تغییر)$/ }).click();
  // The step leaving the page marks the end of the flow; the callers then check which screen it
  // came back to.
  await expect(mainStep).toHaveCount(0);
}

async function logsIn(page: Page, password: string): Promise<boolean> {
  const reply = await page.request.post(`/api/loginUser?user_name=demo&password=${password}`);
  return reply.ok();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

test('a digit typed while the code is checked changes nothing, and the reset goes through', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await reachLoginScreen(page);
  await page.getByTestId('login-screen').getByText('فراموشی رمز عبور').click();
  const phoneStep = page.getByTestId('forget-password-enter-phone-number-screen');
  await phoneStep.locator('input').fill(phone);

  // Set before the code is sent: the reply held back for 3 seconds leaves time to type while the
  // check is still running.
  await overrideReply(request, { op: 'compareResetPasswordCode', delayMs: 3000 });
  await sendAndConfirmCode(page, request);
  const codeStep = page.getByTestId('forget-password-enter-verification-code-screen');
  // The progress bar shows that the check has begun. Keys pressed before that would rightly change
  // the code.
  await expect(codeStep.getByRole('progressbar')).toBeVisible();
  // Read from the field and not from the server, so the comparison holds however the field writes
  // the code.
  const checked = await codeField(page).inputValue();
  await codeField(page).press('Backspace');
  // Were the two keys let through, the last digit would turn into 0. The readonly check below also
  // covers a code that ends in 0 anyway.
  await codeField(page).press('0');
  await expect(codeField(page)).toHaveValue(checked);
  await expect(codeField(page)).toHaveAttribute('readonly', '');
  await shot(page, 'reset-code-checking');

  await setNewPassword(page, 'newpass77');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await logsIn(page, 'newpass77')).toBe(true);
  expect(await logsIn(page, 'demo1234')).toBe(false);
});

test('a reset from the password change keeps the user logged in there and logs out the other devices', async ({
  page,
  request,
}) => {
  // The other device is a login made through the API. It has to come before the reset, as the
  // reset is what must end its session.
  const otherDevice = await page.request.post('/api/loginUser?user_name=demo&password=demo1234');
  const { token, data } = (await otherDevice.json()) as { token: string; data: { id: number } };

  await openChangePasswordInEnglish(page);
  const form = page.getByTestId('change-password-screen');
  await page.getByRole('button', { name: 'Forget password' }).click();

  await sendAndConfirmCode(page, request);
  await setNewPassword(page, 'newpass77');
  await expect(form).toBeVisible();
  await shot(page, 'reset-back-on-change');

  // Still logged in: the next change goes through with the new password as the current one.
  await submitPasswordChange(page, 'newpass77', 'newpass88', 'newpass88');
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  await expect(page.getByText('Your session has been deactivated')).toHaveCount(0);
  expect(await logsIn(page, 'newpass88')).toBe(true);

  // Only the part after the last "|" goes into the header: "12|abc" would send "abc". Without a
  // "|", lastIndexOf gives -1, the slice starts at 0 and the whole token is sent. The 401 then
  // shows that this session has ended, while the one on the page has just changed its password.
  const stale = await page.request.post(`/api/readUserInfo?user_id=${data.id}`, {
    headers: { authorization: `Bearer ${token.slice(token.lastIndexOf('|') + 1)}` },
  });
  expect(stale.status()).toBe(401);
});
