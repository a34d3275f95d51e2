/*
 * Checks that one edit or one deletion reaches all four blocs that can show a payment. Before each
 * test `PaymentsBloc` is built straight from the group, while the other three are filled by
 * requests to a fake backend. Each test then calls one patch function and reads payment 11 back
 * through `listedEverywhere`, which looks the lists up afresh on each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import {
  storeUser,
  withFakeBackend,
  withPinnedNow,
  withTestDatabase,
} from '@/sal/sal_core/testing/sal_test_env';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { GroupsRequestedEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { SearchGroupsRequestedEvent } from '@/screens/home/search_groups_screen/search_groups_event';
import { PaymentsBloc } from '../group_screen/payments_bloc';
import { SearchPaymentsBloc } from '../search_payments/search_payments_bloc';
import { SearchPaymentsRequestedEvent } from '../search_payments/search_payments_event';
import {
  currentUserId,
  fixturePaymentsNow,
  groupJson,
  groupOf,
  paymentJson,
  paymentOf,
} from '../testing/group_test_app';
import { patchDeletedPayment, patchEditedPayment, type PaymentListHolders } from './payment_list_holders';

withTestDatabase();
const backend = withFakeBackend();
withPinnedNow(fixturePaymentsNow);

// Payment 11 of group 5 carries three images in every list that shows it.
const listedJson = paymentJson(11, 600, {
  image_one: 'uploads/one.jpg',
  image_two: 'uploads/two.jpg',
  image_three: 'uploads/three.jpg',
});
const group = groupOf(5, { last_payments: [listedJson, paymentJson(10, 400)] });

let holders: PaymentListHolders;
beforeEach(async () => {
  storeUser({ id: currentUserId });
  // One page answers both the group list and the group search, so both start from the same group
  // and the same sum.
  const groupPage = { body: { message: 'ok', data: [groupJson(5, { last_payments: [listedJson] })] } };
  backend.server().on('readGroupList', groupPage);
  backend.server().on('searchGroupList', groupPage);
  backend.server().on('searchPaymentsList', { body: { message: 'ok', data: [listedJson] } });
  holders = {
    payments: new PaymentsBloc(group),
    searchPayments: new SearchPaymentsBloc(),
    groups: new GroupsBloc(),
    searchGroups: new SearchGroupsBloc(),
  };
  holders.groups.add(new GroupsRequestedEvent());
  holders.searchGroups.add(new SearchGroupsRequestedEvent('Group'));
  holders.searchPayments.add(new SearchPaymentsRequestedEvent(5, 'payment'));
  // The requests run asynchronously. Without this wait `listedEverywhere` could read `groups[0]!`
  // from a list that has not loaded yet.
  await Promise.all([holders.groups.idle(), holders.searchGroups.idle(), holders.searchPayments.idle()]);
});
afterEach(async () => {
  await Promise.all(Object.values(holders).map((holder) => holder.close()));
});

/** Payment 11 as each of the four lists shows it now. */
function listedEverywhere(): (PaymentDataModel | undefined)[] {
  // Gives undefined once the payment is gone, which is what the deletion test looks for.
  const find = (payments: readonly PaymentDataModel[]) => payments.find((p) => p.id === 11);
  return [
    find(holders.payments.state.payments),
    find(holders.searchPayments.state.payments),
    find(holders.groups.state.groups[0]!.lastPaymentList),
    find(holders.searchGroups.state.groups[0]!.lastPaymentList),
  ];
}

describe('the lists that show a payment', () => {
  it('all take an edit as the server returned it: a deleted image is gone, a new one shows', () => {
    // Confirms that image three is in all four lists beforehand, so its later absence must come
    // from the patch.
    expect(listedEverywhere().map((p) => p?.imageThree)).toEqual(
      Array(4).fill(expect.stringContaining('uploads/three.jpg')),
    );
    // Covers the three fates of an image in one edit: the first is kept, the second replaced, the
    // third removed.
    const edited = paymentOf(11, 650, {
      description: 'Taxi home',
      image_one: 'uploads/one.jpg',
      image_two: 'uploads/new.jpg',
      image_three: null,
    });
    // The lists are read right after this call with nothing awaited, so the test also requires the
    // blocs to apply these events synchronously.
    patchEditedPayment(holders, group, 600, edited);
    for (const payment of listedEverywhere()) {
      expect(payment).toMatchObject({ price: 650, description: 'Taxi home', imageThree: null });
      expect(payment!.imageTwo).toContain('uploads/new.jpg');
      expect(payment!.imageOne).toContain('uploads/one.jpg');
    }
    // The served group lists only payment 11, so 1050 is not a total of listed payments: it is the
    // group's own sum of 1000 plus the difference 650 - 600.
    expect([holders.groups, holders.searchGroups].map((h) => h.state.groups[0]!.pricePerTimeFrame)).toEqual([
      1050, 1050,
    ]);
  });

  it('all drop a deleted payment', () => {
    // The payment is built anew, without images, so the lists must find it by something other than
    // object identity or equal content.
    patchDeletedPayment(holders, group, paymentOf(11, 600));
    expect(listedEverywhere()).toEqual([undefined, undefined, undefined, undefined]);
  });
});
