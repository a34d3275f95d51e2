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
