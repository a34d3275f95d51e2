/*
 * Exercises the snack-bar queue from two sides: the bars drawn by the mounted host under fake
 * timers, and the queue's contents as a route stack changes. The first group builds its messenger
 * without routes, so its entries have a null `screenId` and only time removes them. The second
 * hands the messenger a real `RouteStack`, so each push, replacement or pop may drop entries.
 * State changes made while the host is mounted are wrapped in `act`, so that React has rendered
 * them before the next assertion.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '@platform/navigation/route_stack';
import { renderInApp } from './testing/kit_test_app';
import { SnackBarMessenger, TovuSnackBar, TovuSnackBarHost } from './tovu_snack_bar';

// The bar's exit transition, after which the next one in the queue is drawn.
const exit = 400;

describe('TovuSnackBar', () => {
  let messenger: SnackBarMessenger;
  beforeEach(() => {
    // The clock is faked before anything is rendered, so the timeout that a bar starts in its
    // effect is already under the test's control.
    vi.useFakeTimers();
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
    // 3900 + 100 reaches the default of 4000 ms, which only starts the closing. The exit
    // transition begins once `act` has rendered the closed state, so its 400 ms need a separate
    // `act`.
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(exit));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('keeps a server message for the duration it was given', () => {
    renderInApp(<TovuSnackBarHost messenger={messenger} />);
    // The object form stands for a failure carrying the key. The 30000 ms are checked from both
    // sides: still there at 29000, gone after 1000 more plus the exit.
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
    // Passing `undefined` selects the default duration, which leaves the third argument free for
    // the test's messenger.
    act(() => TovuSnackBar.showServerMessageSnackBar('no such key', undefined, messenger));
    expect(screen.getByRole('alert')).toHaveTextContent(wording);
  });

  it('shows a known server message in the current language', () => {
    renderInApp(<TovuSnackBarHost messenger={messenger} />, { languageCode: 'en' });
    act(() => TovuSnackBar.showServerMessageSnackBar('turn of vpn', undefined, messenger));
    // Only a non-empty text other than the general error is required, so the wording of the
    // translation can change without touching this test.
    expect(screen.getByRole('alert').textContent).not.toBe('');
    expect(screen.getByRole('alert')).not.toHaveTextContent('Something went wrong!');
  });

  it('drops a message equal to the one showing or one queued, and takes it again once the bar is leaving', () => {
    renderInApp(<TovuSnackBarHost messenger={messenger} />);
    const texts = () => messenger.queue.map((entry) => entry.content);
    act(() => {
      TovuSnackBar.showMessageSnackBar('Repeat password does not match.', messenger);
      TovuSnackBar.showMessageSnackBar('Repeat password does not match.', messenger);
      TovuSnackBar.showServerMessageSnackBar('user name already exists', undefined, messenger);
      TovuSnackBar.showServerMessageSnackBar('user name already exists', undefined, messenger);
      // Same words as the entry before, but of kind `text` rather than `serverMessage`, so they do
      // not count as equal: five calls leave three entries.
      TovuSnackBar.showMessageSnackBar('user name already exists', messenger);
    });
    expect(texts()).toEqual([
      { kind: 'text', text: 'Repeat password does not match.' },
      { kind: 'serverMessage', key: 'user name already exists' },
      { kind: 'text', text: 'user name already exists' },
    ]);
    // Once its time is up the bar is on its way out: the same words shown again are a new message.
    act(() => vi.advanceTimersByTime(4000));
    // The exit transition has not run, so the leaving bar is still in the queue: its three entries
    // plus the new one make four.
    act(() => TovuSnackBar.showMessageSnackBar('Repeat password does not match.', messenger));
    expect(texts()).toHaveLength(4);
  });
});

describe('the snack bars of a screen', () => {
  let routes: RouteStack;
  let messenger: SnackBarMessenger;
  beforeEach(() => {
    routes = new RouteStack();
    // A bottom page, so that a test can close the screen it pushes and still land on a page.
    routes.push(() => null);
    messenger = new SnackBarMessenger(routes);
  });
  const texts = () =>
    messenger.queue.map((entry) => (entry.content.kind === 'text' ? entry.content.text : ''));

  // Nothing is mounted here, so no timer runs and the route stack alone changes the queue. When
  // covered, the screen of `showing` is still active, but it is no longer the top page, which
  // costs `queued` its place.
  it.each([
    ['replaced', () => void routes.pushReplacement(() => null), []],
    ['closed', () => routes.pop(), []],
    ['covered by the next screen', () => void routes.push(() => null), ['showing']],
  ])(
    'leave with the screen once it is %s; the one showing stays only over a screen opened on it',
    (_how, leave, kept) => {
      void routes.push(() => null);
      TovuSnackBar.showMessageSnackBar('showing', messenger);
      TovuSnackBar.showMessageSnackBar('queued', messenger);
      leave();
      expect(texts()).toEqual(kept);
    },
  );

  it("belong to the screen under a dialog, and outlive the dialog but not the screen's departure", () => {
    void routes.push(() => null);
    TovuSnackBar.showMessageSnackBar('first', messenger);
    void routes.push(() => null, { kind: 'dialog' });
    // The dialog is not a page, so this entry gets the id of the page under it, the same as
    // `first`. Closing the dialog therefore changes nothing, while closing the page drops both.
    TovuSnackBar.showMessageSnackBar('from the dialog', messenger);
    routes.pop();
    expect(texts()).toEqual(['first', 'from the dialog']);
    routes.pop();
    expect(texts()).toEqual([]);
  });

  it('close at once with their screen, and the next bar of the screen landed on is shown', () => {
    vi.useFakeTimers();
    try {
      renderInApp(<TovuSnackBarHost messenger={messenger} />);
      const below = routes.top!.id;
      void routes.push(() => null);
      act(() => TovuSnackBar.showMessageSnackBar('wrong password', messenger));
      expect(screen.getByRole('alert')).toHaveTextContent('wrong password');
      act(() => void routes.pop());
      // No time has been advanced: the entry left the queue directly, so the host unmounts the bar
      // without an exit transition.
      expect(screen.queryByText('wrong password')).toBeNull();
      act(() => TovuSnackBar.showMessageSnackBar('on the screen below', messenger));
      expect(screen.getByRole('alert')).toHaveTextContent('on the screen below');
      expect(messenger.queue.map((entry) => entry.screenId)).toEqual([below]);
    } finally {
      // Restored in `finally`, as this group has no hook for it and a failed assertion would
      // otherwise leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('keep the messages of the screen that is shown again', () => {
    void routes.push(() => null);
    TovuSnackBar.showMessageSnackBar('showing', messenger);
    routes.pop();
    TovuSnackBar.showMessageSnackBar('on the screen below', messenger);
    // Opening a dialog also notifies the messenger, but the top page stays the same, so the
    // message is kept.
    void routes.push(() => null, { kind: 'dialog' });
    expect(texts()).toEqual(['on the screen below']);
  });
});
