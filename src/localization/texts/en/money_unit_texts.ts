/*
 * English currency names in lower case, without amounts or symbols.
 */
import type { MoneyUnitTexts } from '../money_unit_texts';

export const moneyUnitTextsEn: MoneyUnitTexts = {
  moneyUnitToman: 'toman',
  moneyUnitDollar: 'dollar',
  moneyUnitDinar: 'dinar',
};
