/*
 * Checks how the toggle switch behaves as a radio group: which position Tab reaches, and how arrow
 * keys move choice and focus together. Positions are found by role and accessible name, so the
 * tests also rely on the switch's ARIA attributes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { renderInApp } from '@/widgets/testing/kit_test_app';
import { TovuToggleSwitch } from './tovu_toggle_switch';

/**
 * Holds the selection, since the switch only reports a choice through `onToggle` and shows
 * whatever index it is given.
 */
function Switch({ initial }: { initial: number | null }) {
  const [selected, setSelected] = useState(initial);
  return (
    <TovuToggleSwitch
      label="Show summary as"
      labels={['Daily', 'Weekly', 'Monthly']}
      selectedIndex={selected}
      minWidth={80}
      minHeight={48}
      onToggle={setSelected}
    />
  );
}

const checked = () => screen.getByRole('radio', { checked: true });
/**
 * Returns a list so that a second tab stop would fail the comparison.
 */
const tabStops = () => screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0);

describe('TovuToggleSwitch', () => {
  it('is one stop for Tab: the chosen position, or the first when none is chosen', () => {
    renderInApp(<Switch initial={null} />);
    expect(tabStops()).toEqual([screen.getByRole('radio', { name: 'Daily' })]);
    fireEvent.click(screen.getByRole('radio', { name: 'Monthly' }));
    expect(tabStops()).toEqual([checked()]);
  });

  // Starting at index 1 leaves a neighbour on both sides, so a step to 2 or 0 shows the direction
  // without wrapping.
  it.each<[AppLanguageCode, string, string]>([
    // Left to right the next position lies to the right; right to left, to the left.
    ['en', 'ArrowRight', 'Monthly'],
    ['en', 'ArrowLeft', 'Daily'],
    ['fa', 'ArrowLeft', 'Monthly'],
    ['fa', 'ArrowRight', 'Daily'],
    ['ar', 'ArrowDown', 'Monthly'],
    ['en', 'ArrowUp', 'Daily'],
  ])('in %s, %s from the middle chooses and focuses %s', (languageCode, key, expected) => {
    renderInApp(<Switch initial={1} />, { languageCode });
    const middle = screen.getByRole('radio', { name: 'Weekly' });
    // `fireEvent.keyDown` does not move focus itself, so the starting focus is set by hand.
    middle.focus();
    fireEvent.keyDown(middle, { key });
    expect(checked()).toHaveAccessibleName(expected);
    expect(document.activeElement).toBe(checked());
  });

  // From index 2 of three labels, one step forward lands on 0.
  it('goes round from the last position to the first', () => {
    renderInApp(<Switch initial={2} />);
    fireEvent.keyDown(checked(), { key: 'ArrowDown' });
    expect(checked()).toHaveAccessibleName('Daily');
  });
});
