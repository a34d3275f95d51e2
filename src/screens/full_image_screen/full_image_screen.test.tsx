/*
 * Checks the full-screen image view on the root route stack, pushed over a plain page as the app
 * would do it. Image events are fired by hand, so each status is reached without a real download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { FullImageScreen } from './full_image_screen';

// The root stack is one object for all the tests here; without the reset, routes pushed by one
// test would still be counted in the next.
afterEach(() => act(() => rootRouteStack.reset()));

function openImage(heroTag: string) {
  render(
    <KitTestApp languageCode="en">
      <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <p>profile</p>} />
    </KitTestApp>,
  );
  // The braceless `void` keeps the push's result from act, which would turn asynchronous if it
  // were handed a promise.
  act(
    () =>
      void TovuNavigator.push(() => (
        <FullImageScreen heroTag={heroTag} imageUrl="http://localhost/uploads/a.png" imageLabel="Profile" />
      )),
  );
}

describe('FullImageScreen', () => {
  it('shows the loading indication until the image is there, and its error indication when it fails', () => {
    openImage('user_avatar');
    const image = screen.getByTestId('full-image');
    expect(image).toHaveAttribute('src', 'http://localhost/uploads/a.png');
    expect(image).toHaveAccessibleName('Profile');
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    fireEvent.error(image);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(image).toHaveAttribute('data-status', 'failed');
  });

  it.each([
    ['user_avatar', 'user_avatar'],
    ['', null],
  ])('joins the flight under the tag "%s"', (heroTag, flight) => {
    openImage(heroTag);
    const hero = screen.getByTestId('full-image-screen').querySelector('[data-hero]');
    // A missing element gives undefined, which `?? null` turns into the null that the second row
    // expects.
    expect(hero?.getAttribute('data-hero') ?? null).toBe(flight);
  });

  it('closes back to the screen below', async () => {
    openImage('user_avatar');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(rootRouteStack.activeRoutes).toHaveLength(1);
  });
});
