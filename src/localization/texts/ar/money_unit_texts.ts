/*
 * Arabic currency names only; no amount or number format is included.
 */
import type { MoneyUnitTexts } from '../money_unit_texts';

export const moneyUnitTextsAr: MoneyUnitTexts = {
  moneyUnitToman: 'تومان',
  moneyUnitDollar: 'دولار',
  moneyUnitDinar: 'دینار',
};
