/*
 * Checks the text cipher as a round trip and against altered inputs, then the in-memory key store
 * that supplies its keys. Each test makes its own store, so keys are not shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyStore } from './key_store';
import { decipherText, encipherText } from './text_cipher';

describe('enciphered texts', () => {
  it('deciphers what it enciphered, and the stored form shows nothing of the text', async () => {
    const key = await new MemoryKeyStore().aesGcmKey('token');
    const stored = await encipherText(key, 'secret-token-value', 'bearer token');
    expect(stored).not.toContain('secret');
    expect(await decipherText(key, stored, 'bearer token')).toBe('secret-token-value');
  });

  it('uses a fresh IV for every value', async () => {
    const key = await new MemoryKeyStore().aesGcmKey('token');
    expect(await encipherText(key, 'same', 'p')).not.toBe(await encipherText(key, 'same', 'p'));
  });

  // Each variant gets a valid stored value and its key, and returns the key, text and purpose to
  // decipher with, usually changing just one of them.
  it.each([
    [
      'another key',
      async (stored: string) => [await new MemoryKeyStore().aesGcmKey('token'), stored, 'p'] as const,
    ],
    ['another purpose', async (stored: string, key: CryptoKey) => [key, stored, 'q'] as const],
    [
      'a flipped byte',
      async (stored: string, key: CryptoKey) => {
        const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
        // The last byte belongs to the tag, so flipping its lowest bit leaves IV and ciphertext
        // intact and authentication alone must fail.
        bytes[bytes.length - 1] = bytes[bytes.length - 1]! ^ 1;
        return [key, btoa(String.fromCharCode(...bytes)), 'p'] as const;
      },
    ],
    ['no base64', async (_stored: string, key: CryptoKey) => [key, '%%%not base64', 'p'] as const],
    ['too short', async (_stored: string, key: CryptoKey) => [key, btoa('short'), 'p'] as const],
    ['plain text', async (_stored: string, key: CryptoKey) => [key, 'plain-token', 'p'] as const],
  ])('gives null for %s', async (_name, variant) => {
    const key = await new MemoryKeyStore().aesGcmKey('token');
    const stored = await encipherText(key, 'value', 'p');
    const [useKey, useStored, purpose] = await variant(stored, key);
    expect(await decipherText(useKey, useStored, purpose)).toBeNull();
  });
});

describe('MemoryKeyStore', () => {
  it('hands out one non-extractable key per name', async () => {
    const store = new MemoryKeyStore();
    // Both calls run before the key exists; they still agree because the store keeps the promise,
    // not the finished key.
    const [a, b] = await Promise.all([store.aesGcmKey('x'), store.aesGcmKey('x')]);
    expect(a).toBe(b);
    expect(a.extractable).toBe(false);
    expect(await store.aesGcmKey('y')).not.toBe(a);
  });
});
