import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGroup, openGroupDetails } from './support/group_journeys';
import { watchMotion } from './support/motion';
import { overrideReply, resetServer } from './support/stand_in';
import { tap } from './support/touch';

// With less motion asked for, nothing slides, grows, turns or sweeps: each change shows its end state at
// once, or fades.

/**
 * From a first start to a group's reports: the intro's pages, a snack bar, the login button's busy dots,
 * the drawer, taps on buttons, the report's columns and gauges. Gives the motion seen on the way.
 */
async function journey(page: Page, request: APIRequestContext): Promise<string[]> {
  await resetServer(request, 'demo');
  const motion = await watchMotion(page);
  await page.goto('/');
  const intro = page.getByTestId('intro-slider-screen');
  await expect(intro).toBeVisible({ timeout: 15_000 });
  for (let index = 0; index < 4; index++) {
    await expect(intro).toHaveAttribute('data-page', String(index));
    await tap(page, page.getByTestId('intro-next-button'));
  }

  // A wrong password's snack bar, then the button's busy dots while the right one is checked.
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.locator('input').nth(0).fill('demo');
  await login.locator('input').nth(1).fill('wrong-password');
  await tap(page, page.getByTestId('login-button').getByRole('button'));
  await expect(page.locator('.MuiSnackbarContent-message')).toHaveText('نام کاربری یا رمز عبور اشتباه است.');
  await overrideReply(request, { op: 'loginUser', delayMs: 1500, times: 1 });
  await login.locator('input').nth(1).fill('demo1234');
  await tap(page, page.getByTestId('login-button').getByRole('button'));
  await expect(page.getByTestId('login-button').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  // The drawer, opened by a tap on the menu button.
  await tap(page, page.getByRole('button', { name: 'باز کردن منو' }));
  await expect(page.getByTestId('home-drawer-header')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-drawer-header')).toHaveCount(0);

  await openGroup(page, 'خانه');
  await openGroupDetails(page);
  await tap(page, page.getByTestId('group-details-reports'));
  const reports = page.getByTestId('reports-screen');
  await expect(reports).toHaveAttribute('data-status', 'successful');
  await expect(page.getByTestId('report-sum-gauge')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reports.png') });
  return motion();
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing moves from the intro to the reports: page turns, snack bars, spinners, the drawer, ripples, columns and gauges', async ({
    page,
    request,
  }) => {
    expect(await journey(page, request)).toEqual([]);
  });
});

test('without reduced motion the same way is full of motion, as the check above must be able to see', async ({
  page,
  request,
}) => {
  const seen = (await journey(page, request)).join('\n');
  for (const effect of [
    'circle reveal',
    'MuiDrawer-paper',
    'MuiSnackbarContent-root',
    'MuiTouchRipple',
    'report-column-grow',
    'report-gauge-pointer',
    'tovu-three-bounce',
  ]) {
    expect(seen).toContain(effect);
  }
});
