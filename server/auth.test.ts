/*
 * Exercises the account calls of a running test server over HTTP, from login and sessions through
 * registration, password reset, profile edits and form-encoded bodies. One server lives for the
 * whole run, and its users are reset before each test, so a test may change passwords or names
 * freely. Calls go out through the helpers of that server, while a control channel hands the tests
 * what a real user would get by SMS, and a movable clock stands in for waiting. Order matters in
 * the code flows: a code is requested, then read from the outbox, then confirmed, and a
 * registration or a new password is accepted after that.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectOk, picture, startServer, type FormValue, type TestServer } from './test_support.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Tests below change the password and user name of "demo" and register new users. Without this
// reset a later login with "demo1234" would fail, and a second registration of the same phone
// would be refused.
beforeEach(() => server.reset('users'));

/**
 * Well formed but without an account after a reset: registration can use it, and a password reset
 * for it answers "user not found".
 */
const NEW_PHONE = '09351234567';

/**
 * Reads the code from the server's outbox, so a request for the same phone and purpose must come
 * first. The purpose keeps the registration code and the reset code of one phone apart.
 */
async function codeFor(phone: string, purpose: 'register' | 'reset'): Promise<string> {
  const sent = expectOk(await server.control('GET', `outbox?phone=${phone}&purpose=${purpose}`));
  return sent.body.code as string;
}

/**
 * Leaves the phone confirmed but not registered, the state `registerUser` demands. The
 * confirmation is spent by one successful registration, so a second user on the same phone would
 * need another call.
 */
async function confirmPhone(phone = NEW_PHONE): Promise<void> {
  expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: phone }));
  expectOk(
    await server.query('compareOTPCode', { code: await codeFor(phone, 'register'), phone_number: phone }),
  );
}

describe('loginUser', () => {
  it('answers the user with an integer creation time and a "<id>|<secret>" token', async () => {
    const reply = expectOk(await server.query('loginUser', { user_name: 'demo', password: 'demo1234' }));
    expect(reply.status).toBe(200);
    expect(reply.body.token).toMatch(/^\d+\|[A-Za-z0-9_-]{40}$/);
    const user = reply.body.data;
    expect(user).toMatchObject({ user_name: 'demo', phone_number: '09120000001', main_status: 'active' });
    // The creation time must be a whole number and not a date string. The two absent properties
    // further down check that neither the join data nor the password hash slips into the reply
    // with the user row.
    expect(Number.isInteger(user.create_date_time)).toBe(true);
    expect(user.image === null || typeof user.image === 'string').toBe(true);
    expect(user).not.toHaveProperty('pivot');
    expect(user).not.toHaveProperty('password_hash');
  });

  // A wrong password and an unknown name share one message, so the reply does not tell which of
  // the two was wrong. Quotes inside a field are plain text and end in that same answer. The
  // blocked account gets its own message even though the password has the usual form.
  it.each([
    [{ user_name: 'demo' }, 'invalid inputs'],
    [{ password: 'demo1234' }, 'invalid inputs'],
    [{ user_name: 'demo', password: 'wrong-pass' }, 'invalid username or password'],
    [{ user_name: 'nobody', password: 'demo1234' }, 'invalid username or password'],
    [{ user_name: "demo' OR '1'='1", password: "x' OR '1'='1" }, 'invalid username or password'],
    [{ user_name: 'blocked.user', password: 'demo1234' }, 'phone number is blocked. contact support'],
  ])('refuses %j with "%s"', async (fields, key) => {
    const reply = await server.query('loginUser', fields);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).toEqual({ message: key });
  });
});

