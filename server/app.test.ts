/*
 * Builds one server over a temporary build folder and database, then checks its replies from the
 * outside. Most tests use inject, which reaches the routes without a network connection; the last
 * group listens on a real port, because the requests it sends are refused before any route sees
 * them. The server, its folders and its data are shared by the whole file, so a test that changes
 * them is seen by those after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress.ts';
import { buildServer } from './app.ts';
import { contentSecurityPolicy } from './app_files.ts';

// The app's build, the API and the storage share one origin. The build is served with compressed copies
// by the browser's Accept-Encoding, cached by whether a name carries its content hash, and every reply
// carries the security headers.

const chunk = 'export const rows = [' + '"a row of the home list",'.repeat(400) + '];\n';
/**
 * At 1,637 bytes the page passes the 512-byte minimum, so it gets compressed copies as the chunk
 * does.
 */
const page = '<!doctype html><title>Vantrio</title>' + '<!-- padding -->'.repeat(100);

let app: FastifyInstance;
let dir: string;
let dist: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vantrio-app-'));
  dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(dist, 'sw.js'), chunk);
  writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dist, 'assets', 'home-Ab12Cd34.js'), chunk);
  writeFileSync(join(dist, 'assets', 'home-Ab12Cd34.js.map'), '{"version":3}');
  // This has to follow the writes above, since it compresses only what the folder holds at that
  // moment. main.js, with 14 bytes, and the small icon get no copies and are served plain.
  await precompressFolder(dist);
  // The scrypt cost of 256, against the default of 16,384, keeps password hashing quick while
  // seeding. The test option is left out, so the /__test/ controls are not registered.
  app = await buildServer({
    dataDir: join(dir, 'data'),
    distDir: dist,
    seed: true,
    scryptCost: 1 << 8,
    log: () => {},
  });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('one origin', () => {
  it.each(['/', '/home', '/group/12/reports'])('answers the app for %s', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('<title>Vantrio</title>');
  });

  it("serves the build's files", async () => {
    const reply = await app.inject({ method: 'GET', url: '/assets/main.js' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('console.log(1)');
  });

  // Each address fails for its own reason: the API route takes only POST, the two stored names
  // match no file, and the test controls are off in this server. A fallback to the page would turn
  // each into a 200 with HTML.
  it.each(['/api/readGroupList', '/uploads/nothing.jpg', '/packages/nothing.apk', '/__test/reset'])(
    'never answers the app for %s',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it('serves the seeded package with its length, also for HEAD', async () => {
    const head = await app.inject({ method: 'HEAD', url: '/packages/app-0.2.0.apk' });
    expect(head.statusCode).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(100_000);
    const get = await app.inject({ method: 'GET', url: '/packages/app-0.2.0.apk' });
    // The handler sets the length from the stored file's size and streams the body separately, so
    // the two are compared here.
    expect(get.rawPayload.length).toBe(Number(head.headers['content-length']));
  });

  it('seeds the demo user once and keeps data on the next start', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/loginUser?user_name=demo&password=demo1234',
    });
    expect(login.statusCode).toBe(200);
    // A second server opens the same database while the first still runs. It finds users there, so
    // asking for the seed again must add nothing.
    const again = await buildServer({
      dataDir: join(dir, 'data'),
      seed: true,
      scryptCost: 1 << 8,
      log: () => {},
    });
    await again.close();
    const users = await app.inject({ method: 'POST', url: '/api/loginUser?user_name=ali&password=demo1234' });
    expect(users.json().data.id).toBe(2);
  });
});

describe('compressed copies', () => {
  // The order within the header does not decide: br wins in the second row although gzip comes
  // first. Where no encoding is expected, the reply must have no Content-Encoding header at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends %s', async (accept, encoding) => {
    const reply = await get('/assets/home-Ab12Cd34.js', { 'accept-encoding': accept });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    // Vary is expected on the plain reply as well, or a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(reply.headers['vary']).toMatch(/accept-encoding/i);
    const body = reply.rawPayload;
    const decoded =
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(decoded.toString()).toBe(chunk);
    // The chunk is 10,024 bytes, so a compressed body must stay under 2,506.
    if (encoding) expect(body.length).toBeLessThan(chunk.length / 4);
  });

  it('sends the page compressed too', async () => {
    const reply = await get('/', { 'accept-encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(page);
  });
});

