import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/account';
import { back } from './support/screens';
import { loginAs, reachLoginScreen } from './support/session';
import {
  addFixture,
  clearOverrides,
  overrideReply,
  recordedRequests,
  resetServer,
  setUpdateRecord,
} from './support/stand_in';
import { pullToRefresh, scrollListToEnd } from './support/touch';

// The home screen: the user's groups page by page, pull-to-refresh, the empty and failed lists, the
// update dot, and the group search.

const fa = {
  groups: 'گروه ها',
  addGroup: 'افزودن گروه',
  tryAgain: 'تلاش مجدد',
  firstGroup: 'اولین گروه خود را ایجاد کنید',
  search: 'جستجو',
  searchGroup: 'جستجو گروه',
  noGroup: 'گروهی یافت نشد.',
  accessDenied: 'شما مجوز دسترسی به این سرویس را ندارید.',
  openMenu: 'باز کردن منو',
  back: 'بازگشت',
};

/** Screenshots go to test-results/ unless SCREENSHOT_DIR names another folder. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.SCREENSHOT_DIR ?? 'test-results'}/${name}.png` });

const cells = (page: Page) => page.getByTestId('group-cell');
const homeList = (page: Page) => page.getByTestId('home-group-list');

/** A user with `count` groups named "Trip 1" … "Trip N", each with one payment of 1,250,000 toman. */
async function userWithGroups(request: Parameters<typeof addFixture>[0], userName: string, count: number) {
  // For a count of 0 the groups key is left out entirely, so the fixture creates the user and
  // nothing else.
  await addFixture(request, {
    users: [{ user_name: userName }],
    ...(count > 0
      ? {
          groups: [
            {
              name: 'Trip',
              owner: userName,
              count,
              time_frame_type: 'monthly',
              money_unit_type: 'toman',
              members: [{ user_name: 'ali', access: 'admin' }],
              payments: [{ price: 1_250_000, description: 'Hotel' }],
            },
          ],
        }
      : {}),
  });
}

/**
 * Gives the paging cursor of each group list request in recorded order, so the length of the
 * result is also the number of loads. A cursor of "0" asks for the first page.
 */
async function groupListKeys(request: Parameters<typeof recordedRequests>[0]) {
  return (await recordedRequests(request, 'readGroupList')).map((r) => r.values['last_pivot_id']);
}

