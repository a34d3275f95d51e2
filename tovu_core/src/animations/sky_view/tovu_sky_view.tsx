import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { useDeviceScreenSize, type ScreenSize } from '../../extensions/context_extensions';
import { usePrefersReducedMotion } from '../../extensions/reduced_motion';
import type { RandomSource } from './particle';
import { SkyLoop, type SkyScene } from './tovu_sky_painter';
import type { SkyWorkerMessage } from './tovu_sky_worker';

interface SkyRenderer {
  reset(scene: SkyScene): void;
  setActive(active: boolean): void;
  dispose(): void;
}

const idleRenderer: SkyRenderer = { reset() {}, setActive() {}, dispose() {} };

function mainThreadRenderer(
  dots: HTMLCanvasElement,
  glows: HTMLCanvasElement,
  random: () => RandomSource,
): SkyRenderer {
  const dotsContext = dots.getContext('2d');
  const glowsContext = glows.getContext('2d');
  if (!dotsContext || !glowsContext) return idleRenderer;
  const loop = new SkyLoop(
    dotsContext,
    glowsContext,
    {
      request: (callback) => requestAnimationFrame(callback),
      cancel: (handle) => cancelAnimationFrame(handle),
    },
    random,
  );
  return {
    reset: (scene) => loop.reset(scene),
    setActive: (active) => loop.setActive(active),
    dispose: () => loop.setActive(false),
  };
}

// Painting in a worker keeps the per-frame work off the main thread entirely. Handing it the canvases
// takes a good part of a frame on a slow phone, so it waits until the screen that shows them has been
// drawn; what is sent meanwhile follows in order.
function workerRenderer(dots: HTMLCanvasElement, glows: HTMLCanvasElement): SkyRenderer | null {
  if (typeof Worker === 'undefined' || typeof dots.transferControlToOffscreen !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./tovu_sky_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  let waiting: SkyWorkerMessage[] | null = [];
  const post = (message: SkyWorkerMessage) => {
    if (waiting) waiting.push(message);
    else worker.postMessage(message);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      const dotsCanvas = dots.transferControlToOffscreen();
      const glowsCanvas = glows.transferControlToOffscreen();
      worker.postMessage({ kind: 'start', dots: dotsCanvas, glows: glowsCanvas }, [dotsCanvas, glowsCanvas]);
      for (const message of waiting ?? []) worker.postMessage(message);
      waiting = null;
    }, 0);
  });
  return {
    reset: (scene) => post({ kind: 'reset', scene }),
    setActive: (active) => post({ kind: 'active', active }),
    dispose: () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      worker.terminate();
    },
  };
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export interface TovuSkyViewProps {
  /** The palette's background, filling the whole area. */
  backgroundColor: string;
  /** The palette's brightness: the small particles are white on dark palettes and black on light ones. */
  brightness: 'dark' | 'light';
  /** Whether it moves; only the background behind the route on top should. Default true. */
  active?: boolean;
  /**
   * The random source of the scatter and the motion, read when the view is first shown. Given one, the
   * view paints on the main thread (a function cannot be handed to a worker); without one it paints in a
   * worker with Math.random where the browser allows.
   */
  random?: RandomSource;
  /** The area the particles are scattered over; default the whole screen, so a keyboard leaves it be. */
  screenSize?: ScreenSize;
  className?: string;
  /** Merged into the root's style; the root fills its positioned parent (absolute, inset 0). */
  style?: CSSProperties;
}

/**
 * The animated particle background: small dots and big soft glows drifting over the palette's background.
 * Both sets are scattered anew when the palette or the screen size changes. It stops, keeping its last
 * frame, while the page is hidden, while `active` is false and while the user asks for reduced motion.
 */
export function TovuSkyView({
  backgroundColor,
  brightness,
  active = true,
  random,
  screenSize,
  className,
  style,
}: TovuSkyViewProps) {
  const deviceSize = useDeviceScreenSize();
  const { width, height } = screenSize ?? deviceSize;
  const hidden = useSyncExternalStore(
    subscribeVisibility,
    () => document.hidden,
    () => true,
  );
  // With reduced motion the particles are scattered and painted once, and stay where they are.
  const reduceMotion = usePrefersReducedMotion();
  const containerRef = useRef<HTMLDivElement>(null);
  const rendererRef = useRef<SkyRenderer>(idleRenderer);
  const randomRef = useRef<RandomSource | undefined>(random);

  useLayoutEffect(() => {
    randomRef.current = random;
  }, [random]);

  // Canvases are made here rather than rendered: one handed to a worker can never be drawn on again.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const [dots, glows] = [0, 1].map(() => {
      const canvas = document.createElement('canvas');
      canvas.style.position = 'absolute';
      canvas.style.left = '0';
      canvas.style.top = '0';
      container.appendChild(canvas);
      return canvas;
    }) as [HTMLCanvasElement, HTMLCanvasElement];
    const injected = randomRef.current !== undefined;
    const renderer =
      (injected ? null : workerRenderer(dots, glows)) ??
      mainThreadRenderer(dots, glows, () => randomRef.current ?? Math.random);
    rendererRef.current = {
      ...renderer,
      reset(scene) {
        for (const canvas of [dots, glows]) {
          canvas.style.width = `${scene.width}px`;
          canvas.style.height = `${scene.height}px`;
        }
        renderer.reset(scene);
      },
    };
    return () => {
      renderer.dispose();
      rendererRef.current = idleRenderer;
      dots.remove();
      glows.remove();
    };
  }, []);

  useLayoutEffect(() => {
    rendererRef.current.reset({ width, height, devicePixelRatio: window.devicePixelRatio || 1, brightness });
  }, [width, height, brightness, backgroundColor]);

  useEffect(() => {
    rendererRef.current.setActive(active && !hidden && !reduceMotion);
  }, [active, hidden, reduceMotion]);

  return (
    <div
      ref={containerRef}
      className={className}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        backgroundColor,
        ...style,
      }}
    />
  );
}
