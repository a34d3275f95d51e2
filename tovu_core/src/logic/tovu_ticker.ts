export interface TovuSubscription {
  /** Stops the countdown; no value and no end follow. */
  cancel(): void;
}

export interface TovuTickStream {
  /** Starts a countdown of its own for this listener. */
  listen(onData: (secondsLeft: number) => void, onDone?: () => void): TovuSubscription;
}

export class TovuTicker {
  /**
   * Counts down: n - 1, n - 2, ..., 0, one value a second, the first one second after listening begins,
   * then ends. A count of 0 or less ends at once (in a microtask) without a value.
   */
  tick(count: number): TovuTickStream {
    // A fractional count would never reach 0 exactly.
    const whole = Math.floor(count);
    return {
      listen(onData, onDone) {
        let cancelled = false;
        let timer: ReturnType<typeof setInterval> | undefined;
        const finish = () => {
          if (timer !== undefined) clearInterval(timer);
          timer = undefined;
          if (!cancelled) {
            cancelled = true;
            onDone?.();
          }
        };
        if (!(whole > 0)) {
          queueMicrotask(finish);
        } else {
          let next = whole - 1;
          timer = setInterval(() => {
            if (cancelled) return;
            onData(next);
            if (next === 0) finish();
            next--;
          }, 1000);
        }
        return {
          cancel() {
            cancelled = true;
            if (timer !== undefined) clearInterval(timer);
            timer = undefined;
          },
        };
      },
    };
  }
}
