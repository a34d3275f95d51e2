/*
 * Drives the group endpoints of a test server and compares the status, message and data of its
 * replies. All tests share one server, so each begins with a reset and a new login of demo;
 * fixtures then put groups, members and payments in place. Small helpers fill in a complete
 * request, so that a test names just what it varies. Refusals are checked by their exact message
 * body, and often by what the lists show afterwards. The report tests also pin the server's clock,
 * because their sums and bucket keys depend on the date.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  expectOk,
  picture,
  startServer,
  type FormValue,
  type Session,
  type TestServer,
} from './test_support.ts';

let server: TestServer;
/**
 * Assigned in beforeEach. The it.each tables are built earlier, while the tests are collected, so
 * they must not read it: it is still undefined then.
 */
let demo: Session;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Runs before the beforeEach of a nested describe, so the member tests find the reset done and
// demo logged in when they build their group.
beforeEach(async () => {
  await server.reset('users');
  demo = await server.login('demo');
});

/**
 * Fields of a valid createGroup request; `changes` is spread last and so overrides a default. It
 * is a function because demo.id is known only once demo has logged in. The empty description and
 * image stand for none: the reply gives null for both.
 */
const newGroup = (changes: Record<string, FormValue> = {}): Record<string, FormValue> => ({
  name: 'Flat',
  operator_id: demo.id,
  description: '',
  calendar_type: 'jalali',
  time_frame_type: 'monthly',
  money_unit_type: 'toman',
  image: '',
  ...changes,
});

/**
 * The part of a listed group that the tests read. `pivot` is the caller's own membership, and its
 * id, not the group's, is the paging cursor.
 */
interface ListedGroup {
  id: number;
  name: string;
  image: string | null;
  pivot: { id: number; group_access_status: string };
}

/**
 * One page of the session's groups. 0 asks for the newest; the pivot id of a page's last group
 * asks for those after it. The cast checks nothing at run time, so a wrong shape shows only where
 * a test reads the field.
 */
const list = async (session: Session, lastPivotId = 0) =>
  expectOk(
    await server.query(
      'readGroupList',
      { operator_id: session.id, last_pivot_id: lastPivotId },
      session.token,
    ),
  ).body.data as ListedGroup[];

describe('createGroup', () => {
  it('answers 201 with the group as its owner sees it', async () => {
    const reply = await server.multipart('createGroup', newGroup(), demo.token);
    expect(reply.status).toBe(201);
    const group = reply.body.data;
    // toMatchObject passes over fields that are not named, so the ones whose value can't be known
    // beforehand are checked by their form further down.
    expect(group).toMatchObject({
      name: 'Flat',
      description: null,
      image: null,
      calendar_type: 'jalali',
      time_frame_type: 'monthly',
      money_unit_type: 'toman',
      payments_till_time_frame_start_sum_price: '0',
      users_count: 1,
      last_payments: [],
      pivot: { group_access_status: 'owner' },
    });
    // The time comes as a string of digits; toMatch would also fail on a number.
    expect(group.create_date_time).toMatch(/^\d+$/);
    expect(Number.isInteger(group.pivot.id)).toBe(true);
    // The creator is the one member, and the membership listed here must be the same one as the
    // group's own pivot, id included.
    expect(group.last_users).toEqual([
      expect.objectContaining({ id: demo.id, pivot: { id: group.pivot.id, group_access_status: 'owner' } }),
    ]);
  });

  // Each row holds a title, the change sent and the name expected back. The mark U+200F is neither
  // removed by trim() nor among the DIRECTION_CONTROLS that checkText refuses in a single line, so
  // it stays at the end of the name.
  it.each([
    ['a name with emoji and a right-to-left mark', { name: '☕ قهوه\u200f' }, '☕ قهوه\u200f'],
    ['a name that looks like SQL', { name: "x'); DROP TABLE users;--" }, "x'); DROP TABLE users;--"],
    ['a name with spaces around it', { name: '  Trip  ' }, 'Trip'],
  ])('keeps %s', async (_what, changes, stored) => {
    const reply = expectOk(await server.multipart('createGroup', newGroup(changes), demo.token));
    expect(reply.body.data.name).toBe(stored);
    // Read back through the list too, so that the stored name is checked and not just what the
    // reply echoes.
    expect((await list(demo))[0]!.name).toBe(stored);
    // A login needs the users, so it would fail if the name with DROP TABLE had been run as SQL.
    await server.login('ali');
  });

  it('stores a picture and a description', async () => {
    const reply = expectOk(
      await server.multipart(
        'createGroup',
        newGroup({ description: 'Rent and bills', image: picture('png') }),
        demo.token,
      ),
    );
    expect(reply.body.data.description).toBe('Rent and bills');
    // `image` is a path relative to the server's URL. Fetching it shows that the file is served,
    // and as the PNG that was uploaded.
    const res = await fetch(`${server.url}/${reply.body.data.image}`);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // Each row spoils one field of a valid request. ' a ' has three characters but one after
  // trimming, so padding does not help a short name. The long texts are 31 characters for a name
  // and 201 for a description. 'TOMAN' shows that units are matched by case, and the last row
  // sends an image whose bytes start like a GIF.
  it.each([
    [{ name: 'a' }],
    [{ name: ' a ' }],
    [{ name: 'x'.repeat(31) }],
    [{ name: 'line\nbreak' }],
    [{ name: '' }],
    [{ calendar_type: 'unknown' }],
    [{ time_frame_type: 'unknown' }],
    [{ money_unit_type: 'unknown' }],
    [{ money_unit_type: 'TOMAN' }],
    [{ description: 'd'.repeat(201) }],
    [{ image: { bytes: new TextEncoder().encode('GIF89a....') } }],
  ])('refuses %j with "invalid inputs"', async (changes) => {
    const reply = await server.multipart('createGroup', newGroup(changes), demo.token);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message: 'invalid inputs' });
    // A refusal must leave nothing behind: demo has no groups after the reset, so the list has to
    // be empty still.
    expect(await list(demo)).toEqual([]);
  });
});

