/*
 * Checks the shared rules of remote calls: how a status and message become a result or an error,
 * how each reader treats unexpected data, when the connection guard lets a call through, and how
 * image addresses are joined. Most cases are table rows run through small helpers that turn a
 * thrown error into a text, so success and failure are compared in the same way. The console spy
 * and the connectivity platform are shared between tests, so they are set and cleared around each
 * one.
 */
import { setConnectivityPlatform, type ConnectionKind } from '@platform/connectivity/connectivity';
import { FakeConnectivityPlatform } from '@platform/connectivity/fake_connectivity';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { ReplyReadError, SALCommonUtils, type JsonObject } from './sal_common_utils';

// The reply mapping logs each failure status; the spy keeps that out of the test output and
// records it for the test that checks the printed lines.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the spy lets the next test start with no recorded calls, and the fake platform of a
// guard test must not outlast that test.
afterEach(() => {
  vi.restoreAllMocks();
  setConnectivityPlatform(null);
});

/** Reads a recorded reply as a remote service does, with the acknowledgement reader. */
function outcome(status: number | null, data: unknown): string {
  try {
    SALCommonUtils.readReply({ status, data }, SALCommonUtils.readAcknowledgement);
    return 'success';
  } catch (error) {
    // A ReplyReadError is not a TovuException, so its name is given instead of its message; this
    // keeps an unreadable body apart from a failure the server reported.
    return error instanceof TovuException ? error.message : `not a TovuException: ${(error as Error).name}`;
  }
}

describe('the reply mapping', () => {
  // Each row holds a name, the status, the body and the expected outcome. A text message outranks
  // the status: 401 with "invalid username or password" gives that message, not the expired
  // session. Only without one does the status decide, and a missing status is read as -1, which
  // ends in the unknown code. The two "operator ... not found" texts must match exactly, hence the
  // row with a trailing blank, while "Unauthenticated" and "could not be found" match anywhere in
  // the text.
  it.each<[string, number | null, unknown, string]>([
    ['200 whatever the message', 200, { message: 'invalid inputs' }, 'success'],
    ['201', 201, { message: 'ok', data: {} }, 'success'],
    ['401 without a message', 401, {}, 'SESSION_EXPIRED::401'],
    ['404 without a message', 404, {}, 'SERVICE_NOT_FOUND::404'],
    ['500 without a message', 500, {}, 'SERVER_EXCEPTION::500'],
    ['403 without a message', 403, {}, 'Unknown_EXCEPTION::??'],
    ['no status and no message', null, {}, 'Unknown_EXCEPTION::??'],
    ['a message that is not a text', 500, { message: 42 }, 'SERVER_EXCEPTION::500'],
    ['404 with an unmatched message', 404, { message: 'group not found' }, 'group not found'],
    ['500 with "Server Error"', 500, { message: 'Server Error' }, 'Server Error'],
    [
      '"could not be found" anywhere',
      422,
      { message: 'The route api/x could not be found.' },
      'SERVICE_NOT_FOUND::404',
    ],
    ['"Unauthenticated." with a full stop', 401, { message: 'Unauthenticated.' }, 'SESSION_EXPIRED::401'],
    [
      '"Unauthenticated" inside a text',
      400,
      { message: 'User Unauthenticated here' },
      'SESSION_EXPIRED::401',
    ],
    ['"operator user not found"', 404, { message: 'operator user not found' }, 'SESSION_EXPIRED::401'],
    ['"operator admin not found"', 403, { message: 'operator admin not found' }, 'SESSION_EXPIRED::401'],
    [
      '"operator user not found " with a trailing blank',
      404,
      { message: 'operator user not found ' },
      'operator user not found ',
    ],
    [
      'the status ignored once there is a message',
      401,
      { message: 'invalid username or password' },
      'invalid username or password',
    ],
    ['an HTML page', 404, '<html>Not Found</html>', 'not a TovuException: ReplyReadError'],
    ['an empty JSON body', 500, null, 'not a TovuException: ReplyReadError'],
    ['a JSON list', 200, [1, 2], 'not a TovuException: ReplyReadError'],
  ])('%s', (_name, status, data, expected) => {
    expect(outcome(status, data)).toBe(expected);
  });

  it('prints the status and the message of a failure', () => {
    outcome(404, {});
    outcome(422, { message: 'invalid inputs' });
    // The line is printed before the failure is mapped, so it shows the raw status and message; a
    // missing message appears as the word null.
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
      'status code: 404 - response message: null',
      'status code: 422 - response message: invalid inputs',
    ]);
  });
});

