import { expect, type Page } from '@playwright/test';
import { tap } from './touch';

// Ways into a group's screens, as a person takes them: the home list, the group screen, its details.

/** Opens the group of that name from the home list. */
export async function openGroup(page: Page, name: string): Promise<void> {
  await tap(page, page.getByTestId('group-cell').filter({ hasText: name }).first());
  await expect(page.getByTestId('group-screen-header')).toBeVisible();
}

/** Opens the details of the open group from its header. */
export async function openGroupDetails(page: Page): Promise<void> {
  await tap(page, page.getByTestId('group-screen-header'));
  await expect(page.getByTestId('group-details-screen')).toBeVisible();
}

/** Lets the route transitions and entrance effects settle before a screenshot. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}
