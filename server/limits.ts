// Sizes, page lengths and time windows the stand-in applies.
export const MAX_IMAGE_BYTES = 2_000_999;
export const MAX_FIELD_BYTES = 64 * 1024;

export const GROUP_PAGE = 15;
export const PAYMENT_PAGE = 10;
export const TICKET_PAGE = 15;
export const LAST_PAYMENTS = 10;

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export interface Timings {
  /** Wait between two code requests for one phone and purpose. */
  codeCooldownMs: number;
  /** Life of a code after it is sent. */
  codeLifeMs: number;
  /** Wrong entries a code survives. */
  codeTries: number;
  /** Life of a confirmed phone (registration) or a confirmed reset code. */
  verificationLifeMs: number;
  /** Payments can be edited or deleted this long after they were recorded. */
  paymentEditWindowMs: number;
}

export const DEFAULT_TIMINGS: Timings = {
  codeCooldownMs: 2 * MINUTE,
  codeLifeMs: 2 * MINUTE,
  codeTries: 5,
  verificationLifeMs: 15 * MINUTE,
  paymentEditWindowMs: DAY,
};

/** The reference time zone of the client (it always sends 12600 s). */
export const DEFAULT_TIMEZONE_SEC = 12_600;
