/*
 * Keeps listeners in two sets and calls them synchronously when a test triggers an event.
 */
import type { KeyboardPlatform } from './keyboard_platform';

/** A keyboard that tests show and hide, and an app they send to the background. */
export class FakeKeyboardPlatform implements KeyboardPlatform {
  readonly #visibility = new Set<(visible: boolean) => void>();
  readonly #paused = new Set<() => void>();

  onVisibilityChange(listener: (visible: boolean) => void) {
    this.#visibility.add(listener);
    return () => void this.#visibility.delete(listener);
  }

  onAppPaused(listener: () => void) {
    this.#paused.add(listener);
    return () => void this.#paused.delete(listener);
  }

  showKeyboard(): void {
    // Iterating over a copy lets listeners unsubscribe during the round. Repeated calls report
    // true again, with no filter for unchanged state.
    for (const listener of [...this.#visibility]) listener(true);
  }

  hideKeyboard(): void {
    for (const listener of [...this.#visibility]) listener(false);
  }

  pauseApp(): void {
    for (const listener of [...this.#paused]) listener();
  }
}
