import { describe, expect, it } from 'vitest';
import { attachBackButton } from './back_button';
import { RouteStack } from './route_stack';

/**
 * A tab's session history as Chromium keeps it: `pushState` takes effect at once, while `back()` only
 * queues a traversal to the entry before the current one at the time of the call, run later (`settle`),
 * whatever was pushed meanwhile. Leaving the first entry leaves the app.
 */
class FakeTab {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  #queued: number[] = [];
  #listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index = this.entries.length - 1;
    },
    back: () => void this.#queued.push(this.index - 1),
    get state(): unknown {
      return tab.entries[tab.index];
    },
  };

  readonly window = {
    history: this.history,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.#listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.#listeners.delete(listener),
  } as unknown as Window;

  /** Runs the queued traversals, each with its popstate, until none is left. */
  settle(): void {
    for (let target = this.#queued.shift(); target !== undefined; target = this.#queued.shift()) {
      if (target < 0) {
        this.left = true;
        return;
      }
      this.index = target;
      const event = { state: this.entries[target] } as PopStateEvent;
      for (const listener of [...this.#listeners]) listener(event);
    }
  }

  /** The user's Back. */
  pressBack(): void {
    this.history.back();
    this.settle();
  }
}

let tab: FakeTab;

function setUp() {
  tab = new FakeTab();
  const stack = new RouteStack();
  void stack.push(() => null);
  attachBackButton(stack, tab.window);
  return stack;
}

describe('the back button', () => {
  it.each([
    ['the history catches up between the changes', true],
    ['the next screen opens before the history has caught up', false],
  ])('returns from a screen opened as a dialog on the first one closes (%s)', (_case, settleBetween) => {
    const stack = setUp();
    // A drawer (a dialog on the home screen) closes and the screen chosen in it opens at once.
    void stack.push(() => null, { kind: 'dialog' });
    tab.settle();
    stack.pop();
    if (settleBetween) tab.settle();
    void stack.push(() => null);
    tab.settle();

    tab.pressBack();
    expect(tab.left).toBe(false);
    expect(stack.activeRoutes).toHaveLength(1);
    // At the first screen, Back leaves the app as usual.
    tab.pressBack();
    expect(tab.left).toBe(true);
  });

  it('keeps one entry to come back to through any run of pushes and pops, settled or not', () => {
    const stack = setUp();
    for (let round = 0; round < 5; round++) {
      void stack.push(() => null);
      stack.pop();
      void stack.push(() => null);
      if (round % 2 === 0) tab.settle();
      stack.pop();
      void stack.push(() => null, { kind: 'dialog' });
      stack.pop();
      void stack.push(() => null);
      tab.settle();
      expect(stack.activeRoutes).toHaveLength(2);
      tab.pressBack();
      expect(tab.left).toBe(false);
      expect(stack.activeRoutes).toHaveLength(1);
    }
    tab.pressBack();
    expect(tab.left).toBe(true);
  });
});
