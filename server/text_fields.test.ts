/*
 * Sends unusual characters and malformed bytes to a running server's operations, then checks the
 * reply and, for names and titles, what is stored afterwards. One server serves the whole run; the
 * session and the group are made anew before each test, so the helpers that read them work only
 * inside a test. A table pairs each name field with a way to send it and a way to read it back,
 * and the same two tests run over every entry. The byte tests build their own requests, because a
 * JavaScript string cannot carry malformed UTF-8.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectOk, startServer, type Reply, type Session, type TestServer } from './test_support.ts';

// What a text field may hold: characters refused in one-line names, kept in longer texts, and bytes
// that are no UTF-8 at all.

let server: TestServer;
/**
 * Both values are replaced before each test. The tables below are built earlier, while the tests
 * are being collected, so they hold functions that read these at call time, not finished requests.
 */
let demo: Session;
let groupId: number;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first, so that the session and the group id belong to the state the test will
  // work on.
  await server.reset('users');
  demo = await server.login('demo');
  groupId = (await server.fixture({ groups: [{ name: 'Flat', owner: 'demo', payments: 0 }] })).groups[0]!.id;
});

const NEW_PHONE = '09351234567';

/**
 * Asks for an SMS code, reads it from the test server's outbox and sends it back, as a person
 * registering would.
 */
async function confirmPhone(): Promise<void> {
  expectOk(await server.query('requestForOTP', { otp_type: 'sms', phone_number: NEW_PHONE }));
  const sent = expectOk(await server.control('GET', `outbox?phone=${NEW_PHONE}&purpose=register`));
  expectOk(await server.query('compareOTPCode', { code: sent.body.code, phone_number: NEW_PHONE }));
}

/**
 * The other fields that creating and updating a group share. They are the same in the refused and
 * the accepted requests, so only the name decides the outcome.
 */
const groupFields = {
  description: '',
  calendar_type: 'jalali',
  time_frame_type: 'monthly',
  money_unit_type: 'toman',
  image: '',
};

const groupNames = async () =>
  (
    expectOk(await server.query('readGroupList', { operator_id: demo.id, last_pivot_id: 0 }, demo.token)).body
      .data as { name: string }[]
  ).map((group) => group.name);

const ticketTitles = async () =>
  (
    expectOk(await server.query('readTicketList', { operator_id: demo.id, last_item_id: 0 }, demo.token)).body
      .data as { title: string }[]
  ).map((ticket) => ticket.title);

const ownFullName = async () =>
  expectOk(await server.query('readUserInfo', { user_id: demo.id }, demo.token)).body.data.full_name;

/** A one-line name of an operation: sends `text` in it; `stored` reads back what the server keeps. */
interface NameField {
  /**
   * Gives the raw reply, since one test expects a refusal and the other a success.
   */
  send: (text: string) => Promise<Reply>;
  /**
   * The shape differs by field: a list of titles or names for tickets and groups, a single name
   * for users. Hence `unknown`, and comparisons that fit both.
   */
  stored: () => Promise<unknown>;
}

const NAME_FIELDS: Record<string, NameField> = {
  'createTicket title': {
    send: (title) =>
      server.query(
        'createTicket',
        { operator_id: demo.id, title, user_text: 'The add button does nothing.', ticket_category_id: 1 },
        demo.token,
      ),
    stored: ticketTitles,
  },
  'createGroup name': {
    send: (name) =>
      server.multipart('createGroup', { operator_id: demo.id, name, ...groupFields }, demo.token),
    stored: groupNames,
  },
  'updateGroup name': {
    send: (name) =>
      server.multipart(
        'updateGroup',
        { operator_id: demo.id, group_id: groupId, name, ...groupFields, is_image_delete: false },
        demo.token,
      ),
    stored: groupNames,
  },
  'registerUser full_name': {
    // The phone is confirmed before every attempt, so a refusal concerns the name and not a
    // missing confirmation.
    send: async (fullName) => {
      await confirmPhone();
      return server.multipart('registerUser', {
        full_name: fullName,
        user_name: 'new.user',
        phone_number: NEW_PHONE,
        password: 'secret1',
        image: '',
      });
    },
    // Reads the name by logging in as the new user. Before a registration, and after a refused
    // one, there is no such account; the optional access then gives undefined, and the before and
    // after values still compare equal.
    stored: async () =>
      (await server.query('loginUser', { user_name: 'new.user', password: 'secret1' })).body.data?.full_name,
  },
  'updateUser full_name': {
    send: (fullName) =>
      server.multipart(
        'updateUser',
        { user_id: demo.id, full_name: fullName, user_name: 'demo', is_image_delete: false },
        demo.token,
      ),
    stored: ownFullName,
  },
};

