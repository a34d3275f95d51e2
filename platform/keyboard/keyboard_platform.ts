type Unsubscribe = () => void;

/** What forms need of the platform: when the on-screen keyboard comes and goes, and when the app is sent away. */
export interface KeyboardPlatform {
  /** Called with true when the keyboard has been shown, false when it has been hidden (changes only). */
  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe;
  /** Called when the app goes to the background. */
  onAppPaused(listener: () => void): Unsubscribe;
}

/** A keyboard takes at least this much of the visual viewport; browser bars and zoom changes take less. */
const keyboardMinHeight = 120;

interface VirtualKeyboardLike extends EventTarget {
  readonly overlaysContent: boolean;
  readonly boundingRect: DOMRect;
}

/**
 * The browser's answers. The VirtualKeyboard API reports the keyboard's size only where the page lets it
 * overlay the content; elsewhere the keyboard shows as a visual viewport shorter than the tallest one seen
 * at the same width (a rotation or a new width starts the measure again).
 */
export function browserKeyboardPlatform(win: Window = window): KeyboardPlatform {
  return {
    onVisibilityChange(listener) {
      let visible = false;
      const report = (next: boolean) => {
        if (next === visible) return;
        visible = next;
        listener(next);
      };
      const virtualKeyboard = (win.navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike })
        .virtualKeyboard;
      if (virtualKeyboard?.overlaysContent) {
        const onGeometry = () => report(virtualKeyboard.boundingRect.height > 0);
        virtualKeyboard.addEventListener('geometrychange', onGeometry);
        return () => virtualKeyboard.removeEventListener('geometrychange', onGeometry);
      }
      const viewport = win.visualViewport;
      if (!viewport) return () => {};
      let width = viewport.width;
      let tallest = viewport.height;
      const onResize = () => {
        if (Math.abs(viewport.width - width) > 1) {
          width = viewport.width;
          tallest = viewport.height;
        }
        tallest = Math.max(tallest, viewport.height);
        report(tallest - viewport.height >= keyboardMinHeight);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
    onAppPaused(listener) {
      const onChange = () => {
        if (win.document.visibilityState === 'hidden') listener();
      };
      win.document.addEventListener('visibilitychange', onChange);
      return () => win.document.removeEventListener('visibilitychange', onChange);
    },
  };
}

let current: KeyboardPlatform | null = null;

export function keyboardPlatform(): KeyboardPlatform {
  current ??= browserKeyboardPlatform();
  return current;
}

/** Replaces the platform's answers (tests); null goes back to the browser's. */
export function setKeyboardPlatform(platform: KeyboardPlatform | null): void {
  current = platform;
}
