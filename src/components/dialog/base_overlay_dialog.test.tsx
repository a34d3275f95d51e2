/*
 * Drives dialogs through a navigator's route stack under a fake clock, from the opening of a route
 * to the end of its Promise. The closing tests share one path: `open` shows a view and records the
 * outcome in an object, an event asks the dialog to close, and `playExit` moves the clock past the
 * animation and the route's removal. Tests that expect a dialog to stay open play the exit as
 * well, so that an unsettled outcome means no close had begun, not that one was still running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteStack } from '@platform/navigation/route_stack';
import { KitTestApp, renderWithNavigator } from '@/widgets/testing/kit_test_app';
import { BaseOverlayDialog, dialogCloseDuration, useDialogPop } from './base_overlay_dialog';
import { DialogListItem } from './dialog_list_item';
import { showAppDialog } from './show_app_dialog';

/** Opens the view as a dialog and records how its Promise ends. */
function open(stack: RouteStack, view: ReactNode) {
  // The value starts as 'unset' because a dialog closed without a result resolves with undefined,
  // which must differ from one that has not resolved. The object is filled in later, so callers
  // keep the object itself and don't copy its fields.
  const outcome: { settled: boolean; value: unknown } = { settled: false, value: 'unset' };
  act(() => {
    void showAppDialog(view, stack).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/** The exit animation, then the host's removal of the popped route. */
async function playExit() {
  // The timer's end only resolves the exit Promise; the pop follows in a continuation, which the
  // async `act` lets run. The removal is timed from that pop, so it needs a second step of the
  // clock.
  await act(async () => {
    vi.advanceTimersByTime(dialogCloseDuration);
  });
  await act(async () => {
    vi.advanceTimersByTime(1);
  });
}

const layer = () => screen.getByRole('dialog');

/**
 * By default it closes on an outside tap and is not busy, and both rows pop with their own value,
 * so a test changes just the prop it is about.
 */
function Choice({ dismiss = true, busy = false }: { dismiss?: boolean; busy?: boolean }) {
  return (
    <BaseOverlayDialog title="Select operation" dismissOnOutsideTap={dismiss} isBusy={busy}>
      <DialogListItem title="Delete payment" value="Delete" popOnTap showDivider />
      <DialogListItem title="Edit payment" value="Edit" popOnTap />
    </BaseOverlayDialog>
  );
}

describe('BaseOverlayDialog', () => {
  let stack: RouteStack;
  beforeEach(() => {
    vi.useFakeTimers();
    stack = renderWithNavigator(() => (
      <p>
        screen <button type="button">open</button>
      </p>
    )).stack;
  });
  afterEach(() => vi.useRealTimers());

  it('closes with the value of the row tapped, once its exit animation has played', async () => {
    const outcome = open(stack, <Choice />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit payment' }));
    // Stops at 299 of the 300 ms: the layer is already marked as closing, but the route is not
    // popped yet. The `playExit` below covers the last millisecond and the removal.
    await act(async () => {
      vi.advanceTimersByTime(dialogCloseDuration - 1);
    });
    expect(layer()).toHaveAttribute('data-closing', 'true');
    expect(outcome.settled).toBe(false);
    await playExit();
    expect(outcome).toEqual({ settled: true, value: 'Edit' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('screen')).toBeInTheDocument();
  });

  it('closes without a result on a tap beside the card or on its empty body, not on its header', async () => {
    const outcome = open(stack, <Choice />);
    // The header tap must leave this dialog open, since the next step taps the body of the same
    // one. The body closes it because neither it nor an ancestor inside the layer matches the
    // control selector.
    fireEvent.click(screen.getByText('Select operation'));
    await playExit();
    expect(outcome.settled).toBe(false);

    fireEvent.click(document.querySelector('[data-dialog-body]')!);
    await playExit();
    expect(outcome).toEqual({ settled: true, value: undefined });

    const second = open(stack, <Choice />);
    fireEvent.click(layer());
    await playExit();
    expect(second).toEqual({ settled: true, value: undefined });
  });

  it('ignores taps outside when it does not allow them, or while it is busy', async () => {
    const outcome = open(stack, <Choice dismiss={false} />);
    fireEvent.click(layer());
    await playExit();
    // The first dialog is still open here, so two are on the stack. `layer()` would throw on two
    // matches, hence the last one is picked below.
    const busy = open(stack, <Choice busy />);
    fireEvent.click(screen.getAllByRole('dialog').at(-1)!);
    await playExit();
    expect(outcome.settled).toBe(false);
    expect(busy.settled).toBe(false);
  });

  it('closes on the back button after the exit animation, giving nothing; not while busy', async () => {
    // The back handler returns true even while busy, which uses up the press without popping: the
    // screen and the busy dialog remain, 2 routes.
    const busy = open(stack, <Choice busy />);
    act(() => void stack.handleBack());
    await playExit();
    expect(busy.settled).toBe(false);
    expect(stack.activeRoutes).toHaveLength(2);

    // Opened over the busy dialog, this makes 3 routes. Back reaches the top one alone, which
    // leaves 2 again.
    const outcome = open(stack, <Choice />);
    act(() => void stack.handleBack());
    expect(outcome.settled).toBe(false);
    await playExit();
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(stack.activeRoutes).toHaveLength(2);
  });

  it('takes the focus, keeps Tab inside, closes on Escape as on back and gives the focus back', async () => {
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    const outcome = { value: 'unset' as unknown };
    act(() => void showAppDialog(<Choice />, stack).then((value) => (outcome.value = value)));
    expect(layer()).toHaveFocus();
    // The two rows are the dialog's only buttons, so they are also the ends of the Tab cycle: Tab
    // on the last wraps to the first, Shift+Tab on the first to the last. A dispatched key event
    // moves no focus by itself, so the move comes from the dialog's own handler.
    const [first, last] = within(layer()).getAllByRole('button');
    act(() => last!.focus());
    fireEvent.keyDown(last!, { key: 'Tab' });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first!, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();

    fireEvent.keyDown(last!, { key: 'Escape' });
    await playExit();
    expect(outcome.value).toBeUndefined();
    // The focus goes back to the opener a little after the route is gone, so the clock runs on
    // before the check.
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(opener).toHaveFocus();
  });

  it('ignores Escape while busy', async () => {
    const busy = open(stack, <Choice busy />);
    fireEvent.keyDown(layer(), { key: 'Escape' });
    await playExit();
    expect(busy.settled).toBe(false);
  });

  // The black title sits at the header's start, where its gradient ends in the light accent in either
  // direction: on the dark accent (dark green's #0A4111) black would not read.
  it.each([
    ['en', 'to left'],
    ['fa', 'to right'],
  ] as const)(
    'in %s lays the header gradient %s, from the dark accent to the light one under the title',
    (languageCode, direction) => {
      // Renders a second app in the wanted language and points `stack` at it. The one from the
      // setup has no dialog, so the header found below belongs to this one.
      stack = renderWithNavigator(() => <p>screen</p>, { languageCode }).stack;
      open(stack, <Choice />);
      const header = document.querySelector<HTMLElement>('[data-dialog-header]')!;
      expect(header.style.background).toContain(
        `linear-gradient(${direction}, rgb(10, 65, 17), rgb(143, 239, 159))`,
      );
    },
  );

  it('has no header for a blank title and rounds all four corners of its body', () => {
    // Two spaces count as blank. Without a header the radius is the plain number 18, which React
    // writes as 18px; with one it would be 0 for the top corners.
    open(
      stack,
      <BaseOverlayDialog title="  ">
        <p>content</p>
      </BaseOverlayDialog>,
    );
    expect(document.querySelector('[data-dialog-header]')).toBeNull();
    expect(document.querySelector<HTMLElement>('[data-dialog-body]')!.style.borderRadius).toBe('18px');
  });

  it('shows a raw child without a card', () => {
    open(
      stack,
      <BaseOverlayDialog mode="raw" title="ignored">
        <p>picker</p>
      </BaseOverlayDialog>,
    );
    expect(screen.getByText('picker')).toBeInTheDocument();
    expect(document.querySelector('[data-dialog-card]')).toBeNull();
  });

  describe('with reduced motion asked for', () => {
    beforeEach(() => {
      // Matches the reduced-motion query alone. The screen is already rendered by the outer setup,
      // but the dialog asks at the moment it closes, so the stub still takes effect.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }));
    });
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['a row', () => fireEvent.click(screen.getByRole('button', { name: 'Edit payment' })), 'Edit'],
      ['a tap outside', () => fireEvent.click(layer()), undefined],
      ['the back button', () => stack.handleBack(), undefined],
    ])('closes at once through %s, leaving nothing behind', async (_way, close, value) => {
      const outcome = open(stack, <Choice />);
      act(() => void close());
      // Only the host's removal of the popped route, no exit animation.
      for (let step = 0; step < 2; step++) {
        // Two steps of 1 ms, far short of the 300 ms exit: a close that still waited for the
        // animation would be unsettled afterwards.
        await act(async () => {
          vi.advanceTimersByTime(1);
        });
      }
      expect(outcome).toEqual({ settled: true, value });
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

describe('DialogListItem', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ignores taps on the selected row, and stays open for a row that does not pop', async () => {
    const { stack } = renderWithNavigator(() => <p>screen</p>);
    const onAdmin = vi.fn();
    const onViewer = vi.fn();
    // Admin has `popOnTap` but is selected, and the selection is checked first, so neither its
    // callback nor the pop runs. Viewer runs its callback and, without `popOnTap`, leaves the
    // dialog open.
    const outcome = open(
      stack,
      <BaseOverlayDialog title="Change access level" dismissOnOutsideTap>
        <DialogListItem title="Admin" value="admin" isSelected onTap={onAdmin} popOnTap showDivider />
        <DialogListItem title="Viewer" value="none" onTap={onViewer} />
      </BaseOverlayDialog>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Admin' }));
    fireEvent.click(screen.getByRole('button', { name: 'Viewer' }));
    await playExit();
    expect(onAdmin).not.toHaveBeenCalled();
    expect(onViewer).toHaveBeenCalledTimes(1);
    expect(outcome.settled).toBe(false);
    expect(screen.getByRole('button', { name: 'Admin' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the dots in place of its title while loading', () => {
    render(
      <KitTestApp>
        <DialogListItem title="Viewer" isLoading />
      </KitTestApp>,
    );
    // The button is still found by name because its label is set apart from its content, which the
    // dots replace.
    expect(screen.getByRole('button', { name: 'Viewer' })).not.toHaveTextContent('Viewer');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('closes nothing outside a dialog', () => {
    // With no dialog around it, the hook's function has nothing to pop, so the screen's own route
    // must remain.
    function Closer() {
      const pop = useDialogPop();
      return <button onClick={() => pop('x')}>close</button>;
    }
    const { stack } = renderWithNavigator(() => <Closer />);
    fireEvent.click(screen.getByText('close'));
    expect(stack.activeRoutes).toHaveLength(1);
  });
});
