/*
 * Checks the pure functions behind the reports screen with plain data and no rendering. Lists of
 * entries go through buildChartPoints and periodPositions, and their results feed axisPositions,
 * columnWidth and the scroll functions, so the cases follow the chart's own chain from payments to
 * pixels. The last group covers the texts beside the chart: rounded percentages and the Jalali
 * period. Dates are built from local parts, so the expected days do not depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { TovuDateTimeHelper } from '@/logic/utils/tovu_date_time_helper';
import { AppLocalizationsEn } from '@/localization/gen_l10n/app_localizations_en';
import { GroupChartDataModel } from '@/sal/group/models/group_report_data_model';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import {
  axisPositions,
  buildChartPoints,
  periodPositions,
  chartHasNotData,
  columnWidth,
  openingScrollLeft,
  scrollLeftShowing,
  turnedLabelReach,
  xAxisLabel,
  xLabelAngle,
} from './column_chart_points';
import { gaugeText, reportDateText } from './report_texts_logic';

/**
 * The user's sum comes first, the group's second. Most entries share the default date, yet the
 * cases below expect different positions, so a point's position follows from its index in the
 * list.
 */
const entry = (user: number, group: number, dateTime = new Date(2024, 0, 1)) =>
  new GroupChartDataModel({ userPaymentsSum: user, groupPaymentsSum: group, dateTime });
const zeros = (count: number) => Array.from({ length: count }, () => entry(0, 0));

