import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { GroupChartDataModel } from '@/sal/group/models/group_report_data_model';
import { ColumnChartDataModel } from './column_chart_data_model';

/** How many positions of the x axis are in view at a time; the chart is dragged sideways for the rest. */
export const chartVisiblePositions = 8;

/**
 * The chart's points: daily from 0, the others from 1. Daily and monthly leave out positions without
 * payments (the others' x values do not shift); weekly and yearly keep every position.
 */
export function buildChartPoints(
  chartData: readonly GroupChartDataModel[],
  timeFrameType: TimeFrameType,
): ColumnChartDataModel[] {
  const dropsEmpty = timeFrameType === 'daily' || timeFrameType === 'monthly';
  const points: ColumnChartDataModel[] = [];
  chartData.forEach((entry, index) => {
    if (dropsEmpty && entry.userPaymentsSum === 0 && entry.groupPaymentsSum === 0) return;
    const xValue = timeFrameType === 'daily' ? index : index + 1;
    points.push(new ColumnChartDataModel(entry.groupPaymentsSum, xValue, entry.userPaymentsSum));
  });
  return points;
}

export function chartHasNotData(points: readonly ColumnChartDataModel[]): boolean {
  return points.every((point) => point.userPaymentsSum === 0 && point.groupPaymentsSum === 0);
}

/** The width of a position's two columns together, as a fraction of the position. */
export function columnWidth(timeFrameType: TimeFrameType, pointCount: number): number {
  if (timeFrameType === 'weekly' || timeFrameType === 'yearly') return 0.7;
  switch (pointCount) {
    case 1:
      return 0.2;
    case 2:
      return 0.3;
    case 3:
      return 0.5;
    default:
      return 0.7;
  }
}

/** Daily and monthly labels stand upright; every other time frame's are turned by −45°. */
export function xLabelAngle(timeFrameType: TimeFrameType): number {
  return timeFrameType === 'daily' || timeFrameType === 'monthly' ? 0 : -45;
}

/** The lowest and highest positions a period has: hours 0 to 23, days, weekdays or months from 1. */
export function periodPositions(
  chartData: readonly unknown[],
  timeFrameType: TimeFrameType,
): { lowest: number; highest: number } {
  const lowest = timeFrameType === 'daily' ? 0 : 1;
  if (chartData.length === 0) return { lowest: 1, highest: chartVisiblePositions };
  return { lowest, highest: lowest + chartData.length - 1 };
}

/**
 * The positions on the axis: every whole one from the first point to the last, so that positions
 * without a point stay empty, filled up to one screen with the period's next positions (or, at its end,
 * the ones before). Without data the axis starts at 1.
 */
export function axisPositions(
  points: readonly ColumnChartDataModel[],
  period: { lowest: number; highest: number },
): number[] {
  const first = points[0]?.xValue ?? 1;
  const last = points[points.length - 1]?.xValue ?? first;
  const highest = Math.max(period.highest, last);
  let start = first;
  let end = Math.max(last, first + chartVisiblePositions - 1);
  if (end > highest) {
    start = Math.max(Math.min(period.lowest, first), start - (end - highest));
    end = highest;
  }
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

export interface XAxisLabelTexts {
  translateDigits(text: string): string;
  dayTitle(day: number): string;
  monthTitle(month: number): string;
}

/** The text of an x-axis label from its number. */
export function xAxisLabel(value: number, timeFrameType: TimeFrameType, texts: XAxisLabelTexts): string {
  const whole = Number.isInteger(value) ? value : 1;
  switch (timeFrameType) {
    case 'daily':
    case 'monthly':
      return texts.translateDigits(String(value));
    case 'weekly':
      return texts.dayTitle(whole);
    case 'yearly':
      return texts.monthTitle(whole);
    default:
      return String(value);
  }
}

/**
 * How far a label turned by −45° and anchored at its end reaches before its position, across the axis:
 * its width and its height both on the diagonal.
 */
export function turnedLabelReach(textWidth: number, fontSize: number): number {
  return (textWidth + fontSize) * Math.SQRT1_2;
}

/** The index of the last position with payments, or -1 when none has any. */
export function lastPaidIndex(positions: readonly number[], points: readonly ColumnChartDataModel[]): number {
  const paid = new Set(
    points.filter((p) => p.userPaymentsSum !== 0 || p.groupPaymentsSum !== 0).map((p) => p.xValue),
  );
  return positions.findLastIndex((x) => paid.has(x));
}

/**
 * Where the chart opens: scrolled so that the last position with payments ends the view (the current
 * period's payments lie up to now, at the end of its axis), or at the start when that is in view anyway.
 * `inset` is the room before the first position, `contentWidth` and `viewWidth` the scrolled and the
 * visible widths.
 */
export function openingScrollLeft(
  positions: readonly number[],
  points: readonly ColumnChartDataModel[],
  { inset, contentWidth, viewWidth }: { inset: number; contentWidth: number; viewWidth: number },
): number {
  const last = lastPaidIndex(positions, points);
  if (last < 0 || positions.length === 0) return 0;
  const band = (contentWidth - inset) / positions.length;
  const end = inset + (last + 1) * band;
  return Math.round(Math.min(Math.max(0, end - viewWidth), Math.max(0, contentWidth - viewWidth)));
}

/** The chart entry drawn at a position of the axis: daily positions count from 0, the others from 1. */
export function entryAt<T>(chartData: readonly T[], x: number, timeFrameType: TimeFrameType): T | undefined {
  return chartData[timeFrameType === 'daily' ? x : x - 1];
}

export interface PeriodNameTexts {
  /** The time of day with its clock word. */
  time(time: Date): string;
  /** The Jalali date with its weekday and month names. */
  date(time: Date): string;
  /** The Jalali month's title and year. */
  month(time: Date): string;
}

/** What a position stands for, in words: its hour, its day or its month, read from its entry's start. */
export function positionPeriodName(start: Date, timeFrameType: TimeFrameType, texts: PeriodNameTexts): string {
  switch (timeFrameType) {
    case 'daily':
      return texts.time(start);
    case 'yearly':
      return texts.month(start);
    default:
      return texts.date(start);
  }
}

/**
 * The scroll position that shows the band of position `index` of `count` whole, moving as little as
 * possible: the bands fill the content after `inset`, and the first `inset` pixels of the view lie under
 * the fixed y axis.
 */
export function scrollLeftShowing(
  index: number,
  count: number,
  { inset, contentWidth, viewWidth, scrollLeft }: { inset: number; contentWidth: number; viewWidth: number; scrollLeft: number },
): number {
  const band = (contentWidth - inset) / count;
  const left = inset + index * band;
  const right = left + band;
  if (left - scrollLeft < inset) return Math.max(0, Math.floor(left - inset));
  if (right - scrollLeft > viewWidth) return Math.min(contentWidth - viewWidth, Math.ceil(right - viewWidth));
  return scrollLeft;
}