/**
 * Picks out one field, so that an expected value such as [1, 2] shows both which items were read
 * and their order.
 */
const readItem = (json: JsonObject) => json['n'];

function read(reader: (body: JsonObject) => unknown, data: unknown): unknown {
  try {
    return reader({ message: 'ok', data });
  } catch (error) {
    // No row below expects an exception message or "other", so an error of the wrong type fails
    // its row instead of passing for a read failure.
    return error instanceof ReplyReadError
      ? 'read fails'
      : error instanceof TovuException
        ? error.message
        : 'other';
  }
}

describe('the readers', () => {
  // Lenient applies to the container only: null or an object in place of a list gives [], yet a
  // list holding 3 among its objects still fails. The strict list refuses null as well. The
  // lenient object is read with an identity function to show that the reader receives {} in place
  // of a list or null.
  it.each<[string, (body: JsonObject) => unknown, unknown, unknown]>([
    ['object reader, an object', (b) => SALCommonUtils.readObject(b, readItem), { n: 1 }, 1],
    ['object reader, null', (b) => SALCommonUtils.readObject(b, readItem), null, 'read fails'],
    ['object reader, a list', (b) => SALCommonUtils.readObject(b, readItem), [{ n: 1 }], 'read fails'],
    [
      'lenient list, a list',
      (b) => SALCommonUtils.readLenientList(b, readItem),
      [{ n: 1 }, { n: 2 }],
      [1, 2],
    ],
    ['lenient list, null', (b) => SALCommonUtils.readLenientList(b, readItem), null, []],
    ['lenient list, an object', (b) => SALCommonUtils.readLenientList(b, readItem), { n: 1 }, []],
    [
      'lenient list, an item that is no object',
      (b) => SALCommonUtils.readLenientList(b, readItem),
      [{ n: 1 }, 3],
      'read fails',
    ],
    ['strict list, a list', (b) => SALCommonUtils.readStrictList(b, readItem), [{ n: 1 }], [1]],
    ['strict list, null', (b) => SALCommonUtils.readStrictList(b, readItem), null, 'read fails'],
    [
      'strict list, an item that is no object',
      (b) => SALCommonUtils.readStrictList(b, readItem),
      ['x'],
      'read fails',
    ],
    ['lenient object, an object', (b) => SALCommonUtils.readLenientObject(b, readItem), { n: 5 }, 5],
    ['lenient object, a list', (b) => SALCommonUtils.readLenientObject(b, (j) => j), [1], {}],
    ['lenient object, null', (b) => SALCommonUtils.readLenientObject(b, (j) => j), null, {}],
    ['acknowledgement, whatever the data', () => SALCommonUtils.readAcknowledgement(), null, true],
  ])('%s', (_name, reader, data, expected) => {
    expect(read(reader, data)).toEqual(expected);
  });

  // These rows need their own message, which the read helper fixes to "ok". The integer check
  // comes first, so the text '1700000120000' fails to read even with "please wait". That message
  // is compared exactly: with a trailing blank, 5 is returned as an ordinary time.
  it.each<[string | null, unknown, unknown]>([
    ['ok', 1_700_000_120_000, 1_700_000_120_000],
    ['please wait', 1_700_000_120_000, 'next retry time :1700000120000'],
    ['please wait', '1700000120000', 'read fails'],
    ['ok', 12.5, 'read fails'],
    ['please wait ', 5, 5],
  ])('the next-time reader with the message %j and data %j gives %j', (message, data, expected) => {
    let result: unknown;
    try {
      result = SALCommonUtils.readNextTime({ message, data }, message);
    } catch (error) {
      result = error instanceof ReplyReadError ? 'read fails' : (error as Error).message;
    }
    expect(result).toEqual(expected);
  });

  // The next-time reader runs only for 200 and 201. With 429 it is never called, so the error
  // carries the bare message and the time 5 is not reported.
  it('gives "please wait" on a failure status to the ordinary mapping', () => {
    expect(() =>
      SALCommonUtils.readReply(
        { status: 429, data: { message: 'please wait', data: 5 } },
        SALCommonUtils.readNextTime,
      ),
    ).toThrow(new TovuException('please wait'));
  });
});

