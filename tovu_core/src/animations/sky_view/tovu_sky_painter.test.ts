/*
 * These tests run the painter and the frame loop against recording contexts, so they check arcs,
 * image boxes and alphas rather than pixels. The paint tests build particles by hand, which lets
 * the expected radius and alpha be worked out from the inputs, while the scatter and loop tests
 * draw from seeded generators. The loop tests also replace the frame scheduler with a map of
 * pending callbacks, and time advances only when a test runs a frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Particle, bigParticleBlurSigma } from './particle';
import { SkyLoop, TovuSkyPainter, glowResolution, type FrameScheduler } from './tovu_sky_painter';
import { FakeCanvasContext, seededRandom } from './testing/fake_canvas_context';

const area = { width: 412, height: 839 };
/**
 * The target differs from the position only in y and matters only to `step`, which the paint tests
 * don't call.
 */
const dot = (x: number, opacity: number, radius = 1, scale = 1) =>
  new Particle('#FFFFFF', x, 10, radius, opacity, scale, x, 500, 1);
/**
 * At the default opacity the alpha is 255, so the recorded `globalAlpha` equals the blurred disc's
 * peak.
 */
const glow = (x: number, y: number, radius: number, scale: number, opacity = 1, color = '#2196F3') =>
  new Particle(color, x, y, radius, opacity, scale, x, y + 500, scale);
/**
 * Any non-null value will do: `paintGlows` skips a glow whose sprite is null, and the fake context
 * ignores the image it is given.
 */
const sprite = () => ({}) as CanvasImageSource;

describe('TovuSkyPainter.scatter', () => {
  it.each([
    ['dark', '#FFFFFF'],
    ['light', '#000000'],
  ] as const)('makes 88 dots in the colour of a %s palette and 12 coloured glows', (brightness, color) => {
    const painter = TovuSkyPainter.scatter(area, brightness, seededRandom(4));
    expect(painter.particles).toHaveLength(88);
    expect(painter.bigParticles).toHaveLength(12);
    expect(painter.particles.every((p) => p.color === color)).toBe(true);
    // Small radii stay below 2, so a radius of at least 20 can only come from the big range of 20
    // to 60.
    expect(painter.bigParticles.every((p) => p.radius >= 20)).toBe(true);
  });

  it('moves both sets on each step', () => {
    const painter = TovuSkyPainter.scatter(area, 'dark', seededRandom(5));
    // Particles are moved in place, so the coordinates are copied out before the step.
    const before = [...painter.particles, ...painter.bigParticles].map((p) => [p.x, p.y]);
    painter.step(seededRandom(6));
    const after = [...painter.particles, ...painter.bigParticles].map((p) => [p.x, p.y]);
    // A particle counts as moved if either axis changed; 88 dots and 12 glows make 100.
    expect(after.filter((point, i) => point[0] !== before[i]![0] || point[1] !== before[i]![1])).toHaveLength(
      100,
    );
  });
});

describe('TovuSkyPainter.paintDots', () => {
  it('paints each dot at radius times scale with alpha 255 times opacity, halves up', () => {
    const context = new FakeCanvasContext();
    new TovuSkyPainter([dot(5, 0.5, 2, 1.5), dot(7, 1)], [], sprite).paintDots(context.asContext(), 2);
    // 255 × 0.5 is 127.5, which rounds to 128, and radius 2 at scale 1.5 gives 3. The lower alpha
    // comes first because dots are sorted by alpha. The pixel ratio of 2 reaches only
    // `setTransform`, which the fake ignores, so coordinates stay in CSS pixels.
    expect(context.dots).toEqual([
      { x: 5, y: 10, radius: 3, fillStyle: '#FFFFFF', globalAlpha: 128 / 255 },
      { x: 7, y: 10, radius: 1, fillStyle: '#FFFFFF', globalAlpha: 1 },
    ]);
    expect(context.clears).toBe(1);
  });

  it('leaves out invisible dots and paints dots of one alpha as one path', () => {
    const context = new FakeCanvasContext();
    const painter = new TovuSkyPainter([dot(1, 0.2), dot(2, 0), dot(3, 0.2), dot(4, 0.9)], [], sprite);
    painter.paintDots(context.asContext(), 1);
    // Dots 1 and 3 share alpha 51, so sorting makes them neighbours and one fill covers both; dot
    // 2 has alpha 0 and is dropped.
    expect(context.fills.map((fill) => fill.arcs.map((arc) => arc.x))).toEqual([[1, 3], [4]]);
  });
});

