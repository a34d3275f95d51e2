// Titles of the money units, put after amounts.
export interface MoneyUnitTexts {
  /**
   * A singular word without a leading space or currency sign: placed directly after 5 it gives
   * "5toman", so the gap must be added.
   */
  readonly moneyUnitToman: string;
  readonly moneyUnitDollar: string;
  readonly moneyUnitDinar: string;
}

export const moneyUnitTextsFa: MoneyUnitTexts = {
  moneyUnitToman: 'تومان',
  moneyUnitDollar: 'دلار',
  moneyUnitDinar: 'دینار',
};
