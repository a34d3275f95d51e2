// Paints the particle background off the main thread, on canvases handed over by TovuSkyView.
import { SkyLoop, type SkyScene } from './tovu_sky_painter';

/**
 * Order matters here: until 'start' has built the loop, 'reset' and 'active' find it null and are
 * dropped, not queued.
 */
export type SkyWorkerMessage =
  | { readonly kind: 'start'; readonly dots: OffscreenCanvas; readonly glows: OffscreenCanvas }
  | { readonly kind: 'reset'; readonly scene: SkyScene }
  | { readonly kind: 'active'; readonly active: boolean };

interface WorkerScope {
  onmessage: ((event: MessageEvent<SkyWorkerMessage>) => void) | null;
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

const scope = self as unknown as WorkerScope;
// Workers have animation frames in Chromium and Firefox; elsewhere a 60 Hz timer stands in.
const scheduler =
  typeof scope.requestAnimationFrame === 'function'
    ? {
        request: (callback: () => void) => scope.requestAnimationFrame!(callback),
        cancel: (handle: number) => scope.cancelAnimationFrame!(handle),
      }
    : {
        // 1000 / 60 is about 16.7 ms. The timer handle is cast so that both schedulers have one
        // shape; request and cancel belong together as a pair, since each kind of handle only
        // suits its own cancel.
        request: (callback: () => void) => setTimeout(callback, 1000 / 60) as unknown as number,
        cancel: (handle: number) => clearTimeout(handle),
      };

let loop: SkyLoop | null = null;

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'start': {
      const dots = data.dots.getContext('2d');
      const glows = data.glows.getContext('2d');
      // Without a 2D context for both canvases the loop stays as it was, so after a failed first
      // 'start' later messages do nothing.
      if (dots && glows) loop = new SkyLoop(dots, glows, scheduler, () => Math.random);
      break;
    }
    case 'reset':
      loop?.reset(data.scene);
      break;
    case 'active':
      loop?.setActive(data.active);
      break;
  }
};
