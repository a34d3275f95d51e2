type Stop = () => void;

/** Reads one-time codes from incoming text messages, where the platform offers it. */
export interface SmsCodeReader {
  /** Whether codes can be read here at all; where not, `listen` does nothing. */
  readonly isSupported: boolean;
  /**
   * Listens until stopped; the first match of `pattern` in each code that arrives goes to `onCode`.
   * A code without a match is dropped.
   */
  listen(onCode: (code: string) => void, pattern: RegExp): Stop;
}

/** The first match of the pattern in the text, or null (a match of nothing counts as none). */
export function extractCode(text: string, pattern: RegExp): string | null {
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(text);
  return match && match[0] !== '' ? match[0] : null;
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

type OtpCredentialsGet = (options: {
  otp: { transport: string[] };
  signal: AbortSignal;
}) => Promise<OtpCredentialLike | null>;

/**
 * The WebOTP API: the browser offers the code of a text message addressed to this origin and the user
 * agrees to hand it over. Only some browsers (Chrome on Android) have it.
 */
export function browserSmsCodeReader(win: Window = window): SmsCodeReader {
  const credentials = win.navigator.credentials as (CredentialsContainer & { get: unknown }) | undefined;
  const isSupported = 'OTPCredential' in win && typeof credentials?.get === 'function';
  return {
    isSupported,
    listen(onCode, pattern) {
      if (!isSupported || !credentials) return () => {};
      const abort = new AbortController();
      const get = (credentials.get as OtpCredentialsGet).bind(credentials);
      const next = (): void => {
        get({ otp: { transport: ['sms'] }, signal: abort.signal }).then(
          (credential) => {
            if (abort.signal.aborted) return;
            const code = typeof credential?.code === 'string' ? extractCode(credential.code, pattern) : null;
            if (code !== null) onCode(code);
            // A later message (a resent code) is read too.
            next();
          },
          // Refused, aborted or unavailable: no further attempt, so a refusal cannot become a loop.
          () => undefined,
        );
      };
      next();
      return () => abort.abort();
    },
  };
}

let current: SmsCodeReader | null = null;

/** The reader in use: the browser's unless a test has set another. */
export function smsCodeReader(): SmsCodeReader {
  current ??= browserSmsCodeReader();
  return current;
}

/** Replaces the reader (tests); null goes back to the browser's. */
export function setSmsCodeReader(reader: SmsCodeReader | null): void {
  current = reader;
}
