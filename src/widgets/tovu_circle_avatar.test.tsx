/*
 * Follows the avatar through the states of its picture: no address, loading, loaded and failed.
 * The load and error events are fired by hand on the rendered image, so the outcome does not
 * depend on a network.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kitImages } from './kit_images';
import { renderInApp } from './testing/kit_test_app';
import { TovuCircleAvatar } from './tovu_circle_avatar';

const images = (root: HTMLElement) => [...root.querySelectorAll('img')];

describe('TovuCircleAvatar', () => {
  it.each([[undefined], [''], ['   ']])(
    'with the address %j shows the placeholder and loads nothing',
    (imageUrl) => {
      const { container } = renderInApp(<TovuCircleAvatar size={60} radius={30} imageUrl={imageUrl} />);
      // Comparing the full list of sources proves that the placeholder is the only image, so no
      // request is made for a blank address.
      expect(images(container).map((image) => image.getAttribute('src'))).toEqual([
        kitImages.groupPlaceholder,
      ]);
    },
  );

  it('pulses while the image loads and shows it once loaded', () => {
    const { container } = renderInApp(
      <TovuCircleAvatar size={60} radius={6} imageUrl="https://storage/a.jpg" />,
    );
    expect(container.querySelector('[data-indicator="pulse"]')).not.toBeNull();
    // The image is in the document from the start, at opacity 0 under the pulse, so the event has
    // an element to land on.
    fireEvent.load(images(container)[0]!);
    expect(container.querySelector('[data-indicator="pulse"]')).toBeNull();
    expect(images(container)[0]).toHaveStyle({ opacity: '1' });
  });

  it('falls back to the given placeholder, tinted and padded, when the image fails', () => {
    const { container } = renderInApp(
      <TovuCircleAvatar
        size={80}
        radius={40}
        imageUrl="https://storage/missing.jpg"
        placeholderAsset={kitImages.userPlaceholder}
        placeholderPadding={12}
      />,
    );
    fireEvent.error(images(container)[0]!);
    // A given placeholder is a coloured span masked by the asset, not an img, so no image is left
    // once the failed one is gone.
    expect(images(container)).toHaveLength(0);
    const placeholder = container.querySelector<HTMLElement>('[data-placeholder]')!;
    // A 12 px inset on each side of the 80 px box leaves a 56 px square for the shape.
    expect(placeholder.style.inset).toBe('12px');
    // Dark green's accent, drawn through the asset's shape.
    expect(placeholder.style.backgroundColor).toBe('rgb(60, 220, 86)');
  });
});
