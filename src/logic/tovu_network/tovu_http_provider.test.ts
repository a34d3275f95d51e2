/*
 * Sends real requests through TovuHttpProvider, with a fake server standing in for the transport,
 * and checks what leaves the client and what comes back. Before each test a new server is
 * installed and the logger's sink is pointed at a shared array. A test stores a token or prepares
 * a reply where it needs one, sends, then reads the recorded request, the returned reply or
 * failure, or the collected log. Replies must be prepared before sending, and fake timers switched
 * on before the call whose time limit they drive.
 */
import { logger } from '@platform/logger/logger';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { FakeHttpServer } from './testing/fake_http_server';
import { TovuAPITokenHandler } from './tovu_api_token_handler';
import { TovuHttpProvider } from './tovu_http_provider';

let server: FakeHttpServer;
/**
 * Filled by the sink set in beforeEach. That sink holds on to this very array, so between tests it
 * is emptied in place.
 */
const logged: { level: string; text: string }[] = [];

withTestDatabase();

beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example/api');
  server = new FakeHttpServer().install();
  logged.length = 0;
  // Level "all" lets info entries through as well as errors. An entry of several lines is joined
  // into one text, so a search of the log also covers the BODY and MESSAGE lines.
  logger.configure({ level: 'all', sink: (level, lines) => logged.push({ level, text: lines.join('\n') }) });
  // Keeps the output quiet and records it too: the time-out test reads "Time out" back from this
  // spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  server.uninstall();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The time-limit tests switch to fake timers and don't switch back themselves. Restoring here
  // also covers a test that failed halfway; otherwise later tests would wait on a clock that
  // nobody advances.
  vi.useRealTimers();
});

describe('headers', () => {
  it('sends "Bearer null" when no token is stored', async () => {
    await new TovuHttpProvider().postRequest('readTicketCategoryList');
    const { headers } = server.onlyRequest();
    // With no token the header is still sent, carrying the word "null" in place of the token.
    expect(headers['authorization']).toBe('Bearer null');
    expect(headers['accept']).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
  });

  // A provider keeps no token and no client: each call builds its own client and reads the token
  // then. The second call goes through the multipart method, so two different send methods are
  // covered.
  it('sends the stored token, read when the request is built', async () => {
    TovuAPITokenHandler.saveToken('abc123');
    await new TovuHttpProvider().postRequest('readUserInfo', { user_id: 1 });
    TovuAPITokenHandler.saveToken('def456');
    await new TovuHttpProvider().postRequestWithData('addPayments', {});
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual([
      'Bearer abc123',
      'Bearer def456',
    ]);
  });
});

describe('the query form', () => {
  it('POSTs to the base address, "/" and the operation, with the fields in order, form-encoded, and no body', async () => {
    await new TovuHttpProvider().postRequest('searchGroupList', {
      operator_id: 4,
      last_pivot_id: 0,
      text: 'a b&c=d',
    });
    const request = server.onlyRequest();
    expect(request.method).toBe('POST');
    // In the value "a b&c=d" the blank becomes "+", "&" becomes "%26" and "=" becomes "%3D".
    // Unescaped, the "&" would end the field early and make a second one named "c".
    expect(request.url).toBe(
      'https://api.example/api/searchGroupList?operator_id=4&last_pivot_id=0&text=a+b%26c%3Dd',
    );
    expect(request.query).toEqual([
      ['operator_id', '4'],
      ['last_pivot_id', '0'],
      ['text', 'a b&c=d'],
    ]);
    expect(request.parts).toBeNull();
  });

  it('sends no query at all without fields', async () => {
    await new TovuHttpProvider().postRequest('readTicketCategoryList');
    // An empty field list must leave out the "?" as well, not just the fields.
    expect(server.onlyRequest().url).toBe('https://api.example/api/readTicketCategoryList');
  });
});

describe('the form-body form', () => {
  it('POSTs the fields form-encoded in the body, in order, to an address without a query', async () => {
    await new TovuHttpProvider().postRequestWithFormBody('changePassword', {
      user_id: 4,
      old_password: 'old pass&=1',
      new_password: 'نو+2',
    });
    const request = server.onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.example/api/changePassword');
    // The type is named explicitly because this form differs from the query form, which announces
    // JSON.
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The decoded fields must equal the originals. A "+" inside a password has to travel escaped,
    // since a bare one would be read back as a blank and change the password.
    expect(request.formBody).toEqual([
      ['user_id', '4'],
      ['old_password', 'old pass&=1'],
      ['new_password', 'نو+2'],
    ]);
    expect(request.parts).toBeNull();
  });
});

