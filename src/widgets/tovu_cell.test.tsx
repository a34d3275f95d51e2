/*
 * Checks how TovuCell turns keys and clicks into taps, with an input inside the cell to tell its
 * own keys from those of its content. A shared helper renders the cell and returns the tap spy
 * with the button element.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from './testing/kit_test_app';
import { TovuCell } from './tovu_cell';

/**
 * The optional handler plays the part of the screen that owns the cell.
 */
function renderCell(onKeyDown?: (event: React.KeyboardEvent<HTMLElement>) => void) {
  const onTap = vi.fn();
  renderInApp(
    <TovuCell height={78} isTappable onTap={onTap} onKeyDown={onKeyDown} ariaLabel="Group">
      <input aria-label="inner" />
    </TovuCell>,
  );
  return { onTap, cell: screen.getByRole('button', { name: 'Group' }) };
}

describe('TovuCell', () => {
  it('is one tab stop that taps on Enter going down and on Space coming up, as a button does', () => {
    const { onTap, cell } = renderCell();
    expect(cell).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(cell, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // Space going down must not tap yet, so the count stays at 1 until the key comes up.
    fireEvent.keyDown(cell, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(cell, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('leaves keys typed into its content alone', () => {
    const { onTap } = renderCell();
    const inner = screen.getByRole('textbox', { name: 'inner' });
    // These events bubble from the input to the cell, which has to ignore them.
    fireEvent.keyDown(inner, { key: 'Enter' });
    fireEvent.keyUp(inner, { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it("hands its keys to the screen's own handler first, which may take Enter for itself", () => {
    const seen: string[] = [];
    const { onTap, cell } = renderCell((event) => {
      seen.push(event.key);
      // preventDefault is how the handler claims Enter: the cell sees it and does not tap.
      if (event.key === 'Enter') event.preventDefault();
    });
    fireEvent.keyDown(cell, { key: 'Delete' });
    fireEvent.keyDown(cell, { key: 'Enter' });
    expect(seen).toEqual(['Delete', 'Enter']);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Without isTappable and onTap the cell must not take the button role.
  it('draws no button without a tap', () => {
    renderInApp(<TovuCell height={40}>text</TovuCell>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
