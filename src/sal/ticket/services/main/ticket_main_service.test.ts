/*
 * Runs TicketMainService against a fake backend and checks what goes out and what comes back. A
 * shared table lists the operations that need a user, and it is run twice: without a stored user,
 * where nothing may be sent, and with user 42, where the query must match. The category list is
 * tested apart because it needs no user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { TicketMainService } from './ticket_main_service';

withTestDatabase();
const backend = withFakeBackend();

type Call = (s: TicketMainService) => Promise<unknown>;
/**
 * Each row holds a test name, the call, the expected operation and the expected query pairs. The
 * numbers passed in are expected as text, so ticket 9 appears as '9'.
 */
const withUser: [string, Call, string, [string, string][]][] = [
  [
    'readTicketList',
    (s) => s.readTicketList(),
    'readTicketList',
    [
      ['operator_id', '42'],
      ['last_item_id', '0'],
    ],
  ],
  [
    'createTicket',
    (s) => s.createTicket(3, 'Refund please', 'I paid twice for this'),
    'createTicket',
    [
      ['operator_id', '42'],
      ['title', 'Refund please'],
      ['user_text', 'I paid twice for this'],
      ['ticket_category_id', '3'],
    ],
  ],
  [
    'deleteTicketByUser',
    (s) => s.deleteTicketByUser(9),
    'deleteTicketByUser',
    [
      ['operator_id', '42'],
      ['ticket_id', '9'],
    ],
  ],
];

// Gives each operation a readable default reply; a test that needs another one registers it again
// under the same name.
beforeEach(() => {
  backend.server().on('readTicketList', { body: { message: 'ok', data: [] } });
  backend.server().on('readTicketCategoryList', {
    body: { message: 'ok', data: [{ id: 1, title: 'fa#مالی/en#Financial/ar#مالي', color: '60,220,86' }] },
  });
  // The reply carries a category because TicketDataModel.fromJson throws without one, which would
  // fail the createTicket row before its query is checked.
  backend
    .server()
    .on('createTicket', { status: 201, body: { message: 'ok', data: { id: 9, category: { id: 3 } } } });
});

describe('TicketMainService', () => {
  it.each(withUser)(
    '%s without a stored user fails with SESSION_EXPIRED::401 and sends nothing',
    async (_n, call) => {
      // The catch turns the rejection into its message, so a call that wrongly succeeds fails the
      // comparison too.
      expect(await call(new TicketMainService()).catch((e: TovuException) => e.message)).toBe(
        'SESSION_EXPIRED::401',
      );
      expect(backend.server().requests).toEqual([]);
    },
  );

  it.each(withUser)('%s sends its query fields in order', async (_n, call, operation, fields) => {
    storeUser({ id: 42 });
    await call(new TicketMainService());
    const request = backend.server().onlyRequest();
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect([request.operation, request.query, request.parts]).toEqual([operation, fields, null]);
  });

  it('reads the categories without a stored user, with no query and the Authorization header', async () => {
    const categories = await new TicketMainService().readTicketCategoryList();
    expect(categories.map((c) => [c.id, c.englishTitle, c.color.green])).toEqual([[1, 'Financial', 220]]);
    const request = backend.server().onlyRequest();
    expect(request.url).toBe(`${location.origin}/api/readTicketCategoryList`);
    // With no stored user the header is still sent, with the word "null" in the token's place.
    expect(request.headers['authorization']).toBe('Bearer null');
  });

  it('runs the connection guard for the categories too', async () => {
    // With no connection the guard must reject before a request is made, hence the empty request
    // list below.
    backend.device().kinds = ['none'];
    expect(
      await new TicketMainService().readTicketCategoryList().catch((e: TovuException) => e.message),
    ).toBe('internet required');
    expect(backend.server().requests).toEqual([]);
  });

  // The data is in turn no list, a ticket without a category and a ticket whose category is text.
  // One unreadable ticket fails the whole list.
  it.each([null, [{ id: 1 }], [{ id: 1, category: 'x' }]])(
    'fails a ticket list whose data is %j',
    async (data) => {
      storeUser({ id: 42 });
      backend.server().on('readTicketList', { body: { message: 'ok', data } });
      // Requires a rejection, and one that is not a TovuException: a reply of the wrong shape is
      // kept apart from the app's own errors.
      await expect(new TicketMainService().readTicketList()).rejects.not.toBeInstanceOf(TovuException);
    },
  );
});
