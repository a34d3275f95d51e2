import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// The app's production build as the stand-in serves it, and the security headers of every reply.

/** Where the build sends its requests and finds its pictures, when not on its own origin. */
export interface AppOrigins {
  apiBaseUrl?: string | null | undefined;
  storageBaseUrl?: string | null | undefined;
}

const RESERVED_PREFIXES = ['/api/', '/uploads/', '/packages/', '/__test/'];

/** Vite writes only content-hashed names under assets/: a name there never changes its bytes. */
const HASHED = /^\/assets\//;
/** Source maps and the compressed copies are never served by their own names. */
const NOT_SERVED = /\.(map|br|gz)$/i;
/** A last path segment with an extension asks for a file, not for a screen of the app. */
const FILE_LIKE = /\/[^/]*\.[A-Za-z0-9]+$/;

function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    // A relative address is the app's own origin.
    return null;
  }
}

/**
 * Scripts and workers only from the app's own files, no inline script and no eval. Styles allow inline
 * because Emotion (under MUI) creates its style elements while the app runs, one set per direction and
 * theme, so neither a hash nor a nonce of a static page can name them.
 */
export function contentSecurityPolicy(origins: AppOrigins = {}): string {
  const api = originOf(origins.apiBaseUrl);
  const storage = originOf(origins.storageBaseUrl);
  const list = (...sources: (string | null)[]) => [...new Set(sources.filter((s) => s !== null))].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `worker-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'blob:', 'data:', storage)}`,
    // The update package is downloaded from the storage server with progress, so it is a connection too.
    `connect-src ${list("'self'", api, storage)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** nosniff and no referrer on every reply; the policy on every reply too, so workers get it as well. */
export function securityHeaders(origins: AppOrigins): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': contentSecurityPolicy(origins),
  };
}

export function addSecurityHeaders(app: FastifyInstance, origins: AppOrigins): void {
  const headers = securityHeaders(origins);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(headers);
    return payload;
  });
}

/**
 * The reply to a request that Node's HTTP parser refused before any route saw it (a request line or
 * headers it cannot read, headers over its 16 KB limit, a request that took too long to arrive): the
 * security headers and a JSON refusal like every other reply, then the connection is closed.
 */
export function clientErrorReply(error: { code?: string }, origins: AppOrigins): string {
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'invalid inputs']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout']
        : [400, 'invalid inputs'];
  const body = JSON.stringify({ message });
  const headers = {
    ...securityHeaders(origins),
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, ...lines, '', body].join('\r\n');
}

/**
 * Serves the build from `distDir` (when it holds an index.html): the brotli or gzip copy the browser
 * accepts, looked up on every request so that files of a later build are served too; hashed assets cached
 * for a year, everything else revalidated. Any other GET that names no file answers the app's page.
 */
export async function serveApp(app: FastifyInstance, distDir: string | null | undefined): Promise<void> {
  const dist = distDir && existsSync(join(distDir, 'index.html')) ? resolve(distDir) : null;
  if (dist) {
    await app.register(fastifyStatic, {
      root: dist,
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      allowedPath: (path) => !NOT_SERVED.test(path),
      setHeaders: (response, filePath) => {
        const path = `/${relative(dist, filePath).split(sep).join('/')}`;
        response.setHeader(
          'cache-control',
          HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        // The copy sent depends on Accept-Encoding, so a cache keeps one per encoding.
        response.setHeader('vary', 'accept-encoding');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    const reserved = RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix));
    if ((request.method === 'GET' || request.method === 'HEAD') && !reserved && !FILE_LIKE.test(path)) {
      if (dist) return reply.sendFile('index.html');
      return reply.code(404).send({ message: 'No production build in dist/: run "npm run build" first.' });
    }
    return reply.code(404).send({ message: `The route ${path.slice(1, 200)} could not be found.` });
  });
}
