/*
 * Takes the change-password form through refusals made before any request, a refusal by the server
 * and a successful change, then through its link to the reset. What the form shows is checked
 * against the server in two ways: the recorded changePassword requests, and logins sent past the
 * screens. The server is reset before each test, since the first one leaves the demo user with
 * another password.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openChangePasswordInEnglish, submitPasswordChange } from './support/screens';
import { recordedRequests, resetServer } from './support/stand_in';

// The password change, in English, against the demo user (password "demo1234").

async function canLogIn(page: Page, password: string): Promise<boolean> {
  // The login goes straight to the API, so the answer tells which password the server holds,
  // whatever the form claims. A refused login gives false instead of throwing, because
  // Playwright's request methods do not reject on an error status.
  const reply = await page.request.post(`/api/loginUser?user_name=demo&password=${password}`);
  return reply.ok();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

test('the checks on the device, the server refusing a wrong current password, and a change', async ({
  page,
}) => {
  await openChangePasswordInEnglish(page);
  await page.screenshot({ path: test.info().outputPath('password-en.png') });

  await submitPasswordChange(page, 'demo1234', 'abc', 'abc');
  await expect(page.getByRole('alert').first()).toBeVisible();
  await submitPasswordChange(page, 'demo1234', 'secret99', 'secret98');
  await expect(page.getByText('Repeat password does not match.')).toBeVisible();
  // The repeat differs only by its outer spaces, and the expected message is the one for an
  // unchanged password: the spaces must not count as a mismatch.
  await submitPasswordChange(page, 'demo1234', 'demo1234', ' demo1234 ');
  await expect(page.getByText('Current and new password are the same!')).toBeVisible();
  // Nothing recorded after three submits shows that the refusals came from the device. This has to
  // be read before the next submit, which does reach the server.
  expect(await recordedRequests(page.request, 'changePassword')).toEqual([]);

  await submitPasswordChange(page, 'wrong123', 'secret99', 'secret99');
  await expect(page.getByText('Your current password is not correct.')).toBeVisible();
  expect(await canLogIn(page, 'demo1234')).toBe(true);

  await submitPasswordChange(page, 'demo1234', 'secret99', ' secret99');
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  // The screen stays, with what was typed.
  await expect(page.getByLabel('New password', { exact: true })).toHaveValue('secret99');
  expect(await canLogIn(page, 'secret99')).toBe(true);
  expect(await canLogIn(page, 'demo1234')).toBe(false);
});

test('"Forget password" starts the reset for the stored number and comes back to the form', async ({
  page,
}) => {
  await openChangePasswordInEnglish(page);
  await page.getByLabel('Current password').fill('demo12');
  await page.getByRole('button', { name: 'Forget password' }).click();
  // The reset step is the top screen; the form stays beneath it.
  const phone = page.locator('[data-current="true"] input');
  await expect(phone).toHaveValue('09120000001');
  await page.screenshot({ path: test.info().outputPath('password-reset-from-change.png') });
  await page.goBack();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();
  await expect(page.getByLabel('Current password')).toHaveValue('demo12');
});
