/*
 * Drives the payment endpoints over a running test server: adding, paging, searching, editing and
 * deleting. One server lasts for the whole run, while the users, a group and three sessions are
 * set up afresh before each test: demo owns the group, ali is an admin and sara may only view.
 * Tests that need an outsider log in reza, who is in no member list. The small request helpers
 * read the current group id and return raw replies, so the same helper serves both accepted and
 * refused requests; only the page reader insists on success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  expectOk,
  picture,
  PINNED_NOW,
  startServer,
  type FormValue,
  type Session,
  type TestServer,
} from './test_support.ts';

let server: TestServer;
let demo: Session;
let ali: Session;
let sara: Session;
let groupId: number;
const DAY = 86_400_000;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The order matters: the reset comes before the fixture that builds on it, and the group id and
// sessions are taken last, so no test carries an id or token over from the one before.
beforeEach(async () => {
  await server.reset('users');
  const { groups } = await server.fixture({
    groups: [
      {
        name: 'Flat',
        owner: 'demo',
        members: [
          { user_name: 'ali', access: 'admin' },
          { user_name: 'sara', access: 'none' },
        ],
      },
    ],
  });
  groupId = groups[0]!.id;
  [demo, ali, sara] = [await server.login('demo'), await server.login('ali'), await server.login('sara')];
});

/**
 * The changes are spread last, so a test can replace one field, even the group id, and leave the
 * rest valid. An empty create_date_time leaves the time to the server.
 */
const add = (s: Session, changes: Record<string, FormValue> = {}) =>
  server.multipart(
    'addPayments',
    {
      operator_id: s.id,
      group_id: groupId,
      description: 'Bread',
      price: 1500,
      create_date_time: '',
      ...changes,
    },
    s.token,
  );

/**
 * Builds the five delete flags, false unless named: flags({ one: true }) gives is_image_one_delete
 * true and the other four false.
 */
const flags = (set: Partial<Record<string, boolean>> = {}) =>
  Object.fromEntries(
    ['one', 'two', 'three', 'four', 'five'].map((n) => [`is_image_${n}_delete`, set[n] ?? false]),
  ) as Record<string, boolean>;

/**
 * The default flags come before the changes, so a test can override a single one. Price and
 * description differ from those add sends (2500 against 1500), which lets a later read tell
 * whether an edit took effect.
 */
const edit = (s: Session, paymentId: number, changes: Record<string, FormValue> = {}) =>
  server.multipart(
    'updatePayments',
    {
      operator_id: s.id,
      payment_id: paymentId,
      group_id: groupId,
      description: 'Edited',
      price: 2500,
      create_date_time: '',
      ...flags(),
      ...changes,
    },
    s.token,
  );

const remove = (s: Session, paymentId: number) =>
  server.multipart(
    'deletePayments',
    { group_id: groupId, operator_id: s.id, payment_id: paymentId },
    s.token,
  );

/**
 * A lastItemId of 0 asks for the first page; otherwise it is the id of the last payment already
 * seen. A refusal fails inside expectOk, so tests that expect one call the endpoint directly.
 */
const page = async (s: Session, lastItemId = 0) =>
  expectOk(
    await server.multipart(
      'readPaymentsList',
      { group_id: groupId, operator_id: s.id, last_item_id: lastItemId },
      s.token,
    ),
  ).body.data as { id: number; price: number; description: string }[];

