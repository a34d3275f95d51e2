import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGroup, openGroupDetails, settle } from './support/group_journeys';
import { jalaliMonths } from './support/persian';
import { switchToEnglish } from './support/screens';
import { loginAs } from './support/session';
import { addFixture, resetServer } from './support/stand_in';
import { touchDrag } from './support/touch';

// The reports' column chart as a finger uses it: it opens where the period's payments are, is dragged
// sideways, labels every position whole, and its columns sit under the days the stand-in bucketed.

// Saturday 1405/10/05, ten minutes after midnight in Tehran: the first minutes of a week, in Dey.
test.use({ now: Date.UTC(2026, 11, 26, 0, 10) - 12_600_000 });

const DAY_MINUTES = 24 * 60;

async function openReports(page: Page, group: string) {
  await openGroup(page, group);
  await openGroupDetails(page);
  await page.getByTestId('group-details-reports').click();
  const reports = page.getByTestId('reports-screen');
  await expect(reports).toHaveAttribute('data-status', 'successful');
  return reports;
}

const scroller = (page: Page) => page.locator('.report-column-chart-scroller');
const labels = (page: Page) =>
  page.locator('.report-column-chart .MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
const scrollLeft = (page: Page) => scroller(page).evaluate((element) => element.scrollLeft);

/**
 * The labels of the x axis, and whether each is shown whole: its text not cut short and, when it is in
 * view, its box inside the chart's area.
 */
async function shownLabels(page: Page): Promise<{ text: string; whole: boolean }[]> {
  const area = (await page.getByTestId('report-chart').boundingBox())!;
  const view = (await scroller(page).boundingBox())!;
  const all: Locator[] = await labels(page).all();
  return Promise.all(
    all.map(async (label) => {
      const box = (await label.boundingBox())!;
      const text = (await label.textContent()) ?? '';
      const middle = box.x + box.width / 2;
      const shown = middle >= view.x && middle <= view.x + view.width;
      const inside =
        box.x >= area.x - 0.5 &&
        box.x + box.width <= area.x + area.width + 0.5 &&
        box.y + box.height <= area.y + area.height + 0.5;
      return { text, whole: !text.includes('…') && (!shown || inside) };
    }),
  );
}

/** Whether the label of that text lies within the part of the chart in view. */
async function inView(page: Page, text: string): Promise<boolean> {
  const view = (await scroller(page).boundingBox())!;
  const box = (await labels(page)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .boundingBox())!;
  const middle = box.x + box.width / 2;
  return middle >= view.x && middle <= view.x + view.width;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

/** A yearly group paid in Aban, Azar (by another member) and Dey, the current month. */
const yearOfPayments = {
  groups: [
    {
      name: 'Year',
      owner: 'demo',
      time_frame_type: 'yearly',
      members: [{ user_name: 'sara' }],
      payments: [
        { price: 3000, description: 'Aban', minutes_ago: 50 * DAY_MINUTES },
        { creator: 'sara', price: 2000, description: 'Azar', minutes_ago: 12 * DAY_MINUTES },
        { price: 1000, description: 'Dey', minutes_ago: 5 },
      ],
    },
  ],
};

test('the yearly chart opens at the months that were paid in and follows a finger sideways', async ({
  page,
  request,
}) => {
  await addFixture(request, yearOfPayments);
  await loginAs(page);
  await openReports(page, 'Year');
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-chart-yearly-fa.png' });
  // Dey, the current month, is in view; Farvardin, at the start of the axis, is not.
  expect(await inView(page, 'دی')).toBe(true);
  expect(await inView(page, 'فروردین')).toBe(false);
  const opened = await scrollLeft(page);
  expect(opened).toBeGreaterThan(0);

  const box = (await scroller(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const [start, end] = [box.x + box.width * 0.3, box.x + box.width * 0.95];
  // Every month is labelled, none cut short.
  expect((await shownLabels(page)).map((label) => label.text)).toEqual(jalaliMonths);

  // A finger drawn to the left brings the end of the year into view, Esfand whole.
  await touchDrag(page, { x: end, y }, { x: start, y }, 12);
  await expect.poll(() => scrollLeft(page)).toBeGreaterThan(opened);
  await expect.poll(() => inView(page, 'اسفند')).toBe(true);
  expect((await shownLabels(page)).filter((label) => !label.whole)).toEqual([]);

  // Drawn to the right, it brings back the first months, Farvardin whole; drawn on past the start, it
  // stays with the chart rather than leaving the screen.
  await touchDrag(page, { x: start, y }, { x: end, y }, 12);
  await expect.poll(() => scrollLeft(page)).toBe(0);
  await page.evaluate(() =>
    window.addEventListener('popstate', () => document.body.setAttribute('data-went-back', '')),
  );
  await touchDrag(page, { x: start, y }, { x: end, y }, 12);
  // The browser's swipe back would have come with the lifted finger; two frames later it has not.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.locator('body')).not.toHaveAttribute('data-went-back');
  expect(await scrollLeft(page)).toBe(0);
  expect(await inView(page, 'فروردین')).toBe(true);
  expect((await shownLabels(page)).filter((label) => !label.whole)).toEqual([]);
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-chart-yearly-dragged-fa.png' });
});

test('every weekday is labelled whole, and a group made in English has its week from Saturday', async ({
  page,
  request,
}) => {
  await addFixture(request, {
    groups: [
      {
        name: 'Week',
        owner: 'demo',
        calendar_type: 'gregorian',
        time_frame_type: 'weekly',
        payments: [
          { price: 4000, description: 'Saturday', minutes_ago: 5 },
          // Wednesday of the week before.
          { price: 9000, description: 'Earlier', minutes_ago: 3 * DAY_MINUTES },
        ],
      },
    ],
  });
  await loginAs(page);
  const reports = await openReports(page, 'Week');
  await expect(page.getByTestId('report-totals')).toContainText('۴٬۰۰۰');
  await expect(page.getByTestId('report-period')).toContainText('۰۵/ ۱۰/ ۱۴۰۵');
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-chart-weekly-fa.png' });
  const persian = await shownLabels(page);
  expect(persian).toHaveLength(7);
  expect(persian.at(-1)?.text).toBe('جمعه');
  expect(persian.filter((label) => !label.whole || label.text.includes('…'))).toEqual([]);

  await page.goBack();
  await page.goBack();
  await page.goBack();
  await switchToEnglish(page);
  await openReports(page, 'Week');
  await expect(reports).toHaveAttribute('data-time-frame', 'weekly');
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-chart-weekly-en.png' });
  const english = await shownLabels(page);
  expect(english.map((label) => label.text)).toEqual([
    'Saturday',
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
  ]);
  expect(english.filter((label) => !label.whole)).toEqual([]);
});

/**
 * The y labels drawn beside the fixed axis, with the height at which each stands, and the heights of the
 * gridlines drawn across the columns.
 */
async function gridAndLabels(page: Page) {
  const area = (await page.getByTestId('report-chart').boundingBox())!;
  const labels = await page
    .locator('.report-column-chart-y-axis .MuiChartsAxis-directionY .MuiChartsAxis-tickLabel')
    .evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return {
          text: element.textContent ?? '',
          top: box.top,
          bottom: box.bottom,
          middle: (box.top + box.bottom) / 2,
        };
      }),
    );
  const lines = await page
    .locator('.report-column-chart .MuiChartsGrid-line')
    .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
  return { area, labels, lines };
}

test('every gridline of the chart carries its value, in the digits of the language', async ({
  page,
  request,
}) => {
  await addFixture(request, {
    groups: [
      {
        name: 'Day',
        owner: 'demo',
        time_frame_type: 'daily',
        payments: [
          { price: 2000, description: 'Bread', minutes_ago: 5 },
          { price: 700, description: 'Milk', minutes_ago: 6 * 60 },
        ],
      },
    ],
  });
  await loginAs(page);
  await openReports(page, 'Day');
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-chart-gridlines-fa.png' });
  const check = async (texts: string[]) => {
    const { area, labels, lines } = await gridAndLabels(page);
    expect(lines).toHaveLength(texts.length);
    // From the bottom line up, each line has its label beside it, whole and inside the chart's area.
    const bottomUp = [...lines].sort((a, b) => b - a);
    const labelled = bottomUp.map((y) => labels.find((label) => Math.abs(label.middle - y) < 2));
    expect(labelled.map((label) => label?.text)).toEqual(texts);
    for (const label of labelled) {
      expect(label!.top).toBeGreaterThanOrEqual(area.y);
      expect(label!.bottom - label!.top).toBeGreaterThan(5);
    }
  };
  await check(['۰', '۵۰۰', '۱٬۰۰۰', '۱٬۵۰۰', '۲٬۰۰۰']);

  await page.goBack();
  await page.goBack();
  await page.goBack();
  await switchToEnglish(page);
  await openReports(page, 'Day');
  await settle(page);
  await page.screenshot({ path: 'test-results/reports-chart-gridlines-en.png' });
  await check(['0', '500', '1,000', '1,500', '2,000']);
});

test.describe('by keyboard and screen reader', () => {
  test.use({ reducedMotion: 'reduce' });

  test('every column is named with its period and both sums, shows its focus and comes into view', async ({
    page,
    request,
  }) => {
    await addFixture(request, yearOfPayments);
    await loginAs(page);
    await openReports(page, 'Year');
    const columns = page.getByRole('list', { name: 'نمودار ستونی' }).getByRole('listitem');
    await expect(columns).toHaveCount(12);
    await expect(columns.nth(8)).toHaveAccessibleName('آذر ۱۴۰۵: شما ۰ تومان، تمام کاربران ۲٬۰۰۰ تومان');

    // From the time frames the next stop is the column the chart opened at, the current month.
    await page.getByRole('radio', { name: 'سالانه' }).focus();
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toHaveAccessibleName('دی ۱۴۰۵: شما ۱٬۰۰۰ تومان، تمام کاربران ۱٬۰۰۰ تومان');
    const ring = await focused.evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await settle(page);
    await page.screenshot({ path: 'test-results/reports-chart-focus-fa.png' });

    /** The focused column lies whole in the part of the chart in view, right of the fixed y axis. */
    const inView = async () => {
      const view = (await scroller(page).boundingBox())!;
      const axis = (await page.locator('.report-column-chart-y-axis').boundingBox())!;
      const box = (await focused.boundingBox())!;
      return box.x >= axis.x + axis.width - 0.5 && box.x + box.width <= view.x + view.width + 0.5;
    };
    expect(await inView()).toBe(true);

    // Arrow keys run along the axis, left to right as it reads, to Farvardin out of view at first.
    for (let step = 0; step < 9; step++) await page.keyboard.press('ArrowLeft');
    await expect(focused).toHaveAccessibleName(/^فروردین ۱۴۰۵: /);
    await expect.poll(inView).toBe(true);
    await page.keyboard.press('End');
    await expect(focused).toHaveAccessibleName(/^اسفند ۱۴۰۵: /);
    await expect.poll(inView).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect(focused).toHaveAccessibleName(/^اسفند ۱۴۰۵: /);
    await page.keyboard.press('Home');
    await expect(focused).toHaveAccessibleName(/^فروردین ۱۴۰۵: /);
    await expect.poll(inView).toBe(true);
    // The chart is one stop: Tab leaves it.
    await page.keyboard.press('Tab');
    await expect(columns.filter({ has: page.locator(':focus') })).toHaveCount(0);
    await expect(page.locator('.report-column-chart-scroller :focus')).toHaveCount(0);

    await page.goBack();
    await page.goBack();
    await page.goBack();
    await switchToEnglish(page);
    await openReports(page, 'Year');
    await expect(
      page.getByRole('list', { name: 'Column chart' }).getByRole('listitem').nth(9),
    ).toHaveAccessibleName('Dey 1405: You 1,000 toman, All users 1,000 toman');
  });
});
