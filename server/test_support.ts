import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from './app.ts';
import type { Fixture, FixtureResult } from './seed.ts';

// Helpers for the contract tests: a real server on port 0 over a temporary folder, spoken to over HTTP.

export interface Reply {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The body as it came, for what JSON.parse would round (integers above 2^53). */
  text: string;
  headers: Headers;
}

export interface Session {
  id: number;
  token: string;
}

/** A picture or any other file part; the client names file parts after their first byte. */
export interface FilePart {
  bytes: Uint8Array;
  filename?: string;
}

export type FormValue = string | number | boolean | null | FilePart;

/**
 * The instant every contract test starts from unless it pins its own: 12:00 on Thursday 3 Dey 1405 in
 * the client's +03:30 zone, away from any day, week, month or year boundary. A test about a boundary
 * pins the instant that is its point (`pinClock`).
 */
export const PINNED_NOW = Date.UTC(2026, 11, 24, 8, 30);

export class TestServer {
  readonly logs: string[] = [];

  constructor(
    readonly url: string,
    readonly dir: string,
    private readonly closeServer: () => Promise<void>,
    /** Where a reset puts the clock, so no test depends on the one before it or on the real date. */
    private readonly nowMs: number,
  ) {}

  /** A query-form call as the client makes it: fields in the query, an empty JSON body. */
  async query(
    op: string,
    fields: Record<string, string | number> = {},
    token: string | null = null,
  ): Promise<Reply> {
    const search = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    const qs = search.size ? `?${search}` : '';
    // Without a token the header is still sent and reads "Bearer null".
    const res = await fetch(`${this.url}/api/${op}${qs}`, {
      method: 'POST',
      headers: {
        accept: 'application/json',
        authorization: `Bearer ${token ?? 'null'}`,
        'content-type': 'application/json',
      },
    });
    return read(res);
  }

  /** A form-body call as the client makes those that carry a password or a code: no query at all. */
  async formBody(
    op: string,
    fields: Record<string, string | number>,
    token: string | null = null,
  ): Promise<Reply> {
    const res = await fetch(`${this.url}/api/${op}`, {
      method: 'POST',
      headers: {
        accept: 'application/json',
        authorization: `Bearer ${token ?? 'null'}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    });
    return read(res);
  }

  /** A multipart call as the client makes it: text fields first, then file parts. */
  async multipart(
    op: string,
    fields: Record<string, FormValue>,
    token: string | null = null,
  ): Promise<Reply> {
    const form = new FormData();
    const files: [string, FilePart][] = [];
    for (const [name, value] of Object.entries(fields)) {
      // typeof null is 'object', so the explicit null test is what sends null to the text branch,
      // where it becomes an empty string.
      if (value !== null && typeof value === 'object') files.push([name, value]);
      else form.append(name, value === null ? '' : String(value));
    }
    for (const [name, file] of files) {
      const blob = new Blob([Buffer.from(file.bytes)], { type: 'application/octet-stream' });
      // Without a filename the part is named after its first byte in decimal: a JPEG from
      // picture() becomes "255", a PNG "137", and an empty file "0".
      form.append(name, blob, file.filename ?? String(file.bytes[0] ?? 0));
    }
    // No content type is set here: fetch derives it from the form together with the boundary,
    // which a hand-written header would lack.
    const res = await fetch(`${this.url}/api/${op}`, {
      method: 'POST',
      headers: { accept: 'application/json', authorization: `Bearer ${token ?? 'null'}` },
      body: form,
    });
    return read(res);
  }

  async control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Reply> {
    const res = await fetch(`${this.url}/__test/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    return read(res);
  }

  async reset(seed: 'demo' | 'users' | 'empty' = 'users'): Promise<void> {
    expectOk(await this.control('POST', 'reset', { seed, nowMs: this.nowMs }));
  }

  async fixture(fixture: Fixture): Promise<FixtureResult> {
    return expectOk(await this.control('POST', 'fixture', fixture)).body as FixtureResult;
  }

  async login(userName: string, password = 'demo1234'): Promise<Session> {
    const reply = expectOk(await this.query('loginUser', { user_name: userName, password }));
    // Keeps the text after the last bar: "7|abc" gives "abc", and a token without a bar stays
    // whole.
    return { id: reply.body.data.id, token: String(reply.body.token).split('|').at(-1)! };
  }

  /** "Now" is `ms` from this moment on (until the next reset); the seed's times do not move. */
  async pinClock(ms: number): Promise<void> {
    expectOk(await this.control('POST', 'clock', { nowMs: ms }));
  }

  async advanceClock(ms: number): Promise<void> {
    expectOk(await this.control('POST', 'clock', { advanceMs: ms }));
  }

  async close(): Promise<void> {
    // The server stops before its folder goes, so files are not removed under a running server. A
    // folder passed in as dataDir is deleted too.
    await this.closeServer();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

async function read(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('json') && text !== '') body = JSON.parse(text);
  return { status: res.status, body, text, headers: res.headers };
}

export function expectOk(reply: Reply): Reply {
  if (reply.status !== 200 && reply.status !== 201) {
    throw new Error(`expected success, got ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply;
}

/**
 * Starts a test-mode server on port 0 over a fresh temporary folder, seeded with the demo users, its
 * clock pinned to `nowMs` at every reset.
 */
export async function startServer(
  options: Partial<ServerOptions> & { nowMs?: number } = {},
): Promise<TestServer> {
  const { nowMs = PINNED_NOW, ...serverOptions } = options;
  const dir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'vantrio-server-test-'));
  let server: TestServer | null = null;
  const app = await buildServer({
    test: true,
    scryptCost: 1 << 8,
    log: (line) => server?.logs.push(line),
    ...serverOptions,
    dataDir: dir,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  server = new TestServer(`http://127.0.0.1:${port}`, dir, () => app.close(), nowMs);
  await server.reset('users');
  return server;
}

/**
 * Both heads are 12 bytes long, which is where the filler loop in picture() starts; change the
 * lengths and the loop together.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d];

/** Bytes that pass the picture check: a JPEG or PNG signature padded to the given size. */
export function picture(kind: 'jpg' | 'png' = 'jpg', size = 512): FilePart {
  const bytes = new Uint8Array(size);
  // Throws a RangeError when size is below 12, as the head would not fit.
  bytes.set(kind === 'jpg' ? JPEG_HEAD : PNG_HEAD);
  // The filler depends on the index alone, so equal kind and size give equal bytes; at i = 12 it
  // is 372 & 255 = 116.
  for (let i = 12; i < size; i++) bytes[i] = (i * 31) & 0xff;
  return { bytes };
}
