/*
 * Checks what each group operation sends, and how its result comes out when no user is stored or
 * the reply is odd. Two tables pair a call with the operation and the ordered fields it must
 * produce, and the same rows drive both the test without a user and the request tests. A fake
 * backend gets its replies before each test and records the requests, which the assertions then
 * read back. The closing tests replace a single reply to show how created groups, lists and
 * reports are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { GroupMainService } from './group_main_service';

withTestDatabase();
/**
 * The server is fetched through backend.server() inside hooks and tests only, not while the file
 * loads, so the tables below hold no reference to it.
 */
const backend = withFakeBackend();

/**
 * A row holds a function of the service, not a promise, so nothing runs while the tables are
 * built. The request starts only when a test passes in a new GroupMainService, after the hooks
 * have prepared the database and the user.
 */
type Call = (s: GroupMainService) => Promise<unknown>;
/**
 * The first byte shows up again in the expected parts: 0xff is 255 in decimal, hence 'file 255' in
 * the rows that send this picture.
 */
const picture = new Uint8Array([0xff, 0xd8]);

/**
 * Each row is a title, the call, the expected operation and the expected fields in order. Values
 * are compared as text, so group id 5 appears as '5'. Title and operation can differ:
 * changeAccessLevel is sent as changeGroupAccessLevel. Some values come from no argument of the
 * call: '42' is the stored user's id, '0' the default pivot id and '12600' the fixed report
 * timezone.
 */
const calls: [string, Call, string, [string, string][]][] = [
  [
    'readUserGroupList',
    (s) => s.readUserGroupList(),
    'readGroupList',
    [
      ['operator_id', '42'],
      ['last_pivot_id', '0'],
    ],
  ],
  [
    'searchUserGroupList',
    (s) => s.searchUserGroupList('trip north', 30),
    'searchGroupList',
    [
      ['operator_id', '42'],
      ['last_pivot_id', '30'],
      ['text', 'trip north'],
    ],
  ],
  [
    'deleteGroup',
    (s) => s.deleteGroup(5),
    'deleteGroup',
    [
      ['group_id', '5'],
      ['operator_id', '42'],
    ],
  ],
  [
    'leaveGroup',
    (s) => s.leaveGroup(5),
    'leaveGroup',
    [
      ['group_id', '5'],
      ['operator_id', '42'],
    ],
  ],
  [
    'addMemberToGroupStepOne',
    (s) => s.addMemberToGroupStepOne(5, 'ali'),
    'addMemberToGroupStepOne',
    [
      ['group_id', '5'],
      ['operator_id', '42'],
      ['target_user_name', 'ali'],
    ],
  ],
  [
    'addMemberToGroupStepTwo',
    (s) => s.addMemberToGroupStepTwo('admin', 5, 'ali'),
    'addMemberToGroupStepTwo',
    [
      ['group_id', '5'],
      ['operator_id', '42'],
      ['target_user_name', 'ali'],
      ['access_status', 'admin'],
    ],
  ],
  [
    'changeAccessLevel',
    (s) => s.changeAccessLevel('none', 5, 9),
    'changeGroupAccessLevel',
    [
      ['group_id', '5'],
      ['user_id', '9'],
      ['operator_id', '42'],
      ['access_level', 'none'],
    ],
  ],
  [
    'removeMemberFromGroup',
    (s) => s.removeMemberFromGroup(5, 9),
    'removeMemberFromGroup',
    [
      ['group_id', '5'],
      ['user_id', '9'],
      ['operator_id', '42'],
    ],
  ],
  [
    'readGroupReports',
    (s) => s.readGroupReports(5, 2, 'monthly'),
    'readGroupReports',
    [
      ['operator_id', '42'],
      ['group_id', '5'],
      ['pagination_count', '2'],
      ['timezone_as_sec', '12600'],
      ['time_frame_type', 'monthly'],
    ],
  ],
];

/**
 * Kept apart from the rows above because these fields arrive as form parts, not in the query. A
 * null description arrives as empty text in both operations, but a missing picture does not:
 * createGroup still sends an empty 'image' field, while updateGroup sends no 'image' at all. The
 * updateGroup rows also expect an empty 'calendar_type'.
 */
const multipartCalls: [string, Call, string, [string, string][]][] = [
  [
    'createGroup without a picture',
    (s) =>
      s.createGroup({
        calendarType: 'jalali',
        description: null,
        image: null,
        moneyUnitType: 'toman',
        name: 'Trip',
        timeFrameType: 'weekly',
      }),
    'createGroup',
    [
      ['name', 'Trip'],
      ['operator_id', '42'],
      ['description', ''],
      ['calendar_type', 'jalali'],
      ['time_frame_type', 'weekly'],
      ['money_unit_type', 'toman'],
      ['image', ''],
    ],
  ],
  [
    'createGroup with a picture',
    (s) =>
      s.createGroup({
        calendarType: 'gregorian',
        description: 'd',
        image: picture,
        moneyUnitType: 'dollar',
        name: 'Trip',
        timeFrameType: 'daily',
      }),
    'createGroup',
    [
      ['name', 'Trip'],
      ['operator_id', '42'],
      ['description', 'd'],
      ['calendar_type', 'gregorian'],
      ['time_frame_type', 'daily'],
      ['money_unit_type', 'dollar'],
      ['image', 'file 255'],
    ],
  ],
  [
    'updateGroup without a new picture',
    (s) =>
      s.updateGroup({
        description: 'd',
        groupId: 5,
        image: null,
        isImageDelete: true,
        moneyUnitType: 'dinar',
        name: 'Trip',
        timeFrameType: 'yearly',
      }),
    'updateGroup',
    [
      ['name', 'Trip'],
      ['group_id', '5'],
      ['operator_id', '42'],
      ['description', 'd'],
      ['calendar_type', ''],
      ['time_frame_type', 'yearly'],
      ['money_unit_type', 'dinar'],
      ['is_image_delete', 'true'],
    ],
  ],
  [
    'updateGroup with a new picture',
    (s) =>
      s.updateGroup({
        description: null,
        groupId: 5,
        image: picture,
        isImageDelete: false,
        moneyUnitType: 'toman',
        name: 'Trip',
        timeFrameType: 'monthly',
      }),
    'updateGroup',
    [
      ['name', 'Trip'],
      ['group_id', '5'],
      ['operator_id', '42'],
      ['description', ''],
      ['calendar_type', ''],
      ['time_frame_type', 'monthly'],
      ['money_unit_type', 'toman'],
      ['is_image_delete', 'false'],
      ['image', 'file 255'],
    ],
  ],
];

