/*
 * Builds one server over a temporary folder with a two-file build and checks what different kinds
 * of URL answer: the app's page, a build file, a stored package or a JSON 404. Requests go through
 * Fastify's inject, so no port is opened. The cases share one instance and its database, and the
 * last one opens a second server on the same data folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

// The app's build, the API and the storage share one origin.
let app: FastifyInstance;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vantrio-app-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Written before buildServer runs, because it looks for index.html once, at start, and serves no
  // build without it.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Vantrio</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  app = await buildServer({
    dataDir: join(dir, 'data'),
    distDir: dist,
    seed: true,
    scryptCost: 1 << 8,
    log: () => {},
  });
});
afterAll(async () => {
  // Closing the app also closes the database, whose file lies in the folder removed next.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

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

  // No route matches or no file exists here: the API route takes POST and the test controls are
  // off. The prefixes are reserved, so the fallback answers JSON instead of the page.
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
    expect(get.rawPayload.length).toBe(Number(head.headers['content-length']));
  });

  it('seeds the demo user once and keeps data on the next start', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/loginUser?user_name=demo&password=demo1234',
    });
    expect(login.statusCode).toBe(200);
    // A second start with seeding on the same folder must leave the users alone, so ali still has
    // id 2 afterwards.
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
