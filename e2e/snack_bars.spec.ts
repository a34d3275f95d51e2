/*
 * Drives the app through failing and then succeeding form submissions and checks which snack bars
 * were on the page at each moment. Two helpers install a MutationObserver inside the page and hand
 * back a function that fetches what it gathered. Both must be installed after the page has loaded
 * and before the action under test, since they see only later DOM changes and a reload would
 * discard their state on `window`. The first helper gathers a running history, the second a single
 * snapshot taken as a screen arrives.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { back, openChangePasswordInEnglish, submitPasswordChange } from './support/screens';
import { reachLoginScreen, typeCode } from './support/session';
import { lastCode, resetServer } from './support/stand_in';
import { tap } from './support/touch';

// Snack bars as a person meets them: the same message is not queued twice, and what a screen still had
// waiting goes away with the screen.

/** Records the text of every snack bar as it appears, in order. */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The observer pushes into this same array, so a later read through `window` sees everything
    // gathered up to then.
    (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll<HTMLElement>('.MuiSnackbarContent-message')) {
        // The observer runs on every added or removed node, so a bar still on the page is met many
        // times; the mark makes it count once. Setting the mark does not wake the observer, which
        // ignores attributes. New text put into an already marked element would not be recorded.
        if (bar.dataset.recorded) continue;
        bar.dataset.recorded = 'true';
        seen.push(bar.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen);
}

test("two quick taps show one message, and a screen's waiting messages leave with it", async ({
  page,
  request,
}) => {
  await resetServer(request, 'demo');
  await openChangePasswordInEnglish(page);
  const seen = await recordSnackBars(page);

  await submitPasswordChange(page, 'demo1234', 'secret99', 'secret98', 2);
  const bar = page.locator('.MuiSnackbarContent-message');
  await expect(bar).toHaveText('Repeat password does not match.');
  // Another message waits behind the one showing, until the user leaves the screen.
  await submitPasswordChange(page, 'demo1234', 'demo1234', 'demo1234');
  await back(page);
  await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('snack-bar-after-leaving.png') });

  // The bar that was showing leaves with its screen; nothing follows it on the settings screen.
  await expect(bar).toHaveCount(0);
  // The history catches even a bar that came and went between two assertions. A second copy of the
  // mismatch message, or the waiting message appearing after the screen closed, would add an entry
  // and fail this.
  expect(await seen()).toEqual(['Repeat password does not match.']);
});

/**
 * The snack bars drawn when the screen with the test id first shows as the current screen (a screen
 * built ahead is not yet current).
 */
async function barsOnArrival(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.evaluate((id) => {
    const record = window as unknown as { barsOnArrival?: string[] };
    // A result left by an earlier call would satisfy the wait below before the new screen arrived.
    delete record.barsOnArrival;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`.route-layer[data-current="true"] [data-testid="${id}"]`)) return;
      observer.disconnect();
      // With no bars this stores an empty array, so the property exists either way and the wait
      // can tell "arrived without bars" from "not arrived yet".
      record.barsOnArrival = [...document.querySelectorAll('.MuiSnackbarContent-message')].map(
        (bar) => bar.textContent ?? '',
      );
    });
    // Attributes are watched too, because a screen already built can become current by a change of
    // `data-current` alone, with no node added.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, testId);
  return async () => {
    await page.waitForFunction(() => 'barsOnArrival' in window);
    return page.evaluate(() => (window as unknown as { barsOnArrival: string[] }).barsOnArrival);
  };
}

test("a screen's bar closes when the screen is replaced: a wrong password, then the right one", async ({
  page,
  request,
}) => {
  await resetServer(request, 'demo');
  await page.goto('/');
  await reachLoginScreen(page);
  const login = page.getByTestId('login-screen');
  await login.locator('input').nth(0).fill('demo');
  await login.locator('input').nth(1).fill('wrong-password');
  await tap(page, page.getByTestId('login-button').getByRole('button'));
  const bar = page.locator('.MuiSnackbarContent-message');
  await expect(bar).toHaveText('نام کاربری یا رمز عبور اشتباه است.');

  // Installed while the error bar is still showing and before the tap that leads home, so the
  // arrival cannot be missed.
  const onHome = await barsOnArrival(page, 'home-screen');
  await login.locator('input').nth(1).fill('demo1234');
  await tap(page, page.getByTestId('login-button').getByRole('button'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The snapshot is strict where the retrying count below is not: a bar that lingered briefly over
  // the home screen would pass the count but appear here.
  expect(await onHome()).toEqual([]);
  await expect(bar).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-after-wrong-password.png') });
});

test("a screen's bar closes when the screen is replaced: a mismatched repeat, then a registration", async ({
  page,
  request,
}) => {
  const phone = '09125557788';
  await resetServer(request, 'demo');
  await page.goto('/');
  await reachLoginScreen(page);
  await tap(page, page.getByTestId('login-screen').getByText('ایجاد حساب کاربری'));
  const phoneStep = page.getByTestId('register-phone-number-screen');
  await phoneStep.locator('input').fill(phone);
  await tap(page, phoneStep.getByRole('button', { name: 'ارسال کد' }));
  const codeStep = page.getByTestId('register-verification-code-screen');
  await expect(codeStep).toBeVisible();
  await typeCode(page, await lastCode(request, phone, 'register'));
  await tap(page, codeStep.getByRole('button', { name: 'تایید کد' }));

  const mainStep = page.getByTestId('register-main-screen');
  // Inputs are addressed by position, so a field added or reordered on the form shifts these
  // indexes. Fields 3 and 4 hold the password and its repeat: `secret12` against `secret13` brings
  // the mismatch message, and refilling field 4 alone makes them equal.
  const field = (index: number) => mainStep.locator('input').nth(index);
  await field(0).fill('کاربر تازه');
  await field(1).fill('new_user');
  await field(3).fill('secret12');
  await field(4).fill('secret13');
  await tap(page, mainStep.getByRole('button', { name: 'ثبت نام' }));
  const bar = page.locator('.MuiSnackbarContent-message');
  await expect(bar).toHaveText('تکرار رمز عبور مطابقت ندارد.');

  // A login screen lying beneath the registration does not trigger the snapshot, which requires it
  // to be inside the current layer.
  const onLogin = await barsOnArrival(page, 'login-screen');
  await field(4).fill('secret12');
  await tap(page, mainStep.getByRole('button', { name: 'ثبت نام' }));
  await expect(mainStep).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  expect(await onLogin()).toEqual([]);
});
