/*
 * Runs the account operations end to end against a fake backend and a test database, and looks at
 * both ends: the request that went out and what the main box and the token handler hold
 * afterwards. A test first prepares the device, the stored user or the replies, then calls
 * AuthMainService, then reads the backend's log or the box. The groups follow a session:
 * operations refused without a user, the shape of each request, login with its token, code
 * requests, and logout down to the bytes of the box file. Failures are compared by message through
 * one helper.
 */
import { describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { TovuAPITokenHandler } from '@/logic/tovu_network/tovu_api_token_handler';
import { MemoryKeyStore } from '@platform/key_store/key_store';
import {
  boxFileBytes,
  storeUser,
  withFakeBackend,
  withTestDatabase,
} from '@/sal/sal_core/testing/sal_test_env';
import { AuthLocalService } from '../local/auth_local_service';
import { AuthMainService } from './auth_main_service';

// The tests count on starting with no stored user and an empty request log: onlyRequest() and the
// checks for an empty list would otherwise see the traffic of an earlier test.
withTestDatabase();
const backend = withFakeBackend();

/**
 * The user as a reply carries it. Its id comes back as the text '42' in request fields and as the
 * number 42 under 'auth_remote_id' in the box, so the tests below depend on this value.
 */
const userJson = {
  id: 42,
  image: 'uploads/a.jpg',
  create_date_time: 1_700_000_000_000,
  full_name: null,
  user_name: 'sara',
  phone_number: '09120000000',
  access_status: 'none',
  main_status: 'active',
};

/**
 * Turns either outcome into a string, so one comparison checks both that a call failed and how. An
 * unexpected success reads 'success', and an error of another class gets a prefix, so it cannot
 * pass for a TovuException with the same message.
 */
function failure(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'success',
    (e: unknown) => (e instanceof TovuException ? e.message : `not a TovuException: ${String(e)}`),
  );
}

describe('operations of a logged-in user, without a stored user', () => {
  // These are the operations that begin with storedUserOrSessionExpired(). They are async methods,
  // so its throw arrives as a rejection that failure() can turn into text; a plain method would
  // throw before there was a promise to pass.
  it.each<[string, (s: AuthMainService) => Promise<unknown>]>([
    ['syncUser', (s) => s.syncUser()],
    ['update', (s) => s.update({ fullName: null, image: null, isImageDelete: false, userName: 'x' })],
    ['changePassword', (s) => s.changePassword('newpass', 'oldpass')],
    ['logout', (s) => s.logout()],
  ])('%s fails with SESSION_EXPIRED::401 and sends nothing, even offline', async (_name, call) => {
    // Being offline makes the expected message prove the order too: the stored-user test has to
    // come before the connection guard.
    backend.device().kinds = ['none'];
    expect(await failure(call(new AuthMainService()))).toBe('SESSION_EXPIRED::401');
    expect(backend.server().requests).toEqual([]);
  });
});

