/*
 * Follows a confirmation from question to result, with an operation whose end the test decides.
 * Tapping "Yes" stores a callback in a shared variable; calling it ends the loading state and
 * closes the dialog with true. Each test starts with the dialog already open and advances fake
 * timers to let it close.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteStack } from '@platform/navigation/route_stack';
import { renderWithNavigator } from '@/widgets/testing/kit_test_app';
import { dialogCloseDuration, type OverlayDialogHandle } from './base_overlay_dialog';
import { ConfirmationDialog } from './confirmation_dialog';
import { showAppDialog } from './show_app_dialog';

/**
 * Set by a tap on "Yes" and cleared before each test, so no callback leaks from one test into the
 * next.
 */
let finish: (() => void) | null = null;

/** A confirmation whose "Yes" runs an operation until the test finishes it, then closes with true. */
function DeleteGroupDialog() {
  const [loading, setLoading] = useState(false);
  return (
    <ConfirmationDialog
      title="Delete group"
      question="Would you like to delete the group?"
      isLoading={loading}
      onYes={(dialog: OverlayDialogHandle) => {
        // From here the dialog counts as busy, which blocks the buttons, the back button and taps
        // outside until the callback runs.
        setLoading(true);
        finish = () => {
          setLoading(false);
          void dialog.pop(true);
        };
      }}
    />
  );
}

async function settle() {
  await act(async () => {
    vi.advanceTimersByTime(dialogCloseDuration);
  });
  await act(async () => {
    vi.advanceTimersByTime(1);
  });
}

describe('ConfirmationDialog', () => {
  let stack: RouteStack;
  let outcome: { settled: boolean; value: unknown };
  beforeEach(() => {
    vi.useFakeTimers();
    finish = null;
    // The language is Persian, so the button labels come from the dictionary, while the title and
    // question are shown as passed in.
    stack = renderWithNavigator(() => <p>group details</p>, { languageCode: 'fa' }).stack;
    outcome = { settled: false, value: 'unset' };
    act(() => {
      void showAppDialog(<DeleteGroupDialog />, stack).then((value) => {
        // The object is replaced, not changed, so tests must read the variable again after
        // closing.
        outcome = { settled: true, value };
      });
    });
  });
  afterEach(() => vi.useRealTimers());

  it('asks with "Yes" and "No" in the current language; "No" closes it without a result', async () => {
    expect(screen.getByText('Would you like to delete the group?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بله' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'خیر' }));
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('while its operation runs shows dots in "Yes" and lets nothing close it', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    // The dots have replaced the text, but the aria-label still gives the button its name.
    const yes = screen.getByRole('button', { name: 'بله' });
    expect(yes).not.toHaveTextContent('بله');
    expect(yes.querySelector('[data-indicator="threeBounce"]')).not.toBeNull();

    // Each run of onYes creates a new function, so an unchanged reference proves that the second
    // tap did not run it.
    const firstFinish = finish;
    fireEvent.click(yes);
    fireEvent.click(screen.getByRole('button', { name: 'خیر' }));
    fireEvent.click(screen.getByRole('dialog'));
    act(() => void stack.handleBack());
    await settle();
    expect(outcome.settled).toBe(false);
    // A second "Yes" started nothing new.
    expect(finish).toBe(firstFinish);

    act(() => finish!());
    await settle();
    expect(outcome).toEqual({ settled: true, value: true });
  });

  it('closes on a tap outside when no operation runs', async () => {
    fireEvent.click(screen.getByRole('dialog'));
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('does not take a tap on its question as a tap outside', async () => {
    // The question is no control, so the layer would close on this tap if it arrived there; the
    // PowerAbsorbPointer around the text keeps it away.
    fireEvent.click(screen.getByText('Would you like to delete the group?'));
    await settle();
    expect(outcome.settled).toBe(false);
  });
});
