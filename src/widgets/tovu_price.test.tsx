/*
 * Checks the wording, digits and order of a rendered price in the three languages, and the zero
 * amount. The Arabic row expects Latin digits, and the `unknown` unit is titled as toman.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from './testing/kit_test_app';
import { TovuPrice } from './tovu_price';

describe('TovuPrice', () => {
  it.each([
    ['fa', 'toman', '۱٬۲۳۴٬۵۶۷', 'تومان'],
    ['ar', 'dollar', '1,234,567', 'دولار'],
    ['en', 'dinar', '1,234,567', 'dinar'],
    ['en', 'unknown', '1,234,567', 'toman'],
  ] as const)(
    'in %s shows the grouped amount and the %s title after it',
    (languageCode, unit, amount, title) => {
      renderInApp(<TovuPrice amount={1234567} moneyUnit={unit} />, { languageCode });
      const shown = screen.getByText(amount);
      // The digits read left to right also inside right-to-left text; the unit follows in reading order.
      expect(shown).toHaveAttribute('dir', 'ltr');
      // The unit must be the very next element after the amount, so swapping the two or wrapping
      // one of them fails here.
      expect(shown.nextElementSibling).toHaveTextContent(title);
    },
  );

  it('shows zero as one zero digit', () => {
    renderInApp(<TovuPrice amount={0} moneyUnit="toman" />, { languageCode: 'fa' });
    expect(screen.getByText('۰')).toBeInTheDocument();
  });
});