describe('the request of each operation', () => {
  // A row gives the call, the operation name, the place its fields must travel in, and the fields
  // themselves. They are pairs in an array and not an object, so their order and any repeated
  // field count in the comparison.
  it.each<
    [
      string,
      (s: AuthMainService) => Promise<unknown>,
      string,
      'query' | 'body' | 'multipart',
      [string, string][],
    ]
  >([
    [
      'login trims the password',
      (s) => s.login('sara', '  pass word  '),
      'loginUser',
      'body',
      [
        ['user_name', 'sara'],
        ['password', 'pass word'],
      ],
    ],
    [
      'requestForOTP',
      (s) => s.requestForOTP('09120000000'),
      'requestForOTP',
      'query',
      [
        ['otp_type', 'sms'],
        ['phone_number', '09120000000'],
      ],
    ],
    [
      'compareOTPCode',
      (s) => s.compareOTPCode('123456', '09120000000'),
      'compareOTPCode',
      'body',
      [
        ['code', '123456'],
        ['phone_number', '09120000000'],
      ],
    ],
    [
      'register without a picture or full name',
      (s) =>
        s.register({
          fullName: null,
          image: null,
          password: ' secret1 ',
          phoneNumber: '09120000000',
          userName: 'sara',
        }),
      'registerUser',
      'multipart',
      [
        ['full_name', ''],
        ['user_name', 'sara'],
        ['phone_number', '09120000000'],
        ['password', 'secret1'],
        ['image', ''],
      ],
    ],
    [
      'requestForResetPassword',
      (s) => s.requestForResetPassword('09120000000'),
      'requestForResetPassword',
      'query',
      [
        ['otp_type', 'sms'],
        ['phone_number', '09120000000'],
      ],
    ],
    [
      'compareResetPasswordCode',
      (s) => s.compareResetPasswordCode('654321', '09120000000'),
      'compareResetPasswordCode',
      'body',
      [
        ['code', '654321'],
        ['phone_number', '09120000000'],
      ],
    ],
    [
      'resetPassword trims the new password',
      (s) => s.resetPassword('654321', ' newpass1 ', '09120000000'),
      'resetPassword',
      'body',
      [
        ['code', '654321'],
        ['phone_number', '09120000000'],
        ['new_password', 'newpass1'],
      ],
    ],
  ])('%s', async (_name, call, operation, form, fields) => {
    // Replies are set just for the operations that read data from them: a time for the two code
    // requests, a user for login and register. The remaining rows need no more than an
    // acknowledgement and use the fake server's own answer.
    backend.server().on('requestForOTP', { body: { message: 'ok', data: 5 } });
    backend.server().on('requestForResetPassword', { body: { message: 'ok', data: 5 } });
    backend.server().on('loginUser', { body: { message: 'ok', data: userJson, token: '1|t' } });
    backend.server().on('registerUser', { status: 201, body: { message: 'ok', data: userJson } });
    await call(new AuthMainService());
    const request = backend.server().onlyRequest();
    expect(request.operation).toBe(operation);
    // All three places are read and the row's form picks one. A request that is not multipart has
    // null parts, hence the optional chaining.
    const sent = {
      query: request.query,
      body: request.formBody,
      multipart: request.parts?.map((p) => [p.name, p.value]),
    }[form];
    expect(sent).toEqual(fields);
    // Passwords and codes never go in the address, where the browser's console would show them.
    if (form !== 'query') expect(request.url).not.toContain('?');
    // With the line after it, this makes the places exclusive: a 'body' row must have no parts, a
    // 'multipart' row no form body, and a 'query' row neither.
    expect(request.formBody === null).toBe(form !== 'body');
    expect(request.parts === null).toBe(form !== 'multipart');
  });

  // The changePassword row uses two different passwords because the main service takes the new one
  // first and the remote service the old one first; a swap on the way would show here.
  it.each<[string, (s: AuthMainService) => Promise<unknown>, string, [string, string][]]>([
    ['syncUser', (s) => s.syncUser(), 'readUserInfo', [['user_id', '42']]],
    [
      'changePassword trims both',
      (s) => s.changePassword(' newpass1 ', ' oldpass1 '),
      'changePassword',
      [
        ['user_id', '42'],
        ['old_password', 'oldpass1'],
        ['new_password', 'newpass1'],
      ],
    ],
    ['logout', (s) => s.logout(), 'logoutUser', [['user_id', '42']]],
  ])('%s adds the stored user id', async (_name, call, operation, fields) => {
    storeUser(userJson);
    // Of these operations syncUser alone reads a user from its reply.
    backend.server().on('readUserInfo', { body: { message: 'ok', data: userJson } });
    await call(new AuthMainService());
    const request = backend.server().onlyRequest();
    // The password change carries its passwords in the body, the others their id in the query.
    const sent = operation === 'changePassword' ? request.formBody : request.query;
    expect([request.operation, sent]).toEqual([operation, fields]);
    if (operation === 'changePassword') expect(request.url).not.toContain('?');
  });

  // Both updates go through one service and one prepared reply. The first must have no 'image'
  // part at all, not even an empty one, which is where update differs from register; the second
  // also shows that a null full name travels as ''.
  it('update sends no image without a picture, and the picture as a file when there is one', async () => {
    storeUser(userJson);
    backend.server().on('updateUser', { body: { message: 'ok', data: { ...userJson, user_name: 'sara2' } } });
    const service = new AuthMainService();
    await service.update({ fullName: 'Sara', image: null, isImageDelete: true, userName: 'sara2' });
    await service.update({
      fullName: null,
      image: new Uint8Array([0xff, 1]),
      isImageDelete: false,
      userName: 'sara2',
    });
    // A file part is reduced to its name, so the picture's bytes are not compared. The expected
    // name is the first byte in decimal: 0xff gives 'file 255'.
    const [first, second] = backend
      .server()
      .requests.map((r) => r.parts!.map((p) => [p.name, p.file ? `file ${p.file.fileName}` : p.value]));
    expect(first).toEqual([
      ['user_id', '42'],
      ['full_name', 'Sara'],
      ['user_name', 'sara2'],
      ['is_image_delete', 'true'],
    ]);
    expect(second).toEqual([
      ['user_id', '42'],
      ['full_name', ''],
      ['user_name', 'sara2'],
      ['is_image_delete', 'false'],
      ['image', 'file 255'],
    ]);
    // The box held 'sara' before, so this shows that the user read from the reply replaced the
    // stored one.
    expect(new AuthLocalService().getUser()?.userName).toBe('sara2');
  });

  it('register with a picture sends it as a file and stores nothing', async () => {
    backend.server().on('registerUser', { status: 201, body: { message: 'ok', data: userJson } });
    const user = await new AuthMainService().register({
      fullName: 'Sara',
      image: new Uint8Array([0x89, 0x50]),
      password: 'secret1',
      phoneNumber: '09120000000',
      userName: 'sara',
    });
    expect(user.id).toBe(42);
    // The picture is the last part, and 0x89, its first byte, is 137 in decimal.
    expect(backend.server().onlyRequest().parts!.at(-1)).toMatchObject({
      name: 'image',
      file: { fileName: '137' },
    });
    // The reply does carry a user, yet registering must not count as logging in.
    expect(new AuthLocalService().isLogin()).toBe(false);
    expect(TovuAPITokenHandler.getToken()).toBeNull();
  });
});