describe('group lists', () => {
  it('pages by membership id, newest first: a full page, a short page, an empty page', async () => {
    // Makes G 1 to G 20. The first page holds G 20 down to G 6; the second, asked for with the
    // pivot id of G 6, holds G 5 down to G 1; the third has nothing left.
    await server.fixture({ groups: [{ name: 'G', owner: 'demo', count: 20 }] });
    const first = await list(demo);
    expect(first).toHaveLength(15);
    expect(first[0]!.name).toBe('G 20');
    const pivots = first.map((g) => g.pivot.id);
    // sort() works in place, so a copy is sorted; sorting `pivots` itself would make the
    // comparison pass whatever the order was.
    expect(pivots).toEqual([...pivots].sort((a, b) => b - a));
    const second = await list(demo, first.at(-1)!.pivot.id);
    expect(second.map((g) => g.name)).toEqual(['G 5', 'G 4', 'G 3', 'G 2', 'G 1']);
    expect(await list(demo, second.at(-1)!.pivot.id)).toEqual([]);
  });

  // With exactly 15 groups the first page is full, and its length does not tell that the list has
  // ended. The next request must then answer an empty list, not an error.
  it('ends after exactly 15 groups with an empty page', async () => {
    await server.fixture({ groups: [{ owner: 'demo', count: 15 }] });
    const first = await list(demo);
    expect(first).toHaveLength(15);
    expect(await list(demo, first.at(-1)!.pivot.id)).toEqual([]);
  });

  it("lists only the caller's groups, with the caller's own level", async () => {
    await server.fixture({
      groups: [
        { name: 'Mine', owner: 'demo' },
        { name: 'Shared', owner: 'ali', members: [{ user_name: 'demo', access: 'none' }] },
        { name: 'Not mine', owner: 'ali' },
      ],
    });
    const groups = await list(demo);
    // demo joined 'Shared' after creating 'Mine', so it comes first. The level is demo's own, not
    // the 'owner' of ali, and a member with level 'none' still sees the group.
    expect(groups.map((g) => [g.name, g.pivot.group_access_status])).toEqual([
      ['Shared', 'none'],
      ['Mine', 'owner'],
    ]);
  });

  it('carries the member count, all members in joining order and the ten newest payments', async () => {
    await server.fixture({
      groups: [
        {
          name: 'Busy',
          owner: 'demo',
          members: [{ user_name: 'ali' }, { user_name: 'sara', access: 'none' }],
          payments: 12,
        },
      ],
    });
    // ListedGroup lacks these fields, so the cast has to go through unknown.
    const [group] = (await list(demo)) as unknown as {
      users_count: number;
      last_users: { user_name: string; pivot: { id: number; group_access_status: string } }[];
      last_payments: { id: number; creator: { user_name: string } }[];
      payments_till_time_frame_start_sum_price: string;
    }[];
    expect(group!.users_count).toBe(3);
    // The fixture gives ali no access level, and 'admin' is what it falls back to. The owner is
    // listed, and counted, like the other members.
    expect(group!.last_users.map((u) => [u.user_name, u.pivot.group_access_status])).toEqual([
      ['demo', 'owner'],
      ['ali', 'admin'],
      ['sara', 'none'],
    ]);
    // The group has twelve payments but carries ten, with falling ids. The sum below still covers
    // all twelve: 1000 × (1 + 2 + ... + 12) = 78000.
    const ids = group!.last_payments.map((p) => p.id);
    expect(ids).toHaveLength(10);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(group!.last_payments[0]!.creator.user_name).toBe('demo');
    // 1000 + 2000 + ... + 12000, all within the current month.
    expect(group!.payments_till_time_frame_start_sum_price).toBe('78000');
  });

  it('searches names case-insensitively, taking % and _ literally', async () => {
    await server.fixture({
      groups: [
        { name: 'Home Bills', owner: 'demo' },
        { name: '100% fun', owner: 'demo' },
        { name: 'a_b', owner: 'demo' },
        { name: 'axb', owner: 'demo' },
        { name: 'Ünïcode Trip', owner: 'demo' },
      ],
    });
    // Gives just the names found on the first page, in the order of the reply.
    const search = async (text: string) =>
      (
        expectOk(
          await server.query('searchGroupList', { operator_id: demo.id, last_pivot_id: 0, text }, demo.token),
        ).body.data as { name: string }[]
      ).map((g) => g.name);
    expect(await search('home')).toEqual(['Home Bills']);
    // Blanks around the search text are dropped before matching.
    expect(await search('  BILLS ')).toEqual(['Home Bills']);
    // As LIKE wildcards, "%" and "_" would each match all five names. Taken literally, each finds
    // the one name that holds it.
    expect(await search('%')).toEqual(['100% fun']);
    expect(await search('_')).toEqual(['a_b']);
    // Ï and ï lie outside ASCII, so folding just A to Z would miss this name.
    expect(await search('ÜNÏ')).toEqual(['Ünïcode Trip']);
    expect(await search("' OR 1=1 --")).toEqual([]);
    // A text of blanks is refused; trimmed to nothing, it would otherwise match every group.
    const blank = await server.query(
      'searchGroupList',
      { operator_id: demo.id, last_pivot_id: 0, text: '   ' },
      demo.token,
    );
    expect(blank.body).toEqual({ message: 'invalid inputs' });
  });

  it('pages search results like the list', async () => {
    await server.fixture({
      groups: [
        { name: 'Trip', owner: 'demo', count: 17 },
        { name: 'Other', owner: 'demo' },
      ],
    });
    const page = async (last: number) =>
      expectOk(
        await server.query(
          'searchGroupList',
          { operator_id: demo.id, last_pivot_id: last, text: 'trip' },
          demo.token,
        ),
      ).body.data as { pivot: { id: number } }[];
    // Paging counts matches only: 'Other', the newest group, takes no place on the first page,
    // which holds 15 of the 17 trips and leaves 2 for the next.
    const first = await page(0);
    expect(first).toHaveLength(15);
    expect(await page(first.at(-1)!.pivot.id)).toHaveLength(2);
  });

  // -1 is below the lowest cursor, 0. "1e3" would be 1000 to Number(), but a cursor has to be
  // written in plain digits.
  it.each([['-1'], ['abc'], ['1e3']])('refuses last_pivot_id %s', async (last) => {
    const reply = await server.query(
      'readGroupList',
      { operator_id: demo.id, last_pivot_id: last },
      demo.token,
    );
    expect(reply.body).toEqual({ message: 'invalid inputs' });
  });
});

