import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** The calendar of a group's periods. */
export const CalendarType = defineEnum('CalendarType', ['jalali', 'lunar', 'gregorian', 'unknown']);
export type CalendarType = EnumValue<typeof CalendarType>;

/** The period over which a group sums its payments and draws its reports. */
export const TimeFrameType = defineEnum('TimeFrameType', ['daily', 'weekly', 'monthly', 'yearly', 'unknown']);
export type TimeFrameType = EnumValue<typeof TimeFrameType>;