/**
 * Written as escapes because the characters are invisible or would reorder the source text; the
 * first element names them in the test title.
 */
const REFUSED_IN_NAMES: [string, string][] = [
  ['next line U+0085', '\u0085'],
  ['C1 control U+0080', '\u0080'],
  ['C1 control U+009F', '\u009f'],
  ['right-to-left override U+202E', '\u202e'],
  ['left-to-right embedding U+202A', '\u202a'],
  ['pop directional formatting U+202C', '\u202c'],
  ['right-to-left isolate U+2067', '\u2067'],
  ['pop directional isolate U+2069', '\u2069'],
];

describe('one-line names', () => {
  // Crosses every field with every character: 5 fields and 8 characters give 40 tests.
  it.each(
    Object.keys(NAME_FIELDS).flatMap((field) => REFUSED_IN_NAMES.map(([what, char]) => [field, what, char])),
  )('%s refuses a %s with "invalid inputs" and stores nothing', async (field, _what, char) => {
    const { send, stored } = NAME_FIELDS[field]!;
    const before = await stored();
    // The character stands in the middle of the name, so trimming the ends could not remove it and
    // hide the difference.
    const reply = await send(`Home ${char}evil`);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message: 'invalid inputs' });
    expect(await stored()).toEqual(before);
  });

  it.each(Object.keys(NAME_FIELDS))('%s keeps right-to-left marks and emoji', async (field) => {
    const { send, stored } = NAME_FIELDS[field]!;
    expectOk(await send('قهوه ☕\u200f\u200e'));
    // Turning the value into JSON lets one check serve both a list and a single name.
    // JSON.stringify leaves these marks and the emoji unescaped, so they can be searched for as
    // they are.
    expect(JSON.stringify(await stored())).toContain('قهوه ☕\u200f\u200e');
  });
});

describe('longer texts', () => {
  const addPayment = (description: string) =>
    server.multipart(
      'addPayments',
      { group_id: groupId, operator_id: demo.id, price: 12, description, create_date_time: '' },
      demo.token,
    );
  const createTicket = (userText: string) =>
    server.query(
      'createTicket',
      { operator_id: demo.id, title: 'Texts', user_text: userText, ticket_category_id: 1 },
      demo.token,
    );

  // These direction controls are among those refused in names; here the reply must hold them
  // unchanged.
  it.each([
    ['a payment description', () => addPayment('Taxi \u202e1234'), 'Taxi \u202e1234'],
    [
      'a ticket text',
      () => createTicket('Embedded \u202bنص\u202c and isolated \u2067نص\u2069 text'),
      'Embedded \u202bنص\u202c and isolated \u2067نص\u2069 text',
    ],
  ])('%s keeps its direction controls as written', async (_what, send, stored) => {
    const reply = expectOk(await send());
    // A payment reply carries `description`; a ticket reply without one falls through to
    // `user_text`.
    expect(reply.body.data.description ?? reply.body.data.user_text).toBe(stored);
  });

  // Longer texts are lenient about direction controls only: C1 controls are refused here as in
  // names.
  it.each([
    ['a payment description', () => addPayment('Taxi\u0085fare')],
    ['a ticket text', () => createTicket('A text with \u009f inside')],
  ])('%s refuses a C1 control character', async (_what, send) => {
    expect((await send()).body).toEqual({ message: 'invalid inputs' });
  });
});

