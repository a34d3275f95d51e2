/*
 * Reads the stored user and then passes the connection guard before every payment request. Each
 * public method hands #run a callback; #run takes the operator id from the stored user, so callers
 * never supply it, and creates the remote service that sends the request. Nothing is kept between
 * calls, and a failure at any of these steps reaches the caller as a rejected promise.
 */
import { storedUserOrSessionExpired } from '@/sal/auth/services/local/stored_user';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import type { PaymentDataModel } from '../../models/payment_data_model';
import {
  PaymentRemoteService,
  type PaymentImageDeleteFlags,
  type PaymentImages,
} from '../remote/payment_remote_service';

/** The payment operations of a logged-in user: the stored-user test, the guard, then the request. */
export class PaymentMainService {
  async #run<T>(call: (operatorId: number, remote: PaymentRemoteService) => Promise<T>): Promise<T> {
    // Runs ahead of the guard, so a throw here comes before any connection check. As #run is
    // async, the throw becomes a rejection, not a synchronous exception in the caller.
    const operatorId = storedUserOrSessionExpired().id;
    return SALCommonUtils.onConnectionBehavior(() => call(operatorId, new PaymentRemoteService()));
  }

  readPaymentList(groupId: number, lastItemId = 0): Promise<PaymentDataModel[]> {
    return this.#run((operator, remote) => remote.readPaymentList(operator, groupId, lastItemId));
  }

  searchPaymentList(input: {
    text: string;
    groupId: number;
    minPrice: number | null;
    maxPrice: number | null;
    startDateTime: number | null;
    endDateTime: number | null;
    lastItemId?: number;
  }): Promise<PaymentDataModel[]> {
    // lastItemId stands after the spread, so an omitted or undefined one goes as 0; placed before
    // it, an explicit undefined would overwrite the 0.
    return this.#run((operatorId, remote) =>
      remote.searchPaymentList({ ...input, lastItemId: input.lastItemId ?? 0, operatorId }),
    );
  }

  /** `createDateTime` in ms since the epoch, or null for "now". */
  addPayment(input: {
    groupId: number;
    description: string;
    price: number;
    createDateTime: number | null;
    images: PaymentImages;
  }): Promise<PaymentDataModel> {
    return this.#run((operatorId, remote) => remote.addPayment({ ...input, operatorId }));
  }

  updatePayment(input: {
    paymentId: number;
    groupId: number;
    description: string;
    price: number;
    images: PaymentImages;
    imageDeleteFlags: PaymentImageDeleteFlags;
  }): Promise<PaymentDataModel> {
    return this.#run((operatorId, remote) => remote.updatePayment({ ...input, operatorId }));
  }

  deletePayment(groupId: number, paymentId: number): Promise<true> {
    return this.#run((operator, remote) => remote.deletePayment(operator, groupId, paymentId));
  }
}
