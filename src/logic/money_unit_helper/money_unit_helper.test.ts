/*
 * Looks up the title of each money unit in the English, Persian and Arabic dictionaries and
 * compares it with the exact expected word.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { AppLocalizationsAr } from '@/localization/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/localization/gen_l10n/app_localizations_en';
import { AppLocalizationsFa } from '@/localization/gen_l10n/app_localizations_fa';
import { MoneyUnitHelper } from './money_unit_helper';

describe('MoneyUnitHelper.getUnitTitle', () => {
  // The unknown row repeats the toman titles, which pins the fallback: a unit that is not
  // recognised still gets a title instead of undefined. A new unit needs a row here with its three
  // titles.
  it.each([
    [MoneyUnitType.toman, 'toman', 'تومان', 'تومان'],
    [MoneyUnitType.unknown, 'toman', 'تومان', 'تومان'],
    [MoneyUnitType.dollar, 'dollar', 'دلار', 'دولار'],
    [MoneyUnitType.dinar, 'dinar', 'دینار', 'دینار'],
  ])('%s is %s, %s, %s', (unit, english, persian, arabic) => {
    expect(MoneyUnitHelper.getUnitTitle(AppLocalizationsEn, unit)).toBe(english);
    expect(MoneyUnitHelper.getUnitTitle(AppLocalizationsFa, unit)).toBe(persian);
    expect(MoneyUnitHelper.getUnitTitle(AppLocalizationsAr, unit)).toBe(arabic);
  });
});