describe('TovuSkyPainter.paintGlows', () => {
  it('paints a big particle of radius 20 at scale 0.5 as a disc of radius 10, blurred', () => {
    const context = new FakeCanvasContext();
    new TovuSkyPainter([], [glow(200, 300, 20, 0.5)], sprite).paintGlows(context.asContext(), glowResolution);
    const [image] = context.images;
    // With R = 10 and sigma = 60 this is 1 - exp(-100 / 7200), about 0.0138.
    const peak = 1 - Math.exp(-(10 * 10) / (2 * bigParticleBlurSigma ** 2));
    // A faint, wide blob: the blur spreads the small disc over about sigma.
    expect(image!.globalAlpha).toBeCloseTo(peak, 6);
    // The image is measured in canvas pixels; dividing by the resolution gives CSS pixels, here
    // about 421.
    const side = image!.width / glowResolution;
    expect(side).toBeCloseTo((2 * 3.5 * 10) / Math.sqrt(2 * peak), 3);
    // The sprite covers 3.5 spreads on either side of its centre, so a seventh of its side is one
    // spread, about 60.2 here.
    expect(side / 7).toBeGreaterThan(bigParticleBlurSigma * 0.99);
    expect(image!.x + image!.width / 2).toBeCloseTo(200 * glowResolution);
    expect(image!.y + image!.height / 2).toBeCloseTo(300 * glowResolution);
  });

  it('keeps the blurred colour amount of the disc, and a bigger disc glows stronger', () => {
    const context = new FakeCanvasContext();
    new TovuSkyPainter([], [glow(0, 0, 30, 1), glow(0, 0, 60, 2)], sprite).paintGlows(context.asContext(), 1);
    // Glows are drawn in list order, and the painted radii are 30 × 1 and 60 × 2. The peaks are
    // about 0.12 and 0.86.
    for (const [image, radius] of [
      [context.images[0]!, 30],
      [context.images[1]!, 120],
    ] as const) {
      const spread = image.width / 7;
      // Gaussian blob of peak a and spread s holds 2πs²a of colour; the disc held πR².
      expect(2 * Math.PI * spread ** 2 * image.globalAlpha).toBeCloseTo(Math.PI * radius ** 2, 3);
    }
    expect(context.images[1]!.globalAlpha).toBeGreaterThan(context.images[0]!.globalAlpha);
  });

  it('scales the alpha by the opacity and leaves out invisible glows', () => {
    const context = new FakeCanvasContext();
    new TovuSkyPainter(
      [],
      [glow(0, 0, 40, 1, 0.5), glow(0, 0, 40, 1, 0), glow(0, 0, 0, 1)],
      sprite,
    ).paintGlows(context.asContext(), 1);
    // The second glow is skipped for its zero alpha and the third for its zero radius.
    expect(context.images).toHaveLength(1);
    const peak = 1 - Math.exp(-(40 * 40) / (2 * bigParticleBlurSigma ** 2));
    // Opacity 0.5 becomes alpha 128 first, so the factor is 128 / 255 and not exactly one half.
    expect(context.images[0]!.globalAlpha).toBeCloseTo((peak * 128) / 255, 6);
  });
});

describe('SkyLoop', () => {
  // The loop draws glows from real sprites; this DOM has no canvas to draw them on.
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
    return () => vi.restoreAllMocks();
  });

  function fakeScheduler() {
    const pending = new Map<number, () => void>();
    // Handles start at 1 because `SkyLoop` uses 0 to mean that no frame is pending.
    let next = 1;
    const scheduler: FrameScheduler = {
      request: (callback) => {
        pending.set(next, callback);
        return next++;
      },
      cancel: (handle) => void pending.delete(handle),
    };
    const runFrame = () => {
      // The callbacks are copied and the map emptied before any of them runs, because an active
      // loop requests its next frame from inside the callback. Clearing afterwards would throw
      // that request away.
      const callbacks = [...pending.values()];
      pending.clear();
      for (const callback of callbacks) callback();
    };
    return { scheduler, pending, runFrame };
  }

  function setUp() {
    const dots = new FakeCanvasContext();
    const glows = new FakeCanvasContext();
    const frames = fakeScheduler();
    // The loop calls this factory on every reset and every frame, and each call restarts the
    // sequence of seed 9.
    const loop = new SkyLoop(dots.asContext(), glows.asContext(), frames.scheduler, () => seededRandom(9));
    return { dots, glows, frames, loop };
  }

  it('sizes the canvases on reset: dots at up to twice the pixels, glows at a quarter', () => {
    const { dots, glows, loop } = setUp();
    loop.reset({ width: 412, height: 839, devicePixelRatio: 2.625, brightness: 'dark' });
    // The ratio 2.625 is capped at 2, giving 824 × 1678. A quarter of 839 is 209.75, rounded up to
    // 210.
    expect(dots.canvas).toEqual({ width: 824, height: 1678 });
    expect(glows.canvas).toEqual({ width: 103, height: 210 });
    loop.reset({ width: 412, height: 839, devicePixelRatio: 1, brightness: 'dark' });
    expect(dots.canvas).toEqual({ width: 412, height: 839 });
  });

  it('paints once on reset and then once a frame while active', () => {
    const { dots, frames, loop } = setUp();
    loop.reset({ ...area, devicePixelRatio: 1, brightness: 'light' });
    expect(dots.clears).toBe(1);
    expect(frames.pending.size).toBe(0);
    loop.setActive(true);
    // The second call finds a handle already held and requests nothing, so the loop can't run
    // twice per frame.
    loop.setActive(true);
    expect(frames.pending.size).toBe(1);
    const first = dots.dots.map((d) => d.x);
    dots.reset();
    frames.runFrame();
    frames.runFrame();
    expect(dots.clears).toBe(2);
    expect(dots.dots.every((d) => d.fillStyle === '#000000')).toBe(true);
    // Both frames were recorded, and each paints the same number of dots, so the last
    // `first.length` entries are the latest frame.
    expect(dots.dots.slice(-first.length).map((d) => d.x)).not.toEqual(first);
    loop.setActive(false);
    expect(frames.pending.size).toBe(0);
  });

  it('scatters anew on every reset', () => {
    const { dots, loop } = setUp();
    loop.reset({ ...area, devicePixelRatio: 1, brightness: 'dark' });
    // The getter builds a new array on each read, so this one survives the `reset` of the fake.
    const dark = dots.dots;
    dots.reset();
    loop.reset({ ...area, devicePixelRatio: 1, brightness: 'light' });
    // Both resets draw from the same seed and so give equal positions; the colour is what shows
    // that the particles were replaced.
    expect(dark.every((d) => d.fillStyle === '#FFFFFF')).toBe(true);
    expect(dots.dots.every((d) => d.fillStyle === '#000000')).toBe(true);
    expect(dots.dots.length).toBeGreaterThan(80);
  });
});
