// Titles of the time frames: the short one names the current period, the long one its running sum.
export interface TimeFrameTexts {
  /**
   * Each time frame has a short and a long title. Pick both from the same frame, or a weekly sum
   * could appear under the title for today.
   */
  readonly timeFrameDailyShort: string;
  readonly timeFrameDailyLong: string;
  readonly timeFrameWeeklyShort: string;
  readonly timeFrameWeeklyLong: string;
  readonly timeFrameMonthlyShort: string;
  readonly timeFrameMonthlyLong: string;
  readonly timeFrameYearlyShort: string;
  /**
   * Contains no marker for an amount, so the sum itself has to be shown beside the title.
   */
  readonly timeFrameYearlyLong: string;
}

/**
 * A further time frame would need two new keys in TimeFrameTexts and two texts in each language
 * object; the annotation reports the ones left out.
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

export const timeFrameTextsFa: TimeFrameTexts = {
  timeFrameDailyShort: 'امروز',
  timeFrameDailyLong: 'مجموع مخارج امروز',
  timeFrameWeeklyShort: 'این هفته',
  timeFrameWeeklyLong: 'مجموع مخارج هفته',
  timeFrameMonthlyShort: 'این ماه',
  timeFrameMonthlyLong: 'مجموع مخارج ماه',
  timeFrameYearlyShort: 'امسال',
  timeFrameYearlyLong: 'مجموع مخارج امسال',
};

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
