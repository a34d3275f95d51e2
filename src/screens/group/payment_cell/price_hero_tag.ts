import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';

/** The hero tag of a payment's amount, shared by its cell and its details, so the amount flies between them. */
export function priceHeroTag(payment: PaymentDataModel): string {
  return `price-tag${payment.id}`;
}
