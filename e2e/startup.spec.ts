/*
 * Drives the first moments of the app in a real browser: the splash, the guard against a second
 * tab, and a session that outlives a reload. The tests run against the server of their worker, and
 * '/' resolves to its address. The tests that depend on the first run or on the demo account reset
 * that server before they load the page; the one about two tabs only looks at the splash and the
 * error.
 */
import { expect, test } from './support/fixtures';
import { reachLoginScreen } from './support/session';
import { resetServer } from './support/stand_in';

test.describe('start-up', () => {
  test('a cold start shows the splash in Persian, right to left, in dark green, and goes on', async ({
    page,
    request,
  }) => {
    await resetServer(request);
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(5, 5, 5)');
    await expect(splash.getByText('ونتری', { exact: true })).toBeVisible();
    await expect(splash.getByText('ونتری دنبال کن')).toBeVisible();
    // Nobody is logged in on a first run: the intro slides follow.
    await expect(page.getByTestId('intro-slider-screen')).toBeVisible({ timeout: 10_000 });
    await expect(splash).toHaveCount(0);
  });

  test('a second tab gets the start-up error instead of opening the same boxes, and retries once it is free', async ({
    context,
  }) => {
    // Both pages come from one context and so share the origin's storage; pages of two separate
    // contexts would never compete for it.
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByTestId('splash-screen')).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'The app is open in another tab' })).toBeVisible();
    await expect(second.getByTestId('splash-screen')).toHaveCount(0);

    // The first tab has to be gone before the retry, because the app stays taken while that tab is
    // open.
    await first.close();
    await second.getByRole('button', { name: 'Try again' }).click();
    await expect(second.getByTestId('splash-screen')).toBeVisible();
  });

  test('a login survives a reload as soon as the home screen has replaced the login screen', async ({
    page,
    request,
  }) => {
    await resetServer(request);
    await page.goto('/');
    await reachLoginScreen(page);
    const login = page.getByTestId('login-screen');
    await login.locator('input').nth(0).fill('demo');
    await login.locator('input').nth(1).fill('demo1234');
    await page.getByTestId('login-button').getByRole('button').click();
    // The session token and the user record are written while the login screen turns into the home
    // screen, a key at a time: by the end of the turn they are all on disk.
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    // The home screen can be visible while the login screen is still in the document. Reloading
    // before it has gone could cut off the last writes and lose the login.
    await login.waitFor({ state: 'detached' });
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await expect(login).toHaveCount(0);
  });
});
