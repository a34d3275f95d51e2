import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGroup } from './support/group_journeys';
import { back, switchToEnglish } from './support/screens';
import { loginAs } from './support/session';
import { addFixture, resetServer } from './support/stand_in';
import { touchDrag } from './support/touch';

// A finger dragged sideways anywhere in the app moves nothing of the browser's: the tab neither goes back
// nor forward through its history. The app's back arrow and the system back still close screens.

/** Drags a finger across most of the width, at the height of `y`, one way and then the other. */
async function swipeBothWays(page: Page, y: number) {
  const width = page.viewportSize()!.width;
  await touchDrag(page, { x: 20, y }, { x: width - 20, y }, 16);
  await touchDrag(page, { x: width - 20, y }, { x: 20, y }, 16);
}

async function swipeOver(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await swipeBothWays(page, box.y + box.height / 2);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
  await addFixture(request, {
    groups: [
      {
        name: 'Office',
        owner: 'sara',
        members: [{ user_name: 'demo', access: 'none' }],
        payments: [{ creator: 'sara', description: 'Paper' }],
      },
    ],
  });
});

for (const english of [false, true]) {
  test(`sideways swipes leave the app where it is (${english ? 'English' : 'Persian'})`, async ({ page }) => {
    await loginAs(page);
    if (english) await switchToEnglish(page);
    const home = page.getByTestId('home-screen');
    const url = page.url();
    // The empty space below the groups.
    await swipeBothWays(page, page.viewportSize()!.height - 120);
    await expect(home).toBeVisible();

    await openGroup(page, 'Office');
    const header = page.getByTestId('group-screen-header');
    await swipeOver(page, header);
    // A viewer's payment cannot slide: the drag is the page's.
    await swipeOver(page, page.getByTestId('payment-cell').first());
    await page.waitForTimeout(500);
    await expect(header).toBeVisible();
    expect(page.url()).toBe(url);

    await back(page);
    await expect(home).toBeVisible();
    await openGroup(page, 'Office');
    await page.goBack();
    await expect(header).toHaveCount(0);
    await expect(home).toBeVisible();
    expect(page.url()).toBe(url);
  });
}
