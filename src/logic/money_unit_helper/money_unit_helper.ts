import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import type { MoneyUnitTexts } from '@/localization/texts/money_unit_texts';

export class MoneyUnitHelper {
  /** The unit's title in the text set's language; `unknown` is titled as toman. */
  static getUnitTitle(dictionary: MoneyUnitTexts, unit: MoneyUnitType): string {
    switch (unit) {
      case 'dollar':
        return dictionary.moneyUnitDollar;
      case 'dinar':
        return dictionary.moneyUnitDinar;
      case 'toman':
      case 'unknown':
        return dictionary.moneyUnitToman;
    }
  }
}
