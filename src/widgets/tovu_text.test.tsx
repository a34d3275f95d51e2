/*
 * Renders `TovuText` inside the app test shell, which supplies the language that digit translation
 * depends on. The cases cover translation per language, its being off by default, and the
 * precedence of a complete style.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from './testing/kit_test_app';
import { TovuText } from './tovu_text';

describe('TovuText', () => {
  // Latin digits become Persian ones outside English; Arabic-Indic ones stay there, and English turns all Latin.
  it.each([
    ['fa', 'گروه ۱۲ - ٣٤'],
    ['ar', 'گروه ۱۲ - ٣٤'],
    ['en', 'گروه 12 - 34'],
  ] as const)('shows the digits of %s', (languageCode, shown) => {
    renderInApp(<TovuText text="گروه 12 - ٣٤" translateDigits />, { languageCode });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('leaves the digits alone when not asked to translate them', () => {
    // Persian would change these digits if translation were on by default.
    renderInApp(<TovuText text="v 0.2.0" />, { languageCode: 'fa' });
    expect(screen.getByText('v 0.2.0')).toBeInTheDocument();
  });

  it('takes a complete style over the single style parameters', () => {
    renderInApp(<TovuText text="x" color="#ff0000" fontSize={30} style={{ fontSize: 12 }} />);
    const text = screen.getByText('x');
    // The style's 12 wins over 30, and its missing colour is not filled in from `color`.
    expect(text.style.fontSize).toBe('12px');
    expect(text.style.color).toBe('');
  });
});