test.describe('home', () => {
  test.beforeEach(async ({ request }) => {
    // The exact request counts in these tests depend on each one starting from a reset server.
    await resetServer(request, 'users');
  });

  test('a user with 20 groups sees 15, loads 5 more by scrolling, then no more; a pull brings the first page back', async ({
    page,
    request,
  }) => {
    await userWithGroups(request, 'many20', 20);
    await loginAs(page, 'many20');
    await expect(page.getByText(fa.groups, { exact: true })).toBeVisible();
    await expect(homeList(page)).toHaveAttribute('data-count', '15');
    const first = cells(page).first();
    // The newest group comes first: "Trip 20" heads the list and "Trip 1" can appear only with the
    // second page.
    await expect(first).toContainText('Trip 20');
    await expect(first).toContainText('۱٬۲۵۰٬۰۰۰');
    // Two members: the owner and the one the fixture adds.
    await expect(first.getByTestId('group-member-count')).toHaveText('۲');
    await expect(page.getByRole('button', { name: fa.addGroup })).toBeVisible();
    // The stored update record names this very version: no dot.
    await expect(page.getByTestId('update-dot')).toHaveCount(0);
    await shot(page, 'home-groups-fa');

    await scrollListToEnd(page, homeList(page));
    await expect(homeList(page)).toHaveAttribute('data-count', '20');
    // The exact match matters, since "Trip 1" is also the start of "Trip 10" to "Trip 19".
    await expect(homeList(page).getByText('Trip 1', { exact: true })).toBeVisible();
    // The second page held 5 groups of a possible 15, which already marks the end. This scroll
    // therefore sends nothing, and the log below still has two entries.
    await scrollListToEnd(page, homeList(page));
    await expect(homeList(page)).toHaveAttribute('data-load-more', 'noMore');
    const keys = await groupListKeys(request);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe('0');
    expect(Number(keys[1])).toBeGreaterThan(0);
    await shot(page, 'home-no-more-fa');

    // The list scrolls inside its own element, which must be back at the top before a downward
    // drag can count as a pull to refresh.
    await homeList(page)
      .locator('.tovu-paged-list-scroller')
      .evaluate((el) => el.scrollTo(0, 0));
    await pullToRefresh(page, homeList(page));
    // The request follows the gesture with a delay, so the log is polled. The third cursor is "0":
    // a refresh starts over and does not continue from the last group.
    await expect.poll(() => groupListKeys(request)).toEqual([keys[0], keys[1], '0']);
    // The count falls from 20 to 15 because the refreshed page replaces the loaded groups and is
    // not merged into them.
    await expect(homeList(page)).toHaveAttribute('data-count', '15');
    await expect(homeList(page)).toHaveAttribute('data-refresh', 'idle');
  });

  test('a user with exactly 15 groups sees one extra request that returns none', async ({
    page,
    request,
  }) => {
    await userWithGroups(request, 'full15', 15);
    await loginAs(page, 'full15');
    await expect(homeList(page)).toHaveAttribute('data-count', '15');
    await scrollListToEnd(page, homeList(page));
    // A full page of 15 does not tell whether more groups follow, so the end is known only after a
    // second request comes back empty. With 20 groups the short second page was enough.
    await expect(homeList(page)).toHaveAttribute('data-load-more', 'noMore');
    await expect(homeList(page)).toHaveAttribute('data-count', '15');
    expect(await groupListKeys(request)).toHaveLength(2);
  });

  test('a user without groups is asked to create the first one', async ({ page, request }) => {
    await userWithGroups(request, 'nogroups', 0);
    await loginAs(page, 'nogroups');
    await expect(page.getByText(fa.firstGroup)).toBeVisible();
    await expect(page.getByRole('button', { name: fa.addGroup })).toBeVisible();
    // The invitation stands in place of the list element, so the list is absent, not merely empty.
    await expect(homeList(page)).toHaveCount(0);
    await shot(page, 'home-empty-fa');
  });

  test('a failed first load shows the localized message and "Try again", which loads the list', async ({
    page,
    request,
  }) => {
    await userWithGroups(request, 'failing', 3);
    // The override must be in place before the login, or the first load would already have
    // succeeded.
    await overrideReply(request, { op: 'readGroupList', status: 403, body: { message: 'access denied' } });
    await loginAs(page, 'failing');
    await expect(page.getByText(fa.accessDenied)).toBeVisible();
    await expect(page.getByRole('button', { name: fa.addGroup })).toHaveCount(0);
    await shot(page, 'home-failure-fa');

    // Nothing clears the override here: the test counts on the first load having used it up, so
    // that the retry gets the real three groups.
    await page.getByRole('button', { name: fa.tryAgain }).click();
    await expect(cells(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: fa.addGroup })).toBeVisible();
  });

  test('the menu button shows the update dot when a newer version is stored', async ({ page, request }) => {
    await userWithGroups(request, 'updater', 1);
    await setUpdateRecord(request, { preset: 'optional' });
    await loginAs(page, 'updater');
    await expect(cells(page)).toHaveCount(1);
    await expect(page.getByTestId('update-dot')).toBeVisible();
  });

  test('the search opens with the keyboard, searches from 2 characters, pages its results and is reset when closed', async ({
    page,
    request,
  }) => {
    await userWithGroups(request, 'searcher', 20);
    await loginAs(page, 'searcher');
    await expect(homeList(page)).toHaveAttribute('data-count', '15');

    await page.getByRole('button', { name: fa.search, exact: true }).click();
    await expect(page.getByText(fa.searchGroup)).toBeVisible();
    const field = page.getByRole('textbox', { name: fa.search });
    await expect(field).toBeFocused();

    await field.pressSequentially('T');
    // The spaces do not count: " T " is one character once trimmed, still below the minimum of
    // two.
    await field.fill(' T ');
    expect(await recordedRequests(request, 'searchGroupList')).toHaveLength(0);
    await field.fill('zz');
    await expect(page.getByText(fa.noGroup)).toBeVisible();

    await field.fill('trip');
    const results = page.getByTestId('search-group-list');
    await expect(results).toHaveAttribute('data-count', '15');
    await shot(page, 'search-results-fa');
    await scrollListToEnd(page, results);
    await expect(results).toHaveAttribute('data-count', '20');
    await expect(results.getByText('Trip 1', { exact: true })).toBeVisible();
    const searches = await recordedRequests(request, 'searchGroupList');
    // The whole log in order: "zz" once and "trip" twice, for its two pages. It also catches a
    // late search for "T", which the immediate count above could have been too early to see.
    expect(searches.map((r) => r.values['text'])).toEqual(['zz', 'trip', 'trip']);

    await back(page);
    await expect(page.getByTestId('search-groups-screen')).toHaveCount(0);
    await page.getByRole('button', { name: fa.search, exact: true }).click();
    await expect(page.getByRole('textbox', { name: fa.search })).toHaveValue('');
    await expect(page.getByTestId('search-group-list')).toHaveCount(0);
    await expect(page.getByText(fa.noGroup)).toHaveCount(0);
  });

  test('after a logout and a new login one background paints: the others ended with their screens', async ({
    page,
    request,
  }) => {
    await userWithGroups(request, 'painter', 1);
    // Counts the live web workers whose script address contains "sky_worker", as the measure of
    // how many backgrounds are running.
    const skyWorkers = () => page.workers().filter((worker) => worker.url().includes('sky_worker')).length;
    await loginAs(page, 'painter');
    await expect.poll(skyWorkers).toBe(1);
    // Two rounds make a leak add up: a worker left behind by each screen would push the count
    // further from 1.
    for (let round = 0; round < 2; round++) {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'خروج از حساب' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
      await reachLoginScreen(page);
      // The login screen has a background of its own, so the expected count is 1 here too, not 0.
      // Workers start and stop asynchronously, hence the polling.
      await expect.poll(skyWorkers).toBe(1);
      // Logged in again on the same page, as a person does after a logout.
      const login = page.getByTestId('login-screen');
      await login.locator('input').nth(0).fill('painter');
      await login.locator('input').nth(1).fill('demo1234');
      // Leaving the field first keeps this click free of the case where a button is pressed while
      // an input has the focus.
      await login.locator('input').nth(1).blur();
      await page.getByTestId('login-button').getByRole('button').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The login screen can still be in the page when the home screen appears, and its background
      // with it, so its removal is awaited before counting.
      await expect(login).toHaveCount(0);
      await expect.poll(skyWorkers).toBe(1);
    }
  });

  test('in English: empty, failed and listed homes read left to right with Latin digits', async ({
    page,
    request,
  }) => {
    await userWithGroups(request, 'english', 0);
    await loginAs(page, 'english');
    await page.getByRole('button', { name: fa.openMenu }).click();
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    // Matched by its beginning only, so whatever follows those words in the button's name does not
    // matter.
    await page.getByRole('button', { name: /^زبان برنامه/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'انگلیسی' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Create your first group')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await shot(page, 'home-empty-en');

    // Set before the reload, which loads the list again. The English message that follows also
    // shows that the language and the login survive a reload.
    await overrideReply(request, { op: 'readGroupList', status: 403, body: { message: 'access denied' } });
    await page.reload();
    await expect(page.getByText('You do not have permission to access this service.')).toBeVisible({
      timeout: 15_000,
    });
    await shot(page, 'home-failure-en');
    await clearOverrides(request);

    // The groups are added only now because the same user had to be without any for the empty
    // screen. 16 is one more than a page, so the first load shows 15.
    await addFixture(request, {
      groups: [
        { name: 'Trip', owner: 'english', count: 16, payments: [{ price: 1_250_000, description: 'Hotel' }] },
      ],
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(homeList(page)).toHaveAttribute('data-count', '15');
    await expect(cells(page).first()).toContainText('1,250,000');
    await expect(cells(page).first()).toContainText('This month');
    await shot(page, 'home-groups-en');
  });
});
