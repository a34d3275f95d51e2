import {
  bigParticleBlurSigma,
  bigParticleCount,
  makeParticles,
  smallParticleColor,
  smallParticleCount,
  type Particle,
  type ParticleArea,
  type RandomSource,
} from './particle';

/** The glows are soft enough to be drawn at a quarter of the resolution and stretched. */
export const glowResolution = 0.25;
/** Dots stay sharp up to this pixel ratio; beyond it the extra pixels cost more than they show. */
export const maxDotPixelRatio = 2;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type SpriteSource = (color: string) => CanvasImageSource | null;

// A big particle is a disc blurred with a Gaussian of sigma 60. It is drawn as a Gaussian blob with the
// blurred disc's exact peak, 1 - exp(-R²/2σ²), and its total amount of colour, πR², which needs a spread
// of R / sqrt(2·peak). One pre-drawn sprite per colour covers ±3.5 spreads.
const spriteSize = 64;
const spriteSpreads = 3.5;
const sprites = new Map<string, AnyCanvas | null>();

function newCanvas(width: number, height: number): AnyCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function glowSprite(color: string): AnyCanvas | null {
  const cached = sprites.get(color);
  if (cached !== undefined) return cached;
  const canvas = newCanvas(spriteSize, spriteSize);
  const context = canvas?.getContext('2d') as Context2D | null | undefined;
  let sprite: AnyCanvas | null = null;
  if (canvas && context) {
    const rgb = Number.parseInt(color.slice(1, 7), 16);
    const image = context.createImageData(spriteSize, spriteSize);
    const centre = spriteSize / 2;
    const spread = centre / spriteSpreads;
    for (let row = 0; row < spriteSize; row++) {
      for (let column = 0; column < spriteSize; column++) {
        const dx = column + 0.5 - centre;
        const dy = row + 0.5 - centre;
        const at = (row * spriteSize + column) * 4;
        image.data[at] = (rgb >> 16) & 0xff;
        image.data[at + 1] = (rgb >> 8) & 0xff;
        image.data[at + 2] = rgb & 0xff;
        image.data[at + 3] = Math.round(255 * Math.exp(-(dx * dx + dy * dy) / (2 * spread * spread)));
      }
    }
    context.putImageData(image, 0, 0);
    sprite = canvas;
  }
  sprites.set(color, sprite);
  return sprite;
}

/** Holds the two sets of particles, moves them and paints them: the dots first, the glows over them. */
export class TovuSkyPainter {
  // Dots of one colour blend the same in any order, so they are painted grouped by alpha, one path each.
  readonly #dotOrder: readonly Particle[];

  constructor(
    readonly particles: readonly Particle[],
    readonly bigParticles: readonly Particle[],
    private readonly sprite: SpriteSource = glowSprite,
  ) {
    this.#dotOrder = [...particles].filter((p) => p.alpha > 0).sort((a, b) => a.alpha - b.alpha);
  }

  /** Both sets made anew over the area: 88 dots in the brightness's colour, 12 coloured glows. */
  static scatter(area: ParticleArea, brightness: 'dark' | 'light', random: RandomSource): TovuSkyPainter {
    return new TovuSkyPainter(
      makeParticles(smallParticleCount, false, area, smallParticleColor(brightness), random),
      makeParticles(bigParticleCount, true, area, '', random),
    );
  }

  /** One step of motion for every particle of both sets. */
  step(random: RandomSource): void {
    for (const particle of this.particles) particle.step(random);
    for (const particle of this.bigParticles) particle.step(random);
  }

  /** Paints the dots; the context's canvas has `pixelRatio` pixels per CSS pixel. */
  paintDots(context: Context2D, pixelRatio: number): void {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.clearRect(0, 0, context.canvas.width, context.canvas.height);
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    const order = this.#dotOrder;
    let i = 0;
    while (i < order.length) {
      const first = order[i]!;
      const alpha = first.alpha;
      context.fillStyle = first.color;
      context.globalAlpha = alpha / 255;
      context.beginPath();
      for (; i < order.length && order[i]!.alpha === alpha && order[i]!.color === first.color; i++) {
        const particle = order[i]!;
        const radius = particle.paintRadius;
        context.moveTo(particle.x + radius, particle.y);
        context.arc(particle.x, particle.y, radius, 0, 2 * Math.PI);
      }
      context.fill();
    }
  }

  /** Paints the glows; the context's canvas has `resolution` pixels per CSS pixel. */
  paintGlows(context: Context2D, resolution: number): void {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.clearRect(0, 0, context.canvas.width, context.canvas.height);
    const twoSigmaSquared = 2 * bigParticleBlurSigma * bigParticleBlurSigma;
    for (const particle of this.bigParticles) {
      const radius = particle.paintRadius;
      const alpha = particle.alpha;
      if (radius <= 0 || alpha === 0) continue;
      const peak = -Math.expm1(-(radius * radius) / twoSigmaSquared);
      const sprite = this.sprite(particle.color);
      if (peak <= 0 || sprite === null) continue;
      const half = (spriteSpreads * radius) / Math.sqrt(2 * peak);
      context.globalAlpha = (peak * alpha) / 255;
      context.drawImage(
        sprite,
        (particle.x - half) * resolution,
        (particle.y - half) * resolution,
        2 * half * resolution,
        2 * half * resolution,
      );
    }
  }
}

export interface SkyScene {
  readonly width: number;
  readonly height: number;
  /** Pixels per CSS pixel of the screen. */
  readonly devicePixelRatio: number;
  readonly brightness: 'dark' | 'light';
}

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/**
 * The frame loop over the two canvases (dots, and glows above them), the same on the main thread and in
 * a worker: `reset` scatters anew and paints once; while active, every frame moves and paints.
 */
export class SkyLoop {
  #painter: TovuSkyPainter | null = null;
  #pixelRatio = 1;
  #handle = 0;
  #active = false;
  readonly #dots: Context2D;
  readonly #glows: Context2D;

  constructor(
    dots: Context2D,
    glows: Context2D,
    private readonly scheduler: FrameScheduler,
    private readonly random: () => RandomSource,
  ) {
    this.#dots = dots;
    this.#glows = glows;
  }

  reset(scene: SkyScene): void {
    this.#pixelRatio = Math.min(maxDotPixelRatio, Math.max(1, scene.devicePixelRatio || 1));
    this.#dots.canvas.width = Math.ceil(scene.width * this.#pixelRatio);
    this.#dots.canvas.height = Math.ceil(scene.height * this.#pixelRatio);
    this.#glows.canvas.width = Math.ceil(scene.width * glowResolution);
    this.#glows.canvas.height = Math.ceil(scene.height * glowResolution);
    this.#painter = TovuSkyPainter.scatter(scene, scene.brightness, this.random());
    this.#paint();
  }

  setActive(active: boolean): void {
    this.#active = active;
    if (active && this.#handle === 0) this.#handle = this.scheduler.request(this.#frame);
    if (!active && this.#handle !== 0) {
      this.scheduler.cancel(this.#handle);
      this.#handle = 0;
    }
  }

  readonly #frame = (): void => {
    this.#handle = this.#active ? this.scheduler.request(this.#frame) : 0;
    this.#painter?.step(this.random());
    this.#paint();
  };

  #paint(): void {
    this.#painter?.paintDots(this.#dots, this.#pixelRatio);
    this.#painter?.paintGlows(this.#glows, glowResolution);
  }
}
