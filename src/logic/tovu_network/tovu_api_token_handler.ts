import { decipherText, encipherText } from '@platform/key_store/text_cipher';
import { secretKeyStore, type SecretKeyStore } from '@platform/key_store/key_store';
import { logger } from '@platform/logger/logger';
import { mainBox } from '@/app/local_database';

// The session token at rest. The main box holds, under "bearer token", the token enciphered with
// AES-GCM (256-bit key, non-extractable, kept by the platform's key store in IndexedDB) in this form:
// base64 of a random 12-byte IV followed by the ciphertext and its 16-byte tag, with the box key bound in
// as additional data. A value that does not decipher counts as no token.
//
// Box reads are synchronous but Web Crypto is not, so the token is deciphered once at start-up and kept
// in memory; every store updates memory at once and writes the box in the background, in order.

const tokenBoxKey = 'bearer token';
const cipherKeyName = 'session token';

let token: string | null = null;
let writes: Promise<void> = Promise.resolve();
let keys: SecretKeyStore | null = null;

function store(): SecretKeyStore {
  return keys ?? secretKeyStore();
}

function enqueue(write: () => Promise<void>): void {
  writes = writes.then(write).catch((error: unknown) => {
    // The token stays usable in memory for this session; only its copy at rest is lost.
    logger.w(`The session token could not be written: ${error instanceof Error ? error.name : 'error'}`);
  });
}

export class TovuAPITokenHandler {
  /** Reads and deciphers the stored token. Call once after the boxes are open, before the first request. */
  static async initTokenHandler(keyStore?: SecretKeyStore): Promise<void> {
    keys = keyStore ?? null;
    token = null;
    const stored = mainBox.get(tokenBoxKey, null);
    if (typeof stored !== 'string') return;
    try {
      token = await decipherText(await store().aesGcmKey(cipherKeyName), stored, tokenBoxKey);
    } catch {
      token = null;
    }
  }

  /** The session token, or null when none is stored. */
  static getToken(): string | null {
    return token;
  }

  /** Stores the session token; the box write is not awaited. Returns the token. */
  static saveToken(value: string): string {
    token = value;
    enqueue(async () => {
      const enciphered = await encipherText(await store().aesGcmKey(cipherKeyName), value, tokenBoxKey);
      await mainBox.put(tokenBoxKey, enciphered);
    });
    return value;
  }

  /** Forgets the session token, in memory and in the box. */
  static deleteToken(): void {
    token = null;
    enqueue(() => mainBox.delete(tokenBoxKey));
  }

  /** Settles once every write made so far has reached the box. */
  static whenWritten(): Promise<void> {
    return writes;
  }
}

export const initTokenHandler = (keyStore?: SecretKeyStore): Promise<void> =>
  TovuAPITokenHandler.initTokenHandler(keyStore);
