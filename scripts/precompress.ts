import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

// Brotli and gzip copies of the build's text files, made once at build time at the highest levels, so
// the stand-in only picks the copy the browser accepts instead of compressing on every request.

const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml)$/i;
/** Below this a copy saves next to nothing. */
const minimumBytes = 512;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function writeSmaller(path: string, original: Buffer, copy: Buffer): Promise<void> {
  // A copy that saves nothing is not kept; nor one left by an earlier build of the same name.
  if (copy.length < original.length) await writeFile(path, copy);
  else await rm(path, { force: true });
}

/** Writes `name.br` and `name.gz` beside every text file of the folder that gains from them. */
export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((path) => compressible.test(path));
  await Promise.all(
    files.map(async (path) => {
      const original = await readFile(path);
      if (original.length < minimumBytes) {
        await Promise.all([rm(`${path}.br`, { force: true }), rm(`${path}.gz`, { force: true })]);
        return;
      }
      const [br, gz] = await Promise.all([
        brotli(original, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: original.length,
          },
        }),
        gzipped(original, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeSmaller(`${path}.br`, original, br), writeSmaller(`${path}.gz`, original, gz)]);
    }),
  );
}

/** Compresses the whole output folder after every other plugin (the service worker's files included). */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'vantrio:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