describe('addPayments', () => {
  it('answers 201 with the payment, its integer time and its creator', async () => {
    // The lower bound comes from the server's own clock, which tests can move, and is read before
    // the payment is added; the machine's time could differ from it.
    const { now } = (await server.control('GET', 'clock')).body as { now: number };
    const reply = await add(demo, { image_one: picture(), image_three: picture('png') });
    expect(reply.status).toBe(201);
    const payment = reply.body.data;
    expect(payment).toMatchObject({
      price: 1500,
      description: 'Bread',
      image_two: null,
      image_four: null,
      image_five: null,
      creator: { id: demo.id, user_name: 'demo' },
    });
    expect(payment.image_one).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    expect(payment.image_three).toMatch(/\.png$/);
    expect(Number.isInteger(payment.create_date_time)).toBe(true);
    expect(payment.create_date_time).toBeGreaterThanOrEqual(now);
  });

  // A monthly group: a payment three hours back counts in the running sum only while it falls in this
  // Jalali month of the client's +03:30 zone.
  it.each([
    { when: 'at noon on 3 Dey 1405', at: PINNED_NOW, sum: '700' },
    {
      when: 'at 00:30 on 1 Dey 1405, three hours back being 30 Azar',
      at: Date.UTC(2026, 11, 21, 21),
      sum: '0',
    },
    {
      when: 'at 00:15 on 1 Farvardin 1406, three hours back being in 1405',
      at: Date.UTC(2027, 2, 20, 20, 45),
      sum: '0',
    },
  ])(
    "takes a chosen time within the last ten days $when; the group's running sum is $sum",
    async ({ at, sum }) => {
      // The clock is pinned before the payment is added, since the server judges the chosen time
      // against it. In the second row 21:00 UTC on 21 December is 00:30 on the 22nd at +03:30, so
      // three hours back is 21:30 on the 21st, the last day of Azar, and the sum stays 0.
      await server.pinClock(at);
      const when = at - 3 * 60 * 60 * 1000;
      expect((await add(ali, { create_date_time: when, price: 700 })).body.data.create_date_time).toBe(when);
      const [group] = expectOk(
        await server.query('readGroupList', { operator_id: demo.id, last_pivot_id: 0 }, demo.token),
      ).body.data;
      expect(group.payments_till_time_frame_start_sum_price).toBe(sum);
    },
  );

  // Each row spoils one field and leaves add's valid defaults in the others, so the refusal can
  // only come from that field. Sixteen nines exceed Number.MAX_SAFE_INTEGER, and the last two rows
  // put a non-picture file and a plain string where a picture belongs. Rows are built before the
  // hooks run, so they cannot use the group id or a session.
  it.each([
    [{ price: 0 }],
    [{ price: -5 }],
    [{ price: '12.5' }],
    [{ price: '1e3' }],
    [{ price: '1,000' }],
    [{ price: '9'.repeat(16) }],
    [{ price: '' }],
    [{ description: '' }],
    [{ description: '   ' }],
    [{ description: 'x'.repeat(1001) }],
    [{ create_date_time: 'yesterday' }],
    [{ create_date_time: PINNED_NOW - 30 * DAY }],
    [{ create_date_time: PINNED_NOW + 3 * DAY }],
    [{ group_id: 'x' }],
    [{ image_two: { bytes: new TextEncoder().encode('%PDF-1.4 not a picture') } }],
    [{ image_two: 'uploads/someone-elses.jpg' }],
  ])('refuses %j with "invalid inputs"', async (changes) => {
    const reply = await add(demo, changes);
    expect(reply.body).toEqual({ message: 'invalid inputs' });
    // The empty list shows that the refused payment was not stored, which the message alone would
    // not prove.
    expect(await page(demo)).toEqual([]);
  });

  it('keeps emoji, right-to-left marks and SQL-like text verbatim', async () => {
    // Holds an emoji, an invisible right-to-left mark and a quote that would end an SQL string if
    // the text were pasted into a statement. It is compared in the reply and again in a separate
    // read.
    const text = "نان 🍞\u200f'); DELETE FROM payments;--";
    expect((await add(demo, { description: text })).body.data.description).toBe(text);
    expect((await page(demo))[0]!.description).toBe(text);
  });

  // The sessions are wrapped in functions because this table is evaluated before beforeEach has
  // assigned sara; a bare value here would be undefined.
  it.each([
    ['a viewer', () => sara, 'access denied'],
    ['an outsider', async () => server.login('reza'), 'access denied'],
  ])('refuses %s', async (_who, who, key) => {
    expect((await add(await who())).body).toEqual({ message: key });
  });

  it('answers "group not found" for a missing group', async () => {
    expect((await add(demo, { group_id: 999_999 })).body).toEqual({ message: 'group not found' });
  });
});