describe('sessions', () => {
  it('treats a missing, "null" or unknown token as unauthenticated', async () => {
    const { id } = await server.login('demo');
    for (const token of [null, 'not-a-token']) {
      const reply = await server.query('readUserInfo', { user_id: id }, token);
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ message: 'Unauthenticated.' });
    }
    // Sent with plain `fetch` and no headers of its own, so this request carries no token at all,
    // whatever the helper does with a null one.
    const bare = await fetch(`${server.url}/api/readUserInfo?user_id=${id}`, { method: 'POST' });
    expect(bare.status).toBe(401);
  });

  it('accepts the secret alone or the whole token', async () => {
    const login = expectOk(await server.query('loginUser', { user_name: 'demo', password: 'demo1234' }));
    const whole = login.body.token as string;
    const id = login.body.data.id as number;
    // With a token such as "12|abc", splitting at the bar and taking index 1 gives "abc", the
    // secret without its id. Both forms must open the same session.
    expectOk(await server.query('readUserInfo', { user_id: id }, whole.split('|')[1]!));
    expectOk(await server.query('readUserInfo', { user_id: id }, whole));
  });

  it('ends the presented session at logout, and a login with the stale token still works', async () => {
    // Two logins of one user give two separate sessions. Logging out the first must answer 401 for
    // it and leave the second working, so logout ends a session and not the user's whole access.
    const first = await server.login('demo');
    const second = await server.login('demo');
    expect(await server.query('logoutUser', { user_id: first.id }, first.token)).toMatchObject({
      status: 200,
      body: { message: 'ok', data: true },
    });
    expect((await server.query('readUserInfo', { user_id: first.id }, first.token)).status).toBe(401);
    expectOk(await server.query('readUserInfo', { user_id: second.id }, second.token));
    // A client may still send its old token while logging in. The dead token must not turn the
    // login itself into a 401.
    expectOk(await server.query('loginUser', { user_name: 'demo', password: 'demo1234' }, first.token));
  });

  // Each call pairs a valid token of one user with the id of another. The id in the fields is
  // therefore checked against the owner of the token, for reads and for changes alike.
  it('never lets one user act as another by changing the acting id', async () => {
    const demo = await server.login('demo');
    const ali = await server.login('ali');
    expect((await server.query('readUserInfo', { user_id: ali.id }, demo.token)).body).toEqual({
      message: 'access denied',
    });
    expect((await server.query('readGroupList', { operator_id: ali.id }, demo.token)).body).toEqual({
      message: 'access denied',
    });
    const update = await server.multipart(
      'updateUser',
      { user_id: ali.id, full_name: 'hacked', user_name: 'ali', is_image_delete: false },
      demo.token,
    );
    expect(update.body).toEqual({ message: 'access denied' });
    // The refusal message alone would not prove that nothing was written, so the name is read back
    // with the owner's own token.
    expect((await server.query('readUserInfo', { user_id: ali.id }, ali.token)).body.data.full_name).not.toBe(
      'hacked',
    );
  });

  // The token is valid in each row, so the acting id alone decides the answer. A well-formed id
  // without a user gives 401, while a missing id, letters or the fraction "1.5" give 422 before
  // any user is looked for.
  it.each([
    [{ user_id: 999_999 }, 401, 'operator user not found'],
    [{}, 422, 'invalid inputs'],
    [{ user_id: 'abc' }, 422, 'invalid inputs'],
    [{ user_id: '1.5' }, 422, 'invalid inputs'],
  ])('answers an acting id of %j with "%s"', async (fields, status, key) => {
    const { token } = await server.login('demo');
    const reply = await server.query('readUserInfo', fields, token);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: key });
  });

  it('gives phone numbers only to their owners, never in member lists', async () => {
    const demo = await server.login('demo');
    await server.fixture({ groups: [{ name: 'Flat', owner: 'demo', members: [{ user_name: 'ali' }] }] });
    const list = expectOk(
      await server.query('readGroupList', { operator_id: demo.id, last_pivot_id: 0 }, demo.token),
    );
    const members = list.body.data[0].last_users as object[];
    // The fixture names one member, and the owner counts as the second. Checking the length first
    // matters, because the loop over an empty list would pass without testing anything.
    expect(members).toHaveLength(2);
    for (const member of members) expect(member).not.toHaveProperty('phone_number');
  });
});

