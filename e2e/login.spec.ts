/*
 * Drives the login screen in a browser and checks both what the user sees and which requests
 * reached the server. Each test starts from a reset server and opens the screen; a test that needs
 * a special reply or update record sets it before tapping the button, since the tap starts the
 * requests. Tests that count requests first clear the record once the screen is up, so the counts
 * cover only what the tap caused. The field and button locators are functions of the page, shared
 * by all tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { holdClock, releaseClock } from './support/clock';
import { back } from './support/screens';
import { reachLoginScreen } from './support/session';
import {
  clearRecordedRequests,
  overrideReply,
  recordedRequests,
  resetServer,
  setUpdateRecord,
} from './support/stand_in';

/**
 * Requests made while the app starts happen in here, so a test that counts requests clears the
 * record after this call, not before it.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await reachLoginScreen(page);
}

const login = (page: Page) => page.getByTestId('login-screen');
/**
 * The fields are told apart by position alone: a new input placed before them in the login screen
 * would shift both locators.
 */
const userNameField = (page: Page) => login(page).locator('input').nth(0);
/**
 * Finding the password by position, not by type, lets the same locator keep working when the field
 * switches between password and text.
 */
const passwordField = (page: Page) => login(page).locator('input').nth(1);
const loginButton = (page: Page) => page.getByTestId('login-button').getByRole('button');

async function fillForm(page: Page, userName: string, password: string): Promise<void> {
  await userNameField(page).fill(userName);
  await passwordField(page).fill(password);
}

