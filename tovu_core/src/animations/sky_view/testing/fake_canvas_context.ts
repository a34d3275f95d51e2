/** What a fake 2D context saw: each fill and each drawn image, with the style that applied. */
export interface FakeFill {
  readonly fillStyle: string;
  readonly globalAlpha: number;
  readonly arcs: ReadonlyArray<{ x: number; y: number; radius: number }>;
}

export interface FakeImage {
  readonly globalAlpha: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A stand-in for a canvas 2D context that records what would be painted, for a DOM without canvas. */
export class FakeCanvasContext {
  fillStyle = '#000000';
  globalAlpha = 1;
  readonly fills: FakeFill[] = [];
  readonly images: FakeImage[] = [];
  clears = 0;
  #arcs: Array<{ x: number; y: number; radius: number }> = [];

  constructor(readonly canvas: { width: number; height: number } = { width: 300, height: 150 }) {}

  /** Forgets what was recorded so far. */
  reset(): void {
    this.fills.length = 0;
    this.images.length = 0;
    this.clears = 0;
  }

  setTransform(): void {}
  clearRect(): void {
    this.clears++;
  }
  beginPath(): void {
    this.#arcs = [];
  }
  moveTo(): void {}
  arc(x: number, y: number, radius: number): void {
    this.#arcs.push({ x, y, radius });
  }
  fill(): void {
    this.fills.push({ fillStyle: this.fillStyle, globalAlpha: this.globalAlpha, arcs: this.#arcs });
  }
  createImageData(width: number, height: number): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray(width * height * 4) };
  }
  putImageData(): void {}
  drawImage(_image: unknown, x: number, y: number, width: number, height: number): void {
    this.images.push({ globalAlpha: this.globalAlpha, x, y, width, height });
  }

  /** Every dot painted since the last reset. */
  get dots(): Array<{ x: number; y: number; radius: number; fillStyle: string; globalAlpha: number }> {
    return this.fills.flatMap((fill) =>
      fill.arcs.map((arc) => ({ ...arc, fillStyle: fill.fillStyle, globalAlpha: fill.globalAlpha })),
    );
  }

  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

/** A seeded source of numbers in [0, 1) (mulberry32), so scatters repeat. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that gives the listed numbers in turn, over and over. */
export function scriptedRandom(...values: number[]): () => number {
  let next = 0;
  return () => values[next++ % values.length]!;
}
