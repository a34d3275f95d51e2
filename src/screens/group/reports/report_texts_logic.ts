import { OperationStatus } from '@core/enum/operation_status';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { GroupChartDataModel } from '@/sal/group/models/group_report_data_model';
import type { TovuDateTimeHelper } from '@/logic/utils/tovu_date_time_helper';

/** A gauge's share in percent: 0 for a divisor of 0, else the share as a real number. */
export function gaugePercent(part: number, whole: number): number {
  return whole === 0 ? 0 : (Math.trunc(part) * 100) / Math.trunc(whole);
}

/** The share as a whole percentage ("0%" for a divisor of 0), written as the language writes numbers. */
export function gaugeText(part: number, whole: number, languageCode: string): string {
  return TovuStringHelper.toPercentValue(Math.round(gaugePercent(part, whole)), languageCode);
}

/** The day after the last entry's (weekly, monthly) or the same day a month later (yearly). */
function periodEnd(last: Date, timeFrameType: TimeFrameType): Date {
  const year = last.getFullYear();
  const month = last.getMonth();
  const day = last.getDate();
  // The Date constructor carries an overflowing day or month into the next month or year.
  return timeFrameType === 'yearly' ? new Date(year, month + 1, day) : new Date(year, month, day + 1);
}

/**
 * The shown period as Jalali dates, whatever the language: the first entry's day, and for the longer
 * time frames "  -  " and the period's end. Empty while a period loads or when there are no entries.
 */
export function reportDateText(
  state: {
    readonly paginationStatus: OperationStatus;
    readonly chartData: readonly GroupChartDataModel[];
    readonly timeFrameType: TimeFrameType;
  },
  helper: TovuDateTimeHelper,
): string {
  const { chartData, timeFrameType } = state;
  const first = chartData[0];
  const last = chartData[chartData.length - 1];
  if (state.paginationStatus === OperationStatus.loading || !first || !last) return '';
  const start = helper.getFormattedDate(first.dateTime, 'yy_mm_dd', true);
  if (timeFrameType === 'daily') return start;
  return `${start}  -  ${helper.getFormattedDate(periodEnd(last.dateTime, timeFrameType), 'yy_mm_dd', true)}`;
}
