import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** The currency of a group's amounts. */
export const MoneyUnitType = defineEnum('MoneyUnitType', ['toman', 'dollar', 'dinar', 'unknown']);
export type MoneyUnitType = EnumValue<typeof MoneyUnitType>;
