// Every figure of a benchmark is printed beside its target, as "met" or "MISSED"; a benchmark with a
// missed target exits non-zero, and so does `npm run bench`.

let missed = 0;

/** Prints one figure with its target and whether it is met. */
export function figure(label: string, value: string, target: string, met: boolean): boolean {
  console.log(`${label}: ${value}; target ${target}: ${met ? 'met' : 'MISSED'}`);
  if (!met) missed++;
  return met;
}

/** Sets the exit code from the targets printed so far (call once, at the end). */
export function finish(): void {
  if (missed > 0) console.log(`${missed} target(s) MISSED`);
  process.exitCode = missed > 0 ? 1 : 0;
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}

export function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
