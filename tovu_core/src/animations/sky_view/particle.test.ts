/*
 * Checks how particles are created, how they drift and how their opacity becomes a paint alpha.
 * Randomness is passed in as a function, so each test chooses it: seeded sources for ranges over
 * many particles, constant ones for exact values, and one that throws where no draw may happen.
 */
import { describe, expect, it } from 'vitest';
import {
  Particle,
  bigParticleColors,
  makeParticles,
  paintAlpha,
  smallParticleColor,
  type RandomSource,
} from './particle';
import { scriptedRandom, seededRandom } from './testing/fake_canvas_context';

const area = { width: 412, height: 839 };

describe('makeParticles', () => {
  it('scatters small particles over the area within their ranges', () => {
    // The fixed seed makes the scatter repeatable. Upper bounds are exclusive, as the random
    // source stays below 1.
    const particles = makeParticles(88, false, area, '#FFFFFF', seededRandom(1));
    expect(particles).toHaveLength(88);
    for (const p of particles) {
      expect(p.color).toBe('#FFFFFF');
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(area.width);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThan(area.height);
      expect(p.targetX).toBeLessThan(area.width);
      expect(p.targetY).toBeLessThan(area.height);
      expect(p.radius).toBeGreaterThanOrEqual(0);
      expect(p.radius).toBeLessThan(2);
      expect(p.opacity).toBeGreaterThanOrEqual(0);
      expect(p.opacity).toBeLessThan(1);
      for (const scale of [p.scale, p.targetScale]) {
        expect(scale).toBeGreaterThanOrEqual(0.5);
        expect(scale).toBeLessThan(2);
      }
    }
  });

  it('gives big particles radii of 20 to 60 and the ten colours', () => {
    // Five hundred draws leave room for each colour to turn up, and comparing sets catches both a
    // missing colour and a foreign one. The colour argument has no effect on big particles.
    const particles = makeParticles(500, true, area, 'unused', seededRandom(2));
    for (const p of particles) {
      expect(p.radius).toBeGreaterThanOrEqual(20);
      expect(p.radius).toBeLessThan(60);
    }
    expect(new Set(particles.map((p) => p.color))).toEqual(new Set(bigParticleColors));
  });

  // The two constants probe both ends of each range. For 0.99999 the radius is 20 + 40 × 0.99999 =
  // 59.9996 and the scale 0.5 + 1.5 × 0.99999 = 1.999985.
  it.each([
    [0, '#FFEB3B', { x: 0, y: 0, radius: 20, opacity: 0, scale: 0.5 }],
    [0.99999, '#3F51B5', { x: 411.99588, y: 838.99161, radius: 59.9996, opacity: 0.99999, scale: 1.999985 }],
  ])(
    'draws colour, position, radius, opacity, scale and targets in order (random %d)',
    (value, color, expected) => {
      const [p] = makeParticles(1, true, area, '', () => value);
      expect(p!.color).toBe(color);
      expect(p!.x).toBeCloseTo(expected.x, 3);
      expect(p!.y).toBeCloseTo(expected.y, 3);
      expect(p!.radius).toBeCloseTo(expected.radius, 3);
      expect(p!.opacity).toBeCloseTo(expected.opacity, 5);
      expect(p!.scale).toBeCloseTo(expected.scale, 5);
    },
  );
});

describe('Particle.step', () => {
  // Every particle built here starts at scale 1 and heads for scale 2.
  const particle = (x: number, y: number, targetX: number, targetY: number) =>
    new Particle('#FFFFFF', x, y, 1, 1, 1, targetX, targetY, 2);
  // Fails the test if `step` asks for a random number, which it needs only for a new target.
  const never: RandomSource = () => {
    throw new Error('no new target expected');
  };

  it('moves 1 % of the remaining way and eases the scale', () => {
    const p = particle(0, 100, 100, 0);
    p.step(never);
    expect(p.x).toBeCloseTo(1);
    expect(p.y).toBeCloseTo(99);
    expect(p.scale).toBeCloseTo(1.01);
  });

  it('keeps its target while more than a pixel away on either axis', () => {
    // After the step 1.485 and 198 pixels remain, both still above one.
    const p = particle(0, 0, 1.5, 200);
    p.step(never);
    expect(p.targetX).toBe(1.5);
  });

  // Position offsets run from -60 up to 60, so 0.75 gives 0.75 × 120 - 60 = 30; the new scale is
  // 0.5 + 1.5 × 0.75 = 1.625.
  it.each([
    [0, -60, 0.5],
    [0.5, 0, 1.25],
    [0.75, 30, 1.625],
  ])('within a pixel on both axes picks a new target nearby (random %d)', (value, offset, targetScale) => {
    const p = particle(10, 20, 10.5, 20.5);
    p.step(scriptedRandom(value));
    // The offset is measured from the position after the step, not from the starting 10 and 20.
    expect(p.targetX).toBeCloseTo(p.x + offset);
    expect(p.targetY).toBeCloseTo(p.y + offset);
    expect(p.targetScale).toBeCloseTo(targetScale);
  });
});

describe('paintAlpha', () => {
  // Alpha is rounded to the nearest whole number: 0.498 × 255 is 126.99 and gives 127, where
  // truncation would give 126.
  it.each([
    [0.5, 128],
    [0, 0],
    [1, 255],
    [0.498, 127],
    [0.002, 1],
  ])('opacity %d is alpha %d', (opacity, alpha) => {
    expect(paintAlpha(opacity)).toBe(alpha);
  });
});

describe('smallParticleColor', () => {
  it('is white on dark palettes and black on light ones', () => {
    expect(smallParticleColor('dark')).toBe('#FFFFFF');
    expect(smallParticleColor('light')).toBe('#000000');
  });
});
