/*
 * Follows the session token through memory and the box: saving, reading back after a simulated
 * restart, unreadable stored values, and deletion. The handler keeps its state in module
 * variables, so initialising it again stands for a new start. Box contents are checked only after
 * the queued writes have settled.
 */
import { MemoryKeyStore } from '@platform/key_store/key_store';
import { encipherText } from '@platform/key_store/text_cipher';
import { describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { TovuAPITokenHandler } from './tovu_api_token_handler';

const keyStore = withTestDatabase();

describe('TovuAPITokenHandler', () => {
  it('has no token at first', () => {
    expect(TovuAPITokenHandler.getToken()).toBeNull();
  });

  it('stores the token enciphered and reads it back at the next start', async () => {
    TovuAPITokenHandler.saveToken('s3cr3t-token');
    expect(TovuAPITokenHandler.getToken()).toBe('s3cr3t-token');
    // Saving returns before the box is written, so reading the box without this wait could still
    // find nothing.
    await TovuAPITokenHandler.whenWritten();
    const stored = mainBox.get('bearer token', null);
    expect(typeof stored).toBe('string');
    expect(stored).not.toContain('s3cr3t');
    // Initialising clears the token in memory first, so the value read next must have come from
    // the box.
    await TovuAPITokenHandler.initTokenHandler(keyStore());
    expect(TovuAPITokenHandler.getToken()).toBe('s3cr3t-token');
  });

  // The first two values are strings and fail while being deciphered, which the handler catches;
  // the number 42 is turned away earlier by the type check.
  it.each([
    ['a value made under another key', () => enciphered('x', new MemoryKeyStore())],
    ['a plain token', async () => 'plain-token'],
    ['a value that is no text', async () => 42],
  ])('counts %s as no token', async (_name, value) => {
    await mainBox.put('bearer token', await value());
    await TovuAPITokenHandler.initTokenHandler(keyStore());
    expect(TovuAPITokenHandler.getToken()).toBeNull();
  });

  it('deletes the token after a store, in order', async () => {
    TovuAPITokenHandler.saveToken('one');
    // Deletion is requested while the save may still be enciphering. The queue runs it after that
    // write; run side by side, the slower save could put the token back.
    TovuAPITokenHandler.deleteToken();
    expect(TovuAPITokenHandler.getToken()).toBeNull();
    await TovuAPITokenHandler.whenWritten();
    expect(mainBox.get('bearer token', null)).toBeNull();
    await TovuAPITokenHandler.initTokenHandler(keyStore());
    expect(TovuAPITokenHandler.getToken()).toBeNull();
  });
});

/** What another installation would have stored. */
async function enciphered(token: string, store: MemoryKeyStore): Promise<string> {
  // Key name and box key match the handler's own, so only the different key store makes
  // deciphering fail.
  return encipherText(await store.aesGcmKey('session token'), token, 'bearer token');
}
