import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';

/** How the last read of a group's payments went; the list never shows a loading status. */
export const PaymentsOperationStatus = defineEnum('PaymentsOperationStatus', [
  'initial',
  'failure',
  'successful',
]);
export type PaymentsOperationStatus = EnumValue<typeof PaymentsOperationStatus>;

export interface PaymentsStateChange {
  readonly payments?: readonly PaymentDataModel[];
  readonly status?: PaymentsOperationStatus;
  readonly exception?: TovuException;
  readonly canLoadMore?: boolean;
}

/** A group's payments as far as they have been read. Every copy is a new state, even an equal one. */
export class PaymentsState {
  constructor(
    /** In the server's order, payments added on the device first. */
    readonly payments: readonly PaymentDataModel[],
    readonly status: PaymentsOperationStatus = PaymentsOperationStatus.initial,
    readonly exception: TovuException | null = null,
    /** The last page held a full page of payments, so another may follow. */
    readonly canLoadMore = false,
  ) {}

  copyWith(change: PaymentsStateChange): PaymentsState {
    return new PaymentsState(
      change.payments ?? this.payments,
      change.status ?? this.status,
      change.exception ?? this.exception,
      change.canLoadMore ?? this.canLoadMore,
    );
  }
}