describe('login', () => {
  // In '12|abc|xyz' the last bar is at index 6, so the token starts at 7. 'plain' has no bar and
  // is kept whole. A missing or non-string token falls back to '?|??', whose part after the bar is
  // '??'.
  it.each([
    ['12|abc|xyz', 'xyz'],
    ['plain', 'plain'],
    [undefined, '??'],
    [7, '??'],
  ])('stores the part after the last "|" of %j: %j, and the user', async (token, stored) => {
    backend.server().on('loginUser', { body: { message: 'ok', data: userJson, token } });
    const user = await new AuthMainService().login('sara', 'secret1');
    expect(user.id).toBe(42);
    expect(TovuAPITokenHandler.getToken()).toBe(stored);
    expect(mainBox.get('auth_remote_id', null)).toBe(42);
    expect(new AuthMainService().isLogin()).toBe(true);
  });

  it('stores the user only once the token is in the box', async () => {
    // The promise's executor runs at once, so release is already the real resolve function when
    // the next statement starts.
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const keys = new MemoryKeyStore();
    // The key is held back until the gate opens, which keeps the token from being enciphered and
    // written. The gate is still closed here, so the setup itself must not wait for the key or the
    // test would hang.
    await TovuAPITokenHandler.initTokenHandler({
      aesGcmKey: async (name) => {
        await gate;
        return keys.aesGcmKey(name);
      },
    });
    backend.server().on('loginUser', { body: { message: 'ok', data: userJson, token: '1|t' } });
    let done = false;
    const login = new AuthMainService().login('sara', 'secret1').then(() => (done = true));
    // Gives the login time to get its reply and reach the wait for the token; checked at once, it
    // would be unfinished in any case and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    try {
      expect(done).toBe(false);
      expect(new AuthMainService().isLogin()).toBe(false);
    } finally {
      // Opened even when an expectation above fails, so the login is not left pending.
      release();
    }
    await login;
    // The box holds the enciphered token, so just its being a string is checked.
    expect(mainBox.get('bearer token', null)).toEqual(expect.any(String));
    expect(new AuthMainService().isLogin()).toBe(true);
  });

  it('stores neither token nor user when the user of a successful reply cannot be read', async () => {
    // The reply is a success with a good token, but its 'pivot' makes reading the user throw. The
    // user is read before the token is saved, so neither is kept.
    backend
      .server()
      .on('loginUser', { body: { message: 'ok', data: { ...userJson, pivot: 'bad' }, token: '1|t' } });
    expect(await failure(new AuthMainService().login('sara', 'secret1'))).toMatch(/^not a TovuException/);
    expect(TovuAPITokenHandler.getToken()).toBeNull();
    expect(new AuthMainService().isLogin()).toBe(false);
  });

  it('passes a refusal on as its message and changes nothing', async () => {
    backend.server().on('loginUser', { status: 401, body: { message: 'invalid username or password' } });
    expect(await failure(new AuthMainService().login('sara', 'wrong'))).toBe('invalid username or password');
    expect(TovuAPITokenHandler.getToken()).toBeNull();
    expect(new AuthMainService().isLogin()).toBe(false);
  });

  it('is stopped by a VPN before anything is sent', async () => {
    // A tunnel interface is what the guard takes for a VPN here. It runs before the operation it
    // wraps, hence the empty request log.
    backend.device().interfaces = [
      { name: 'tun0', addresses: [{ address: '10.0.0.2', isLoopback: false, isLinkLocal: false }] },
    ];
    expect(await failure(new AuthMainService().login('sara', 'secret1'))).toBe('turn of vpn');
    expect(backend.server().requests).toEqual([]);
  });
});

