/*
 * Renders the whole gallery in Persian and in English and checks for its main parts.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KitGallery } from './kit_gallery';
import { renderWithNavigator } from './testing/kit_test_app';

describe('KitGallery', () => {
  beforeEach(() => {
    // Canvas drawing is not available in jsdom, and this page is rendered with the animated
    // background.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it.each([
    ['fa', 'رمز عبور'],
    ['en', 'Password'],
  ] as const)('shows the kit in %s', (languageCode, password) => {
    renderWithNavigator(() => <KitGallery />, { languageCode, backgroundType: 'BackgroundType.animated' });
    expect(screen.getByTestId('kit-gallery')).toBeInTheDocument();
    expect(screen.getByPlaceholderText(password)).toBeInTheDocument();
    expect(screen.getByRole('toolbar', { hidden: true })).toBeInTheDocument();
    // The gallery's sample amounts are 1250000, -4500 and 0.
    expect(document.querySelectorAll('[data-price]')).toHaveLength(3);
  });
});
