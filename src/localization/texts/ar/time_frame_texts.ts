/*
 * Arabic names of the current day, week, month and year.
 */
import type { TimeFrameTexts } from '../time_frame_texts';

/**
 * The short form names just the period, while the long form is a complete heading for its total
 * expenses.
 */
export const timeFrameTextsAr: TimeFrameTexts = {
  timeFrameDailyShort: 'اليوم',
  timeFrameDailyLong: 'إجمالي النفقات اليوم',
  timeFrameWeeklyShort: 'هذا الاسبوع',
  timeFrameWeeklyLong: 'إجمالي النفقات لهذا الأسبوع',
  timeFrameMonthlyShort: 'هذا الشهر',
  timeFrameMonthlyLong: 'إجمالي المصروفات لهذا الشهر',
  timeFrameYearlyShort: 'هذا العام',
  timeFrameYearlyLong: 'إجمالي النفقات هذا العام',
};