describe('code requests', () => {
  // Both rows carry the same time and differ in the message alone: 'ok' returns it as a number,
  // while another message fails with the time inside the error text.
  it.each<[string, unknown, string | number]>([
    ['ok', 1_700_000_120_000, 1_700_000_120_000],
    ['please wait', 1_700_000_120_000, 'next retry time :1700000120000'],
  ])('with the message %j give %j', async (message, data, expected) => {
    backend.server().on('requestForOTP', { body: { message, data } });
    backend.server().on('requestForResetPassword', { body: { message, data } });
    const service = new AuthMainService();
    for (const call of [
      () => service.requestForOTP('09120000000'),
      () => service.requestForResetPassword('09120000000'),
    ]) {
      // A success passes through as a number and a failure becomes its message, so one comparison
      // serves both rows.
      const result = await call().catch((e: TovuException) => e.message);
      expect(result).toBe(expected);
    }
  });
});

describe('logout', () => {
  it('forgets the user and the token after the acknowledgement', async () => {
    storeUser(userJson);
    TovuAPITokenHandler.saveToken('tok');
    expect(await new AuthMainService().logout()).toBe(true);
    expect(new AuthMainService().isLogin()).toBe(false);
    expect(TovuAPITokenHandler.getToken()).toBeNull();
    await TovuAPITokenHandler.whenWritten();
    expect(mainBox.get('bearer token', null)).toBeNull();
    // Checks the whole prefix, so a user field that logout forgot to delete would show up by its
    // key.
    expect(mainBox.keys.filter((k) => String(k).startsWith('auth_'))).toEqual([]);
  });

  it('leaves no frame of the session in the box file: not the token, the user, nor their deletions', async () => {
    storeUser(userJson);
    // A key that has nothing to do with the session, to show that compaction drops the dead frames
    // and keeps the live ones.
    await mainBox.put('isFirstTimeEnter', false);
    TovuAPITokenHandler.saveToken('tok-secret');
    await TovuAPITokenHandler.whenWritten();
    // Read after the write has finished and before the logout, the only span in which the box
    // holds the ciphertext.
    const enciphered = String(mainBox.get('bearer token'));
    await new AuthMainService().logout();
    const file = Buffer.from(await boxFileBytes('vantri'));
    // The key names also catch deletion frames, which name the key they delete; the other traces
    // are the token's ciphertext and the user's own values.
    for (const trace of ['auth_', 'bearer token', enciphered, 'sara', '09120000000']) {
      expect(file.includes(trace)).toBe(false);
    }
    expect(mainBox.toMap()).toEqual(new Map([['isFirstTimeEnter', false]]));
    // Proves that the file was really read: an empty one would pass all the absence checks above.
    expect(file.includes('isFirstTimeEnter')).toBe(true);
  });

  // The refusal is thrown out of the remote call, so the deletions after it in logout() are not
  // reached and the session stays usable.
  it('keeps the user and the token when the server refuses', async () => {
    storeUser(userJson);
    TovuAPITokenHandler.saveToken('tok');
    backend.server().on('logoutUser', { status: 500, body: {} });
    expect(await failure(new AuthMainService().logout())).toBe('SERVER_EXCEPTION::500');
    expect(new AuthMainService().isLogin()).toBe(true);
    expect(TovuAPITokenHandler.getToken()).toBe('tok');
  });
});
