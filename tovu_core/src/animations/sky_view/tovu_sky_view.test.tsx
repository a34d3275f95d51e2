/*
 * Mounts the sky view in a test DOM and checks what it paints and when it asks for frames. Each
 * canvas gets a recording 2D context, and animation frames collect in a map that runs only when a
 * test calls for it, so motion advances in exact steps. The tests read the dots canvas's record
 * and the number of waiting frames; one waiting frame means the loop is running. Most pass a
 * seeded random source, which also keeps painting on the main thread, where the fakes can see it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuSkyView } from './tovu_sky_view';
import { FakeCanvasContext, seededRandom } from './testing/fake_canvas_context';

let contexts: Map<HTMLCanvasElement, FakeCanvasContext>;
let frames: Map<number, FrameRequestCallback>;
let hidden = false;

beforeEach(() => {
  contexts = new Map();
  frames = new Map();
  hidden = false;
  // Handles start at 1 because the frame loop takes a handle of 0 to mean that no frame is
  // pending.
  let nextFrame = 1;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let context = contexts.get(this);
    // One fake per canvas element, so a test can look up the same record that the painter writes
    // to.
    if (!context) contexts.set(this, (context = new FakeCanvasContext(this)));
    return context.asContext();
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => void frames.delete(handle));
  // Configurable, so that the clean-up can delete this own property again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
});

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'hidden');
});

function runFrames(count: number) {
  for (let i = 0; i < count; i++) {
    // Copied and cleared before running: a callback requests its successor, which must wait for
    // the next round.
    const callbacks = [...frames.values()];
    frames.clear();
    act(() => callbacks.forEach((callback) => callback(performance.now())));
  }
}

function setVisibility(isHidden: boolean) {
  // Set before the event, because the view reads `document.hidden` again when the event arrives.
  hidden = isHidden;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

const screen = { width: 412, height: 839 };

function renderSky(props: Partial<Parameters<typeof TovuSkyView>[0]> = {}) {
  const random = seededRandom(11);
  const view = render(
    <div style={{ position: 'relative' }}>
      <TovuSkyView
        backgroundColor="#050505"
        brightness="dark"
        random={random}
        screenSize={screen}
        {...props}
      />
    </div>,
  );
  const root = view.container.querySelector('[aria-hidden="true"]') as HTMLDivElement;
  const canvases = () => [...root.querySelectorAll('canvas')];
  // The dots canvas is appended before the glows canvas, so it comes first.
  const dots = () => contexts.get(canvases()[0]!)!;
  // `next` is laid over the defaults, not over the props of the first render; the shared `random`
  // carries on its sequence.
  const rerender = (next: Partial<Parameters<typeof TovuSkyView>[0]>) =>
    view.rerender(
      <div style={{ position: 'relative' }}>
        <TovuSkyView
          backgroundColor="#050505"
          brightness="dark"
          random={random}
          screenSize={screen}
          {...next}
        />
      </div>,
    );
  return { ...view, root, canvases, dots, rerender };
}

describe('TovuSkyView', () => {
  it('fills its area with the palette background and paints white dots on a dark palette', () => {
    const { root, canvases, dots } = renderSky();
    expect(root.style.backgroundColor).toBe('rgb(5, 5, 5)');
    expect(canvases()).toHaveLength(2);
    for (const canvas of canvases()) {
      expect(canvas.style.width).toBe('412px');
      expect(canvas.style.height).toBe('839px');
    }
    // Up to 88 dots are recorded: those whose opacity is below 1/510 round to alpha 0 and are left
    // out.
    expect(dots().dots.length).toBeGreaterThan(70);
    expect(dots().dots.every((dot) => dot.fillStyle === '#FFFFFF')).toBe(true);
  });

  it('moves on every animation frame', () => {
    const { dots } = renderSky();
    const before = dots().dots.map((dot) => dot.x);
    dots().reset();
    runFrames(3);
    expect(dots().clears).toBe(3);
    // The record holds three frames of dots in the same order, so the last `before.length` entries
    // are the newest frame.
    expect(
      dots()
        .dots.slice(-before.length)
        .map((dot) => dot.x),
    ).not.toEqual(before);
  });

  it('makes every dot anew in black when the palette turns light', () => {
    const { dots, rerender } = renderSky();
    const darkPositions = dots().dots.map((dot) => dot.x);
    // Drops the white dots from the record, so that what follows comes from the new scatter alone.
    dots().reset();
    rerender({ brightness: 'light', backgroundColor: '#ECEBEB' });
    expect(dots().dots.every((dot) => dot.fillStyle === '#000000')).toBe(true);
    expect(dots().dots.map((dot) => dot.x)).not.toEqual(darkPositions);
  });

  it('scatters anew over a new screen size', () => {
    const { dots, canvases, rerender } = renderSky();
    dots().reset();
    rerender({ screenSize: { width: 839, height: 412 } });
    expect(canvases()[0]!.style.width).toBe('839px');
    expect(dots().dots.some((dot) => dot.x > 412)).toBe(true);
    // Holds without running a frame: a scatter keeps y below the height, while later motion may
    // leave the area.
    expect(dots().dots.every((dot) => dot.y < 412)).toBe(true);
  });

  it('keeps its particles and stands still while not active', () => {
    const { dots, rerender } = renderSky();
    rerender({ active: false });
    expect(frames.size).toBe(0);
    dots().reset();
    runFrames(2);
    expect(dots().clears).toBe(0);
    // Resuming only requests a frame; nothing is painted until it runs.
    rerender({ active: true });
    runFrames(1);
    expect(dots().clears).toBe(1);
  });

  it('draws one still frame when the user asks for reduced motion, and moves again when that ends', () => {
    const listeners = new Set<() => void>();
    let reduce = true;
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          // A getter, so that lists already handed out follow later changes of `reduce`.
          get matches() {
            return query.includes('reduce') && reduce;
          },
          addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
          removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
        }) as unknown as MediaQueryList,
    );
    const { dots } = renderSky();
    expect(dots().dots.length).toBeGreaterThan(70);
    expect(frames.size).toBe(0);
    reduce = false;
    act(() => listeners.forEach((listener) => listener()));
    expect(frames.size).toBe(1);
    vi.unstubAllGlobals();
  });

  it('pauses while the page is hidden', () => {
    renderSky();
    expect(frames.size).toBe(1);
    setVisibility(true);
    expect(frames.size).toBe(0);
    setVisibility(false);
    expect(frames.size).toBe(1);
  });

  it('stops and removes its canvases when removed', () => {
    const { unmount, root } = renderSky();
    unmount();
    expect(frames.size).toBe(0);
    // `root` is detached by now, but the kept reference can still be searched.
    expect(root.querySelectorAll('canvas')).toHaveLength(0);
  });

  it('paints on the main thread with its own random source where no worker can take the canvas', () => {
    // The explicit undefined overrides the seeded default, so the view tries a worker first and
    // then falls back to Math.random.
    const { dots } = renderSky({ random: undefined });
    expect(dots().dots.length).toBeGreaterThan(70);
  });
});
