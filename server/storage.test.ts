/*
 * Uploads profile pictures through the user update endpoint, then checks the replies, what HTTP
 * serves back and which files lie in the server's storage folder. One server and one login serve
 * all the tests with no reset between them, so files from earlier tests may still be there and
 * checks compare names or before and after listings. The last test starts a second server on the
 * same data folder to watch its start-up clean-up.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { expectOk, picture, startServer, type Session, type TestServer } from './test_support.ts';

let server: TestServer;
let demo: Session;
beforeAll(async () => {
  server = await startServer();
  demo = await server.login('demo');
});
afterAll(() => server.close());

/**
 * The conditional type comes out as picture's return type or a string, because a parameter list is
 * a tuple and never extends never.
 */
const upload = (
  image: Parameters<typeof picture> extends never ? never : ReturnType<typeof picture> | string,
) =>
  server.multipart(
    'updateUser',
    { user_id: demo.id, full_name: '', user_name: 'demo', is_image_delete: false, image },
    demo.token,
  );
const uploads = () => readdirSync(join(server.dir, 'storage', 'uploads'));

describe('uploads', () => {
  it('serves a stored picture with its type and length, without a login', async () => {
    const sent = picture('jpg', 4096);
    const path = expectOk(await upload(sent)).body.data.image as string;
    const res = await fetch(`${server.url}/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('content-length')).toBe('4096');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(sent.bytes);
  });

  it('takes a picture of exactly the size limit', async () => {
    // This is the largest size taken, 2,000,999 bytes; the first row of the next table is one byte
    // more and is refused.
    expectOk(await upload(picture('png', 2_000_999)));
  });

  it.each([
    ['a file one byte over the limit', picture('jpg', 2_001_000), 'invalid inputs'],
    ['a 3 MB file', picture('jpg', 3 * 1024 * 1024), 'invalid inputs'],
    ['a text file', { bytes: new TextEncoder().encode('just some text, not a picture') }, 'invalid inputs'],
    [
      'an HTML file named like a picture',
      { bytes: new TextEncoder().encode('<html>'), filename: '255' },
      'invalid inputs',
    ],
    ['an empty file', { bytes: new Uint8Array(0) }, 'image file is null'],
  ])('refuses %s and stores nothing', async (_what, file, key) => {
    // The folder is listed before the request because it may already hold pictures from earlier
    // tests.
    const before = uploads();
    const reply = await upload(file);
    expect(reply.body).toEqual({ message: key });
    expect(uploads()).toEqual(before);
  });

  it('stores pictures under random names, whatever name the part carries', async () => {
    const path = expectOk(await upload({ ...picture(), filename: '../../etc/passwd' })).body.data
      .image as string;
    expect(path).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
  });

  // fetch resolves a plain ../ itself, so the third path reaches the server as a file at the root.
  // The %2f forms are sent as written and test the server's own decoding.
  it.each([
    '/uploads/..%2fvantrio.db',
    '/uploads/%2e%2e%2fvantrio.db',
    '/uploads/../vantrio.db',
    '/uploads/.hidden',
    '/packages/..%2f..%2fvantrio.db',
    '/uploads/missing.jpg',
    '/uploads/',
  ])('answers 404 for %s', async (path) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(404);
  });
});

describe('pictures left behind by a crash', () => {
  it('are removed at start, while named pictures and files that are no pictures of ours stay', async () => {
    // Goes through the endpoint so that a user's row names this picture; the files written by hand
    // below have names of the same shape but no row.
    const kept = expectOk(await upload(picture('png'))).body.data.image as string;
    const folder = join(server.dir, 'storage', 'uploads');
    // What a kill between writing a picture and committing its row leaves.
    const orphans = ['0123456789abcdef0123456789abcdef.jpg', 'fedcba9876543210fedcba9876543210.png'];
    for (const name of orphans) writeFileSync(join(folder, name), picture().bytes);
    writeFileSync(join(folder, 'notes.txt'), 'not a picture of ours');

    // The second server shares the folder while the first is still running. Once buildServer
    // resolves, the clean-up must be done, since the folder is listed straight after. It is never
    // told to listen: inject passes the request in directly.
    const again = await buildServer({ dataDir: server.dir, scryptCost: 1 << 8, log: () => {} });
    try {
      const names = uploads();
      for (const name of orphans) expect(names).not.toContain(name);
      // The stored path starts with the folder name, while the listing holds bare file names, so
      // the prefix is cut off.
      expect(names).toContain(kept.slice('uploads/'.length));
      expect(names).toContain('notes.txt');
      expect((await again.inject({ method: 'GET', url: `/${kept}` })).statusCode).toBe(200);
    } finally {
      await again.close();
    }
  });
});
