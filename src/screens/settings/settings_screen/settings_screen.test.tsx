/*
 * Drives the settings screen through its accessible names, the way a user meets it, and checks
 * that each choice shows up again in the cell it was made from. The screen is mounted as the first
 * page of the shared root route stack, because its password cell pushes a page there. The helpers
 * find a cell by its "title: value" label, pick a row in its dialog and read which colour swatch
 * is marked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { KitTestApp, type KitTestOptions } from '@/widgets/testing/kit_test_app';
import { SettingsScreen } from './settings_screen';

// The root stack outlives a single test, so a page pushed by one test would still be there for the
// next; act lets React apply the reset before the test ends.
afterEach(() => act(() => rootRouteStack.reset()));

function renderSettings(options: KitTestOptions) {
  render(
    <KitTestApp {...options}>
      <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <SettingsScreen />} />
    </KitTestApp>,
  );
}

function cell(name: RegExp) {
  return screen.getByRole('button', { name });
}

/**
 * Waits until the dialog is gone, so later queries by role see only the screen. The row must not
 * be the current value: that row leaves the dialog open and the wait would time out.
 */
async function choose(cellName: RegExp, row: string) {
  fireEvent.click(cell(cellName));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Looks at pressed buttons only; one without a data-swatch attribute yields null and is dropped,
 * which leaves the palette names of the marked swatches.
 */
function markedSwatches() {
  return screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('data-swatch'))
    .filter((s) => s !== null);
}

describe('SettingsScreen', () => {
  it('shows the current language, marks it in the dialog, and turns the interface to the chosen one', async () => {
    renderSettings({ languageCode: 'en' });
    expect(cell(/^App language: English$/)).toBeInTheDocument();
    fireEvent.click(cell(/^App language/));
    const dialog = await screen.findByRole('dialog', { name: 'App language' });
    expect(within(dialog).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: 'Arabic' })).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Arabic' }));
    // The cell is now looked up by its Arabic title and value, so this passes only once the whole
    // label has changed language.
    expect(await screen.findByRole('button', { name: /^لغة البرنامج: عربي$/ })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps a light palette light in a new colour family, and flips brightness within the family', async () => {
    renderSettings({ themeType: 'AppThemeType.lightGreen' });
    // The palette is lightGreen but the marked swatch is darkGreen: a swatch carries the dark
    // palette of its family and is matched by family, not by brightness.
    expect(markedSwatches()).toEqual(['darkGreen']);
    expect(cell(/^App brightness: Light$/)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Pink' }));
    expect(markedSwatches()).toEqual(['darkPink']);
    expect(cell(/^App brightness: Light$/)).toBeInTheDocument();

    await choose(/^App brightness/, 'Dark');
    expect(cell(/^App brightness: Dark$/)).toBeInTheDocument();
    expect(markedSwatches()).toEqual(['darkPink']);
  });

  it('switches the background and offers only the other value, the current row ignoring taps', async () => {
    renderSettings({ backgroundType: 'BackgroundType.animated' });
    expect(cell(/^App background: Animated$/)).toBeInTheDocument();
    fireEvent.click(cell(/^App background/));
    const dialog = await screen.findByRole('dialog', { name: 'App background' });
    // The current value's row neither closes the dialog nor changes anything.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Animated' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simple' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cell(/^App background: Simple$/)).toBeInTheDocument();
  });

  it('opens the password change', async () => {
    renderSettings({ languageCode: 'fa' });
    fireEvent.click(cell(/^تغییر رمز عبور$/));
    expect(await screen.findByTestId('change-password-screen')).toBeInTheDocument();
  });
});
