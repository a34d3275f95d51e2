// "Now" for every rule that depends on time. Tests pin it to an instant of their choosing (it runs on
// from there) and shift it instead of waiting; a reset drops the shifts and keeps the pin, so the
// stand-in stays in step with a browser whose clock was pinned to the same instant.
export class Clock {
  #pinMs = 0;
  #shiftMs = 0;

  now(): number {
    return Date.now() + this.#pinMs + this.#shiftMs;
  }

  /** How far the shifts (not the pin) have moved "now". */
  get offsetMs(): number {
    return this.#shiftMs;
  }

  /** "Now" is `ms` at this moment and runs on from there; earlier shifts are dropped. */
  pin(ms: number): void {
    this.#pinMs = ms - Date.now();
    this.#shiftMs = 0;
  }

  setOffset(ms: number): void {
    this.#shiftMs = ms;
  }

  advance(ms: number): void {
    this.#shiftMs += ms;
  }
}
