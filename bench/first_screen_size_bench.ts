// Gzip size of the JavaScript the first screen needs: the entry chunk and everything it imports statically.
// Screens loaded on demand (dynamic imports) are not counted.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * Compared with the gzip total divided by 1024, so a KB here is 1024 bytes and the limit is
 * 204,800 bytes.
 */
const TARGET_KB = 200;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'vantrio-size-'));
try {
  await build({
    root,
    logLevel: 'error',
    build: { outDir, manifest: true, sourcemap: false, emptyOutDir: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');

  // Manifest keys of the chunks reached so far. The set ends import cycles and keeps a chunk
  // shared by two importers from being counted twice.
  const needed = new Set<string>();
  const visit = (key: string) => {
    if (needed.has(key)) return;
    needed.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entry[0]);

  let raw = 0;
  let gzip = 0;
  for (const key of needed) {
    const bytes = readFileSync(join(outDir, manifest[key]!.file));
    raw += bytes.length;
    // Each chunk is compressed by itself, as separate files are when served; compressing them
    // joined together would give a different total.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const kb = (n: number) => (n / 1024).toFixed(1);
  const met = gzip / 1024 <= TARGET_KB;
  console.log(`first screen JavaScript: ${needed.size} chunk(s), ${kb(raw)} KB raw, ${kb(gzip)} KB gzip`);
  console.log(`target: at most ${TARGET_KB} KB gzip: ${met ? 'met' : 'MISSED'}`);
  // Setting the exit code instead of calling process.exit lets the finally block run and remove
  // the build folder.
  if (!met) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