describe('registration', () => {
  it('runs code request, code check and registration, then the new user logs in', async () => {
    const requested = expectOk(
      await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }),
    );
    // The clock is read after the request, so it may already be slightly ahead of the moment the
    // server used. If the request ran at 1,000 and the clock is read at 1,050, the answer 121,000
    // lies below 121,050 and above 101,050. The upper bound is thus exact for a two-minute wait,
    // and the lower one leaves 20 seconds for a slow run.
    const now = (await server.control('GET', 'clock')).body.now as number;
    expect(Number.isInteger(requested.body.data)).toBe(true);
    expect(requested.body.data).toBeGreaterThan(now + 100_000);
    expect(requested.body.data).toBeLessThanOrEqual(now + 120_000);
    expect(server.logs.some((line) => /^code for 09351234567: \d{6}$/.test(line))).toBe(true);
    const code = await codeFor(NEW_PHONE, 'register');
    expect(await server.query('compareOTPCode', { code, phone_number: NEW_PHONE })).toMatchObject({
      body: { message: 'ok', data: true },
    });
    // The name mixes Persian letters, an emoji outside the basic Unicode plane and an invisible
    // right-to-left mark. It must come back character for character, so trimming or a narrower
    // text encoding would show up here.
    const reply = await server.multipart('registerUser', {
      full_name: 'نام 😀\u200f',
      user_name: 'new.user',
      phone_number: NEW_PHONE,
      password: 'secret1',
      image: '',
    });
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({
      user_name: 'new.user',
      full_name: 'نام 😀\u200f',
      image: null,
      main_status: 'active',
      access_status: 'none',
    });
    // Registration does not log the user in: the reply has no token, and the separate login that
    // follows is what proves the stored password works.
    expect(reply.body).not.toHaveProperty('token');
    await server.login('new.user', 'secret1');
    // The confirmation is used up.
    const again = await server.multipart('registerUser', {
      full_name: '',
      user_name: 'other.user',
      phone_number: NEW_PHONE,
      password: 'secret1',
      image: '',
    });
    expect(again.body).toEqual({ message: 'otp required' });
  });

  it('stores a picture given at registration', async () => {
    await confirmPhone();
    const reply = expectOk(
      await server.multipart('registerUser', {
        full_name: '',
        user_name: 'pic.user',
        phone_number: NEW_PHONE,
        password: 'secret1',
        image: picture('png'),
      }),
    );
    // The stored name is 32 hex digits plus an extension that fits the PNG sent, not a name taken
    // from the upload. The next check shows that an empty full name is kept as null.
    expect(reply.body.data.image).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    expect(reply.body.data.full_name).toBeNull();
  });

  // The malformed rows are a number one digit short, one that starts with 08, and one typed in
  // Persian digits, which are refused and not converted. The other rows are well formed and fail
  // on the state of the phone: taken by an account, or blocked.
  it.each([
    [{ otp_type: 'email', phone_number: NEW_PHONE }, 'invalid inputs'],
    [{ otp_type: 'sms', phone_number: '0935123456' }, 'invalid inputs'],
    [{ otp_type: 'sms', phone_number: '08351234567' }, 'invalid inputs'],
    [{ otp_type: 'sms', phone_number: '۰۹۳۵۱۲۳۴۵۶۷' }, 'invalid inputs'],
    [{ otp_type: 'sms', phone_number: '09120000001' }, 'phone number already exists'],
    [{ otp_type: 'sms', phone_number: '09129999999' }, 'phone number is blocked. contact support'],
    [{ otp_type: 'sms', phone_number: '09120000009' }, 'phone number is blocked. contact support'],
  ])('refuses a code request of %j with "%s"', async (fields, key) => {
    expect((await server.query('requestForOTP', fields)).body).toEqual({ message: key });
  });

  it('answers a request within the cool-down with 200 "please wait" and the next allowed time', async () => {
    const first = expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
    const code = await codeFor(NEW_PHONE, 'register');
    // Half of the two-minute wait. The repeated request still answers 200, so a client has to look
    // at the message and not the status. It returns the first allowed time unchanged, which means
    // that asking early does not push that time back.
    await server.advanceClock(60_000);
    const wait = await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE });
    expect(wait.status).toBe(200);
    expect(wait.body).toEqual({ message: 'please wait', data: first.body.data });
    // An early request must not replace the code, or the SMS already on the user's phone would
    // stop working.
    expect(await codeFor(NEW_PHONE, 'register')).toBe(code);
    // The reset counter is separate from the registration one.
    expect(
      (await server.query('requestForResetPassword', { otp_type: 'sms', phone_number: '09120000001' })).body
        .message,
    ).toBe('ok');
    // Together with the first step this makes 120,000 ms, exactly the end of the wait, and a new
    // request is already accepted at that moment.
    await server.advanceClock(60_000);
    const again = expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
    expect(again.body.message).toBe('ok');
    expect(again.body.data).toBeGreaterThan(first.body.data);
  });

  it('refuses a wrong, stale, replaced or over-tried code with "invalid code"', async () => {
    expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
    const code = await codeFor(NEW_PHONE, 'register');
    // Picks a code that is certain to differ from the real one. If the server happened to draw
    // 000000, a fixed wrong value would be right and the test would fail at random.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await server.query('compareOTPCode', { code: wrong, phone_number: NEW_PHONE })).body).toEqual({
        message: 'invalid code',
      });
    }
    // Five wrong tries use the code up, even for the right digits.
    expect((await server.query('compareOTPCode', { code, phone_number: NEW_PHONE })).body.message).toBe(
      'invalid code',
    );

    // Waits out the cool-down, since a request before it would answer "please wait" and leave the
    // used-up code in place. The fresh code then gets no wrong tries, so its refusal 120,001 ms
    // later can come from its age alone.
    await server.advanceClock(120_000);
    expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
    const fresh = await codeFor(NEW_PHONE, 'register');
    await server.advanceClock(120_001);
    expect(
      (await server.query('compareOTPCode', { code: fresh, phone_number: NEW_PHONE })).body.message,
    ).toBe('invalid code');
  });

  // Each row spoils one field of a form that is otherwise valid. The lengths sit outside what is
  // accepted: names of 2 and 31 letters, passwords of 5 and 21 characters, a full name of 101. The
  // picture rows send a path as text and then SVG bytes, and both are refused as input.
  it.each([
    [{ user_name: 'ab' }, 'invalid inputs'],
    [{ user_name: '1abc' }, 'invalid inputs'],
    [{ user_name: 'Ali' }, 'invalid inputs'],
    [{ user_name: 'a'.repeat(31) }, 'invalid inputs'],
    [{ user_name: '../etc' }, 'invalid inputs'],
    [{ password: '12345' }, 'invalid inputs'],
    [{ password: 'x'.repeat(21) }, 'invalid inputs'],
    [{ full_name: 'x'.repeat(101) }, 'invalid inputs'],
    [{ image: 'uploads/x.jpg' }, 'invalid inputs'],
    [{ image: { bytes: new TextEncoder().encode('<svg/>') } }, 'invalid inputs'],
    [{ user_name: 'demo' }, 'user name already exists'],
  ] as [Record<string, FormValue>, string][])(
    'refuses registration fields %j with "%s"',
    async (changes, key) => {
      // Confirming the phone first makes sure the refusal comes from the changed field and not
      // from "otp required".
      await confirmPhone();
      const reply = await server.multipart('registerUser', {
        full_name: '',
        user_name: 'ok.name',
        phone_number: NEW_PHONE,
        password: 'secret1',
        image: '',
        ...changes,
      });
      expect(reply.body).toEqual({ message: key });
    },
  );

  it('refuses registration of an unconfirmed phone with "otp required"', async () => {
    const reply = await server.multipart('registerUser', {
      full_name: '',
      user_name: 'ok.name',
      phone_number: NEW_PHONE,
      password: 'secret1',
      image: '',
    });
    expect(reply.body).toEqual({ message: 'otp required' });
  });
});

