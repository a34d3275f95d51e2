import { expect, type Page } from '@playwright/test';
import { openDrawer } from './account';

// Ways into a group's screens, as a person takes them: the home list, the group screen, its details.

/** Switches the app to English through the settings screen and comes back to the home screen. */
export async function switchToEnglish(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: /^زبان برنامه/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'انگلیسی', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'App language: English' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens the group of that name from the home list. */
export async function openGroup(page: Page, name: string): Promise<void> {
  await page.getByTestId('group-cell').filter({ hasText: name }).first().click();
  await expect(page.getByTestId('group-screen-header')).toBeVisible();
}

/** Opens the details of the open group from its header. */
export async function openGroupDetails(page: Page): Promise<void> {
  await page.getByTestId('group-screen-header').click();
  await expect(page.getByTestId('group-details-screen')).toBeVisible();
}

/** Lets the route transitions and entrance effects settle before a screenshot. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}
