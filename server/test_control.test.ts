/*
 * Drives a running server over HTTP, using its `/__test/` routes to arrange state and the API
 * replies to check the result. Most suites share one server, which is put back to the `users` seed
 * before each test, so what a test leaves behind in data, overrides, recorded requests or clock
 * does not reach the next. The log array is the exception: it keeps growing for the life of that
 * server. One suite builds a second app without the test flag, and the last one sends raw requests
 * whose headers `fetch` would not allow.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { expectOk, picture, startServer, type TestServer } from './test_support.ts';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run. Code there
 * may read it only inside a function that is called later, during a test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The reset also clears overrides, recorded requests and sent codes, and pins the clock to the
// fixed start instant. Tests that move the clock or leave an override in place rely on this.
beforeEach(() => server.reset('users'));

describe('overrides', () => {
  it.each([
    [{ status: 401, body: { message: 'Unauthenticated.' } }, 401, { message: 'Unauthenticated.' }],
    [{ status: 404, body: {} }, 404, {}],
    [{ status: 500, body: { message: 'Server Error' } }, 500, { message: 'Server Error' }],
    [{ status: 200, body: { data: null } }, 200, { data: null }],
    [
      { status: 401, body: { message: 'operator user not found' } },
      401,
      { message: 'operator user not found' },
    ],
  ])('forces %j once', async (override, status, body) => {
    // No `times` is given, so the server takes it as 1: the first call below gets the forced reply
    // and the second gets the seeded record again.
    expectOk(await server.control('POST', 'override', { op: 'getLastUpdateInformation', ...override }));
    expect(await server.query('getLastUpdateInformation')).toMatchObject({ status, body });
    expect((await server.query('getLastUpdateInformation')).body.data.app_version).toBe('0.2.0');
  });

  it('sends raw text with its content type, as many times as asked', async () => {
    expectOk(
      await server.control('POST', 'override', {
        op: 'loginUser',
        status: 404,
        rawText: '<html>Not Found</html>',
        contentType: 'text/html',
        times: 2,
      }),
    );
    // Two calls use up `times: 2`, counting 2, 1, 0. The login after the loop must therefore be
    // answered by the real operation.
    for (let i = 0; i < 2; i++) {
      const reply = await server.query('loginUser', { user_name: 'demo', password: 'demo1234' });
      expect(reply.status).toBe(404);
      // Anchored at the start only, so a charset after the type is accepted.
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      // The body is compared as a plain string because the test client parses a reply as JSON only
      // when its content type says so.
      expect(reply.body).toBe('<html>Not Found</html>');
    }
    expectOk(await server.query('loginUser', { user_name: 'demo', password: 'demo1234' }));
  });

  it('delays a real reply and can be cleared', async () => {
    // With neither status nor body in the override, the real reply is expected, just 400 ms later.
    // The count of -1 keeps it in force until the DELETE below.
    expectOk(
      await server.control('POST', 'override', { op: 'readTicketCategoryList', delayMs: 400, times: -1 }),
    );
    const order: string[] = [];
    // The delayed call is sent first and must finish last. Each call notes itself in `order` when
    // its reply arrives, so the array shows the order of completion, not of sending.
    const slow = server.query('readTicketCategoryList').then((reply) => {
      order.push('delayed');
      return reply;
    });
    const fast = server.query('getLastUpdateInformation').then(() => order.push('plain'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['plain', 'delayed']);
    expect((await slow).body.data.length).toBeGreaterThan(0);
    // Clearing by name must leave the list empty, since a count of -1 never runs out by itself.
    expectOk(await server.control('DELETE', 'override?op=readTicketCategoryList'));
    expect((await server.control('GET', 'override')).body.overrides).toEqual([]);
  });

  // One row for each rule: no `op`, a status below 100, a count that is neither positive nor -1,
  // and a negative delay.
  it.each([[{}], [{ op: 'x', status: 99 }], [{ op: 'x', times: 0 }], [{ op: 'x', delayMs: -1 }]])(
    'refuses a bad override %j',
    async (body) => {
      expect((await server.control('POST', 'override', body)).status).toBe(400);
    },
  );
});

describe('recorded requests', () => {
  it('keeps op, form, field names in order and file parts, never a secret value', async () => {
    // Starts from an empty list, because the exact list of three calls is compared below. Calls to
    // the control routes are not expected in it.
    expectOk(await server.control('DELETE', 'requests'));
    const { id, token } = await server.login('demo');
    await server.query(
      'changePassword',
      { user_id: id, old_password: 'demo1234', new_password: 'other-pass' },
      token,
    );
    await server.multipart(
      'updateUser',
      { user_id: id, full_name: 'D', user_name: 'demo', is_image_delete: false, image: picture() },
      token,
    );
    const { requests } = (await server.control('GET', 'requests')).body;
    // `loginUser` comes first because `server.login` is itself an API call.
    expect(requests.map((r: { op: string; form: string }) => [r.op, r.form])).toEqual([
      ['loginUser', 'query'],
      ['changePassword', 'query'],
      ['updateUser', 'multipart'],
    ]);
    // `auth` is 'null' because the test client sends the literal `Bearer null` when it has no
    // token. The password's field name is kept, while its value must not be.
    expect(requests[0]).toMatchObject({
      fields: ['user_name', 'password'],
      values: { user_name: 'demo' },
      auth: 'null',
    });
    expect(requests[1]).toMatchObject({
      fields: ['user_id', 'old_password', 'new_password'],
      auth: 'token',
      status: 200,
    });
    // `image` comes last since the client helper appends file parts after the text fields. The
    // filename 255 is the picture's first byte, 0xff, and 512 is the helper's default size. The
    // boolean arrives as the text 'false'.
    expect(requests[2]).toMatchObject({
      fields: ['user_id', 'full_name', 'user_name', 'is_image_delete', 'image'],
      values: { is_image_delete: 'false' },
      files: [{ name: 'image', filename: '255', contentType: 'application/octet-stream', size: 512 }],
    });
    // `toMatchObject` ignores extra properties, so it would not notice a leaked value. Searching
    // the whole serialised list covers every property of each record.
    const text = JSON.stringify(requests);
    for (const secret of ['demo1234', 'other-pass', token]) expect(text).not.toContain(secret);
    expect((await server.control('GET', 'requests?op=loginUser')).body.requests).toHaveLength(1);
  });

  it('logs op, status and duration only', async () => {
    const { id, token } = await server.login('demo');
    await server.query('requestForOTP', { otp_type: 'sms', phone_number: '09351112233' });
    // The outbox returns the latest code sent to the phone, which stands in for reading the
    // message.
    const { code } = (await server.control('GET', 'outbox?phone=09351112233')).body;
    await server.query('compareOTPCode', { code, phone_number: '09351112233' });
    await server.query(
      'changePassword',
      { user_id: id, old_password: 'demo1234', new_password: 'other-pass' },
      token,
    );
    // Lines that start with `code for ` are left out before the format check. The array also holds
    // lines from earlier tests on this server, so their format is checked too.
    const lines = server.logs.filter((line) => !line.startsWith('code for '));
    // Without this, an empty log would pass the loop below without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // Letters, a three-digit status and a duration, as in `loginUser 200 12ms`. The anchors at
      // both ends leave no room for anything more.
      expect(line).toMatch(/^[A-Za-z ]+ \d{3} \d+ms$/);
      // '0935111' is the beginning of the phone number, so a shortened number would be caught as
      // well.
      for (const secret of ['demo1234', 'other-pass', token, code, '0935111'])
        expect(line).not.toContain(secret);
    }
  });
});

describe('data controls', () => {
  it('resets to a chosen seed', async () => {
    await server.reset('empty');
    // The `empty` seed has no demo user, hence 401, yet the ticket categories must still be
    // readable.
    expect((await server.query('loginUser', { user_name: 'demo', password: 'demo1234' })).status).toBe(401);
    expectOk(await server.query('readTicketCategoryList'));
    await server.reset('demo');
    const demo = await server.login('demo');
    const groups = expectOk(
      await server.query('readGroupList', { operator_id: demo.id, last_pivot_id: 0 }, demo.token),
    ).body.data;
    expect(groups.length).toBeGreaterThan(1);
    expect(groups.some((g: { image: string | null }) => g.image !== null)).toBe(true);
    // An unknown seed name is refused with 400 instead of falling back to a default.
    expect((await server.control('POST', 'reset', { seed: 'nonsense' })).status).toBe(400);
  });

  it('builds fixtures and reports their ids', async () => {
    // `count: 3` makes three groups, numbered from 1 after the given name, and `payments: 2`
    // applies to each of them, which gives the 6 payment ids expected below.
    const result = await server.fixture({
      users: [{ user_name: 'fresh.one', password: 'pass1234' }],
      groups: [{ name: 'Mass', owner: 'fresh.one', count: 3, payments: 2 }],
    });
    expect(result.groups.map((g) => g.name)).toEqual(['Mass 1', 'Mass 2', 'Mass 3']);
    expect(result.payments).toHaveLength(6);
    // `login` throws unless the reply is a success, so this line is the check that the new user's
    // password works.
    await server.login('fresh.one', 'pass1234');
    // An owner that does not exist, a user name the seed already holds, and a user without a name.
    for (const bad of [
      { groups: [{ owner: 'nobody' }] },
      { users: [{ user_name: 'demo' }] },
      { users: [{}] },
    ]) {
      expect((await server.control('POST', 'fixture', bad)).status).toBe(400);
    }
  });

  it('switches the update record to an optional or forced update, with a package to download', async () => {
    // The request names no link, so the server builds one from the version: 0.3.0 gives
    // `packages/app-0.3.0.apk`.
    const forced = expectOk(await server.control('POST', 'update-record', { preset: 'forced' })).body;
    expect(forced).toMatchObject({
      app_version: '0.3.0',
      last_stable_version: '0.2.1',
      download_link: 'packages/app-0.3.0.apk',
    });
    // The link has to lead to a real file, which the control route creates when it stores the
    // record.
    expect((await fetch(`${server.url}/${forced.download_link}`)).status).toBe(200);
    expectOk(
      await server.control('POST', 'update-record', {
        preset: 'optional',
        description: 'fa#تازه/en#New/ar#جديد',
      }),
    );
    // The two presets share `app_version` and differ in `last_stable_version`: 0.2.1 when forced,
    // 0.2.0 when optional. The description must come back unchanged, separators and non-Latin text
    // included.
    expect((await server.query('getLastUpdateInformation')).body.data).toMatchObject({
      app_version: '0.3.0',
      last_stable_version: '0.2.0',
      description: 'fa#تازه/en#New/ar#جديد',
    });
  });

  it('pins, shifts and restores the clock; a reset drops the shifts and keeps the pin', async () => {
    // Months count from 0 in `Date.UTC`, so 2 is March.
    const pin = Date.UTC(2027, 2, 20, 20, 45);
    const clock = async () =>
      (await server.control('GET', 'clock')).body as { now: number; offsetMs: number };
    expect(expectOk(await server.control('POST', 'clock', { nowMs: pin })).body.offsetMs).toBe(0);
    // A pinned clock keeps running, so the tests allow a window of one minute after the pin
    // instead of asking for equality.
    expect((await clock()).now - pin).toBeGreaterThanOrEqual(0);
    expect((await clock()).now - pin).toBeLessThan(60_000);
    // The advance of one hour shows up in `offsetMs`, while the pin itself stays where it was.
    const after = expectOk(await server.control('POST', 'clock', { advanceMs: 3_600_000 })).body;
    expect(after.offsetMs).toBe(3_600_000);
    expect(after.now - pin).toBeGreaterThanOrEqual(3_600_000);
    // Posted directly because `server.reset` would send its own `nowMs` and replace the pin this
    // test is about.
    expectOk(await server.control('POST', 'reset', { seed: 'empty' }));
    expect((await clock()).offsetMs).toBe(0);
    expect((await clock()).now - pin).toBeLessThan(60_000);
    expect(expectOk(await server.control('POST', 'clock', { offsetMs: -5000 })).body.now).toBeLessThan(
      pin + 60_000,
    );
    // An empty body names no clock change, and 'soon' is not a number; both must give 400.
    expect((await server.control('POST', 'clock', {})).status).toBe(400);
    expect((await server.control('POST', 'reset', { nowMs: 'soon' })).status).toBe(400);
  });

  it('seeds from the instant a reset pins', async () => {
    const pin = Date.UTC(2026, 11, 21, 21);
    expectOk(await server.control('POST', 'reset', { seed: 'users', nowMs: pin }));
    await server.fixture({ groups: [{ owner: 'demo', payments: [{ minutes_ago: 10 }] }] });
    const demo = await server.login('demo');
    const [group] = expectOk(
      await server.query('readGroupList', { operator_id: demo.id, last_pivot_id: 0 }, demo.token),
    ).body.data;
    // The payment was made 10 minutes before "now", so its time should be the pin less 600,000 ms.
    // What remains is the time that passed between the reset and the fixture, well under a minute.
    const late = group.last_payments[0].create_date_time - (pin - 10 * 60_000);
    expect(late).toBeGreaterThanOrEqual(0);
    expect(late).toBeLessThan(60_000);
  });

  it('answers 404 for a phone with no code', async () => {
    expect((await server.control('GET', 'outbox?phone=09350000000')).status).toBe(404);
  });
});

describe('without the test flag', () => {
  it('has no test controls', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vantrio-plain-'));
    // Built without `test: true` over a folder of its own. `inject` hands requests to the app
    // directly, so no port is opened. The low scrypt cost, 256, keeps password hashing quick.
    const app = await buildServer({ dataDir: dir, scryptCost: 1 << 8, log: () => {} });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/outbox?phone=09120000001'],
        ['GET', '/__test/requests'],
      ] as const) {
        const reply = await app.inject({ method, url: path });
        expect(reply.statusCode).toBe(404);
      }
    } finally {
      // The app is closed before its folder is deleted, and `finally` does both even when an
      // expectation fails.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('who may use the test controls', () => {
  /** A request as any client may send it, every header its own (fetch cannot set Host). */
  function send(
    path: string,
    headers: Record<string, string>,
    body: string | null,
  ): Promise<{ status: number; text: string }> {
    const url = new URL(path, server.url);
    return new Promise((resolve, reject) => {
      // The connection goes to the server's real address whatever the `host` header says, which
      // lets a test present a foreign Host.
      const request = httpRequest(
        { host: url.hostname, port: url.port, path: url.pathname + url.search, method: 'POST', headers },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        },
      );
      // A connection failure rejects the promise, so the test fails at once instead of waiting for
      // its timeout.
      request.on('error', reject);
      request.end(body ?? undefined);
    });
  }
  // Functions rather than constants, since `server` has no value yet when this suite is collected.
  // The header rows below are functions for the same reason.
  const host = () => new URL(server.url).host;
  const port = () => new URL(server.url).port;
  const json = { 'content-type': 'application/json' };
  // This reset would remove the demo user, so a later login tells whether it was carried out.
  const wipe = JSON.stringify({ seed: 'empty' });
  const demoStillLogsIn = async () =>
    expect((await server.query('loginUser', { user_name: 'demo', password: 'demo1234' })).status).toBe(200);

  it.each<[string, () => Record<string, string>]>([
    ['as text/plain, as a form on any web page can send it', () => ({ 'content-type': 'text/plain' })],
    ['as a urlencoded form', () => ({ 'content-type': 'application/x-www-form-urlencoded' })],
    ['without a content type', () => ({})],
    ['under a foreign Host', () => ({ ...json, host: 'evil.example' })],
    ['under a foreign Host on the right port', () => ({ ...json, host: `evil.example:${port()}` })],
    ['under a loopback Host on another port', () => ({ ...json, host: '127.0.0.1:1' })],
    ['from a foreign Origin', () => ({ ...json, origin: 'https://evil.example' })],
    ['from another port of this machine', () => ({ ...json, origin: 'http://127.0.0.1:1' })],
    ['from an opaque Origin', () => ({ ...json, origin: 'null' })],
    ['from a cross-site fetch', () => ({ ...json, 'sec-fetch-site': 'cross-site' })],
  ])('refuses a reset sent %s, and the data stays', async (_how, headers) => {
    // The valid Host comes first and a row's headers are spread over it. Rows that set no `host`
    // thus keep a good one and are refused for the reason they name.
    const reply = await send('/__test/reset', { host: host(), ...headers() }, wipe);
    expect(reply.status).toBe(403);
    // The status alone would not prove that the reset was stopped before it touched the data.
    await demoStillLogsIn();
  });

  // `localhost` and `[::1]` appear in the Host header only; the connection itself still goes to
  // the address in `server.url`. The last row checks that a charset parameter does not spoil the
  // content type.
  it.each<[string, () => Record<string, string>]>([
    ['from a tool on this machine', () => ({ ...json, host: host() })],
    ['under the Host localhost', () => ({ ...json, host: `localhost:${port()}` })],
    ['under the Host [::1]', () => ({ ...json, host: `[::1]:${port()}` })],
    ['from a page of the server itself', () => ({ ...json, host: host(), origin: server.url })],
    [
      'from a same-origin fetch',
      () => ({
        'content-type': 'application/json; charset=utf-8',
        host: host(),
        'sec-fetch-site': 'same-origin',
      }),
    ],
  ])('accepts a reset sent %s', async (_how, headers) => {
    expect((await send('/__test/reset', headers(), wipe)).status).toBe(200);
    // Here 401 is the sign of success: the demo user is gone, so the reset really ran.
    expect((await server.query('loginUser', { user_name: 'demo', password: 'demo1234' })).status).toBe(401);
  });
});
