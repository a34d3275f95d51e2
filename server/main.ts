import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { buildServer } from './app.ts';
import { DEMO_USER } from './seed.ts';

// Parses the start flags and runs the stand-in server with the production build of the app.
interface Flags {
  port: number;
  data: string | null;
  seed: boolean;
  test: boolean;
  fresh: boolean;
}

/** scrypt cost in test mode: logins stay fast in end-to-end runs. */
const TEST_SCRYPT_COST = 1 << 10;

/**
 * Flags that take a value consume the next argument through ++i. A missing port value becomes NaN
 * and fails the integer check, and an unknown flag ends the process.
 */
function parseFlags(argv: string[]): Flags {
  const flags: Flags = { port: 8787, data: null, seed: false, test: false, fresh: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--port') {
      const port = Number(argv[++i]);
      if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port needs a number from 0 to 65535');
      flags.port = port;
    } else if (arg === '--data') {
      const dir = argv[++i];
      if (!dir) fail('--data needs a folder');
      flags.data = dir;
    } else if (arg === '--seed') flags.seed = true;
    else if (arg === '--test') flags.test = true;
    else if (arg === '--fresh') flags.fresh = true;
    else fail(`unknown flag ${arg}; flags: --port N, --data DIR, --seed, --test, --fresh`);
  }
  return flags;
}

/**
 * The never return type lets callers go on as if the bad value were ruled out, as with dir in
 * parseFlags.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const flags = parseFlags(process.argv.slice(2));
const root = resolve(import.meta.dirname, '..');
/**
 * Only --test together with --fresh gives a throwaway folder. It wins over --data, so the folder
 * deleted at exit is the one created here and not one the user named.
 */
const temporary = flags.test && flags.fresh;
const dataDir = temporary
  ? mkdtempSync(join(tmpdir(), 'vantrio-test-'))
  : resolve(flags.data ?? join(root, 'data'));
if (flags.fresh && !temporary) {
  // The -wal and -shm files belong to the database file, so the three go together. Missing files
  // are ignored through force, and other content of the data folder stays.
  for (const name of ['vantrio.db', 'vantrio.db-wal', 'vantrio.db-shm'])
    rmSync(join(dataDir, name), { force: true });
  rmSync(join(dataDir, 'storage', 'uploads'), { recursive: true, force: true });
}

// The build's own settings, read as the build reads them, name the origins the page may reach.
const buildEnv = loadEnv('production', root, 'VITE_');
const app = await buildServer({
  dataDir,
  apiBaseUrl: buildEnv.VITE_API_BASE_URL,
  storageBaseUrl: buildEnv.VITE_STORAGE_BASE_URL,
  test: flags.test,
  // End-to-end runs start fresh and still need the demo user to log in.
  seed: flags.seed || temporary,
  distDir: join(root, 'dist'),
  ...(flags.test ? { scryptCost: TEST_SCRYPT_COST } : {}),
});

// Test controls are reachable from this machine only; so is everything else.
await app.listen({ port: flags.port, host: '127.0.0.1' });
const address = app.server.address();
/**
 * With --port 0 the system picks a free port, so the real number is read back from the socket.
 */
const port = typeof address === 'object' && address ? address.port : flags.port;
console.log(`Vantrio is running at http://127.0.0.1:${port}/`);
console.log(`Data folder: ${dataDir}${flags.test ? ' (test mode)' : ''}`);
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.log('No production build in dist/ (run "npm run build"): serving the API and the storage only.');
}
if (flags.seed || temporary) console.log(`Demo login: ${DEMO_USER.user_name} / ${DEMO_USER.password}`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal during closing is ignored, so the shutdown runs once.
    if (stopping) return;
    stopping = true;
    void app.close().finally(() => {
      if (temporary) rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}