describe('password reset', () => {
  const PHONE = '09120000001';

  it('confirms the code, sets the new password and ends every session', async () => {
    const session = await server.login('demo');
    expectOk(await server.query('requestForResetPassword', { otp_type: 'sms', phone_number: PHONE }));
    const code = await codeFor(PHONE, 'reset');
    // The code is right, but it has not been confirmed yet. Knowing the code is not enough:
    // `compareResetPasswordCode` has to succeed before `resetPassword` will take it.
    expect(
      (await server.query('resetPassword', { code, phone_number: PHONE, new_password: 'newpass1' })).body,
    ).toEqual({
      message: 'reset password otp required',
    });
    expectOk(await server.query('compareResetPasswordCode', { code, phone_number: PHONE }));
    // After the confirmation, a wrong code and a too short password are each refused without
    // spending it. The same code still sets the password in the call that follows, so a user can
    // correct a typing mistake without asking for a new SMS.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (await server.query('resetPassword', { code: wrong, phone_number: PHONE, new_password: 'newpass1' }))
        .body,
    ).toEqual({ message: 'invalid code' });
    expect(
      (await server.query('resetPassword', { code, phone_number: PHONE, new_password: '123' })).body,
    ).toEqual({
      message: 'invalid inputs',
    });
    expectOk(await server.query('resetPassword', { code, phone_number: PHONE, new_password: 'newpass1' }));
    // The reset carried no token, so there is no session to spare and the one opened before it
    // must be gone.
    expect((await server.query('readUserInfo', { user_id: session.id }, session.token)).status).toBe(401);
    await server.login('demo', 'newpass1');
    expect((await server.query('loginUser', { user_name: 'demo', password: 'demo1234' })).body.message).toBe(
      'invalid username or password',
    );
    // The code is used up.
    expect(
      (await server.query('resetPassword', { code, phone_number: PHONE, new_password: 'newpass2' })).body,
    ).toEqual({
      message: 'reset password otp required',
    });
  });

  /** Asks for a reset code, confirms it and resets to "newpass1", presenting the given token. */
  async function resetWith(token?: string) {
    expectOk(await server.query('requestForResetPassword', { otp_type: 'sms', phone_number: PHONE }));
    const code = await codeFor(PHONE, 'reset');
    expectOk(await server.query('compareResetPasswordCode', { code, phone_number: PHONE }));
    expectOk(
      await server.query('resetPassword', { code, phone_number: PHONE, new_password: 'newpass1' }, token),
    );
  }

  // Counts a session as live only on status 200. The id and token must come from the same login,
  // because a foreign id is refused even with a live token.
  const isLive = async (session: { id: number; token: string }) =>
    (await server.query('readUserInfo', { user_id: session.id }, session.token)).status === 200;

  it("keeps the session of the logged-in user who made the reset and ends the user's others", async () => {
    const resetting = await server.login('demo');
    const elsewhere = await server.login('demo');
    const other = await server.login('ali');
    // The reset carries the token of one of the two "demo" sessions. That one survives, the other
    // ends, and the session of a different user is untouched.
    await resetWith(resetting.token);
    expect(await isLive(resetting)).toBe(true);
    expect(await isLive(elsewhere)).toBe(false);
    expect(await isLive(other)).toBe(true);
  });

  // The tokens are given as functions because the table is built while tests are being collected,
  // before the server has started. Each function runs inside its test, after the reset of the
  // users. A token that is not a live session of the user being reset must not spare any session.
  it.each([
    ["another user's", async () => (await server.login('ali')).token],
    [
      'a revoked',
      async () => {
        const old = await server.login('demo');
        expectOk(await server.query('logoutUser', { user_id: old.id }, old.token));
        return old.token;
      },
    ],
    ['an unknown', async () => '1|not-a-token'],
  ])('ends every session of the user when the reset carries %s token', async (_kind, tokenOf) => {
    const session = await server.login('demo');
    await resetWith(await tokenOf());
    expect(await isLive(session)).toBe(false);
  });

  it.each([
    ['09351234567', 'user not found'],
    ['12345', 'invalid inputs'],
  ])('refuses a reset code for %s with "%s"', async (phone, key) => {
    expect(
      (await server.query('requestForResetPassword', { otp_type: 'sms', phone_number: phone })).body,
    ).toEqual({
      message: key,
    });
  });
});

