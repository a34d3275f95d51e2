// @vitest-environment node
// The account and update operations against the real stand-in server over HTTP: what the client sends
// is what the server reads, and what the server answers is what the client reads.
// eslint-disable-next-line no-restricted-imports -- test only: the contract is checked against the stand-in
import { picture, startServer, type TestServer } from '../../server/test_support';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { TovuAPITokenHandler } from '@/logic/tovu_network/tovu_api_token_handler';
import { setHttpAdapter } from '@/logic/tovu_network/tovu_http_adapter';
import { TovuHttpProvider } from '@/logic/tovu_network/tovu_http_provider';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import { withFakeDevice, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';

/**
 * Assigned in beforeAll, so `server` is still undefined while the describe blocks are being
 * collected. Read it only inside hooks and tests; the patterns built from `server.url` are made
 * there for that reason.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  // `server` stays undefined when startServer fails; the optional call keeps the teardown from
  // adding a TypeError on top of that first error.
  await server?.close();
});

// Registered at file level so that its hooks run around every test: boxes in a new folder and a
// token handler over an empty key store, so no session reaches the next test.
withTestDatabase();
withFakeDevice();

beforeEach(async () => {
  // One server lives through the whole file, so its users must be restored each time. Tests below
  // change demo's password and name and register the same phone number more than once.
  await server.reset('users');
  // The address is known only once the server runs, hence stubbing here. Neither value ends in a
  // slash: attachImageUrl adds its own between the storage base and the path.
  vi.stubEnv('VITE_API_BASE_URL', `${server.url}/api`);
  vi.stubEnv('VITE_STORAGE_BASE_URL', server.url);
  // Node's own HTTP transport, also where the test environment offers a browser one.
  setHttpAdapter('http');
});
afterEach(() => {
  setHttpAdapter(undefined);
  vi.unstubAllEnvs();
});

/**
 * A new service for each call, so a session seen by a later call must come from the stored state
 * and not from a field of the instance that logged in.
 */
const auth = () => new AuthMainService();

/**
 * Turns the outcome into one text to compare. A promise that resolves gives 'success', so a
 * missing failure shows up as a mismatch, and errors of other classes, such as ReplyReadError,
 * stay distinguishable from a TovuException.
 */
function failure(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'success',
    (e: unknown) => (e instanceof TovuException ? e.message : 'not a TovuException'),
  );
}

/**
 * Takes the code from the server's outbox, as a user would from the message. String() also turns
 * an absent code into the text 'undefined', which would then fail later, at the comparison.
 */
async function lastCode(phone: string, purpose: string): Promise<string> {
  const reply = await server.control('GET', `outbox?phone=${phone}&purpose=${purpose}`);
  return String(reply.body.code);
}

/**
 * What the server noted about the requests of one operation. The type is a bare cast, so a change
 * in the control reply's form is not caught here.
 */
async function recorded(op: string) {
  const reply = await server.control('GET', `requests?op=${op}`);
  return reply.body.requests as {
    form: string;
    fields: string[];
    files: { name: string; filename: string }[];
    auth: string;
  }[];
}

describe('updates', () => {
  it.each([
    ['current', 'updated'],
    ['optional', 'updateAvailable'],
    ['forced', 'forceUpdate'],
  ])('the %s record gives %s', async (preset, status) => {
    await server.control('POST', 'update-record', { preset });
    const record = await new UpdateManagerMainService().syncUpdateInformation();
    expect(record.downloadLink).toMatch(new RegExp(`^${server.url}/packages/`));
    // Asked of a second instance, so the status has to come from what syncUpdateInformation
    // stored.
    expect(new UpdateManagerMainService().checkUpdateStatus()).toBe(status);
    const download = await fetch(record.downloadLink);
    expect(download.status).toBe(200);
  });
});

describe('login and the session', () => {
  it('logs in, re-reads the user with the token, and logs out', async () => {
    // The spaces around the password are deliberate: other tests log in with plain 'demo1234', so
    // this succeeds only if they are trimmed on the way.
    const user = await auth().login('demo', '  demo1234 ');
    expect(user).toMatchObject({ userName: 'demo', phoneNumber: '09120000001', mainStatus: 'active' });
    // The stored token must be non-empty and hold no '|'.
    expect(TovuAPITokenHandler.getToken()).toMatch(/^[^|]+$/);
    expect((await auth().syncUser()).id).toBe(user.id);
    // The last entry is the request that syncUser has just made; 'token' shows that it carried the
    // credential.
    expect((await recorded('readUserInfo')).at(-1)?.auth).toBe('token');

    expect(await auth().logout()).toBe(true);
    expect(auth().isLogin()).toBe(false);
    expect(TovuAPITokenHandler.getToken()).toBeNull();
    expect(await failure(auth().syncUser())).toBe('SESSION_EXPIRED::401');
  });

  it('shows a wrong password as the server says it', async () => {
    // This message matches none of the texts that the reply mapping translates, so it is thrown
    // unchanged as the exception's message.
    expect(await failure(auth().login('demo', 'wrong-password'))).toBe('invalid username or password');
    expect(auth().isLogin()).toBe(false);
  });

  it('maps a request without a token to an expired session', async () => {
    // Goes straight to the provider, because nobody is logged in and the key store is empty. The
    // reader passed to readReply is never reached, so the simplest one serves.
    const reply = await new TovuHttpProvider().postRequest('readUserInfo', { user_id: 1 });
    expect(() => SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement)).toThrow(
      new TovuException('SESSION_EXPIRED::401'),
    );
  });

  it('maps an unknown operation to a missing service', async () => {
    const reply = await new TovuHttpProvider().postRequest('noSuchOperation');
    expect(() => SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement)).toThrow(
      new TovuException('SERVICE_NOT_FOUND::404'),
    );
  });

  it('cannot read an HTML page', async () => {
    // readReply requires a JSON object before it looks at the status, so this 404 does not become
    // SERVICE_NOT_FOUND::404 as in the test above.
    await server.control('POST', 'override', {
      op: 'loginUser',
      status: 404,
      rawText: '<html></html>',
      contentType: 'text/html',
    });
    expect(await failure(auth().login('demo', 'demo1234'))).toBe('not a TovuException');
  });
});