describe('bytes that are not well-formed UTF-8', () => {
  const MALFORMED: [string, string][] = [
    ['an encoded surrogate', '%ED%A0%80'],
    ['an overlong dot', '%C0%AE'],
    ['a lone continuation byte', '%80'],
    ['a cut three-byte sequence', '%E2%82'],
    ['a code point above U+10FFFF', '%F4%90%80%80'],
  ];
  /** createTicket with its title written as "Hello", the percent-encoded bytes, then "x". */
  const send = (transport: string, encodedTitle: string): Promise<Response> => {
    // Already form-encoded, with plus signs for spaces, so the same text serves as query string
    // and as form body.
    const others = `operator_id=${demo.id}&user_text=The+add+button+does+nothing.&ticket_category_id=1`;
    // Joined by hand: URLSearchParams would escape the percent signs again. The closing "x" also
    // ensures that a cut sequence is followed by a byte that cannot complete it.
    const fields = `${others}&title=Hello${encodedTitle}x`;
    const auth = { authorization: `Bearer ${demo.token}` };
    if (transport === 'query') {
      // All fields travel in the URL; the request has a JSON content type but no body.
      return fetch(`${server.url}/api/createTicket?${fields}`, {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
      });
    }
    if (transport === 'form body') {
      return fetch(`${server.url}/api/createTicket`, {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
        body: fields,
      });
    }
    // A multipart body carries the bytes themselves.
    const title = Buffer.concat([
      Buffer.from('Hello'),
      Buffer.from(encodedTitle.replace(/%/g, ''), 'hex'),
      Buffer.from('x'),
    ]);
    // Multipart values are not percent-encoded, so the other fields are decoded first: "The+add"
    // becomes "The add".
    const parts = [...new URLSearchParams(others)].map(
      ([name, value]) => [name, Buffer.from(value)] as const,
    );
    // Joined as buffers throughout, because passing the title through a string would replace its
    // malformed bytes. Each part ends with CRLF, and the last boundary has two more dashes.
    const body = Buffer.concat([
      ...[...parts, ['title', title] as const].flatMap(([name, value]) => [
        Buffer.from(`--XYZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
        value,
        Buffer.from('\r\n'),
      ]),
      Buffer.from('--XYZ--\r\n'),
    ]);
    // The boundary in the header must match the one written into the body, since fetch does not
    // derive it from a buffer.
    return fetch(`${server.url}/api/createTicket`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'multipart/form-data; boundary=XYZ' },
      body,
    });
  };

  // 3 transports and 5 byte sequences give 15 tests.
  it.each(
    ['query', 'form body', 'multipart'].flatMap((t) => MALFORMED.map(([what, bytes]) => [t, what, bytes])),
  )('in the %s, %s is refused with "invalid inputs" and changes nothing', async (transport, _what, bytes) => {
    const res = await send(transport, bytes);
    expect(await res.json()).toEqual({ message: 'invalid inputs' });
    // The user has no tickets after the reset, so an empty list shows that nothing was stored.
    expect(await ticketTitles()).toEqual([]);
  });

  it.each(['query', 'form body', 'multipart'])(
    'in the %s, a well-formed replacement character and Persian text are kept',
    async (transport) => {
      // The first three bytes are the valid encoding of U+FFFD, the character lenient decoders put
      // in place of bad bytes. A check that merely looked for it after decoding would wrongly
      // refuse this title.
      const res = await send(transport, '%EF%BF%BD%D9%86');
      expect(res.status).toBe(201);
      expect(await ticketTitles()).toEqual(['Hello\ufffdنx']);
    },
  );
});
