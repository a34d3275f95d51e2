/*
 * English names of the current day, week, month and year.
 */
import type { TimeFrameTexts } from '../time_frame_texts';

/**
 * Short forms name just the period; long forms are complete headings, so they need no extra words
 * around them.
 */
export const timeFrameTextsEn: TimeFrameTexts = {
  timeFrameDailyShort: 'today',
  timeFrameDailyLong: 'Total expenses today',
  timeFrameWeeklyShort: 'This week',
  timeFrameWeeklyLong: 'Total expenses for the week',
  timeFrameMonthlyShort: 'This month',
  timeFrameMonthlyLong: 'Total expenses for the month',
  timeFrameYearlyShort: 'This year',
  timeFrameYearlyLong: 'Total expenses this year',
};
