/** The part of a failure's message that marks a refusal to send a code so soon. */
export const retryTimeMarker = 'next retry time';

export function isRetryTimeMessage(message: string): boolean {
  return message.includes(retryTimeMarker);
}

/**
 * The time after the message's last ":", in ms since the epoch: null when that part is blank, 0 when it
 * is not a decimal integer.
 */
export function retryTimeOf(message: string): number | null {
  const text = message.slice(message.lastIndexOf(':') + 1).trim();
  if (text === '') return null;
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Whole seconds from now until the time, truncated toward zero (negative once it has passed). */
export function secondsUntil(time: number, now: number = Date.now()): number {
  return Math.trunc((time - now) / 1000);
}