// The two-minute life applies to a code that is still waiting. Once confirmed, it is accepted
// again at 14 minutes and refused at 15 (14 + 1). The second confirmation at 14 minutes did not
// start a new period, or the last call would succeed.
describe('a confirmed code', () => {
  it.each([
    ['register', 'requestForOTP', 'compareOTPCode', NEW_PHONE],
    ['reset', 'requestForResetPassword', 'compareResetPasswordCode', '09120000001'],
  ] as const)(
    'of a %s is accepted again while its confirmation holds, past the life of the code',
    async (purpose, request, compare, phone) => {
      expectOk(await server.query(request, { otp_type: 'sms', phone_number: phone }));
      const code = await codeFor(phone, purpose);
      expectOk(await server.query(compare, { code, phone_number: phone }));
      // Back from the last step, the same code is confirmed again.
      await server.advanceClock(14 * 60_000);
      expectOk(await server.query(compare, { code, phone_number: phone }));
      await server.advanceClock(60_000);
      expect((await server.query(compare, { code, phone_number: phone })).body).toEqual({
        message: 'invalid code',
      });
    },
  );

  it('of a registration does not extend the confirmation, and is used up by the registration', async () => {
    expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
    const code = await codeFor(NEW_PHONE, 'register');
    expectOk(await server.query('compareOTPCode', { code, phone_number: NEW_PHONE }));
    // Confirming again at 10 minutes must not move the end. Five more minutes reach 15 from the
    // first confirmation, and registration answers "otp required"; had the second one restarted
    // the period, it would still be open.
    await server.advanceClock(10 * 60_000);
    expectOk(await server.query('compareOTPCode', { code, phone_number: NEW_PHONE }));
    await server.advanceClock(5 * 60_000);
    const form = {
      full_name: '',
      user_name: 'late.user',
      phone_number: NEW_PHONE,
      password: 'secret1',
      image: '',
    };
    expect((await server.multipart('registerUser', form)).body).toEqual({ message: 'otp required' });

    expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
    const next = await codeFor(NEW_PHONE, 'register');
    expectOk(await server.query('compareOTPCode', { code: next, phone_number: NEW_PHONE }));
    // The same form now succeeds, so the refused attempt did not reserve the user name.
    // Registration also uses up the code, which is why confirming it once more fails although it
    // is still fresh.
    expect((await server.multipart('registerUser', form)).status).toBe(201);
    expect((await server.query('compareOTPCode', { code: next, phone_number: NEW_PHONE })).body).toEqual({
      message: 'invalid code',
    });
  });
});

