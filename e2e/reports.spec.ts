import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { toGregorian } from 'jalaali-js';
import { loginAs } from './support/session';
import { openGroup, openGroupDetails, settle } from './support/group_journeys';
import { switchToEnglish } from './support/screens';
import { addFixture, overrideReply, recordedRequests, resetServer } from './support/stand_in';
import { tehranTime, tehranTimeOfDay } from './support/persian';

// The group reports: totals, the two percentage gauges and the column chart for the current period
// and earlier ones, per time frame; any failure shows "Something went wrong!".

const DAY_MS = 24 * 60 * 60 * 1000;

/** Minutes back from `now` to a moment ten days before the current Jalali month began in Tehran. */
function minutesAgoInPreviousMonth(now: number): number {
  // The Jalali month start is converted to a Gregorian date, and noon UTC of that date is used
  // because it falls on the same calendar day in Tehran. Gregorian months count from 1 but
  // Date.UTC counts from 0, hence gm - 1.
  const { jy, jm } = tehranTime(now);
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  const monthStart = tehranTimeOfDay(Date.UTC(gy, gm - 1, gd, 12), 0, 0);
  // Ten days is less than any Jalali month, so the moment lands in the month just before. If now
  // is 5 days after the month start, the result is 15 days, or 21,600 minutes.
  return Math.round((now - (monthStart - 10 * DAY_MS)) / 60_000);
}

// The reset comes first, since the group is added on top of the demo state. The three recent
// payments count as the current month only while now is more than three minutes past its start.
test.beforeEach(async ({ request, now }) => {
  await resetServer(request, 'demo');
  await addFixture(request, {
    groups: [
      {
        name: 'Trip',
        owner: 'demo',
        time_frame_type: 'monthly',
        members: [{ user_name: 'ali', access: 'admin' }],
        payments: [
          {
            creator: 'demo',
            price: 2000,
            description: 'Earlier',
            minutes_ago: minutesAgoInPreviousMonth(now),
          },
          { creator: 'ali', price: 6000, description: 'Hotel', minutes_ago: 3 },
          { creator: 'demo', price: 3000, description: 'Dinner', minutes_ago: 2 },
          { creator: 'demo', price: 1000, description: 'Taxi', minutes_ago: 1 },
        ],
      },
    ],
  });
});

async function openReports(page: Page) {
  await openGroup(page, 'Trip');
  await openGroupDetails(page);
  await page.getByTestId('group-details-reports').click();
  const reports = page.getByTestId('reports-screen');
  // Waiting for the loaded state keeps callers from reading figures too early, and means a reply
  // can be overridden only after this helper returns.
  await expect(reports).toHaveAttribute('data-status', 'successful');
  return reports;
}

test('the current month and the one before, with totals, gauges and the chart', async ({ page, request }) => {
  await loginAs(page);
  const reports = await openReports(page);
  await expect(page.getByRole('radio', { name: 'ماهانه' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('report-totals')).toContainText('۴٬۰۰۰');
  await expect(page.getByTestId('report-totals')).toContainText('۱۰٬۰۰۰');
  // The user demo paid 3,000 + 1,000 = 4,000 of the month's 10,000, which is 40%. By count it is 2
  // of 3 payments, 66.7% rounded to 67%.
  await expect(page.getByTestId('report-sum-gauge')).toHaveAttribute('data-value', '۴۰٪');
  await expect(page.getByTestId('report-count-gauge')).toHaveAttribute('data-value', '۶۷٪');
  await expect(page.getByTestId('report-counts')).toContainText('۲');
  await expect(page.getByTestId('report-chart')).toHaveAttribute('data-no-data', 'false');
  await expect(page.getByTestId('report-newer')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('report-period')).toContainText(' - ');
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-fa.png', fullPage: true });

  // A tap on a column tells its amount and unit.
  await page.locator('.report-column-chart .MuiBarChart-element').last().tap();
  await expect(page.getByTestId('report-chart-tooltip')).toContainText('تومان');
  await page.screenshot({ path: 'test-results/reports-tooltip-fa.png' });

  await page.getByTestId('report-older').click();
  await expect(reports).toHaveAttribute('data-pagination-status', 'successful');
  await expect(page.getByTestId('report-pagination')).toHaveAttribute('data-pagination-count', '1');
  // The earlier month holds only demo's payment of 2,000, so the share is 2,000 of 2,000.
  await expect(page.getByTestId('report-sum-gauge')).toHaveAttribute('data-value', '۱۰۰٪');
  await expect(page.getByTestId('report-totals')).toContainText('۲٬۰۰۰');
  await page.getByTestId('report-newer').click();
  await expect(page.getByTestId('report-pagination')).toHaveAttribute('data-pagination-count', '0');
  await expect(page.getByTestId('report-sum-gauge')).toHaveAttribute('data-value', '۴۰٪');

  await page.getByRole('radio', { name: 'روزانه' }).click();
  await expect(page.getByRole('radio', { name: 'روزانه' })).toHaveAttribute('aria-checked', 'true');
  await expect(reports).toHaveAttribute('data-pagination-status', 'successful');
  await page.getByRole('radio', { name: 'سالانه' }).click();
  // The time frame is awaited before the status, because the status alone could still be the
  // success left by the daily report.
  await expect(reports).toHaveAttribute('data-time-frame', 'yearly');
  await expect(reports).toHaveAttribute('data-pagination-status', 'successful');
  const sent = (await recordedRequests(request, 'readGroupReports')).map((r) => [
    r.values['time_frame_type'],
    r.values['pagination_count'],
    r.values['timezone_as_sec'],
  ]);
  // The whole list is compared in order, so an extra or missing request fails the test. Going back
  // to the newer period asks the server again, and each new time frame starts at count 0. The
  // offset 12600 is 3.5 hours in seconds, Tehran's distance from UTC.
  expect(sent).toEqual([
    ['monthly', '0', '12600'],
    ['monthly', '1', '12600'],
    ['monthly', '0', '12600'],
    ['daily', '0', '12600'],
    ['yearly', '0', '12600'],
  ]);
});

test('a failed period shows "Something went wrong!"', async ({ page, request }) => {
  await loginAs(page);
  await openReports(page);
  // Set only after the first load has succeeded, so the failure hits the request for the older
  // period.
  await overrideReply(request, { op: 'readGroupReports', status: 500, body: { message: 'Server Error' } });
  await page.getByTestId('report-older').click();
  await expect(page.getByText('مشکلی رخ داده است!')).toBeVisible();
  await expect(page.getByTestId('reports-content')).toHaveCount(0);
});

test('the reports in English', async ({ page }) => {
  await loginAs(page);
  await switchToEnglish(page);
  await openReports(page);
  await expect(page.getByText('Total expenses', { exact: true })).toBeVisible();
  await expect(page.getByTestId('report-totals')).toContainText('4,000');
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-en.png', fullPage: true });
});
