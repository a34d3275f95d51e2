import type { FakeHttpServer, RecordedRequest } from '@/logic/tovu_network/testing/fake_http_server';
import { GroupDataModel } from '@/sal/group/models/group_data_model';
import { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { UserDataModel } from '@/sal/user/models/user_data_model';

// Small records as the server sends them, for the tests of the group lists.

export function userJson(id: number, level: string | null = 'none'): Record<string, unknown> {
  // The pivot is left out altogether for a null level. Otherwise its id is 1000 plus the user id,
  // so user 2 gets 1002 and the two ids can't be confused.
  return {
    id,
    user_name: `user${id}`,
    full_name: null,
    image: null,
    create_date_time: 0,
    ...(level ? { pivot: { id: 1000 + id, group_access_status: level } } : {}),
  };
}

/**
 * A moment later on the day of the payments below (24 Aban 1402 in Tehran): pinned as "now", it puts them
 * in their groups' current period, which is what a patch adds to a running sum.
 */
export const fixturePaymentsNow = Date.UTC(2023, 10, 15, 9, 0);

export function paymentJson(id: number, price: number, extra: Record<string, unknown> = {}) {
  return { id, price, description: `payment ${id}`, create_date_time: 1_700_000_000_000 + id, ...extra };
}

/** Group `id`, listed under the membership `pivotId` (the paging key). */
export function groupJson(
  id: number,
  pivotId = id,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The creation time and the sum are strings here, while a payment's time and price are numbers,
  // so the models meet both forms.
  return {
    id,
    name: `Group ${id}`,
    description: `About ${id}`,
    image: `uploads/g${id}.jpg`,
    calendar_type: 'jalali',
    time_frame_type: 'monthly',
    money_unit_type: 'toman',
    create_date_time: '1700000000000',
    payments_till_time_frame_start_sum_price: '1000',
    users_count: 2,
    pivot: { id: pivotId, group_access_status: 'owner' },
    last_users: [userJson(1, 'owner'), userJson(2, 'admin')],
    last_payments: [paymentJson(11, 600), paymentJson(10, 400)],
    ...extra,
  };
}

export const group = (id: number, pivotId = id, extra: Record<string, unknown> = {}) =>
  GroupDataModel.fromJson(groupJson(id, pivotId, extra));
export const payment = (id: number, price: number, extra: Record<string, unknown> = {}) =>
  PaymentDataModel.fromJson(paymentJson(id, price, extra));
export const user = (id: number, level: string | null = 'none') =>
  UserDataModel.fromJson(userJson(id, level));

/**
 * Gives the first value under that name, or undefined when the request has no such query entry.
 */
export const field = (request: RecordedRequest, name: string) =>
  request.query.find(([key]) => key === name)?.[1];

/**
 * Answers a list operation from `total` groups with membership ids counting down from `total`, 15 a
 * page after "last_pivot_id", as the server pages them.
 */
export function servePages(server: FakeHttpServer, operation: string, total: number, firstId = 1): void {
  server.on(operation, (request) => {
    // A missing or zero id asks for the first page.
    const after = Number(field(request, 'last_pivot_id') ?? 0);
    const pivots = Array.from({ length: total }, (_, i) => total - i).filter((p) => after === 0 || p < after);
    // With a total of 20 and firstId 1, the first page holds memberships 20 down to 6 as groups 1
    // to 15. Asking after 6 gives memberships 5 to 1 as groups 16 to 20, and asking after 1 gives
    // an empty page.
    const page = pivots.slice(0, 15).map((pivot) => groupJson(firstId + total - pivot, pivot));
    return { body: { message: 'ok', data: page } };
  });
}
