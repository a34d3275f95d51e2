/*
 * Renders the navigator host around a fresh route stack, drives it through that stack and reads
 * the outcome from the document: covered layers, refused taps, pages built ahead, hero names,
 * focus and view transitions. Changes made directly on a hosted stack go inside `act`, so React
 * has applied them before the next check. Where the end of a transition matters, fake timers are
 * moved on or the real one is waited for. The last test has no host and ties a stack to the
 * window's own history. Timers and globals that a test swaps are put back, since later tests share
 * them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { attachBackButton } from './back_button';
import { heroTransitionName, useHeroName } from './hero';
import { NavigatorHost } from './navigator_host';
import { useIsMounted, usePopRoute } from './route_context';
import { RouteStack } from './route_stack';

function Page({ name }: { name: string }) {
  const pop = usePopRoute();
  return <button onClick={() => pop(`${name} closed`)}>{name}</button>;
}

describe('NavigatorHost', () => {
  it('shows the top page, hides the covered one once the new page has entered, and pops with a result', async () => {
    vi.useFakeTimers();
    const stack = new RouteStack();
    render(<NavigatorHost stack={stack} backButton={false} initial={() => <Page name="home" />} />);
    let result!: Promise<unknown>;
    act(() => {
      // The block body keeps the promise away from `act`: were it returned, `act` would turn
      // asynchronous and wait for a page that is still open. The `void` in other tests does the
      // same.
      result = stack.push(() => <Page name="details" />);
    });
    act(() => vi.advanceTimersByTime(300));
    const home = screen.getByText('home').closest('.route-layer')!;
    expect(home).toHaveAttribute('data-covered', 'true');
    expect(home).toHaveAttribute('inert');

    act(() => screen.getByText('details').click());
    // The result arrives while the fake clock stands still, so it does not depend on the timer of
    // the leaving transition.
    await expect(result).resolves.toBe('details closed');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByText('home').closest('.route-layer')).toHaveAttribute('data-covered', 'false');
    vi.useRealTimers();
  });

  it('ignores taps while a page enters or leaves, so a quick second tap opens nothing twice', async () => {
    const user = userEvent.setup();
    const stack = new RouteStack();
    const opened = vi.fn();
    function Opener() {
      const open = () => {
        opened();
        void stack.push(() => <Page name="filter" />);
      };
      return <button onClick={open}>open</button>;
    }
    const { container } = render(
      <NavigatorHost stack={stack} backButton={false} initial={() => <Opener />} />,
    );
    const settled = () =>
      waitFor(() => expect(container.firstElementChild).toHaveAttribute('data-transitioning', 'false'));
    // user-event refuses to click where the computed pointer-events is none, and its error names
    // that property. A plain `element.click()` would go through regardless, so it could not show
    // that taps are blocked.
    const refused = /pointer-events/;

    await user.click(screen.getByText('open'));
    await expect(user.click(screen.getByText('filter'))).rejects.toThrow(refused);
    await settled();
    await user.click(screen.getByText('filter'));
    // The page below is current again at once, but not tappable until the leaving page has gone.
    await expect(user.click(screen.getByText('open'))).rejects.toThrow(refused);
    // Still one: the refused tap did not reach the handler, although its page was already back on
    // top.
    expect(opened).toHaveBeenCalledTimes(1);
    await settled();
    await user.click(screen.getByText('open'));
    expect(opened).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('filter')).toHaveLength(1);
  });

  it('with reduced motion settles a page at once, so it takes taps as soon as it is drawn', () => {
    vi.useFakeTimers();
    const reduced = (query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList;
    // Configurable, so that the finally block can delete the stub; otherwise later tests would run
    // with reduced motion too.
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: reduced });
    try {
      const stack = new RouteStack();
      const { container } = render(
        <NavigatorHost stack={stack} backButton={false} initial={() => <Page name="home" />} />,
      );
      const host = container.firstElementChild!;
      act(() => void stack.push(() => <Page name="details" />));
      // Advancing by 0 runs what is already due without letting time pass, so a transition of any
      // real length would still show as running in the next check.
      act(() => vi.advanceTimersByTime(0));
      expect(host).toHaveAttribute('data-transitioning', 'false');
      act(() => void stack.pushReplacement(() => <Page name="login" />, { transition: 'fade' }));
      act(() => vi.advanceTimersByTime(0));
      expect(host).toHaveAttribute('data-transitioning', 'false');
      expect(screen.queryByText('details')).toBeNull();
    } finally {
      Reflect.deleteProperty(window, 'matchMedia');
      vi.useRealTimers();
    }
  });

  it('tells a view after a wait that its route has gone', async () => {
    const stack = new RouteStack();
    let isMounted!: () => boolean;
    function Waiter() {
      // Handed out of the component so that it can be asked after the route has gone, as code
      // resuming from an await would do.
      isMounted = useIsMounted();
      return null;
    }
    render(<NavigatorHost stack={stack} backButton={false} initial={() => <Page name="home" />} />);
    act(() => void stack.push(() => <Waiter />));
    expect(isMounted()).toBe(true);
    act(() => void stack.pop());
    expect(isMounted()).toBe(false);
  });

  it('builds a prepared page hidden, shows that same page when it is pushed, and lets go of it otherwise', async () => {
    vi.useFakeTimers();
    try {
      const stack = new RouteStack();
      // Renders and effects are counted apart, because a page built ahead is expected to render
      // while its effects wait until it is shown.
      let builds = 0;
      let effects = 0;
      function Next() {
        builds++;
        useEffect(() => void effects++, []);
        return <Page name="next" />;
      }
      // Kept in a constant so that `prepare` and the later push receive the very same function; an
      // arrow written out twice would be two different builders.
      const next = () => <Next />;
      render(<NavigatorHost stack={stack} backButton={false} initial={() => <Page name="splash" />} />);
      act(() => stack.prepare(next));
      // The asynchronous variant also lets promise callbacks run between timers, which the plain
      // one does not.
      await act(() => vi.advanceTimersByTimeAsync(50));
      const built = screen.getByText('next');
      expect(built).not.toBeVisible();
      expect(built.closest('.route-layer')).toHaveAttribute('inert');
      expect(effects).toBe(0);
      // The prepared page is in the document but not on the stack: the one active route is still
      // the splash page.
      expect(stack.activeRoutes).toHaveLength(1);
      const buildsAhead = builds;

      let result!: Promise<unknown>;
      act(() => void (result = stack.pushReplacement(next, { transition: 'fade' })));
      // `toBe` compares the DOM node itself, so this fails if the page is thrown away and built
      // again, even with identical content.
      expect(screen.getByText('next')).toBe(built);
      expect(built).toBeVisible();
      expect(built.closest('.route-layer')).toHaveAttribute('data-transition', 'fade');
      expect(effects).toBe(1);
      // Showing the page may cost one more render but no more: after 1 render ahead, 2 pass and 3
      // fail.
      expect(builds).toBeLessThanOrEqual(buildsAhead + 1);
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByText('splash')).toBeNull();
      expect(built.closest('.route-layer')).not.toHaveAttribute('inert');

      // Anything else pushed lets go of a page built ahead; so does a discard.
      act(() => stack.prepare(() => <Page name="unused" />));
      expect(screen.getByText('unused')).not.toBeVisible();
      act(() => void stack.push(() => <Page name="other" />));
      expect(screen.queryByText('unused')).toBeNull();
      const later = () => <Page name="later" />;
      act(() => stack.prepare(later));
      act(() => stack.discardPrepared(later));
      expect(screen.queryByText('later')).toBeNull();
      // The replaced page's promise is the one its push gave: it completes when a replacement pops it.
      act(() => void stack.pushReplacement(() => <Page name="last" />));
      await expect(result).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('names a hero only on the top route and only when its tag is shown once', () => {
    const stack = new RouteStack();
    // A missing name is written as an empty string, so the checks below read '' for a hero that
    // has none.
    function Hero({ tag, label }: { tag: string; label: string }) {
      const name = useHeroName(tag);
      return <span data-testid={label} data-name={name ?? ''} />;
    }
    render(
      <NavigatorHost
        stack={stack}
        backButton={false}
        initial={() => (
          <>
            <Hero tag="https://storage/uploads/a.jpg" label="single" />
            <Hero tag="twice" label="twice-1" />
            <Hero tag="twice" label="twice-2" />
            <Hero tag="  " label="blank" />
          </>
        )}
      />,
    );
    // On the first render no tag is registered, so the counts are 0 and no hero has a name. The
    // layout effects then register them: this tag reaches 1 and gets its name, while "twice"
    // reaches 2 and stays without. `render` flushes that second pass before it returns.
    expect(screen.getByTestId('single').dataset.name).toBe(
      heroTransitionName('https://storage/uploads/a.jpg'),
    );
    // Characters outside the pattern become underscores, so the readable part of this tag is
    // `https___storage_uploads_a_jpg`; at 29 characters it is under the limit of 40 and stays
    // whole.
    expect(heroTransitionName('https://storage/uploads/a.jpg')).toMatch(/^[a-zA-Z0-9_-]+$/);
    expect(screen.getByTestId('twice-1').dataset.name).toBe('');
    expect(screen.getByTestId('blank').dataset.name).toBe('');

    act(() => void stack.push(() => <span>next</span>));
    expect(screen.getByTestId('single').dataset.name).toBe('');
  });
});

describe('the focus on navigation', () => {
  // The labels carry the screen's name, because a covered screen stays in the document and a
  // lookup must still tell its controls from those of the one above.
  function Screen({ name, field = false }: { name: string; field?: boolean }) {
    const pop = usePopRoute();
    return (
      <div>
        <h1>{name}</h1>
        {field && <input aria-label={`${name} field`} autoFocus />}
        <button onClick={() => pop()}>close {name}</button>
        <button>open from {name}</button>
      </div>
    );
  }

  it('goes to the heading of every screen pushed, and back to the control that opened it on a pop', async () => {
    vi.useFakeTimers();
    try {
      const stack = new RouteStack();
      render(<NavigatorHost stack={stack} backButton={false} initial={() => <Screen name="home" />} />);
      const opener = screen.getByRole('button', { name: 'open from home' });
      // Focused by hand, since the push below goes straight to the stack and no tap has put the
      // focus on the opener.
      opener.focus();
      act(() => void stack.push(() => <Screen name="details" />));
      // Checked before the clock moves: the focus goes over with the push, not at the end of the
      // transition.
      expect(screen.getByRole('heading', { name: 'details' })).toHaveFocus();
      act(() => vi.advanceTimersByTime(300));

      // A screen's own field that takes the focus keeps it.
      screen.getByRole('button', { name: 'open from details' }).focus();
      act(() => void stack.push(() => <Screen name="search" field />));
      expect(screen.getByRole('textbox', { name: 'search field' })).toHaveFocus();
      act(() => vi.advanceTimersByTime(300));

      act(() => void stack.pop());
      // Two openers are outstanding here, one on each screen below. Each pop has to return to the
      // one on the screen it uncovers, so the focus goes first to details and then to home.
      expect(screen.getByRole('button', { name: 'open from details' })).toHaveFocus();
      act(() => vi.advanceTimersByTime(300));
      act(() => void stack.pop());
      expect(opener).toHaveFocus();

      // A replacement starts the new screen at its heading.
      act(() => void stack.pushReplacement(() => <Screen name="login" />, { transition: 'fade' }));
      expect(screen.getByRole('heading', { name: 'login' })).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes to the heading of the screen below when the opener is gone, and leaves a dialog its own focus', () => {
    const stack = new RouteStack();
    // The setter is handed out so that the test can remove the opener while another screen covers
    // it, leaving the pop no control to return to.
    let showOpener!: (shown: boolean) => void;
    function Home() {
      const [shown, setShown] = useState(true);
      showOpener = setShown;
      return (
        <div>
          <h1>home</h1>
          {shown && <button>open</button>}
        </div>
      );
    }
    render(<NavigatorHost stack={stack} backButton={false} initial={() => <Home />} />);
    screen.getByRole('button', { name: 'open' }).focus();
    act(() => void stack.push(() => <Screen name="about" />));
    act(() => showOpener(false));
    act(() => void stack.pop());
    expect(screen.getByRole('heading', { name: 'home' })).toHaveFocus();

    // A dialog is no screen: it takes the focus its own way and gives it back itself.
    act(() => void stack.push(() => <button autoFocus>in the dialog</button>, { kind: 'dialog' }));
    expect(screen.getByRole('button', { name: 'in the dialog' })).toHaveFocus();
  });
});

describe('hero flights', () => {
  it('ends a view transition that the browser aborts without an unhandled rejection, the change applied', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Each call makes a new rejected promise, so `ready`, `finished` and `updateCallbackDone` each
    // need their own handler; handling one does not cover the others.
    const aborted = () => Promise.reject(new DOMException('Transition was aborted', 'TimeoutError'));
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (update: () => void) => {
        // The update runs before the promises are handed back, so the new page must be shown even
        // though the transition itself fails.
        update();
        return { ready: aborted(), finished: aborted(), updateCallbackDone: aborted() };
      },
    });
    try {
      const stack = new RouteStack();
      render(
        <NavigatorHost stack={stack} backButton={false} initial={() => <span data-hero="a">home</span>} />,
      );
      act(() => void stack.push(() => <span>next</span>));
      expect(screen.getByText('next')).toBeInTheDocument();
      // Node reports an unhandled rejection after the pending promise callbacks have run, so
      // without this wait the check could pass before a report came.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('back button', () => {
  it('pops the top route on a browser back, and leaves no extra history entry at the root', async () => {
    const stack = new RouteStack();
    stack.push(() => null);
    const detach = attachBackButton(stack);
    // Read after attaching, so the difference checked below counts just the entry added for the
    // second route.
    const start = window.history.length;

    const result = stack.push(() => null);
    expect(window.history.length).toBe(start + 1);

    // `back()` lands later, so the wait is set up first. Listeners run in the order they were
    // added, so by the time this one fires the listener from `attachBackButton` has already
    // handled the press.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    await expect(result).resolves.toBeUndefined();
    expect(stack.activeRoutes).toHaveLength(1);
    // The window is shared, so the popstate listener has to be removed from it.
    detach();
  });
});
