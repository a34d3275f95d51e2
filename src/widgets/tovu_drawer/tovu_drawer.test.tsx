/*
 * Renders the drawer with real rows and checks the order of its parts and that a tap reaches the
 * right row. The app state is needed because both the drawer and its rows take their colours from
 * the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateHolder } from '@/app/app_state_holder';
import { TovuDrawer } from './tovu_drawer';
import { TovuDrawerCell } from './tovu_drawer_cell';

/**
 * These settings store nothing: a lookup returns the default it was asked with and a write is
 * dropped, so each test starts from the default theme.
 */
function inApp(node: React.ReactNode) {
  return render(
    <AppStateHolder settings={{ get: (_k, d) => d, put: async () => {} }}>{node}</AppStateHolder>,
  );
}

describe('TovuDrawer', () => {
  it('shows the header at the top and the bottom view at the foot, also without cells', () => {
    inApp(<TovuDrawer header={<div>header</div>} cells={[]} bottom={<div>bottom</div>} />);
    const nav = screen.getByRole('navigation');
    expect(nav.firstElementChild).toHaveTextContent('header');
    expect(nav.lastElementChild).toHaveTextContent('bottom');
    // The anchored pattern shows that the two spacers between header and foot add no text.
    expect(nav).toHaveTextContent(/^headerbottom$/);
  });

  it('lists the cells in order between the header and the bottom view, each calling its own tap', () => {
    const taps = [vi.fn(), vi.fn()];
    inApp(
      <TovuDrawer
        header={<div>header</div>}
        cells={[
          <TovuDrawerCell key="a" title="Profile" markerColor="#FFDA92" onTap={taps[0]!} />,
          <TovuDrawerCell key="b" title="Settings" markerColor="#E040FB" onTap={taps[1]!} />,
        ]}
        bottom={<TovuDrawerCell title="Logout" markerColor="#FF3333" onTap={() => {}} />}
      />,
    );
    const order = ['header', 'Profile', 'Settings', 'Logout'].map((t) => screen.getByText(t));
    for (let i = 1; i < order.length; i++) {
      // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the second
      // element comes after the first. Checking neighbours, such as Profile then Settings, is
      // enough to fix the whole order.
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    // The click lands on the title and bubbles up to its row's handler.
    fireEvent.click(screen.getByText('Settings'));
    expect(taps[1]).toHaveBeenCalledTimes(1);
    expect(taps[0]).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('drawer-cell-marker')[0]).toHaveStyle({ backgroundColor: '#FFDA92' });
  });
});
