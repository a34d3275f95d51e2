import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { TimeFrameTexts } from '@/localization/texts/time_frame_texts';

export class TimeFrameHelper {
  /**
   * The short title names the current period ("This week"); the long one names its running sum
   * ("Total expenses for the week"). `unknown` is titled as daily.
   */
  static getTimeFrameShortTitle(dictionary: TimeFrameTexts, isShort: boolean, type: TimeFrameType): string {
    switch (type) {
      case 'weekly':
        return isShort ? dictionary.timeFrameWeeklyShort : dictionary.timeFrameWeeklyLong;
      case 'monthly':
        return isShort ? dictionary.timeFrameMonthlyShort : dictionary.timeFrameMonthlyLong;
      case 'yearly':
        return isShort ? dictionary.timeFrameYearlyShort : dictionary.timeFrameYearlyLong;
      case 'daily':
      case 'unknown':
        return isShort ? dictionary.timeFrameDailyShort : dictionary.timeFrameDailyLong;
    }
  }
}