describe('payment lists', () => {
  it('pages by id, newest first: a full page, a short page, an empty page', async () => {
    // The price doubles as the insertion number, so the lists below show the order directly.
    // Thirteen payments make one page of ten (13 to 4) and a rest of three; odd ones are demo's,
    // even ones ali's.
    for (let i = 1; i <= 13; i++) expectOk(await add(i % 2 ? demo : ali, { price: i }));
    const first = await page(sara);
    expect(first.map((p) => p.price)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    const second = await page(sara, first.at(-1)!.id);
    expect(second.map((p) => p.price)).toEqual([3, 2, 1]);
    expect(await page(sara, second.at(-1)!.id)).toEqual([]);
  });

  it('refuses outsiders', async () => {
    const reza = await server.login('reza');
    const reply = await server.multipart(
      'readPaymentsList',
      { group_id: groupId, operator_id: reza.id, last_item_id: 0 },
      reza.token,
    );
    expect(reply.body).toEqual({ message: 'access denied' });
  });

  it('filters by text, price bounds and days, the whole end day included', async () => {
    // Noon UTC on 25 March 2025 is 15:30 at +03:30, so the three payments fall at 15:30 local time
    // on 20, 22 and 24 March, well away from midnight.
    expectOk(await server.control('POST', 'clock', { nowMs: Date.UTC(2025, 2, 25, 12, 0) }));
    const { now } = (await server.control('GET', 'clock')).body as { now: number };
    const at = (daysAgo: number) => now - daysAgo * DAY;
    await add(demo, { description: 'Bread 100%', price: 100, create_date_time: at(5) });
    await add(demo, { description: 'Milk', price: 250, create_date_time: at(3) });
    await add(ali, { description: 'Bread rolls', price: 400, create_date_time: at(1) });
    // Sends blanks for the filters a test leaves out and returns just the descriptions, in the
    // order of the reply.
    const search = async (fields: Record<string, FormValue>) =>
      (
        expectOk(
          await server.multipart(
            'searchPaymentsList',
            {
              text: '',
              group_id: groupId,
              operator_id: demo.id,
              min_price: '',
              max_price: '',
              last_item_id: 0,
              end_date_time: '',
              start_date_time: '',
              ...fields,
            },
            demo.token,
          ),
        ).body.data as { description: string }[]
      ).map((p) => p.description);
    expect(await search({})).toEqual(['Bread rolls', 'Milk', 'Bread 100%']);
    expect(await search({ text: 'bread' })).toEqual(['Bread rolls', 'Bread 100%']);
    expect(await search({ text: '0%' })).toEqual(['Bread 100%']);
    // As an SQL LIKE wildcard an underscore would match any character and return all three
    // payments; the empty list shows that it is taken literally.
    expect(await search({ text: '_' })).toEqual([]);
    expect(await search({ min_price: 200, max_price: 400 })).toEqual(['Bread rolls', 'Milk']);
    // Zero is a real bound, not a blank one: a maximum of 0 shuts out all three payments, while an
    // ignored bound would return them.
    expect(await search({ min_price: 0, max_price: 0 })).toEqual([]);
    expect(await search({ min_price: 500, max_price: 100 })).toEqual([]);
    // Midnight of the payment's day as the end bound still includes it.
    const midnight = (t: number) => t - ((t + 12_600_000) % DAY);
    // The Milk payment is at 15:30 local time, so midnight takes off 15.5 hours and gives 20:30
    // UTC on 21 March. Both bounds are that same instant, yet the payment is found, because the
    // end stands for its whole day.
    expect(await search({ start_date_time: midnight(at(3)), end_date_time: midnight(at(3)) })).toEqual([
      'Milk',
    ]);
    expect(await search({ start_date_time: midnight(at(4)) })).toEqual(['Bread rolls', 'Milk']);
    const bad = await server.multipart(
      'searchPaymentsList',
      {
        text: '',
        group_id: groupId,
        operator_id: demo.id,
        min_price: '-1',
        max_price: '',
        last_item_id: 0,
        end_date_time: '',
        start_date_time: '',
      },
      demo.token,
    );
    expect(bad.body).toEqual({ message: 'invalid inputs' });
  });
});

describe('editing and deleting payments', () => {
  it('applies the delete flags, then the new files per slot, and keeps the time', async () => {
    const added = expectOk(await add(demo, { image_one: picture(), image_two: picture() })).body.data;
    // Slot one is deleted without a replacement and ends up null; slot two is deleted and
    // refilled, so its new PNG must survive the flag. The time of 1 is sent to show that an edit
    // does not move the payment.
    const reply = expectOk(
      await edit(demo, added.id, {
        ...flags({ one: true, two: true }),
        image_two: picture('png'),
        create_date_time: 1,
      }),
    );
    expect(reply.body.data).toMatchObject({
      price: 2500,
      description: 'Edited',
      image_one: null,
      create_date_time: added.create_date_time,
    });
    expect(reply.body.data.image_two).toMatch(/\.png$/);
    // Both old files must be gone from the server, the replaced one as well as the deleted one.
    for (const old of [added.image_one, added.image_two])
      expect((await fetch(`${server.url}/${old}`)).status).toBe(404);
  });

  // A null key means that both actions are allowed. The table carries names instead of sessions,
  // which exist only once the test runs and are looked up there.
  it.each([
    ["the owner on an admin's payment", 'demo', 'ali', null],
    ['an admin on their own payment', 'ali', 'ali', null],
    ["an admin on the owner's payment", 'ali', 'demo', 'payment not belongs to user'],
    ['a viewer', 'sara', 'demo', 'access denied'],
    ['an outsider', 'reza', 'demo', 'access denied'],
  ])('edits and deletes as %s', async (_what, actorName, creatorName, key) => {
    const sessions: Record<string, Session> = { demo, ali, sara, reza: await server.login('reza') };
    const paymentId = expectOk(await add(sessions[creatorName]!)).body.data.id as number;
    const actor = sessions[actorName]!;
    // The edit has to come first, as an allowed removal leaves nothing to edit. In the refused
    // rows both requests meet the same payment, which must still show its original price of 1500.
    const edited = await edit(actor, paymentId);
    const deleted = await remove(actor, paymentId);
    if (key === null) {
      expect(edited.status).toBe(200);
      expect(deleted.body).toEqual({ message: 'ok', data: true });
      expect(await page(demo)).toEqual([]);
    } else {
      expect(edited.body).toEqual({ message: key });
      expect(deleted.body).toEqual({ message: key });
      expect((await page(demo))[0]).toMatchObject({ id: paymentId, price: 1500, description: 'Bread' });
    }
  });

  it('refuses changes after the edit window', async () => {
    const paymentId = expectOk(await add(demo)).body.data.id as number;
    // Moves the clock one second past a full day after the payment was added. Even the owner who
    // created it is then refused.
    await server.advanceClock(DAY + 1000);
    expect((await edit(demo, paymentId)).body).toEqual({ message: 'update time limit passed' });
    expect((await remove(demo, paymentId)).body).toEqual({ message: 'update time limit passed' });
  });

  it('answers "payment not found" for a missing payment or one of another group', async () => {
    // demo owns this second group too, so missing access cannot explain the refusal: edit and
    // remove send the first group's id, and the payment does not belong to it.
    const { groups } = await server.fixture({ groups: [{ name: 'Other', owner: 'demo', payments: 1 }] });
    const other = expectOk(
      await server.multipart(
        'readPaymentsList',
        { group_id: groups[0]!.id, operator_id: demo.id, last_item_id: 0 },
        demo.token,
      ),
    ).body.data[0].id as number;
    for (const id of [other, 987_654]) {
      expect((await edit(demo, id)).body).toEqual({ message: 'payment not found' });
      expect((await remove(demo, id)).body).toEqual({ message: 'payment not found' });
    }
  });

  // The third row replaces one of the default false flags with text that is not a boolean.
  it.each([[{ price: 0 }], [{ description: '' }], [{ is_image_one_delete: 'maybe' }]])(
    'refuses an edit with %j and leaves the payment as it was',
    async (changes) => {
      const paymentId = expectOk(await add(demo)).body.data.id as number;
      expect((await edit(demo, paymentId, changes)).body).toEqual({ message: 'invalid inputs' });
      expect((await page(demo))[0]).toMatchObject({ price: 1500, description: 'Bread' });
    },
  );
});
