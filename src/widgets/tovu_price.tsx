import type { CSSProperties } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { MoneyUnitHelper } from '@/logic/money_unit_helper/money_unit_helper';
import { TovuText } from './tovu_text';

export interface TovuPriceProps {
  /** A bigint shows every digit of an amount beyond 2^53. */
  amount: number | bigint;
  moneyUnit: MoneyUnitType;
  /**
   * Spread over the primary colour: a `color` given here replaces it, and a style with only a font
   * size, say, keeps it.
   */
  amountStyle?: CSSProperties;
  /** Default: `hint` at size 13. */
  unitStyle?: CSSProperties;
}

/** An amount grouped for the current language, followed by its unit's title. */
export function TovuPrice({ amount, moneyUnit, amountStyle, unitStyle }: TovuPriceProps) {
  const { theme, locale } = useAppState();
  const dictionary = useDictionary();
  return (
    <span data-price="" style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }}>
      {/* The grouped digits read left to right in every language. */}
      <TovuText
        text={TovuStringHelper.toCurrencyValue(amount, locale.languageCode)}
        textDirection="ltr"
        color={theme.tones.accent}
        style={amountStyle ? { color: theme.tones.accent, ...amountStyle } : undefined}
      />
      <TovuText
        text={MoneyUnitHelper.getUnitTitle(dictionary, moneyUnit)}
        style={unitStyle}
        color={theme.tones.hint}
        fontSize={13}
      />
    </span>
  );
}
