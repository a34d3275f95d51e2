import { useBloc } from '@platform/bloc/bloc_provider';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import {
  RemovePaymentFromGroupEvent,
  UpdatePaymentForGroupLastPaymentEvent,
} from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import {
  RemovePaymentFromSearchGroupEvent,
  UpdatePaymentForSearchGroupLastPaymentEvent,
} from '@/screens/home/search_groups_screen/search_groups_event';
import { PaymentsBloc } from '../group_screen/payments_bloc';
import { SearchPaymentsBloc } from '../search_payments/search_payments_bloc';
import {
  DeletePaymentFromSearchPaymentListEvent,
  UpdateSearchPaymentsEvent,
} from '../search_payments/search_payments_event';
import { DeletePaymentFromMainPaymentListEvent, UpdatePaymentEvent } from '../group_screen/payments_event';

/** The lists that may show a payment, each patched in place after an edit or a deletion. */
export interface PaymentListHolders {
  readonly payments: PaymentsBloc;
  readonly searchPayments: SearchPaymentsBloc;
  readonly groups: GroupsBloc;
  readonly searchGroups: SearchGroupsBloc;
}

/** The holders above a payment cell: its list's `PaymentsBloc` and the app-wide lists. */
export function usePaymentListHolders(): PaymentListHolders {
  return {
    payments: useBloc(PaymentsBloc),
    searchPayments: useBloc(SearchPaymentsBloc),
    groups: useBloc(GroupsBloc),
    searchGroups: useBloc(SearchGroupsBloc),
  };
}

/**
 * An edited payment, in the group's list, the payment search results and both group lists (whose sums
 * change by the difference), in that order.
 */
export function patchEditedPayment(
  holders: PaymentListHolders,
  group: GroupDataModel,
  oldPrice: number,
  edited: PaymentDataModel,
): void {
  holders.payments.add(new UpdatePaymentEvent(edited));
  holders.searchPayments.add(new UpdateSearchPaymentsEvent(edited));
  holders.groups.add(new UpdatePaymentForGroupLastPaymentEvent(group.id, oldPrice, edited));
  holders.searchGroups.add(new UpdatePaymentForSearchGroupLastPaymentEvent(group.id, oldPrice, edited));
}

/** A deleted payment leaves the group's list, the payment search results and both group lists. */
export function patchDeletedPayment(
  holders: PaymentListHolders,
  group: GroupDataModel,
  deleted: PaymentDataModel,
): void {
  holders.payments.add(new DeletePaymentFromMainPaymentListEvent(deleted));
  holders.searchPayments.add(new DeletePaymentFromSearchPaymentListEvent(group.id, deleted));
  holders.groups.add(new RemovePaymentFromGroupEvent(group.id, deleted));
  holders.searchGroups.add(new RemovePaymentFromSearchGroupEvent(group.id, deleted));
}