/**
 * The pivot says 'none' on purpose: the owner test below can then pass only if createGroup
 * replaces the status it read.
 */
const groupReply = {
  body: { message: 'ok', data: { id: 5, name: 'Trip', pivot: { id: 3, group_access_status: 'none' } } },
};
/**
 * An id is enough here, because the tests that use this reply look at the request and not at the
 * returned user.
 */
const userReply = { body: { message: 'ok', data: { id: 9 } } };

// Replies must be readable for the operation, or the call would reject before a request test
// reaches its assertions. The group and user operations therefore get an object, and the two list
// operations an array. deleteGroup, leaveGroup and changeGroupAccessLevel are not set here and
// rest on the fake server's own answer.
beforeEach(() => {
  backend.server().on('createGroup', { status: 201, ...groupReply });
  backend.server().on('updateGroup', groupReply);
  for (const op of ['addMemberToGroupStepOne', 'addMemberToGroupStepTwo', 'removeMemberFromGroup'])
    backend.server().on(op, userReply);
  backend.server().on('readGroupReports', { body: { message: 'ok', data: {} } });
  backend.server().on('readGroupList', { body: { message: 'ok', data: [] } });
  backend.server().on('searchGroupList', { body: { message: 'ok', data: [] } });
});

describe('GroupMainService without a stored user', () => {
  it.each([...calls, ...multipartCalls])(
    '%s fails with SESSION_EXPIRED::401 and sends nothing',
    async (_name, call) => {
      // The catch turns the rejection into its message. A call that wrongly succeeded would yield
      // its result instead, so the one comparison below covers both cases.
      const result = await call(new GroupMainService()).catch((e: TovuException) => e.message);
      expect(result).toBe('SESSION_EXPIRED::401');
      // The empty list proves the order of steps: the stored user is looked up before a request
      // goes out.
      expect(backend.server().requests).toEqual([]);
    },
  );
});

describe('GroupMainService requests', () => {
  // Nested here so that the group of tests above still runs without a user. Id 42 is what the
  // tables expect as 'operator_id'.
  beforeEach(() => storeUser({ id: 42 }));

  it.each(calls)('%s sends its query fields in order', async (_name, call, operation, fields) => {
    await call(new GroupMainService());
    const request = backend.server().onlyRequest();
    // Array equality also checks the order of the fields, so reordering the keys in the remote
    // service fails this test. The null parts show that no multipart body was sent.
    expect([request.operation, request.query, request.parts]).toEqual([operation, fields, null]);
  });

  it.each(multipartCalls)(
    '%s sends its multipart fields in order',
    async (_name, call, operation, fields) => {
      await call(new GroupMainService());
      const request = backend.server().onlyRequest();
      expect(request.operation).toBe(operation);
      // Text parts give their value and file parts 'file ' plus the file name, so both kinds fit
      // the same string table. The picture's remaining bytes are not compared.
      expect(request.parts!.map((p) => [p.name, p.file ? `file ${p.file.fileName}` : p.value])).toEqual(
        fields,
      );
    },
  );

  it('gives the created group with the current user as owner, whatever the reply says', async () => {
    const group = await new GroupMainService().createGroup({
      calendarType: 'jalali',
      description: null,
      image: null,
      moneyUnitType: 'toman',
      name: 'Trip',
      timeFrameType: 'weekly',
    });
    // Only the access status departs from the reply; pivotId 3 still comes from its pivot.
    expect(group).toMatchObject({ id: 5, name: 'Trip', currentUserGroupAccessStatus: 'owner', pivotId: 3 });
  });

  // Null, an object and a text stand for data that is no array; each gives an empty list and no
  // error.
  it.each([null, { a: 1 }, 'x'])('reads a group list whose data is %j as empty', async (data) => {
    backend.server().on('readGroupList', { body: { message: 'ok', data } });
    expect(await new GroupMainService().readUserGroupList()).toEqual([]);
  });

  // Leniency covers the list as a whole, not its items: the 2 makes the call reject even though {
  // id: 1 } could be read. The error must not be a TovuException, the type that carries
  // SESSION_EXPIRED above.
  it('fails a group list with an item that is no object', async () => {
    backend.server().on('readGroupList', { body: { message: 'ok', data: [{ id: 1 }, 2] } });
    await expect(new GroupMainService().readUserGroupList()).rejects.not.toBeInstanceOf(TovuException);
  });

  // An array counts as no object here. The -1 defaults keep an unread sum distinct from a real sum
  // of 0.
  it('reads a report whose data is no object as -1 sums and no chart', async () => {
    backend.server().on('readGroupReports', { body: { message: 'ok', data: [] } });
    expect({ ...(await new GroupMainService().readGroupReports(5, 0, 'daily')) }).toEqual({
      userPaymentSum: -1,
      groupPaymentSum: -1,
      userPaymentCount: -1,
      groupPaymentCount: -1,
      chartData: [],
    });
  });
});