describe('replies', () => {
  // Each row is a name, the prepared reply and the data expected from it. The declared content
  // type decides whether a body is parsed, so the same text {"a":1} gives an object under JSON and
  // stays a string under text/plain. Error statuses such as 404 and 500 resolve like any other,
  // because the client accepts every status; callers have to look at the status themselves.
  it.each<[string, Parameters<FakeHttpServer['on']>[1], unknown]>([
    ['a JSON body', { status: 200, body: { message: 'ok', data: [1] } }, { message: 'ok', data: [1] }],
    ['a 500 as a reply, not a failure', { status: 500, body: {} }, {}],
    ['an HTML page as text', { status: 404, rawText: '<html>x</html>' }, '<html>x</html>'],
    ['an empty JSON body as nothing', { status: 500 }, null],
    [
      'a JSON type with parameters',
      { status: 200, rawText: '{"a":1}', contentType: 'application/json; charset=utf-8' },
      { a: 1 },
    ],
    [
      'JSON under a text type stays text',
      { status: 200, rawText: '{"a":1}', contentType: 'text/plain' },
      '{"a":1}',
    ],
  ])('gives %s', async (_name, reply, data) => {
    server.on('op', reply);
    const result = await new TovuHttpProvider().postRequest('op');
    expect(result.data).toEqual(data);
    // The rows here all give an object with a status; the fallbacks to 200 are for the wider type
    // a prepared reply may have.
    expect(result.status).toBe(typeof reply === 'object' ? (reply.status ?? 200) : 200);
  });

  it('fails, without a TovuException, on a body that claims JSON but is none', async () => {
    server.on('op', { rawText: '{broken', contentType: 'application/json' });
    // Turning the rejection into a value means a call that wrongly succeeded would hand over a
    // reply, which then fails the instanceof check.
    const failure = await new TovuHttpProvider().postRequest('op').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TovuException);
  });

  // The logging interceptor sits between transport and caller and must reject again with the error
  // it was given, or the message checked here would be lost.
  it('lets a transport failure through as it is', async () => {
    server.on('op', { transportError: 'connect ECONNREFUSED' });
    const failure = await new TovuHttpProvider().postRequest('op').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(TovuException);
    expect((failure as Error).message).toBe('connect ECONNREFUSED');
  });
});

describe('the multipart form', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('sends the text fields first, in order, then the files, by the field rules', async () => {
    await new TovuHttpProvider().postRequestWithData('updatePayments', {
      image_one: jpeg,
      operator_id: 4,
      description: 'a b',
      create_date_time: null,
      is_image_one_delete: true,
      is_image_two_delete: false,
      missing: undefined,
      image_two: png,
      price: 0,
    });
    const { parts, headers } = server.onlyRequest();
    // Both images end up last although image_one comes first in the form. Null and undefined
    // become empty text instead of being dropped, while false and 0 keep their text. A file is
    // named by its first byte in decimal: 0xff gives "255" and 0x89 gives "137".
    expect(parts!.map((p) => [p.name, p.file ? `file ${p.file.fileName} ${p.file.type}` : p.value])).toEqual([
      ['operator_id', '4'],
      ['description', 'a b'],
      ['create_date_time', ''],
      ['is_image_one_delete', 'true'],
      ['is_image_two_delete', 'false'],
      ['missing', ''],
      ['price', '0'],
      ['image_one', 'file 255 application/octet-stream'],
      ['image_two', 'file 137 application/octet-stream'],
    ]);
    // Seven text fields take indexes 0 to 6, so the first file is at 7.
    expect(parts![7]!.file!.bytes).toEqual(jpeg);
    // The provider leaves the type unset here so that the platform can add the multipart boundary;
    // a JSON type would make the body unreadable to a server.
    expect(headers['content-type']).not.toBe('application/json');
  });

  it('fails with "time out" when the reply takes 31 seconds, after printing "Time out"', async () => {
    // Must come before the call, because the 30-second limit is set with setTimeout as soon as the
    // request starts.
    vi.useFakeTimers();
    server.on('addPayments', { delayMs: 31_000, body: { message: 'ok', data: {} } });
    // The catch is attached at once, since the rejection happens while the clock is being
    // advanced, before the outcome is awaited.
    const outcome = new TovuHttpProvider()
      .postRequestWithData('addPayments', { price: 1 })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    const failure = await outcome;
    expect(failure).toEqual(new TovuException('time out'));
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain('Time out');
    // Moves the clock to 32 seconds, past the reply's 31-second delay, before real timers return.
    await vi.advanceTimersByTimeAsync(2_000);
  });

  it('cancels the request at the limit, so that it cannot complete behind the user who was told it timed out', async () => {
    vi.useFakeTimers();
    server.on('addPayments', { delayMs: 31_000, status: 201, body: { data: {} } });
    const outcome = new TovuHttpProvider().postRequestWithData('addPayments', {}).catch((e: unknown) => e);
    // One millisecond short of the limit the request must still be running; the next step lands
    // exactly on 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(server.onlyRequest().cancelled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The limit rejects before it aborts, so the caller gets "time out" and not the cancellation
    // error that the abort causes.
    expect(await outcome).toEqual(new TovuException('time out'));
    expect(server.onlyRequest().cancelled()).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
  });

  // At 29 seconds the reply wins the race against the limit, whose timer is then cleared.
  it('gives the reply when it comes within 30 seconds', async () => {
    vi.useFakeTimers();
    server.on('addPayments', { delayMs: 29_000, status: 201, body: { data: {} } });
    const outcome = new TovuHttpProvider().postRequestWithData('addPayments', {});
    await vi.advanceTimersByTimeAsync(29_000);
    expect((await outcome).status).toBe(201);
  });
});

