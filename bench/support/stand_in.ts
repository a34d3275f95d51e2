import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../../server/app';
import { root } from './pages';

/** The app as `npm run build` makes it, into `outDir` (unminified where a profile should name functions). */
export async function buildApp(outDir: string, { minify = true } = {}): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, ...(minify ? {} : { minify: false }) },
  });
}

export interface TestStandIn {
  /** The server's address, without a trailing slash. */
  base: string;
  close(): Promise<void>;
}

/** The stand-in in test mode with its demo data, serving the build in `distDir` on a free local port. */
export async function startTestStandIn(dataDir: string, distDir: string): Promise<TestStandIn> {
  const server = await buildServer({
    dataDir,
    test: true,
    seed: true,
    distDir,
    // Logins in a benchmark measure the app, not the password hash.
    scryptCost: 1 << 10,
    log: () => undefined,
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Calls one of the stand-in's test controls (`/__test/<path>`), such as `fixture`. */
export async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}