describe('profile', () => {
  it('updates names, replaces the picture (a file wins over the delete flag) and deletes it', async () => {
    // This first update sends the delete flag together with a new file, and the file must win. The
    // later updates send no file, so there the flag alone decides: false keeps the same path, true
    // clears it.
    const { id, token } = await server.login('demo');
    const withPicture = expectOk(
      await server.multipart(
        'updateUser',
        { user_id: id, full_name: 'Demo', user_name: 'demo.two', is_image_delete: true, image: picture() },
        token,
      ),
    );
    expect(withPicture.body.data).toMatchObject({
      full_name: 'Demo',
      user_name: 'demo.two',
      phone_number: '09120000001',
    });
    const image = withPicture.body.data.image as string;
    expect(image).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    expect((await fetch(`${server.url}/${image}`)).status).toBe(200);

    const kept = expectOk(
      await server.multipart(
        'updateUser',
        { user_id: id, full_name: '', user_name: 'demo.two', is_image_delete: false },
        token,
      ),
    );
    expect(kept.body.data).toMatchObject({ image, full_name: null });

    const removed = expectOk(
      await server.multipart(
        'updateUser',
        { user_id: id, full_name: '', user_name: 'demo.two', is_image_delete: true },
        token,
      ),
    );
    expect(removed.body.data.image).toBeNull();
    // The old address must answer 404 as well, which shows that the picture itself is no longer
    // served and not just that the user row lost its path.
    expect((await fetch(`${server.url}/${image}`)).status).toBe(404);
  });

  // A file of zero bytes has its own message, unlike the other malformed fields. The null
  // character in a name is refused, not stripped.
  it.each([
    [{ user_name: 'ali' }, 'user name already exists'],
    [{ user_name: 'x' }, 'invalid inputs'],
    [{ is_image_delete: 'yes' }, 'invalid inputs'],
    [{ full_name: 'a\u0000b' }, 'invalid inputs'],
    [{ image: { bytes: new Uint8Array(0) } }, 'image file is null'],
  ])('refuses profile fields %j with "%s"', async (changes, key) => {
    const { id, token } = await server.login('demo');
    const reply = await server.multipart(
      'updateUser',
      { user_id: id, full_name: '', user_name: 'demo', is_image_delete: false, ...changes },
      token,
    );
    expect(reply.body).toEqual({ message: key });
  });

  // The old password is right in all rows but the first, so each of the others fails because of
  // the new one: equal to the old, too short, or missing.
  it.each([
    [{ old_password: 'wrong12', new_password: 'another1' }, 'incorrect old password'],
    [{ old_password: 'demo1234', new_password: 'demo1234' }, 'new password is same as old password'],
    [{ old_password: 'demo1234', new_password: '123' }, 'invalid inputs'],
    [{ old_password: 'demo1234' }, 'invalid inputs'],
  ])('refuses a password change %j with "%s"', async (fields, key) => {
    const { id, token } = await server.login('demo');
    expect((await server.query('changePassword', { user_id: id, ...fields }, token)).body).toEqual({
      message: key,
    });
  });

  it('changes the password', async () => {
    const { id, token } = await server.login('demo');
    expectOk(
      await server.query(
        'changePassword',
        { user_id: id, old_password: 'demo1234', new_password: 'fresh-one' },
        token,
      ),
    );
    await server.login('demo', 'fresh-one');
  });
});

