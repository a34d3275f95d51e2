/*
 * Renders PowerAbsorbPointer inside a barrier element whose handlers stand for whatever lies
 * behind it, then fires gestures and checks which spies ran. Events bubble from the target up to
 * the barrier, so a call to its spy means the wrapper let that event through.
 */
import { fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PowerAbsorbPointer } from './power_absorb_pointer';

/**
 * One spy serves seven barrier handlers, so a leak of any of those events fails a test that
 * expects no call.
 */
function setUp() {
  const behind = vi.fn();
  const inner = vi.fn();
  const view = render(
    <div
      data-testid="barrier"
      onClick={behind}
      onPointerDown={behind}
      onMouseDown={behind}
      onTouchStart={behind}
      onTouchMove={behind}
      onDoubleClick={behind}
      onContextMenu={behind}
    >
      <PowerAbsorbPointer>
        <p>header</p>
        <button onClick={inner}>action</button>
      </PowerAbsorbPointer>
    </div>,
  );
  return { ...view, behind, inner };
}

describe('PowerAbsorbPointer', () => {
  // userEvent.click also sends pointer and mouse events before the click, so a leaked press fails
  // this too.
  it('keeps a tap on its child from what lies behind it', async () => {
    const { getByText, behind } = setUp();
    await userEvent.click(getByText('header'));
    expect(behind).not.toHaveBeenCalled();
  });

  it('lets the controls inside receive their taps first', async () => {
    const { getByText, behind, inner } = setUp();
    await userEvent.click(getByText('action'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
  });

  // fireEvent sends just the named event, which tests each handler alone.
  it.each([
    ['double tap', (el: Element) => fireEvent.doubleClick(el)],
    ['long press', (el: Element) => fireEvent.contextMenu(el)],
    ['touch', (el: Element) => fireEvent.touchStart(el)],
    ['drag', (el: Element) => fireEvent.touchMove(el)],
    ['pointer', (el: Element) => fireEvent.pointerDown(el)],
  ])('absorbs a %s', (_, gesture) => {
    const { getByText, behind } = setUp();
    gesture(getByText('header'));
    expect(behind).not.toHaveBeenCalled();
  });

  // Proves the barrier's spy is wired; without this, the "not called" checks could pass for
  // nothing.
  it('leaves taps outside it alone', async () => {
    const { getByTestId, behind } = setUp();
    await userEvent.click(getByTestId('barrier'));
    expect(behind).toHaveBeenCalled();
  });
});