describe('the log', () => {
  // The login fields travel in the query with one method and in the body with the other; the log
  // must hide them in both cases.
  it.each(['postRequest', 'postRequestWithFormBody'] as const)(
    'writes the login address, and neither its fields, its reply body nor any header (%s)',
    async (send) => {
      TovuAPITokenHandler.saveToken('secret-token');
      server.on('loginUser', {
        body: { message: 'ok', data: { id: 1, phone_number: '09120000000' }, token: '1|tok' },
      });
      await new TovuHttpProvider()[send]('loginUser', { user_name: 'sara', password: 'hunter22' });
      const all = logged.map((l) => l.text).join('\n');
      expect(all).toContain('https://api.example/api/loginUser');
      // "?" stands for a query string and "Bearer" for the authorization header, so these two
      // catch a leak whatever the values are.
      for (const secret of ['sara', 'hunter22', 'secret-token', 'tok', '0912', '?', 'Bearer']) {
        expect(all).not.toContain(secret);
      }
      // One entry for the request and one for the reply, with no error entry.
      expect(logged.map((l) => l.level)).toEqual(['info', 'info']);
    },
  );

  it("writes other replies' bodies in a development build, without the query", async () => {
    server.on('readUserInfo', { body: { message: 'ok', data: { user_name: 'sara' } } });
    await new TovuHttpProvider().postRequest('readUserInfo', { user_id: 77 });
    const all = logged.map((l) => l.text).join('\n');
    // The name occurs only in the reply body and user_id only in the query, so the two checks tell
    // the two sources apart.
    expect(all).toContain('sara');
    expect(all).not.toContain('user_id');
  });

  it('writes no reply body at all in a production build', async () => {
    // The build kind is read when a request's client is created, so the stub has to be in place
    // before the call.
    vi.stubEnv('PROD', true);
    server.on('readUserInfo', {
      status: 422,
      body: { message: 'ok', data: { phone_number: '09120000000' } },
    });
    await new TovuHttpProvider().postRequest('readUserInfo', { user_id: 77 });
    expect(logged.map((l) => l.text).join('\n')).not.toContain('0912');
  });

  it('writes a transport failure as an error, without the fields', async () => {
    server.on('changePassword', { transportError: 'connect ECONNREFUSED' });
    await new TovuHttpProvider()
      .postRequestWithFormBody('changePassword', {
        user_id: 1,
        old_password: 'old-secret',
        new_password: 'new-secret',
      })
      .catch(() => undefined);
    const failure = logged.find((l) => l.level === 'error')!;
    expect(failure.text).toContain('https://api.example/api/changePassword');
    expect(failure.text).toContain('connect ECONNREFUSED');
    // Both passwords contain "secret", and the search covers the request entry as well as the
    // error entry.
    expect(logged.map((l) => l.text).join('\n')).not.toContain('secret');
  });
});