describe('editing and deleting groups', () => {
  // A group of demo's with a picture, two payments and ali as admin. sara is left out on purpose
  // of the member list and so serves as the outsider.
  async function sharedGroup() {
    const { groups } = await server.fixture({
      groups: [
        {
          name: 'Flat',
          owner: 'demo',
          image: true,
          members: [{ user_name: 'ali', access: 'admin' }],
          payments: 2,
        },
      ],
    });
    return groups[0]!.id;
  }
  // An updateGroup request that is complete but for a new picture. An empty calendar_type asks to
  // keep the present one, and `changes` overrides what is given here.
  const edit = (session: Session, groupId: number, changes: Record<string, FormValue> = {}) =>
    server.multipart(
      'updateGroup',
      {
        name: 'Flat 2',
        group_id: groupId,
        operator_id: session.id,
        description: 'new',
        calendar_type: '',
        time_frame_type: 'weekly',
        money_unit_type: 'dollar',
        is_image_delete: false,
        ...changes,
      },
      session.token,
    );

  it('lets the owner edit, keeping the calendar when it is sent empty', async () => {
    const groupId = await sharedGroup();
    const reply = expectOk(await edit(demo, groupId));
    expect(reply.body.data).toMatchObject({
      id: groupId,
      name: 'Flat 2',
      description: 'new',
      calendar_type: 'jalali',
      time_frame_type: 'weekly',
      money_unit_type: 'dollar',
      pivot: { group_access_status: 'owner' },
    });
    // The edit sends no image, and the fixture's picture stays. The second edit differs from the
    // first in is_image_delete alone, so that flag is what clears it.
    expect(reply.body.data.image).toMatch(/^uploads\//);
    const removed = expectOk(await edit(demo, groupId, { is_image_delete: true }));
    expect(removed.body.data.image).toBeNull();
  });

  // ali is an admin of the group and sara is no member, yet both get the same answer: editing and
  // deleting take more than the admin level.
  it.each([
    ['an admin', 'ali', 'access denied'],
    ['an outsider', 'sara', 'access denied'],
  ])('refuses edits and deletion by %s', async (_who, name, key) => {
    const groupId = await sharedGroup();
    const session = await server.login(name);
    expect((await edit(session, groupId)).body).toEqual({ message: key });
    expect(
      (await server.query('deleteGroup', { group_id: groupId, operator_id: session.id }, session.token)).body,
    ).toEqual({
      message: key,
    });
  });

  // No group has this id. Both calls must say so instead of answering "access denied", though demo
  // is no member of such a group either.
  it('answers "group not found" for a group that does not exist', async () => {
    expect((await edit(demo, 424242)).body).toEqual({ message: 'group not found' });
    expect(
      (await server.query('deleteGroup', { group_id: 424242, operator_id: demo.id }, demo.token)).body,
    ).toEqual({
      message: 'group not found',
    });
  });

  it('deletes the group with its memberships, payments and pictures', async () => {
    const groupId = await sharedGroup();
    // Listed before the deletion, because the image path is needed afterwards to check that the
    // file is gone as well.
    const [group] = await list(demo);
    expectOk(await server.query('deleteGroup', { group_id: groupId, operator_id: demo.id }, demo.token));
    expect(await list(demo)).toEqual([]);
    // ali was a member, so this shows that the group has left the other members' lists too.
    expect(await list(await server.login('ali'))).toEqual([]);
    expect((await fetch(`${server.url}/${group!.image}`)).status).toBe(404);
  });

  it('lets members leave, but not the owner or outsiders', async () => {
    const groupId = await sharedGroup();
    const ali = await server.login('ali');
    const sara = await server.login('sara');
    const leave = (s: Session) =>
      server.query('leaveGroup', { group_id: groupId, operator_id: s.id }, s.token);
    // The order counts: ali leaves once with success, and the second try finds no membership,
    // which gives the answer that sara got without having joined.
    expect((await leave(demo)).body).toEqual({ message: 'owner cant leave the group' });
    expect((await leave(sara)).body).toEqual({ message: 'user not exist in group' });
    expectOk(await leave(ali));
    expect(await list(ali)).toEqual([]);
    expect((await leave(ali)).body).toEqual({ message: 'user not exist in group' });
  });
});

describe('members', () => {
  let groupId: number;
  let ali: Session;
  // Runs after the file-wide reset, so groupId and ali are new for each test. Tables of it.each
  // name users by strings for this reason, and the tests turn the names into sessions.
  beforeEach(async () => {
    const { groups } = await server.fixture({
      groups: [{ name: 'Flat', owner: 'demo', members: [{ user_name: 'ali', access: 'admin' }] }],
    });
    groupId = groups[0]!.id;
    ali = await server.login('ali');
  });

  // Both steps take the same fields, except that access_status is sent only when `access` is
  // given; step one is called without it.
  const step = (n: 'One' | 'Two', s: Session, target: string, access?: string) =>
    server.query(
      `addMemberToGroupStep${n}`,
      {
        group_id: groupId,
        operator_id: s.id,
        target_user_name: target,
        ...(access ? { access_status: access } : {}),
      },
      s.token,
    );

  it('finds the user in step one and adds them in step two with their membership', async () => {
    const found = expectOk(await step('One', demo, 'sara'));
    expect(found.body.data).toMatchObject({ user_name: 'sara', full_name: 'سارا محمدی' });
    // Step one just looks the user up. There is no membership yet, hence no pivot; step two
    // creates it and answers with it.
    expect(found.body.data).not.toHaveProperty('pivot');
    const added = expectOk(await step('Two', demo, 'sara', 'none'));
    expect(added.body.data).toMatchObject({ user_name: 'sara', pivot: { group_access_status: 'none' } });
    expect(Number.isInteger(added.body.data.pivot.id)).toBe(true);
    const sara = await server.login('sara');
    expect((await list(sara)).map((g) => g.id)).toEqual([groupId]);
  });

  // The columns are step, caller, target, level and message. ali is an admin, so the "access
  // denied" rows show that this level is not enough to add members. 'owner' is refused just like
  // the unknown 'viewer', so no second owner can be added. `as const` keeps 'One' and 'Two' as the
  // literal types that step() asks for.
  it.each([
    ['One', 'demo', 'nobody', undefined, 'user not found'],
    ['One', 'demo', 'ali', undefined, 'user already exist in group'],
    ['One', 'demo', 'demo', undefined, 'user already exist in group'],
    ['One', 'ali', 'sara', undefined, 'access denied'],
    ['Two', 'demo', 'sara', 'owner', 'invalid inputs'],
    ['Two', 'demo', 'sara', 'viewer', 'invalid inputs'],
    ['Two', 'demo', 'nobody', 'admin', 'user not found'],
    ['Two', 'demo', 'ali', 'admin', 'user already exist in group'],
    ['Two', 'ali', 'sara', 'admin', 'access denied'],
  ] as const)('step %s by %s for %s (%s) gives "%s"', async (n, who, target, access, key) => {
    const session = who === 'demo' ? demo : ali;
    expect((await step(n, session, target, access)).body).toEqual({ message: key });
  });

  // Takes the member by user id, whereas the two adding steps take a user name.
  const change = (s: Session, userId: number, level: string) =>
    server.query(
      'changeGroupAccessLevel',
      { group_id: groupId, user_id: userId, operator_id: s.id, access_level: level },
      s.token,
    );

  it("changes a member's level", async () => {
    expectOk(await change(demo, ali.id, 'none'));
    // Read from ali's own list, because the pivot there is the level of whoever asks.
    const [group] = await list(ali);
    expect(group!.pivot.group_access_status).toBe('none');
  });

  // 'self' is the caller: demo in the first row, ali in the last. 'owner' is a known level with a
  // message of its own, while the unknown 'boss' counts as invalid input.
  it.each([
    ['the owner on self', 'demo', 'self', 'admin', 'cant change your access level'],
    ['to owner', 'demo', 'ali', 'owner', 'cant change to owner'],
    ['to an unknown level', 'demo', 'ali', 'boss', 'invalid inputs'],
    ['for a non-member', 'demo', 'sara', 'admin', 'user not exist in group'],
    ['by an admin', 'ali', 'self', 'none', 'access denied'],
  ])('refuses a change %s', async (_what, who, target, level, key) => {
    const session = who === 'demo' ? demo : ali;
    const sara = await server.login('sara');
    const userId = target === 'self' ? session.id : target === 'ali' ? ali.id : sara.id;
    expect((await change(session, userId, level)).body).toEqual({ message: key });
  });

  it('removes a member, answering the removed user; their payments stay', async () => {
    // ali pays before being removed, so that the end of the test has a payment whose creator is no
    // longer a member.
    await server.multipart(
      'addPayments',
      { operator_id: ali.id, group_id: groupId, description: 'Bread', price: 500, create_date_time: '' },
      ali.token,
    );
    const remove = (s: Session, userId: number) =>
      server.query(
        'removeMemberFromGroup',
        { group_id: groupId, user_id: userId, operator_id: s.id },
        s.token,
      );
    // The refusals are tried while ali is still a member: afterwards ali would be an outsider, and
    // this line would no longer test an admin.
    expect((await remove(ali, demo.id)).body).toEqual({ message: 'access denied' });
    expect((await remove(demo, demo.id)).body).toEqual({ message: 'cant remove your self' });
    const removed = expectOk(await remove(demo, ali.id));
    expect(removed.body.data).toMatchObject({ id: ali.id, user_name: 'ali' });
    expect((await remove(demo, ali.id)).body).toEqual({ message: 'user not exist in group' });
    const payments = expectOk(
      await server.multipart(
        'readPaymentsList',
        { group_id: groupId, operator_id: demo.id, last_item_id: 0 },
        demo.token,
      ),
    );
    // The one payment still names ali as its creator, although the membership is gone.
    expect(payments.body.data.map((p: { creator: { id: number } }) => p.creator.id)).toEqual([ali.id]);
    expect(await list(ali)).toEqual([]);
  });
});

describe('readGroupReports', () => {
  // 2025-03-25 12:00 UTC is 5 Farvardin 1404, a Tuesday, 15:30 in the client's +03:30 zone.
  const NOW = Date.UTC(2025, 2, 25, 12, 0);
  // The same zone in milliseconds: 3.5 × 3,600,000 = 12,600,000. A local midnight is the UTC
  // midnight of that date minus TZ; requests send the zone in seconds, as 12600.
  const TZ = 12_600_000;

  // The clock is pinned first, so that the payments' ages and the reports go by the same "now". In
  // local time the payments fall on 25 March at 15:00 (100) and 14:30 (250), on 22 March at 15:30
  // (40) and on 13 February (7).
  async function reportGroup(calendar = 'jalali') {
    expectOk(await server.control('POST', 'clock', { nowMs: NOW }));
    const { groups } = await server.fixture({
      groups: [
        {
          owner: 'demo',
          calendar_type: calendar,
          members: [{ user_name: 'ali' }],
          payments: [
            { creator: 'demo', price: 100, minutes_ago: 30 },
            { creator: 'ali', price: 250, minutes_ago: 60 },
            { creator: 'demo', price: 40, minutes_ago: 3 * 24 * 60 },
            { creator: 'ali', price: 7, minutes_ago: 40 * 24 * 60 },
          ],
        },
      ],
    });
    return groups[0]!.id;
  }

  // Asks as demo. `back` counts periods before the current one, so 0 is the period that holds
  // "now". The bare reply is returned, so that refusals can be checked as well.
  const report = async (groupId: number, frame: string, back = 0) =>
    server.query(
      'readGroupReports',
      {
        operator_id: demo.id,
        group_id: groupId,
        pagination_count: back,
        timezone_as_sec: 12600,
        time_frame_type: frame,
      },
      demo.token,
    );

  // The columns are frame, periods back, bucket count, first key and sums: u and uc are demo's sum
  // and count, g and gc the group's. The week from Saturday 22 March holds 100, 250 and 40, so u
  // is 140 and g is 390. One month back, from 19 February, is empty but still has its 30 buckets;
  // two back, from 20 January, holds the 7 of 13 February.
  it.each([
    ['daily', 0, 24, Date.UTC(2025, 2, 25) - TZ, { u: 100, g: 350, uc: 1, gc: 2 }],
    ['weekly', 0, 7, Date.UTC(2025, 2, 22) - TZ, { u: 140, g: 390, uc: 2, gc: 3 }],
    ['monthly', 0, 31, Date.UTC(2025, 2, 21) - TZ, { u: 140, g: 390, uc: 2, gc: 3 }],
    ['monthly', 1, 30, Date.UTC(2025, 1, 19) - TZ, { u: 0, g: 0, uc: 0, gc: 0 }],
    ['monthly', 2, 30, Date.UTC(2025, 0, 20) - TZ, { u: 0, g: 7, uc: 0, gc: 1 }],
    ['yearly', 0, 12, Date.UTC(2025, 2, 21) - TZ, { u: 140, g: 390, uc: 2, gc: 3 }],
    ['yearly', 1, 12, Date.UTC(2024, 2, 20) - TZ, { u: 0, g: 7, uc: 0, gc: 1 }],
  ])('sums a %s period %i back into %i buckets', async (frame, back, buckets, firstKey, sums) => {
    const reply = expectOk(await report(await reportGroup(), frame, back));
    const data = reply.body.data;
    expect(data).toMatchObject({
      user_payment_sum: sums.u,
      group_payment_sum: sums.g,
      user_payment_count: sums.uc,
      group_payment_count: sums.gc,
    });
    // A key is the start of its bucket in epoch milliseconds. Numbers this large are not array
    // indexes, so JavaScript keeps such keys in insertion order, and the check below tests the
    // order of the reply itself.
    const keys = Object.keys(data.chart_data);
    expect(keys).toHaveLength(buckets);
    expect(keys[0]).toBe(String(firstKey));
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
    const entries = Object.values(data.chart_data) as {
      user_payments_sum: number;
      group_payments_sum: number;
    }[];
    // Added up, the buckets must give the totals again: a payment lost between two buckets or
    // counted twice would show here.
    expect(entries.reduce((sum, e) => sum + e.group_payments_sum, 0)).toBe(sums.g);
    expect(entries.reduce((sum, e) => sum + e.user_payments_sum, 0)).toBe(sums.u);
  });

  // The app draws weeks from Saturday, months and years by the Jalali calendar, whatever the language
  // the group was created in, so every group's buckets are those.
  it.each([
    ['weekly', [Date.UTC(2025, 2, 22), Date.UTC(2025, 2, 28)], 7],
    ['monthly', [Date.UTC(2025, 2, 21), Date.UTC(2025, 3, 20)], 31],
    // 1 Farvardin and 1 Esfand 1404.
    ['yearly', [Date.UTC(2025, 2, 21), Date.UTC(2026, 1, 20)], 12],
  ])('buckets a %s period of a Gregorian or lunar group as the app draws it', async (frame, ends, length) => {
    // Both calendars have to give the same buckets. Counted by its own calendar, the Gregorian
    // group's month would begin on 1 March, not on 21 March.
    for (const calendar of ['gregorian', 'lunar']) {
      const keys = Object.keys(
        expectOk(await report(await reportGroup(calendar), frame)).body.data.chart_data,
      );
      expect(keys).toHaveLength(length);
      // `ends` holds the starts of the first and last bucket as UTC midnights, and taking off TZ
      // makes them local ones. For the month, 21 March to 20 April gives the 31 daily buckets.
      expect([keys[0], keys.at(-1)]).toEqual(ends.map((end) => String(end - TZ)));
    }
  });

  // 999,999 seconds are about 278 hours, more than a time zone can differ from UTC. The last row
  // is a well-formed count, but it reaches too many periods back.
  it.each([
    [{ time_frame_type: 'unknown' }, 'invalid inputs'],
    [{ pagination_count: -1 }, 'invalid inputs'],
    [{ pagination_count: 'x' }, 'invalid inputs'],
    [{ timezone_as_sec: 999_999 }, 'invalid inputs'],
    [{ pagination_count: 99_999_999 }, 'invalid inputs'],
  ])('refuses %j', async (changes, key) => {
    // The group exists and demo owns it, so the changed field is the one cause for a refusal.
    const groupId = await reportGroup();
    const reply = await server.query(
      'readGroupReports',
      {
        operator_id: demo.id,
        group_id: groupId,
        pagination_count: 0,
        timezone_as_sec: 12600,
        time_frame_type: 'daily',
        ...changes,
      },
      demo.token,
    );
    expect(reply.body).toEqual({ message: key });
  });

  // The app writes every period as Jalali dates, which begin with the year -61 (1 Farvardin -61 is
  // 20 March 560); from 5 Farvardin 1404 that is 1,465 years back.
  it.each([
    ['daily', 100_000, 100_001],
    ['weekly', 76_440, 76_441],
    ['monthly', 17_580, 17_581],
    ['yearly', 1_465, 1_466],
  ])('pages a %s report back to period %i and refuses %i', async (frame, last, refused) => {
    // The yearly limit follows from 1404 - 1465 = -61, and the monthly one from 1465 × 12 =
    // 17,580. The daily one is a separate cap: 100,000 days are about 274 years, far from the
    // calendar's first year.
    const groupId = await reportGroup();
    const keys = Object.keys(expectOk(await report(groupId, frame, last)).body.data.chart_data);
    expect(Number(keys[0])).toBeGreaterThanOrEqual(Date.UTC(560, 2, 20) - TZ);
    expect((await report(groupId, frame, refused)).body).toEqual({ message: 'invalid inputs' });
  });

  it('sums beyond 2^53 exactly, as the running sum does', async () => {
    expectOk(await server.control('POST', 'clock', { nowMs: NOW }));
    // Odd prices near the largest one, so that a sum kept as a double rounds past 2^53.
    const payments = Array.from({ length: 9_100 }, (_, i) => ({
      creator: i % 2 === 0 ? 'demo' : 'ali',
      price: 999_999_999_999 - (i % 10),
      minutes_ago: 1 + (i % 600),
    }));
    // Adds as bigint, so the expected digits are exact. All 9,100 prices give
    // 9,099,999,999,949,950, above 2^53 (9,007,199,254,740,992); demo's half,
    // 4,549,999,999,977,250, stays below it.
    const sum = (list: typeof payments) => list.reduce((total, p) => total + BigInt(p.price), 0n).toString();
    const exact = sum(payments);
    const mine = sum(payments.filter((p) => p.creator === 'demo'));
    // Guards the test itself: if adding the prices as doubles gave the same digits, the checks
    // below could not tell an exact sum from a rounded one.
    expect(exact).not.toBe(String(payments.reduce((total, p) => total + p.price, 0)));
    const { groups } = await server.fixture({
      groups: [{ owner: 'demo', time_frame_type: 'yearly', members: [{ user_name: 'ali' }], payments }],
    });
    const reply = expectOk(await report(groups[0]!.id, 'yearly'));
    // Looks at the raw text, because a parsed JSON number is a double and would not show which
    // digits were sent.
    expect(reply.text).toContain(`"group_payment_sum":${exact}`);
    expect(reply.text).toContain(`"user_payment_sum":${mine}`);
    // Every payment lies in the first month: its bucket holds the whole sum.
    expect(reply.text).toContain(`"user_payments_sum":${mine},"group_payments_sum":${exact}`);
    // The list gives its running sum as a string, so it can be compared with the exact digits
    // directly.
    const [group] = expectOk(
      await server.query('readGroupList', { operator_id: demo.id, last_pivot_id: 0 }, demo.token),
    ).body.data;
    expect(group.payments_till_time_frame_start_sum_price).toBe(exact);
  });

  it('refuses outsiders and unknown groups', async () => {
    const groupId = await reportGroup();
    const sara = await server.login('sara');
    // Written out in full because report() asks as demo, who owns the group.
    const outsider = await server.query(
      'readGroupReports',
      {
        operator_id: sara.id,
        group_id: groupId,
        pagination_count: 0,
        timezone_as_sec: 12600,
        time_frame_type: 'daily',
      },
      sara.token,
    );
    expect(outsider.body).toEqual({ message: 'access denied' });
    // The same request for an id that no group has, so a missing group is told apart from one that
    // the caller may not see.
    expect((await report(987654, 'daily')).body).toEqual({ message: 'group not found' });
  });
});
