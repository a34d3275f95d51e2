import { expect, type Page } from '@playwright/test';
import { tap } from './touch';

/** The login screen, whichever way the start-up went (splash, intro slides on a first run, or neither). */
export async function reachLoginScreen(page: Page): Promise<void> {
  const login = page.getByTestId('login-screen');
  const intro = page.getByTestId('intro-slider-screen');
  // The splash waits 3 s before it leads on.
  await expect(login.or(intro).first()).toBeVisible({ timeout: 15_000 });
  if (await intro.isVisible()) {
    const next = page.getByTestId('intro-next-button');
    for (let index = 0; index < 4; index++) {
      // The button is hidden while a page turns; each tap waits for the turn to end.
      await expect(intro).toHaveAttribute('data-page', String(index));
      await tap(page, next);
    }
  }
  await expect(login).toBeVisible();
}

/**
 * Logs in through the real interface from a fresh start of the app and waits for the home screen.
 * Works in any language: the fields are found by their order. The button is tapped at once, the
 * password field keeping the focus, as a person does.
 */
export async function loginAs(page: Page, userName = 'demo', password = 'demo1234'): Promise<void> {
  await page.goto('/');
  await reachLoginScreen(page);
  const login = page.getByTestId('login-screen');
  await login.locator('input').nth(0).fill(userName);
  await login.locator('input').nth(1).fill(password);
  await tap(page, page.getByTestId('login-button').getByRole('button'));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(login).toHaveCount(0);
}

/** Types a one-time code into the code field, over whatever it held. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.locator('input[autocomplete="one-time-code"]');
  await field.fill('');
  await field.fill(code);
}

/** The login button, tapped at once with the last field still focused. */
export async function pressLogin(page: Page): Promise<void> {
  await tap(page, page.getByTestId('login-button').getByRole('button'));
}