describe('the chart points', () => {
  it('a daily period keeps only positions with payments, from 0, with width 0.3 for two', () => {
    const data = zeros(24);
    data[0] = entry(10, 20);
    data[23] = entry(0, 5);
    const points = buildChartPoints(data, 'daily');
    // The entry at 23 has a user sum of 0 and still gives a point: one sum other than 0 is enough
    // to keep a position.
    expect(points.map((p) => [p.xValue, p.userPaymentsSum, p.groupPaymentsSum])).toEqual([
      [0, 10, 20],
      [23, 0, 5],
    ]);
    expect([columnWidth('daily', points.length), xLabelAngle('daily')]).toEqual([0.3, 0]);
    // The axis covers the whole day, 24 positions, although just two of them hold a point.
    expect(axisPositions(points, periodPositions(data, 'daily'))).toHaveLength(24);
  });

  it('a monthly period with one day of payments gives one point at the day, width 0.2', () => {
    const data = zeros(30);
    data[4] = entry(0, 9);
    const points = buildChartPoints(data, 'monthly');
    // Index 4 becomes day 5, because the positions of a month count from 1 while those of a day
    // count from 0.
    expect(points.map((p) => p.xValue)).toEqual([5]);
    // One screen of positions from the point on, or up to the month's end.
    expect(axisPositions(points, periodPositions(data, 'monthly'))).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    // Index 28 is day 29. Eight positions from there would run to 36, past the month's 30, so the
    // window moves back to 23 to 30 and keeps its length.
    const late = buildChartPoints(data.map((e, i) => (i === 28 ? entry(1, 1) : entry(0, 0))), 'monthly');
    expect(axisPositions(late, periodPositions(data, 'monthly'))).toEqual([23, 24, 25, 26, 27, 28, 29, 30]);
    expect(columnWidth('monthly', 1)).toBe(0.2);
  });

  it('a weekly period of zeros keeps seven zero points and has no data', () => {
    const points = buildChartPoints(zeros(7), 'weekly');
    // Unlike a day or a month, a week keeps its points without payments. That is why
    // chartHasNotData has to look at the sums and not at the number of points.
    expect(points.map((p) => p.xValue)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(chartHasNotData(points)).toBe(true);
    expect([columnWidth('weekly', 7), xLabelAngle('weekly'), xLabelAngle('yearly')]).toEqual([0.7, -45, -45]);
  });

  it('no entries give no points, no data and an axis from 1', () => {
    expect(chartHasNotData(buildChartPoints([], 'yearly'))).toBe(true);
    // With neither points nor positions the axis falls back to eight places from 1. The next check
    // shows that a day without payments starts at 1 too, although its positions begin at 0.
    expect(axisPositions([], periodPositions([], 'yearly'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(axisPositions([], periodPositions(zeros(24), 'daily'))[0]).toBe(1);
  });

  it.each<[TimeFrameType, number, string]>([
    ['daily', 7, '۷'],
    ['monthly', 12, '۱۲'],
    ['weekly', 1, 'Saturday'],
    ['weekly', 2.5, 'Saturday'],
    ['yearly', 1, 'Farvardin'],
    ['unknown', 3, '3'],
  ])('a %s label for %s reads %s', (frame, value, text) => {
    const label = xAxisLabel(value, frame, {
      translateDigits: (t) => t.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!),
      dayTitle: (d) => (d === 1 ? 'Saturday' : `day ${d}`),
      monthTitle: (m) => (m === 1 ? 'Farvardin' : `month ${m}`),
    });
    expect(label).toBe(text);
  });
});

describe('the chart in view', () => {
  // Twelve months over 60 px each after 40 px of room; 8 months (480 px) in a view of 520 px.
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  // The content is 760 px wide and the view 520 px, so the scroll offset can range from 0 to 240.
  const layout = { inset: 40, contentWidth: 40 + 12 * 60, viewWidth: 520 };
  const paidIn = (...monthsPaid: number[]) =>
    buildChartPoints(
      months.map((m) => (monthsPaid.includes(m) ? entry(1, 2) : entry(0, 0))),
      'yearly',
    );

  it.each<[string, number[], number]>([
    ['Aban to Dey: Dey ends the view', [8, 9, 10], 40 + 10 * 60 - 520],
    ['Esfand: the end of the axis', [1, 12], 40 + 12 * 60 - 520],
    ['the first months only: the start', [2, 5], 0],
    ['no payments: the start', [], 0],
  ])('opens at the last month paid in: %s', (_case, paid, scrollLeft) => {
    // Month 10 ends at 40 + 600 = 640, so 640 - 520 = 120 puts it at the view's right edge. Month
    // 5 ends at 340, which would give -180 and is held at 0.
    expect(openingScrollLeft(months, paidIn(...paid), layout)).toBe(scrollLeft);
  });

  // Twelve bands of 50 after 40 px of room, seen through 300 px whose first 40 lie under the y axis.
  it.each([
    ['already in view', 3, 100, 100],
    ['just clear of the axis', 2, 100, 100],
    ['under the axis', 1, 100, 50],
    ['past the end of the view', 11, 0, 340],
    ['beyond the start of the view', 4, 400, 200],
  ])('brings a focused position whole into view: %s', (_case, index, scrollLeft, expected) => {
    const layout = { inset: 40, contentWidth: 640, viewWidth: 300, scrollLeft };
    // The index counts from 0. Band 1 spans 90 to 140, and its left edge must clear the 40 px
    // axis, hence 90 - 40 = 50. Band 11 ends at 640, hence 640 - 300 = 340. Band 2 starts at 140,
    // exactly where the axis ends at offset 100, so nothing moves.
    expect(scrollLeftShowing(index, 12, layout)).toBe(expected);
  });

  it('gives a turned label the room of its width and its height on the diagonal', () => {
    expect(turnedLabelReach(50, 12)).toBeCloseTo(62 * Math.SQRT1_2);
  });
});

describe('the gauges and the period text', () => {
  it.each([
    [0, 0, 'en', '0%'],
    [5, 5, 'en', '100%'],
    [1, 3, 'en', '33%'],
    [2, 3, 'en', '67%'],
    [2, 3, 'fa', '۶۷٪'],
    [0, 0, 'fa', '۰٪'],
    [1, 3, 'ar', '33\u200E%\u200E'],
  ])('%i of %i in %s is %s', (part, whole, languageCode, text) => {
    // 1 of 3 is 33.3 and rounds down, 2 of 3 is 66.7 and rounds up. Arabic keeps Latin digits and
    // sets a left-to-right mark on both sides of the sign.
    expect(gaugeText(part, whole, languageCode)).toBe(text);
  });

  const helper = new TovuDateTimeHelper({
    context: { locale: { languageCode: 'en' }, texts: AppLocalizationsEn },
  });
  const state = (timeFrameType: TimeFrameType, dates: Date[], paginationStatus = 'successful' as const) => ({
    timeFrameType,
    paginationStatus,
    chartData: dates.map((d) => entry(0, 0, d)),
  });

  it.each<[string, TimeFrameType, Date[], string]>([
    ['a day', 'daily', [new Date(2024, 2, 20, 0), new Date(2024, 2, 20, 23)], '01/ 01/ 1403'],
    // The last entry on the last day of a Gregorian month ends on the first day of the next one.
    ['a week', 'weekly', [new Date(2024, 0, 27), new Date(2024, 0, 31)], '07/ 11/ 1402  -  12/ 11/ 1402'],
    ['a year', 'yearly', [new Date(2023, 2, 21), new Date(2024, 1, 20)], '01/ 01/ 1402  -  01/ 01/ 1403'],
  ])('%s is written in the Jalali calendar in every language', (_name, frame, dates, text) => {
    // Months count from 0 here, so (2024, 2, 20) is 20 March 2024, the first day of 1403. The
    // year's last entry, 20 February, gains a month and ends on that same day.
    expect(reportDateText(state(frame, dates), helper)).toBe(text);
  });

  it('is empty while loading and without entries', () => {
    // One entry is present, so the empty text can come only from the loading status. The next
    // check has no entries but a successful status, which tests the other condition alone.
    expect(reportDateText(state('daily', [new Date()], 'loading' as never), helper)).toBe('');
    expect(reportDateText(state('weekly', []), helper)).toBe('');
  });
});
