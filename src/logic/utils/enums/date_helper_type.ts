import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** The date layouts of `TovuDateTimeHelper`: "05/ 01/ 1402", "05/ 01" and "شنبه 5 فروردین 1402". */
export const DateHelperType = defineEnum('DateHelperType', ['yy_mm_dd', 'mm_dd', 'yy_month_d_day']);
export type DateHelperType = EnumValue<typeof DateHelperType>;
