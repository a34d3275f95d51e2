/*
 * Checks against a real file, in a temporary folder made anew for each test, that an oversized
 * read comes back short.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeBoxBackend } from './node_box_backend';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'node-box-backend-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

describe('NodeBoxBackend', () => {
  it('answers a read of more than 2 GiB, as the opening of a larger box file asks, instead of aborting', async () => {
    await writeFile(join(folder, 'small.box'), 'hello');
    const file = await new NodeBoxBackend(folder).open('small.box');
    try {
      // Reserved, never filled: only the file's five bytes are written into it.
      const target = new Uint8Array(2 ** 31 + 16);
      // The 2^31 + 16 bytes asked exceed the cap in `read`, which requests 2^30 and gets the five
      // there are.
      expect(await file.read(0, target, 0, target.length)).toBe(5);
      expect(new TextDecoder().decode(target.subarray(0, 5))).toBe('hello');
    } finally {
      // Runs even when an expectation fails, so the handle is closed before `afterEach` removes
      // the folder.
      await file.close();
    }
  });
});