describe('registration', () => {
  const phone = '09121234567';

  it('requests a code, is asked to wait, confirms the code, registers with a picture and logs in', async () => {
    const next = await auth().requestForOTP(phone);
    // The retry time is set by the server, so it is compared with the server's clock and not with
    // this process's.
    const { now } = (await server.control('GET', 'clock')).body as { now: number };
    expect(next).toBeGreaterThan(now);
    // The second request is answered with "please wait" and the same time as before: asking again
    // early does not extend the wait.
    expect(await failure(auth().requestForOTP(phone))).toBe(`next retry time :${next}`);
    expect(await auth().compareOTPCode(await lastCode(phone, 'register'), phone)).toBe(true);

    const user = await auth().register({
      fullName: null,
      image: picture('jpg').bytes,
      password: '  newpass1  ',
      phoneNumber: phone,
      userName: 'newbie',
    });
    expect(user).toMatchObject({ userName: 'newbie', fullName: null });
    expect(user.image).toMatch(new RegExp(`^${server.url}/uploads/`));
    // Registering does not open a session; the login at the end of this test is a separate step.
    expect(auth().isLogin()).toBe(false);
    const [register] = await recorded('registerUser');
    // 'full_name' is listed although fullName was null, so a null value is still sent as a field
    // and not dropped.
    expect(register).toMatchObject({
      form: 'multipart',
      fields: ['full_name', 'user_name', 'phone_number', 'password', 'image'],
      files: [{ name: 'image', filename: '255' }],
    });

    // Registered with spaces around it and used here without them, which shows that the password
    // is trimmed at registration too.
    expect((await auth().login('newbie', 'newpass1')).id).toBe(user.id);
  });

  it('registers without a picture', async () => {
    await auth().requestForOTP(phone);
    await auth().compareOTPCode(await lastCode(phone, 'register'), phone);
    const user = await auth().register({
      fullName: 'New',
      image: null,
      password: 'newpass1',
      phoneNumber: phone,
      userName: 'plain',
    });
    expect(user).toMatchObject({ image: null, fullName: 'New' });
  });

  it('refuses a wrong code', async () => {
    await auth().requestForOTP(phone);
    expect(await failure(auth().compareOTPCode('000000', phone))).toBe('invalid code');
  });
});

describe('password reset and change, profile edit', () => {
  const demoPhone = '09120000001';

  it('resets a forgotten password', async () => {
    await auth().requestForResetPassword(demoPhone);
    const code = await lastCode(demoPhone, 'reset');
    // Comparing must not use up the code, since resetPassword sends the same one again.
    expect(await auth().compareResetPasswordCode(code, demoPhone)).toBe(true);
    expect(await auth().resetPassword(code, ' reset123 ', demoPhone)).toBe(true);
    expect((await auth().login('demo', 'reset123')).userName).toBe('demo');
  });

  it('changes the password and edits the profile of the logged-in user', async () => {
    await auth().login('demo', 'demo1234');
    // The new password comes first and the old one second; both are strings, so the compiler does
    // not notice a swap.
    expect(await failure(auth().changePassword('other123', 'not-the-old'))).toBe('incorrect old password');
    expect(await auth().changePassword(' other123 ', 'demo1234')).toBe(true);

    const edited = await auth().update({
      fullName: 'Demo User',
      image: picture('png').bytes,
      isImageDelete: false,
      userName: 'demo2',
    });
    expect(edited).toMatchObject({ userName: 'demo2', fullName: 'Demo User' });
    // The address must be complete and really served, not merely well formed.
    expect((await fetch(edited.image!)).status).toBe(200);
    expect(new AuthMainService().isLogin()).toBe(true);
    // Removal is asked for by the flag, together with a null image.
    const cleared = await auth().update({
      fullName: null,
      image: null,
      isImageDelete: true,
      userName: 'demo2',
    });
    expect(cleared.image).toBeNull();

    // The new name and the trimmed new password work together, so both edits reached the server
    // and the later profile updates left the password alone.
    expect((await auth().login('demo2', 'other123')).userName).toBe('demo2');
  });
});
