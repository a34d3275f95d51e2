/*
 * Tests the page scaffold inside a navigator: its particle background, its app bar with the back
 * button, and its drawer. The tests act through buttons or through the route stack, then check the
 * DOM and the number of active routes. Stack calls that change the page run inside `act`, so React
 * has applied the update before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppState } from '@/app/app_state_holder';
import { renderWithNavigator } from './testing/kit_test_app';
import { TovuScaffold } from './tovu_scaffold';

/**
 * Gives the page body a way to change the app state from inside the tree, so the test sees the
 * scaffold react to a live change and not to a new mount.
 */
function BackgroundSwitch() {
  const state = useAppState();
  return <button onClick={() => void state.updateBackgroundType('none')}>plain</button>;
}

describe('TovuScaffold', () => {
  beforeEach(() => {
    // jsdom draws nothing; the particle layer only needs a context to hand its painter.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it('draws the particles behind the body until the background is switched off', () => {
    const { container } = renderWithNavigator(
      () => <TovuScaffold title="Home" body={<BackgroundSwitch />} />,
      { backgroundType: 'BackgroundType.animated' },
    );
    expect(container.querySelectorAll('canvas').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('plain'));
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('titles the app bar, offers back on a pushed page, and has no bar when custom', async () => {
    const { stack } = renderWithNavigator(() => <TovuScaffold title="Home" body={null} />);
    expect(screen.getByText('Home')).toBeInTheDocument();
    // The first page has nothing below it to return to, so no back button is expected.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    let result!: Promise<unknown>;
    act(() => {
      // The push promise is kept because it settles when the page is left; going back gives it
      // `undefined`, as no result is handed over.
      result = stack.push(() => <TovuScaffold title="Details" body={null} />, { transition: 'none' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.activeRoutes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();

    act(() => void stack.push(() => <TovuScaffold type="custom" title="Hidden" body={<p>own top</p>} />));
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('opens its drawer from the menu button and closes it with back before the page', async () => {
    const { stack } = renderWithNavigator(() => (
      <TovuScaffold title="Home" drawer={<nav>drawer rows</nav>} body={null} />
    ));
    act(
      () => void stack.push(() => <TovuScaffold title="Group" drawer={<nav>group rows</nav>} body={null} />),
    );
    // Both pages may be in the document with a menu button each; the last one belongs to the page
    // pushed on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open menu' }).at(-1)!);
    // The drawer's code comes in on its own.
    expect(await screen.findByText('group rows')).toBeVisible();

    act(() => void stack.handleBack());
    // The first back is used up by the open drawer, so both routes remain; the second one removes
    // the page.
    expect(stack.activeRoutes).toHaveLength(2);
    act(() => void stack.handleBack());
    expect(stack.activeRoutes).toHaveLength(1);
  });

  it('names the open drawer for screen readers', async () => {
    renderWithNavigator(() => <TovuScaffold title="Home" drawer={<nav>drawer rows</nav>} body={null} />, {
      languageCode: 'fa',
    });
    // With Persian chosen, both the menu button and the drawer's dialog are looked up by their
    // Persian names.
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن منو' }));
    expect(await screen.findByRole('dialog', { name: 'منو' })).toContainElement(
      screen.getByText('drawer rows'),
    );
  });
});
