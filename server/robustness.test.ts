/*
 * Sends malformed, incomplete and misdirected requests to a running test server and checks that it
 * answers with JSON refusals and leaves the data alone. One server serves the whole run, while the
 * data, the group id and the session are rebuilt before each test. state() reads groups and
 * payments back through the API, so a test can compare what a client would see before and after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPERATIONS } from './operations.ts';
import { expectOk, startServer, type Session, type TestServer } from './test_support.ts';

let server: TestServer;
let demo: Session;
let groupId: number;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The order matters: the fixture names demo as owner, so that user must exist before the group is
// added. The three payments are the count that later tests expect to find unchanged.
beforeEach(async () => {
  await server.reset('users');
  groupId = (await server.fixture({ groups: [{ name: 'Flat', owner: 'demo', payments: 3 }] })).groups[0]!.id;
  demo = await server.login('demo');
});

/**
 * Operations whose fields are sent as a multipart form; others go through the query. A new
 * multipart operation has to be listed here, or the no-fields test sends it the wrong way.
 */
const MULTIPART = new Set([
  'registerUser',
  'updateUser',
  'createGroup',
  'updateGroup',
  'readPaymentsList',
  'searchPaymentsList',
  'addPayments',
  'updatePayments',
  'deletePayments',
]);

async function state() {
  const groups = expectOk(
    await server.query('readGroupList', { operator_id: demo.id, last_pivot_id: 0 }, demo.token),
  ).body.data;
  const payments = expectOk(
    await server.multipart(
      'readPaymentsList',
      { group_id: groupId, operator_id: demo.id, last_item_id: 0 },
      demo.token,
    ),
  ).body.data;
  return { groups, payments };
}

describe('bad input', () => {
  // The cases come from the operation registry, so a newly registered operation is covered without
  // a change here.
  it.each([...OPERATIONS.keys()])(
    '%s with no fields gets a JSON refusal or an empty answer, never a crash',
    async (op) => {
      const before = await state();
      const reply = MULTIPART.has(op)
        ? await server.multipart(op, {}, demo.token)
        : await server.query(op, {}, demo.token);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(typeof reply.body.message).toBe('string');
      // A reply below 400 is accepted too, since some reads may answer an empty request with an
      // empty result.
      if (reply.status >= 400) expect(reply.status).toBeLessThan(500);
      expect(await state()).toEqual(before);
    },
  );

  it.each([
    ['a huge text in a multipart field', { description: 'x'.repeat(200_000) }],
    ['a repeated field', { group_id: ['1', '2'] }],
    ['a field named like a prototype key', { __proto__field: 'x', constructor: 'y' }],
    ['integers written oddly', { price: ' 12', group_id: '0x1' }],
    ['a price with a fraction', { price: '10.0' }],
  ])('refuses %s with "invalid inputs"', async (_what, extra) => {
    const form = new FormData();
    // The base fields describe an ordinary payment and the case's extras are spread last, so they
    // replace a base field of the same name or add a new one.
    const fields: Record<string, string | string[]> = {
      operator_id: String(demo.id),
      group_id: String(groupId),
      description: 'ok',
      price: '10',
      create_date_time: '',
      ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, Array.isArray(v) ? v : String(v)])),
    };
    // flat() turns a single string and a list alike into a list, so group_id ['1', '2'] is
    // appended twice under one name.
    for (const [name, value] of Object.entries(fields)) for (const v of [value].flat()) form.append(name, v);
    const res = await fetch(`${server.url}/api/addPayments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo.token}` },
      body: form,
    });
    expect(await res.json()).toEqual({ message: 'invalid inputs' });
    expect((await state()).payments).toHaveLength(3);
  });

  it('survives a cut-off multipart body and keeps answering', async () => {
    // No closing boundary: the body stops at "--XY", one character short of even the plain "--XYZ"
    // delimiter.
    const res = await fetch(`${server.url}/api/addPayments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo.token}`, 'content-type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="price"\r\n\r\n10\r\n--XY',
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(await res.json()).toEqual({ message: 'invalid inputs' });
    expect((await state()).payments).toHaveLength(3);
  });

  it('ignores a body of another kind and reads the query', async () => {
    // The two ids differ on purpose: getting demo's id back shows that the query was used and not
    // the text body.
    const res = await fetch(`${server.url}/api/readUserInfo?user_id=${demo.id}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo.token}`, 'content-type': 'text/plain' },
      body: 'user_id=999',
    });
    expect((await res.json()).data.id).toBe(demo.id);
  });

  // The text arrives as "Fl at", which the name "Flat" does not contain. If the plus were dropped,
  // the group would be found.
  it('reads "+" in the query as a blank, as forms encode it', async () => {
    const res = await fetch(
      `${server.url}/api/searchGroupList?operator_id=${demo.id}&last_pivot_id=0&text=Fl+at`,
      {
        method: 'POST',
        headers: { authorization: `Bearer ${demo.token}`, 'content-type': 'application/json' },
      },
    );
    expect((await res.json()).data).toEqual([]);
  });

  it('answers unknown routes and ops with the "could not be found" message', async () => {
    const op = await server.query('dropAllTables', {}, demo.token);
    expect(op).toMatchObject({
      status: 404,
      body: { message: 'The route api/dropAllTables could not be found.' },
    });
    // The message names the path without its query string.
    const get = await fetch(`${server.url}/api/loginUser?user_name=demo`);
    expect(get.status).toBe(404);
    expect((await get.json()).message).toBe('The route api/loginUser could not be found.');
  });
});
