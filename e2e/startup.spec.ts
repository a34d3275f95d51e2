import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('a first start shows Persian right to left in dark green; changed settings survive a reload', async ({
    page,
  }) => {
    await page.goto('/');
    const start = page.getByTestId('start-screen');
    await expect(start).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(start).toHaveAttribute('data-theme-type', 'darkGreen');
    await expect(start).toHaveAttribute('data-background-type', 'animated');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(5, 5, 5)');

    await page.getByRole('button', { name: 'انگلیسی' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.getByRole('button', { name: 'darkPink' }).click();
    await page.getByRole('button', { name: 'Switch brightness' }).click();
    await page.getByRole('button', { name: 'Animated background' }).click();
    await expect(start).toHaveAttribute('data-theme-type', 'lightPink');
    await expect(start).toHaveAttribute('data-background-type', 'none');

    await page.reload();
    await expect(start).toHaveAttribute('data-theme-type', 'lightPink');
    await expect(start).toHaveAttribute('data-background-type', 'none');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    await page.screenshot({ path: 'test-results/startup-after-reload.png' });
  });

  test('a second tab gets the start-up error instead of opening the same boxes, and retries once it is free', async ({
    context,
  }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByTestId('start-screen')).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'The app is open in another tab' })).toBeVisible();
    await expect(second.getByTestId('start-screen')).toHaveCount(0);

    await first.close();
    await second.getByRole('button', { name: 'Try again' }).click();
    await expect(second.getByTestId('start-screen')).toBeVisible();
  });
});
