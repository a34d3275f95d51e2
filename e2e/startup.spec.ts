import { expect, test } from '@playwright/test';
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
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByTestId('splash-screen')).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'The app is open in another tab' })).toBeVisible();
    await expect(second.getByTestId('splash-screen')).toHaveCount(0);

    await first.close();
    await second.getByRole('button', { name: 'Try again' }).click();
    await expect(second.getByTestId('splash-screen')).toBeVisible();
  });
});
