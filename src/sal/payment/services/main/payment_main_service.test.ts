/*
 * Checks the form each payment operation sends, its failure without a stored user, and how payment
 * lists are read. One table of calls with their expected operation and ordered fields drives both
 * the session test and the request test. A fake backend answers and records the requests, and the
 * remaining tests swap its list reply for good and bad data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { PaymentMainService } from './payment_main_service';

withTestDatabase();
const backend = withFakeBackend();

type Call = (s: PaymentMainService) => Promise<unknown>;
/**
 * The first bytes tell the two pictures apart in the expected parts: 0xff gives 'file 255' and
 * 0x89 on the next line gives 'file 137'.
 */
const jpeg = new Uint8Array([0xff, 0xd8]);
const png = new Uint8Array([0x89, 0x50]);
/**
 * One null for each of the five slots; as const keeps the length in the type, where a plain array
 * would lose it.
 */
const noImages = [null, null, null, null, null] as const;

/**
 * Rows hold a title, the call, the operation and the fields in order. A null bound is sent as
 * empty text while a minimum of 0 is sent as '0', so zero must not be treated as missing. Pictures
 * are sent only for filled slots, but an update sends all five delete flags. Its
 * 'create_date_time' is empty, as the call has no time to give.
 */
const calls: [string, Call, string, [string, string][]][] = [
  [
    'readPaymentList',
    (s) => s.readPaymentList(5),
    'readPaymentsList',
    [
      ['group_id', '5'],
      ['operator_id', '42'],
      ['last_item_id', '0'],
    ],
  ],
  [
    'searchPaymentList without a filter',
    (s) =>
      s.searchPaymentList({
        text: '',
        groupId: 5,
        minPrice: null,
        maxPrice: null,
        startDateTime: null,
        endDateTime: null,
      }),
    'searchPaymentsList',
    [
      ['text', ''],
      ['group_id', '5'],
      ['operator_id', '42'],
      ['min_price', ''],
      ['max_price', ''],
      ['last_item_id', '0'],
      ['end_date_time', ''],
      ['start_date_time', ''],
    ],
  ],
  [
    'searchPaymentList with every bound',
    (s) =>
      s.searchPaymentList({
        text: 'taxi',
        groupId: 5,
        minPrice: 0,
        maxPrice: 900,
        startDateTime: 1000,
        endDateTime: 2000,
        lastItemId: 31,
      }),
    'searchPaymentsList',
    [
      ['text', 'taxi'],
      ['group_id', '5'],
      ['operator_id', '42'],
      ['min_price', '0'],
      ['max_price', '900'],
      ['last_item_id', '31'],
      ['end_date_time', '2000'],
      ['start_date_time', '1000'],
    ],
  ],
  [
    'addPayment with pictures in slots one and three',
    (s) =>
      s.addPayment({
        groupId: 5,
        description: 'lunch',
        price: 1200,
        createDateTime: null,
        images: [jpeg, null, png, null, null],
      }),
    'addPayments',
    [
      ['operator_id', '42'],
      ['group_id', '5'],
      ['description', 'lunch'],
      ['price', '1200'],
      ['create_date_time', ''],
      ['image_one', 'file 255'],
      ['image_three', 'file 137'],
    ],
  ],
  [
    'addPayment at a given time',
    (s) =>
      s.addPayment({
        groupId: 5,
        description: 'lunch',
        price: 1,
        createDateTime: 1_700_000_000_000,
        images: noImages,
      }),
    'addPayments',
    [
      ['operator_id', '42'],
      ['group_id', '5'],
      ['description', 'lunch'],
      ['price', '1'],
      ['create_date_time', '1700000000000'],
    ],
  ],
  [
    'updatePayment',
    (s) =>
      s.updatePayment({
        paymentId: 8,
        groupId: 5,
        description: 'dinner',
        price: 300,
        images: [null, png, null, null, null],
        imageDeleteFlags: [true, false, false, true, false],
      }),
    'updatePayments',
    [
      ['operator_id', '42'],
      ['payment_id', '8'],
      ['group_id', '5'],
      ['description', 'dinner'],
      ['price', '300'],
      ['create_date_time', ''],
      ['is_image_one_delete', 'true'],
      ['is_image_two_delete', 'false'],
      ['is_image_three_delete', 'false'],
      ['is_image_four_delete', 'true'],
      ['is_image_five_delete', 'false'],
      ['image_two', 'file 137'],
    ],
  ],
  [
    'deletePayment',
    (s) => s.deletePayment(5, 8),
    'deletePayments',
    [
      ['group_id', '5'],
      ['operator_id', '42'],
      ['payment_id', '8'],
    ],
  ],
];

// deletePayments gets no reply here and rests on the fake server's own answer. The others need
// data of the right shape, or the call would reject before the request is compared.
beforeEach(() => {
  for (const op of ['readPaymentsList', 'searchPaymentsList'])
    backend.server().on(op, { body: { message: 'ok', data: [] } });
  backend.server().on('addPayments', { status: 201, body: { message: 'ok', data: { id: 8, price: 1200 } } });
  backend.server().on('updatePayments', { body: { message: 'ok', data: { id: 8 } } });
});

describe('PaymentMainService', () => {
  it.each(calls)(
    '%s without a stored user fails with SESSION_EXPIRED::401 and sends nothing',
    async (_name, call) => {
      // A rejection becomes its message, while a call that succeeded would yield its result and
      // fail the comparison.
      expect(await call(new PaymentMainService()).catch((e: TovuException) => e.message)).toBe(
        'SESSION_EXPIRED::401',
      );
      expect(backend.server().requests).toEqual([]);
    },
  );

  it.each(calls)(
    '%s sends a multipart form with its fields in order',
    async (_name, call, operation, fields) => {
      // Stored inside the test and not in the shared hook, because the test above needs the same
      // rows to run without a user.
      storeUser({ id: 42 });
      await call(new PaymentMainService());
      const request = backend.server().onlyRequest();
      // The empty query shows that everything travels in the form, even for reading and deleting,
      // where the group operations use the query.
      expect([request.operation, request.rawQuery]).toEqual([operation, '']);
      // Files are reduced to 'file ' and their name, so text and pictures can be compared in one
      // ordered list.
      expect(request.parts!.map((p) => [p.name, p.file ? `file ${p.file.fileName}` : p.value])).toEqual(
        fields,
      );
    },
  );

  it('reads the payments of a list', async () => {
    storeUser({ id: 42 });
    backend
      .server()
      .on('readPaymentsList', { body: { message: 'ok', data: [{ id: 3, price: '70' }, { id: 2 }] } });
    // The text '70' reads as 70 and a missing price as 0, and the payments keep the order of the
    // reply.
    expect((await new PaymentMainService().readPaymentList(5)).map((p) => [p.id, p.price])).toEqual([
      [3, 70],
      [2, 0],
    ]);
  });

  // Stricter than the group list, which reads null or an object as empty: here both fail, and so
  // does a list with one item that is no object.
  it.each([null, {}, [{ id: 1 }, 'x']])('fails a payment list whose data is %j', async (data) => {
    storeUser({ id: 42 });
    backend.server().on('readPaymentsList', { body: { message: 'ok', data } });
    // The catch hands back the error as a value. If the call succeeded, failure would be an array
    // and the first check would fail.
    const failure = await new PaymentMainService().readPaymentList(5).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // A reply that cannot be read must stay distinguishable from a TovuException, the type used
    // for errors such as an expired session.
    expect(failure).not.toBeInstanceOf(TovuException);
  });
});
