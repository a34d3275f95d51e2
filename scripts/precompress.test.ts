/*
 * Runs the real compression over a fresh temporary folder for each test and inspects the files it
 * leaves beside the originals. The cases cover names that get copies, names and sizes that get
 * none, and a second run over a folder that already holds copies.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

let dir: string;
/**
 * One repetition is 26 bytes, so text(200) is 5,200 bytes, well above the 512 below which no copy
 * is written.
 */
const text = (n: number) => 'const answer = "vantrio";\n'.repeat(n);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vantrio-precompress-'));
  // writeFileSync creates no parent folders, so the names under assets/ need this one first.
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressFolder', () => {
  it.each([
    'index.html',
    'sw.js',
    'manifest.webmanifest',
    'assets/index-AbC123.js',
    'assets/index-AbC123.css',
  ])('writes brotli and gzip copies of %s that decode to the file', async (name) => {
    writeFileSync(join(dir, name), text(200));
    await precompressFolder(dir);
    const original = readFileSync(join(dir, name));
    expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`)))).toEqual(original);
    expect(gunzipSync(readFileSync(join(dir, `${name}.gz`)))).toEqual(original);
  });

  // The first three rows are long enough to compress, so only their extension keeps them out; the
  // last has a matching extension and is kept out by its single byte.
  it.each([
    ['a source map', 'assets/index-AbC123.js.map', text(200)],
    ['a font, already compressed', 'assets/vazir-AbC123.woff2', text(200)],
    ['a picture', 'icon-192.png', text(200)],
    ['a file too small to gain', 'registerSW.js', 'x'],
  ])('leaves %s alone', async (_kind, name, contents) => {
    writeFileSync(join(dir, name), contents);
    await precompressFolder(dir);
    expect(existsSync(join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
  });

  it('replaces the copies of an earlier build instead of compressing them again', async () => {
    writeFileSync(join(dir, 'index.html'), text(100));
    await precompressFolder(dir);
    writeFileSync(join(dir, 'index.html'), text(300));
    await precompressFolder(dir);
    // The text grew between the runs, so a copy left from the first would decode to 100
    // repetitions and fail here.
    expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toBe(text(300));
    expect(existsSync(join(dir, 'index.html.br.br'))).toBe(false);
    expect(existsSync(join(dir, 'index.html.gz.gz'))).toBe(false);
  });
});
