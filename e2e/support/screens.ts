import { expect, type Page } from '@playwright/test';
import { openDrawer } from './account';
import { loginAs } from './session';
import { tap } from './touch';

// Steps every journey takes the same way: leaving a screen, sending a form, reaching the settings.

/** Taps the form's button at once, as a person does: the field last typed into keeps the focus. */
export async function submit(page: Page, name: string): Promise<void> {
  await tap(page, page.getByRole('button', { name, exact: true }));
}

/** Closes the top screen with its back arrow, as a person does. */
export async function back(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: /^(Back|بازگشت|رجوع)$/ });
  // A screen that is still closing shows its arrow until it has gone.
  await expect(button).toHaveCount(1);
  const id = await page.locator('.route-layer[data-current="true"]').last().getAttribute('data-route-id');
  await tap(page, button);
  // The press takes effect a moment after the lift; until then the screen still stands, settled, and a
  // tap meant for the screen below would land on it.
  await expect(
    page.locator(`.route-layer[data-route-id="${id}"][data-current="true"]:not([data-phase="exiting"])`),
  ).toHaveCount(0);
}

/** From the Persian home screen, the settings screen with its language chooser open. */
export async function openLanguageChooser(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await tap(page, drawer.getByRole('button', { name: 'تنظیمات' }));
  await tap(page, page.getByRole('button', { name: /^زبان برنامه/ }));
}

const languages = {
  en: { name: 'انگلیسی', chosen: 'App language: English' },
  ar: { name: 'عربی', chosen: 'لغة البرنامج: عربي' },
} as const;

/** Switches the app to English or Arabic through the settings screen and comes back to the home screen. */
export async function switchLanguage(page: Page, code: keyof typeof languages): Promise<void> {
  await openLanguageChooser(page);
  const dialog = page.getByRole('dialog');
  await tap(page, dialog.getByRole('button', { name: languages[code].name, exact: true }));
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  // Back while the chooser still closes would close the chooser, not the settings.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: languages[code].chosen })).toBeVisible();
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

export const switchToEnglish = (page: Page): Promise<void> => switchLanguage(page, 'en');

/** Logs in, turns the settings screen to English and opens the password change from it. */
export async function openChangePasswordInEnglish(page: Page): Promise<void> {
  await loginAs(page);
  await openLanguageChooser(page);
  await tap(page, page.getByRole('dialog').getByRole('button', { name: 'انگلیسی' }));
  await tap(page, page.getByRole('button', { name: 'Change password' }));
  await expect(page.getByTestId('change-password-screen')).toBeVisible();
}

/** Types the three passwords of the English password change and taps "Change", as often as asked. */
export async function submitPasswordChange(
  page: Page,
  current: string,
  next: string,
  repeat: string,
  taps = 1,
): Promise<void> {
  await page.getByLabel('Current password').fill(current);
  await page.getByLabel('New password', { exact: true }).fill(next);
  await page.getByLabel('Repeat new password').fill(repeat);
  for (let count = 0; count < taps; count++) {
    await tap(page, page.getByRole('button', { name: 'Change', exact: true }));
  }
}