describe('the connection guard', () => {
  const vpn = FakeConnectivityPlatform.interfaceNamed;

  // Each row gives the connection kinds, the network interfaces and the expected result. The row
  // with tun0 and no connection fixes the order of the checks: the VPN error wins. Interface names
  // are matched with their case, so TUN0 passes, and a tunnel that has only loopback and
  // link-local addresses does not count as a VPN.
  it.each<[string, ConnectionKind[], ReturnType<typeof vpn>[], string]>([
    ['Wi-Fi, no VPN', ['wifi'], [], 'called'],
    ['mobile data', ['mobile'], [vpn('rmnet0')], 'called'],
    ['a browser that is online', ['online'], [], 'called'],
    ['only Ethernet', ['ethernet'], [], 'internet required'],
    ['nothing', ['none'], [], 'internet required'],
    ['Bluetooth', ['bluetooth'], [], 'internet required'],
    ['a VPN and no connection', ['none'], [vpn('tun0')], 'turn of vpn'],
    ['ppp0 on Wi-Fi', ['wifi'], [vpn('ppp0')], 'turn of vpn'],
    ['tun1 on mobile data', ['mobile'], [vpn('tun1')], 'turn of vpn'],
    ['pptp', ['wifi'], [vpn('pptp2')], 'turn of vpn'],
    ['"TUN0" (case as written)', ['wifi'], [vpn('TUN0')], 'called'],
    [
      'a tunnel with loopback and link-local addresses only',
      ['wifi'],
      [
        {
          name: 'tun0',
          addresses: [
            { address: '127.0.0.1', isLoopback: true, isLinkLocal: false },
            { address: 'fe80::1', isLoopback: false, isLinkLocal: true },
          ],
        },
      ],
      'called',
    ],
  ])('%s', async (_name, kinds, interfaces, expected) => {
    const platform = new FakeConnectivityPlatform();
    platform.kinds = kinds;
    platform.interfaces = interfaces;
    setConnectivityPlatform(platform);
    const call = vi.fn(async () => 'called');
    // Turning the rejection into its message lets one assertion serve both the rows that pass and
    // those that fail.
    const result = await SALCommonUtils.onConnectionBehavior(call).catch((e: TovuException) => e.message);
    expect(result).toBe(expected);
    // A blocked row must show that the call was never started, not merely that an error came back.
    expect(call).toHaveBeenCalledTimes(expected === 'called' ? 1 : 0);
  });

  it('keeps one connectivity object for the data-network check and asks a new one each time besides', async () => {
    const platform = new FakeConnectivityPlatform();
    setConnectivityPlatform(platform);
    await SALCommonUtils.onConnectionBehavior(async () => 1);
    await SALCommonUtils.onConnectionBehavior(async () => 2);
    // Two passes through the guard give 3: one object kept for the data-network check and a new
    // one per pass for the other. Keeping both would give 2, keeping neither 4.
    expect(platform.created).toBe(3);
  });
});

describe('attachImageUrl', () => {
  // The file-wide clean-up does not undo stubbed environment variables; without this, the stubbed
  // address would still be set when the default origin is tested.
  afterEach(() => vi.unstubAllEnvs());

  // The join adds one slash and changes nothing else, so a path with a leading slash gets two, and
  // an empty path gives the base address with a slash.
  it.each([
    ['uploads/a.jpg', 'https://cdn.example/uploads/a.jpg'],
    ['/uploads/a.jpg', 'https://cdn.example//uploads/a.jpg'],
    ['', 'https://cdn.example/'],
  ])('joins %j', (path, expected) => {
    // The module is imported before this stub, so the case also requires the base address to be
    // read at the time of the call.
    vi.stubEnv('VITE_STORAGE_BASE_URL', 'https://cdn.example');
    expect(SALCommonUtils.attachImageUrl(path)).toBe(expected);
  });

  it("defaults to the app's own origin", () => {
    expect(SALCommonUtils.attachImageUrl('uploads/a.jpg')).toBe(`${location.origin}/uploads/a.jpg`);
  });
});