describe('caching', () => {
  // A hashed name changes with its content, so it may be kept for a year (31,536,000 seconds). The
  // other names stay the same from build to build, and no-cache makes the browser ask again before
  // reusing them.
  it.each([
    ['a hashed asset', '/assets/home-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['the page for a route of the app', '/home', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['a file without a hash', '/favicon.svg', 'no-cache'],
  ])('marks %s %s', async (_what, url, cacheControl) => {
    const reply = await get(url, { 'accept-encoding': 'br' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});

describe('files of the build', () => {
  it('serves a file written after the server started, as what it is', async () => {
    // Written after both the compression and the server's start, this file has no copies and must
    // be found on disk at request time.
    writeFileSync(join(dist, 'assets', 'late-Zz99Yy88.js'), 'export const late = 1;\n');
    const reply = await get('/assets/late-Zz99Yy88.js');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.body).toBe('export const late = 1;\n');
  });

  // The last two files do exist in the folder, so the server has to refuse them by name. For the
  // missing chunk, the page would reach the browser as HTML where it expects a script.
  it.each([
    ['a chunk that does not exist', '/assets/gone-Qq11Ww22.js'],
    ['a source map', '/assets/home-Ab12Cd34.js.map'],
    ['a compressed copy by its own name', '/assets/home-Ab12Cd34.js.br'],
  ])('answers 404, not the page, for %s', async (_what, url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('<title>Vantrio</title>');
  });
});

/**
 * Turns "img-src 'self' blob:; object-src 'none'" into img-src with two values and object-src with
 * one. A missing header gives an empty map, so the lookups return undefined and the expectations
 * fail.
 */
function directives(policy: string | undefined): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of (policy ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing semicolon leaves an empty last part, which is skipped.
    if (name) map.set(name, values);
  }
  return map;
}

describe('security headers', () => {
  it.each(['/', '/home', '/index.html'])(
    'serves %s with a policy that allows only what the app does',
    async (url) => {
      const policy = directives((await get(url)).headers['content-security-policy'] as string);
      // The lists are compared whole and in order, so an added source fails as surely as a removed
      // one.
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('worker-src')).toEqual(["'self'"]);
      expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:']);
      expect(policy.get('connect-src')).toEqual(["'self'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'self'"]);
    },
  );

  it.each([
    ['the page', 'GET', '/'],
    ['an asset', 'GET', '/assets/home-Ab12Cd34.js'],
    ['a missing file', 'GET', '/assets/gone-Qq11Ww22.js'],
    ['an operation', 'POST', '/api/readTicketCategoryList'],
    ['an unknown route', 'POST', '/nothing'],
    ['a stored package', 'GET', '/packages/app-0.2.0.apk'],
  ] as const)('sends nosniff and no referrer with %s', async (_what, method, url) => {
    const reply = await app.inject({ method, url });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  it('names the API and storage origins of the build in the policy', async () => {
    const other = await buildServer({
      dataDir: join(dir, 'data'),
      distDir: dist,
      scryptCost: 1 << 8,
      log: () => {},
      apiBaseUrl: 'https://api.vantrio.example/api',
      storageBaseUrl: 'https://files.vantrio.example',
    });
    try {
      const policy = directives(
        (await other.inject({ method: 'GET', url: '/' })).headers['content-security-policy'] as string,
      );
      // Only the origin of the API address is named, without its /api path. The storage origin
      // appears here and in img-src, the API origin only here.
      expect(policy.get('connect-src')).toEqual([
        "'self'",
        'https://api.vantrio.example',
        'https://files.vantrio.example',
      ]);
      expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:', 'https://files.vantrio.example']);
    } finally {
      // Closing in finally releases the second database connection even when an expectation fails,
      // before afterAll removes the folder.
      await other.close();
    }
  });
});

/** The whole reply to `request` sent as it is on a fresh connection, which the server then closes. */
async function rawExchange(port: number, request: string | Buffer): Promise<string> {
  // The promise settles only when the connection closes, so the server must end it after replying.
  // An error that comes first rejects, and the close that follows then changes nothing.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    socket.on('data', (data) => chunks.push(data));
    socket.on('error', reject);
    // latin1 keeps one character for each byte, whatever the server sent.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

describe('replies of the HTTP layer itself', () => {
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });

  // The long query exceeds Node's default limit of 16 KB for the request line and headers
  // together, hence 431 rather than 400. The last request is built from raw bytes above 0x7f,
  // because a normal client would percent-encode them.
  it.each([
    [
      'a 20 KB query',
      `POST /api/readTicketCategoryList?text=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
    ],
    ['a malformed request line', 'GARBAGE\r\n\r\n', 400],
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nNo colon here\r\n\r\n', 400],
    [
      'an address that is not ASCII',
      Buffer.concat([
        Buffer.from('GET /caf'),
        Buffer.from([0xc3, 0xa9]),
        Buffer.from(' HTTP/1.1\r\nHost: x\r\n\r\n'),
      ]),
      400,
    ],
  ])('answer %s with the security headers and a JSON refusal', async (_what, request, status) => {
    const reply = await rawExchange(port, request);
    const [head = '', body] = reply.split('\r\n\r\n');
    const [statusLine, ...lines] = head.split('\r\n');
    // Each line is cut at its first colon, so colons inside a value survive. Names are lowercased
    // because the raw reply carries them as they were written.
    const headers = new Map(
      lines.map((line) => [
        line.slice(0, line.indexOf(':')).toLowerCase(),
        line.slice(line.indexOf(':') + 1).trim(),
      ]),
    );
    expect(statusLine).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    // The server was built without API or storage origins, so its policy equals the one made
    // without arguments.
    expect(headers.get('content-security-policy')).toBe(contentSecurityPolicy());
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(body ?? '')).toEqual({ message: 'invalid inputs' });
    expect(Number(headers.get('content-length'))).toBe(Buffer.byteLength(body ?? ''));
  });
});
