/*
 * Runs the snack bar host on fake time to check the queue, the display durations and the wording
 * of server messages. A message passes from `TovuSnackBar` into a messenger and is drawn by the
 * host that watches the same messenger, so each case hands one instance to both.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from './testing/kit_test_app';
import { SnackBarMessenger, TovuSnackBar, TovuSnackBarHost } from './tovu_snack_bar';

// The bar's exit transition, after which the next one in the queue is drawn.
const exit = 400;

describe('TovuSnackBar', () => {
  let messenger: SnackBarMessenger;
  beforeEach(() => {
    // Must come before rendering, so that the bar's own timeout is set on the fake clock.
    vi.useFakeTimers();
    // A new messenger per case keeps bars left in one queue from showing up in the next case.
    messenger = new SnackBarMessenger();
  });
  afterEach(() => vi.useRealTimers());

  it('shows a message for 4 seconds, then the one queued behind it', () => {
    renderInApp(<TovuSnackBarHost messenger={messenger} />);
    act(() => {
      TovuSnackBar.showMessageSnackBar('first', messenger);
      TovuSnackBar.showMessageSnackBar('second', messenger);
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();

    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('first')).toBeInTheDocument();
    // 3900 + 100 reaches the default 4000 ms and closes the bar. The exit time is advanced in a
    // separate `act`, because the transition starts only after React has rendered the closed
    // state.
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(exit));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('keeps a server message for the duration it was given', () => {
    renderInApp(<TovuSnackBarHost messenger={messenger} />);
    // Passes an object carrying the key, where the cases below pass the bare key. The 29000 ms
    // checked next are well past the default, so the given duration must have been used.
    act(() => TovuSnackBar.showServerMessageSnackBar({ message: 'internet required' }, 30000, messenger));
    act(() => vi.advanceTimersByTime(29000));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(exit));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['fa', 'مشکلی رخ داده است!'],
    ['ar', 'هناك خطأ ما!'],
    ['en', 'Something went wrong!'],
  ] as const)('in %s says "%s" for a message without a text of its own', (languageCode, wording) => {
    renderInApp(<TovuSnackBarHost messenger={messenger} />, { languageCode });
    // Undefined selects the default duration and leaves the third argument free for the messenger.
    act(() => TovuSnackBar.showServerMessageSnackBar('no such key', undefined, messenger));
    expect(screen.getByRole('alert')).toHaveTextContent(wording);
  });

  it('shows a known server message in the current language', () => {
    renderInApp(<TovuSnackBarHost messenger={messenger} />, { languageCode: 'en' });
    act(() => TovuSnackBar.showServerMessageSnackBar('turn of vpn', undefined, messenger));
    // Rules out an empty bar and the fallback wording, without tying the case to the translation
    // itself.
    expect(screen.getByRole('alert').textContent).not.toBe('');
    expect(screen.getByRole('alert')).not.toHaveTextContent('Something went wrong!');
  });
});
