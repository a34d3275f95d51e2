// Texts enciphered with AES-GCM for storage. Stored form: base64 of a random 12-byte IV followed by the
// ciphertext with its 16-byte tag. The purpose (e.g. the box key) is bound in as additional data, so a
// value copied to another slot does not decipher.

const ivLength = 12;
const tagLength = 16;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export async function encipherText(key: CryptoKey, text: string, purpose: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(purpose) },
    key,
    new TextEncoder().encode(text),
  );
  const sealed = new Uint8Array(cipher);
  const stored = new Uint8Array(ivLength + sealed.length);
  stored.set(iv, 0);
  stored.set(sealed, ivLength);
  return toBase64(stored);
}

/** The text, or null when the stored value is malformed, tampered with or made under another key. */
export async function decipherText(key: CryptoKey, stored: string, purpose: string): Promise<string | null> {
  const bytes = fromBase64(stored);
  if (!bytes || bytes.length < ivLength + tagLength) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, ivLength), additionalData: new TextEncoder().encode(purpose) },
      key,
      bytes.slice(ivLength),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
