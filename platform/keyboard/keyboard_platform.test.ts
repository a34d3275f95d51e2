/*
 * Drives the browser keyboard detection with a fake viewport and document, so sizes and visibility
 * change on command and listeners run synchronously.
 */
import { describe, expect, it } from 'vitest';
import { browserKeyboardPlatform } from './keyboard_platform';

class FakeViewport extends EventTarget {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }
  resize(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function fakeWindow(viewport: FakeViewport) {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  // The empty navigator has no `virtualKeyboard`, which forces the visual viewport measurement.
  return { navigator: {}, visualViewport: viewport, document } as unknown as Window & {
    document: { visibilityState: string };
  };
}

describe('browserKeyboardPlatform', () => {
  it('reports the keyboard when the visual viewport shrinks by a keyboard height, and when it goes', () => {
    const viewport = new FakeViewport(412, 839);
    const seen: boolean[] = [];
    browserKeyboardPlatform(fakeWindow(viewport)).onVisibilityChange((visible) => seen.push(visible));
    // Against the tallest height of 839 this loses 39, below the threshold of 120. The next two
    // lose 319 and 324, giving a single true, and the last loses 0, giving false.
    viewport.resize(412, 800); // the address bar
    viewport.resize(412, 520);
    viewport.resize(412, 515);
    viewport.resize(412, 839);
    expect(seen).toEqual([true, false]);
  });

  it('measures afresh after a rotation', () => {
    const viewport = new FakeViewport(412, 839);
    const seen: boolean[] = [];
    browserKeyboardPlatform(fakeWindow(viewport)).onVisibilityChange((visible) => seen.push(visible));
    // The new width resets the tallest height to 412, so 380 loses only 32. Measured against 839,
    // the rotation itself would look like a keyboard.
    viewport.resize(839, 412);
    viewport.resize(839, 380);
    expect(seen).toEqual([]);
  });

  it('tells when the app is sent to the background', () => {
    const win = fakeWindow(new FakeViewport(412, 839));
    let paused = 0;
    const stop = browserKeyboardPlatform(win).onAppPaused(() => paused++);
    win.document.visibilityState = 'hidden';
    win.document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The document is still hidden, so a count of 1 proves the listener was removed.
    win.document.dispatchEvent(new Event('visibilitychange'));
    expect(paused).toBe(1);
  });
});
