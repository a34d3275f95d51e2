/*
 * Renders two wrappers side by side, one with a real tag and one with only spaces, and checks
 * which child gains a hero wrapper.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from './testing/kit_test_app';
import { TovuMaybeHero } from './tovu_maybe_hero';

describe('TovuMaybeHero', () => {
  it('marks a hero under a tag and leaves the child alone for a blank one', () => {
    renderWithNavigator(() => (
      <>
        <TovuMaybeHero tag="price-tag12">
          <span>price</span>
        </TovuMaybeHero>
        <TovuMaybeHero tag="   ">
          <span>plain</span>
        </TovuMaybeHero>
      </>
    ));
    const hero = screen.getByText('price').parentElement!;
    expect(hero).toHaveAttribute('data-hero', 'price-tag12');
    // The blank tag renders a bare fragment, so this parent is the surrounding element.
    expect(screen.getByText('plain').parentElement?.hasAttribute('data-hero')).toBe(false);
  });
});
