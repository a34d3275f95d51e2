import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** The grid the date picker shows. */
export const DatePickerView = defineEnum('DatePickerView', ['year', 'month', 'day']);
export type DatePickerView = EnumValue<typeof DatePickerView>;
