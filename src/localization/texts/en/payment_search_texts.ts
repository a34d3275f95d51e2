/*
 * English wording for the payment search and its price and date filters.
 */
import type { PaymentSearchTexts } from '../payment_search_texts';

/**
 * The ordering messages leave equal ends allowed: a price range of 100 to 100 or a single-day date
 * range contradicts neither sentence. A maximum of zero is covered by its own message.
 */
export const paymentSearchTextsEn: PaymentSearchTexts = {
  paymentSearchTitle: 'Search payment',
  paymentSearchHint: 'Search',
  paymentSearchNoPaymentFound: 'No payment found',
  paymentFilterTitle: 'Filters',
  paymentFilterClear: 'Clear filters',
  paymentFilterPrice: 'Price',
  paymentFilterFrom: 'From',
  paymentFilterTo: 'To',
  paymentFilterDate: 'Date',
  paymentFilterConfirm: 'Confirm',
  paymentFilterApplyChanges: 'Apply changes',
  paymentFilterMaxLessThanMin: "Maximum price can't be less than minimum price.",
  paymentFilterMaxZero: "Maximum price can't be zero.",
  paymentFilterDateOrder: "The end date can't be earlier than the start date.",
};
