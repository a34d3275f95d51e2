/** A number in [0, 1); injectable so that tests can seed it. */
export type RandomSource = () => number;

/** The area over which particles are scattered, in CSS pixels. */
export interface ParticleArea {
  readonly width: number;
  readonly height: number;
}

export const smallParticleCount = 88;
export const bigParticleCount = 12;
/** Yellow, blue, pink, brown, red, green, orange, cyan, teal, indigo: the 500 shades of Material Design. */
export const bigParticleColors: readonly string[] = Object.freeze([
  '#FFEB3B',
  '#2196F3',
  '#E91E63',
  '#795548',
  '#F44336',
  '#4CAF50',
  '#FF9800',
  '#00BCD4',
  '#009688',
  '#3F51B5',
]);
/** The blur around the big particles' edge, as a Gaussian standard deviation in CSS pixels. */
export const bigParticleBlurSigma = 60;

const easing = 0.01;
const wanderRange = 60;

function between(random: RandomSource, from: number, to: number): number {
  return from + random() * (to - from);
}

/**
 * One particle. Coordinates are plain numbers rather than point objects, so that a frame's motion step
 * allocates nothing.
 */
export class Particle {
  constructor(
    /** Its colour before opacity, as a CSS hex colour. */
    readonly color: string,
    public x: number,
    public y: number,
    readonly radius: number,
    /** 0 to 1. */
    readonly opacity: number,
    public scale: number,
    public targetX: number,
    public targetY: number,
    public targetScale: number,
  ) {}

  /** The alpha channel it is painted with: 255 times its opacity, halves rounded up. */
  get alpha(): number {
    return paintAlpha(this.opacity);
  }

  /** Its painted radius before any blur. */
  get paintRadius(): number {
    return this.radius * this.scale;
  }

  /**
   * Moves 1 % of the remaining way to the target position and scale; once within a pixel of the target
   * on both axes, picks a new target nearby (which may lie off the area).
   */
  step(random: RandomSource): void {
    this.x += (this.targetX - this.x) * easing;
    this.y += (this.targetY - this.y) * easing;
    this.scale += (this.targetScale - this.scale) * easing;
    if (Math.abs(this.targetX - this.x) < 1 && Math.abs(this.targetY - this.y) < 1) {
      this.targetX = this.x + between(random, -wanderRange, wanderRange);
      this.targetY = this.y + between(random, -wanderRange, wanderRange);
      this.targetScale = between(random, 0.5, 2.0);
    }
  }
}

export function paintAlpha(opacity: number): number {
  return Math.min(255, Math.max(0, Math.round(255 * opacity)));
}

/** Small particles take the text colour of the brightness: white on dark palettes, black on light ones. */
export function smallParticleColor(brightness: 'dark' | 'light'): string {
  return brightness === 'dark' ? '#FFFFFF' : '#000000';
}

/** A new set of particles scattered over the area; big ones take a random colour of `bigParticleColors`. */
export function makeParticles(
  count: number,
  big: boolean,
  area: ParticleArea,
  smallColor: string,
  random: RandomSource,
): Particle[] {
  const particles: Particle[] = [];
  for (let i = 0; i < count; i++) {
    const color = big
      ? bigParticleColors[
          Math.min(bigParticleColors.length - 1, Math.floor(random() * bigParticleColors.length))
        ]!
      : smallColor;
    const x = between(random, 0, area.width);
    const y = between(random, 0, area.height);
    const radius = big ? between(random, 20, 60) : between(random, 0, 2);
    const opacity = random();
    const scale = between(random, 0.5, 2.0);
    const targetX = between(random, 0, area.width);
    const targetY = between(random, 0, area.height);
    const targetScale = between(random, 0.5, 2.0);
    particles.push(new Particle(color, x, y, radius, opacity, scale, targetX, targetY, targetScale));
  }
  return particles;
}