describe('passwords and codes in a form-encoded body', () => {
  // The names of the two sending helpers, used as `server[send]`, so one test body runs once with
  // fields in the query and once in a form-encoded body.
  type Send = 'query' | 'formBody';

  it.each<Send>(['query', 'formBody'])('log in, refuse a wrong password and change it (%s)', async (send) => {
    const wrong = await server[send]('loginUser', { user_name: 'demo', password: 'wrongpass1' });
    expect([wrong.status, wrong.body]).toEqual([401, { message: 'invalid username or password' }]);
    const login = expectOk(await server[send]('loginUser', { user_name: 'demo', password: 'demo1234' }));
    const { id } = login.body.data;
    // Takes the part after the last bar, so "7|abc" gives "abc". A token without a bar would pass
    // through whole.
    const token = String(login.body.token).split('|').at(-1)!;
    const refused = await server[send](
      'changePassword',
      { user_id: id, old_password: 'not-mine', new_password: 'fresh-one' },
      token,
    );
    expect(refused.body).toEqual({ message: 'incorrect old password' });
    expectOk(
      await server[send](
        'changePassword',
        { user_id: id, old_password: 'demo1234', new_password: 'fresh-one' },
        token,
      ),
    );
    await server.login('demo', 'fresh-one');
  });

  it.each<Send>(['query', 'formBody'])('confirm a code and reset a password (%s)', async (send) => {
    expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
    // "x1" is not six digits, yet the answer is "invalid code" and not "invalid inputs". This one
    // wrong try leaves the real code usable for the next call.
    const wrong = await server[send]('compareOTPCode', { code: 'x1', phone_number: NEW_PHONE });
    expect(wrong.body).toEqual({ message: 'invalid code' });
    expectOk(
      await server[send]('compareOTPCode', {
        code: await codeFor(NEW_PHONE, 'register'),
        phone_number: NEW_PHONE,
      }),
    );
    const phone = '09120000001';
    expectOk(await server.query('requestForResetPassword', { otp_type: 'sms', phone_number: phone }));
    const code = await codeFor(phone, 'reset');
    expectOk(await server[send]('compareResetPasswordCode', { code, phone_number: phone }));
    expectOk(await server[send]('resetPassword', { code, phone_number: phone, new_password: 'newpass1' }));
    await server.login('demo', 'newpass1');
  });

  it('records a body as its own form, with field names in order and no secret value', async () => {
    // Empties the record first, so the first entry read back is the login below and not a request
    // from an earlier test.
    expectOk(await server.control('DELETE', 'requests'));
    await server.formBody('loginUser', { user_name: 'demo', password: 'demo1234' });
    const [entry] = (await server.control('GET', 'requests')).body.requests;
    expect(entry).toMatchObject({ op: 'loginUser', form: 'body', fields: ['user_name', 'password'] });
    // An exact match, so the password may appear by name in `fields` but its value must be absent
    // here.
    expect(entry.values).toEqual({ user_name: 'demo' });
  });

  it('refuses a field given both in the query and in the body', async () => {
    // Built by hand so that the password can travel both ways at once. The two values are equal
    // and correct, so it is the repetition itself that is refused, not a conflict between them.
    const res = await fetch(`${server.url}/api/loginUser?user_name=demo&password=demo1234`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'password=demo1234',
    });
    expect([res.status, await res.json()]).toEqual([422, { message: 'invalid inputs' }]);
  });
});
