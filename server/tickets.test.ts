/*
 * Exercises the ticket categories, the tickets and the update record over HTTP, against one server
 * shared by the tests here. Before each test the data goes back to the users seed and demo logs in
 * again, so no ticket carries over and the session is newer than the reset. The two helpers send
 * that session's id and token: creating hands back the raw reply so that refusals can be checked,
 * while listing throws unless the read succeeds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectOk, startServer, type Session, type TestServer } from './test_support.ts';

let server: TestServer;
let demo: Session;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset('users');
  demo = await server.login('demo');
});

/**
 * The overrides are spread last, so a test can spoil one field while the others keep valid
 * defaults.
 */
const create = (s: Session, fields: Record<string, string | number> = {}) =>
  server.query(
    'createTicket',
    {
      operator_id: s.id,
      title: 'Cannot add',
      user_text: 'The add button does nothing.',
      ticket_category_id: 1,
      ...fields,
    },
    s.token,
  );

/**
 * lastItemId is the id of the last ticket already read; 0 asks for the first page.
 */
const tickets = async (s: Session, lastItemId = 0) =>
  expectOk(await server.query('readTicketList', { operator_id: s.id, last_item_id: lastItemId }, s.token))
    .body.data as {
    id: number;
    title: string;
  }[];

describe('ticket categories', () => {
  it('lists the categories without a login', async () => {
    const reply = expectOk(await server.query('readTicketCategoryList'));
    expect(reply.body.data[0]).toEqual({ id: 1, title: 'fa#مالی/en#Financial/ar#مالي', color: '60,220,86' });
    for (const category of reply.body.data) {
      // The three language parts must be non-empty and free of slashes and hashes, the characters
      // that separate them.
      expect(category.title).toMatch(/^fa#[^/#]+\/en#[^/#]+\/ar#[^/#]+$/);
      expect(category.color).toMatch(/^\d{1,3},\d{1,3},\d{1,3}$/);
    }
  });
});

describe('tickets', () => {
  it('creates a ticket with its category and no answer', async () => {
    const reply = await create(demo);
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({
      title: 'Cannot add',
      user_text: 'The add button does nothing.',
      admin_answer_text: null,
      category: { id: 1, color: '60,220,86' },
    });
    expect(Number.isInteger(reply.body.data.create_date_time)).toBe(true);
  });

  // Each row spoils one field: titles of 4 and 101 characters, texts of 9 and 1001, a category
  // that is not a number, and a numeric one that does not exist, which has its own message.
  it.each([
    [{ title: 'abcd' }, 'invalid inputs'],
    [{ title: 'x'.repeat(101) }, 'invalid inputs'],
    [{ user_text: 'too short' }, 'invalid inputs'],
    [{ user_text: 'y'.repeat(1001) }, 'invalid inputs'],
    [{ ticket_category_id: 'one' }, 'invalid inputs'],
    [{ ticket_category_id: 99 }, 'ticket category not found'],
  ])('refuses %j with "%s"', async (fields, key) => {
    expect((await create(demo, fields)).body).toEqual({ message: key });
    // A refusal must also leave nothing stored.
    expect(await tickets(demo)).toEqual([]);
  });

  it("pages the caller's own tickets, 15 at a time, newest first", async () => {
    // Seventeen tickets fill one page of 15 and leave two for the next; ali's two would show up in
    // the counts if the list were not limited to the caller.
    await server.fixture({
      tickets: [
        { user_name: 'demo', count: 17 },
        { user_name: 'ali', count: 2 },
      ],
    });
    const first = await tickets(demo);
    expect(first).toHaveLength(15);
    expect(first[0]!.title).toBe('Ticket number 17');
    // The first page holds numbers 17 down to 3, so continuing from its last id leaves 2 and 1.
    const second = await tickets(demo, first.at(-1)!.id);
    expect(second.map((t) => t.title)).toEqual(['Ticket number 2', 'Ticket number 1']);
    expect(await tickets(demo, second.at(-1)!.id)).toEqual([]);
  });

  it("deletes only the caller's own tickets", async () => {
    const {
      tickets: [aliTicket],
    } = await server.fixture({ tickets: [{ user_name: 'ali' }] });
    const mine = expectOk(await create(demo)).body.data.id as number;
    const del = (id: number) =>
      server.query('deleteTicketByUser', { operator_id: demo.id, ticket_id: id }, demo.token);
    // Another user's ticket and an unknown id are refused with different messages.
    expect((await del(aliTicket!)).body).toEqual({ message: 'ticket not belongs to you' });
    expect((await del(123_456)).body).toEqual({ message: 'ticket not found' });
    expect((await del(mine)).body).toEqual({ message: 'ok', data: true });
    expect(await tickets(demo)).toEqual([]);
  });
});

describe('getLastUpdateInformation', () => {
  it('answers the update record without a login, and its package downloads', async () => {
    const reply = expectOk(await server.query('getLastUpdateInformation'));
    expect(reply.body.data).toMatchObject({
      id: 1,
      app_version: '0.2.0',
      last_stable_version: '0.2.0',
      download_link: 'packages/app-0.2.0.apk',
    });
    expect(Number.isInteger(reply.body.data.release_datetime)).toBe(true);
    expect(reply.body.data.description).toMatch(/^fa#.+\/en#.+\/ar#.+$/);
    // The link is relative to the server root, not to /api. It is fetched directly because the
    // TestServer methods read bodies as text, which would lose the byte count.
    const res = await fetch(`${server.url}/${reply.body.data.download_link}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const length = Number(res.headers.get('content-length'));
    expect(length).toBeGreaterThan(100_000);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });
});