test.describe('login', () => {
  // Reply overrides, the update record and the recorded requests are kept on the server side, so
  // they are reset before each test to keep one test from steering the next.
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the seeded user logs in with a padded password; two quick taps send one request; back stays home', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await page.screenshot({ path: 'test-results/login-fa.png' });
    await clearRecordedRequests(request);
    // A slow reply keeps the first request running while the second tap comes.
    await overrideReply(request, { op: 'loginUser', delayMs: 800 });
    // Two spaces stand on each side of the password, and the 200 expected below shows that the
    // padding does not spoil the login.
    await fillForm(page, 'demo', '  demo1234  ');
    await loginButton(page).dblclick();
    // The busy state lasts only while the reply is pending; the 800 ms delay gives this check time
    // to see it.
    await expect(loginButton(page)).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    // A count of zero asks for the login screen to be out of the DOM, which is stricter than being
    // hidden under home.
    await expect(login(page)).toHaveCount(0);

    const logins = await recordedRequests(request, 'loginUser');
    expect(logins).toHaveLength(1);
    expect(logins[0]!.values.user_name).toBe('demo');
    expect(logins[0]!.status).toBe(200);
    // The update record is synchronised before the login request.
    const ops = (await recordedRequests(request)).map((entry) => entry.op);
    expect(ops.indexOf('getLastUpdateInformation')).toBeLessThan(ops.indexOf('loginUser'));

    // Nothing lies under the home screen: back leaves the app instead of showing login or the splash.
    await page.goBack();
    // A new page starts at about:blank before the first goto, so landing there shows that no login
    // or splash entry was left in the history.
    await expect(page).toHaveURL('about:blank');
  });

  test('a wrong password shows the localized server message and keeps the form', async ({ page }) => {
    await openLogin(page);
    await fillForm(page, 'demo', 'wrong-password');
    await loginButton(page).click();
    await expect(page.getByText('نام کاربری یا رمز عبور اشتباه است.')).toBeVisible();
    await expect(userNameField(page)).toHaveValue('demo');
    await expect(passwordField(page)).toHaveValue('wrong-password');
    await page.screenshot({ path: 'test-results/login-wrong-password-fa.png' });
  });

  test('an empty form shows the field messages and sends nothing', async ({ page, request }) => {
    await openLogin(page);
    await clearRecordedRequests(request);
    await loginButton(page).click();
    await expect(login(page).getByRole('alert')).toHaveCount(2);
    // This reads the record once, without retrying. The two alerts awaited above show that the tap
    // has already been handled by then.
    expect(await recordedRequests(request, 'loginUser')).toHaveLength(0);
  });

  test('a 401 without a message opens the session-expired screen, which leads to login after 5 s', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    // The empty body is what matters: the wrong password above stays on the form with a message,
    // while a 401 without one leads to the session-expired screen.
    await overrideReply(request, { op: 'loginUser', status: 401, body: {} });
    await fillForm(page, 'demo', 'demo1234');
    // The clock is held before the tap, so the countdown that starts with the expired screen moves
    // only when the test runs it.
    await holdClock(page);
    await loginButton(page).click();
    const expired = page.getByTestId('session-expired-screen');
    await expect(expired).toBeVisible();
    await expect(expired.getByText('نشست شما غیر فعال شده است')).toBeVisible();
    await expect(expired.getByText('بعد از ۵ ثانیه بصورت خودکار به صفحه ورود هدایت می شوید.')).toBeVisible();
    await page.screenshot({ path: 'test-results/session-expired-fa.png' });
    // Still there just before the pause ends, then replaced by a fresh login screen as the only page.
    await page.clock.runFor(4900);
    await expect(expired).toBeVisible();
    // 4900 + 100 = 5000 ms, exactly the five seconds the screen announces.
    await page.clock.runFor(100);
    await releaseClock(page);
    await expect(expired).toHaveCount(0);
    await expect(login(page)).toHaveCount(1);
    // The form held "demo" before the tap, so an empty field shows that this is a new login screen
    // and not the old one uncovered.
    await expect(userNameField(page)).toHaveValue('');
  });

  test('the session-expired button leads to login at once', async ({ page, request }) => {
    await openLogin(page);
    await overrideReply(request, { op: 'loginUser', status: 401, body: {} });
    await fillForm(page, 'demo', 'demo1234');
    await loginButton(page).click();
    // The clock runs freely here, so this click has to come before the five-second redirect to
    // prove anything about the button.
    await page.getByRole('button', { name: 'بازگشت به صفحه ورود' }).click();
    await expect(page.getByTestId('session-expired-screen')).toHaveCount(0);
    await expect(login(page)).toHaveCount(1);
  });

  test('a 500 opens the server-exception screen; its Back returns to the filled form', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await overrideReply(request, { op: 'loginUser', status: 500, body: {} });
    await fillForm(page, 'demo', 'demo1234');
    await loginButton(page).click();
    const failure = page.getByTestId('server-exception-screen');
    await expect(failure).toBeVisible();
    await expect(failure.getByText('خطایی رخ داده است')).toBeVisible();
    await page.screenshot({ path: 'test-results/server-exception-fa.png' });
    await back(page);
    await expect(failure).toHaveCount(0);
    // Unlike the session-expired case, the login screen stays under the failure screen, so its
    // text survives.
    await expect(userNameField(page)).toHaveValue('demo');
  });

  test('"Contact support" on a failure screen opens the ticket list above it', async ({ page, request }) => {
    await openLogin(page);
    await overrideReply(request, { op: 'loginUser', status: 500, body: {} });
    await fillForm(page, 'demo', 'demo1234');
    await loginButton(page).click();
    await page.getByRole('button', { name: 'ارتباط با پشتیبانی' }).click();
    // Hidden rather than removed: the failure screen stays in the stack under the ticket list, and
    // going back must uncover it.
    await expect(page.getByTestId('server-exception-screen')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('server-exception-screen')).toBeVisible();
  });

  test('a due forced update replaces the stack with the forced-update screen and sends no login', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    // The record turns forced only after the login screen is open, so it is the check made by the
    // tap that meets it, not the one at startup.
    await setUpdateRecord(request, { preset: 'forced' });
    await clearRecordedRequests(request);
    await fillForm(page, 'demo', 'demo1234');
    await loginButton(page).click();
    await expect(page.getByTestId('force-update-screen')).toBeVisible();
    await expect(login(page)).toHaveCount(0);
    expect(await recordedRequests(request, 'getLastUpdateInformation')).toHaveLength(1);
    expect(await recordedRequests(request, 'loginUser')).toHaveLength(0);
  });

  test('the user-name field keeps only its characters; the password field hides and shows its text', async ({
    page,
  }) => {
    await openLogin(page);
    // Typing key by key runs the filter on each character. "A", the space, "D" and "!" are
    // dropped, leaving "bc._e-9"; capitals are removed, not lowered.
    await userNameField(page).pressSequentially('Ab c.D_e-9!');
    await expect(userNameField(page)).toHaveValue('bc._e-9');
    // 40 characters go in and 30 stay: the excess is cut and the rest is kept.
    await userNameField(page).fill('x'.repeat(40));
    await expect(userNameField(page)).toHaveValue('x'.repeat(30));

    await passwordField(page).fill('secret12');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    // The button's label names its next action, so finding the "hide" label below also shows that
    // the state has changed.
    await login(page).getByRole('button', { name: 'نمایش رمز عبور' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await login(page).getByRole('button', { name: 'پنهان کردن رمز عبور' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
  });
});
