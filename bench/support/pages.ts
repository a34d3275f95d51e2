/*
 * Bundles a bench page with Vite and serves the resulting folder over loopback HTTP. Build first,
 * then serve the same `outDir`; files are read from disk on each request, so nothing is cached in
 * between. The caller owns the returned server and must close it.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/** Builds one of the benchmark's own pages (a folder of bench/ with an index.html) into `outDir`. */
export async function buildBenchPage(folder: string, outDir: string): Promise<void> {
  // With `configFile: false` no project config is loaded, so the alias and the React plugin must
  // be given here. `emptyOutDir` is explicit because Vite won't clear a folder outside its root by
  // default.
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'bench', folder),
    base: './',
    resolve: { alias: { '@core': join(root, 'tovu_core/src') } },
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves a folder as it is, on 127.0.0.1 (port 0: a free one). */
export function serveFolder(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(dir, path === '/' ? 'index.html' : decodeURIComponent(path)));
    // Compared after decoding and normalizing, so `..` is already resolved. The added separator
    // keeps `/tmp/ab/x` from matching `/tmp/a`; `dir` must therefore be normalized, without a
    // trailing separator.
    if (!file.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // Port 0 becomes a real number only once listening.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actual}/` });
    });
  });
}
