// Texts of the payment search and its filter screen.
export interface PaymentSearchTexts {
  readonly paymentSearchTitle: string;
  readonly paymentSearchHint: string;
  /**
   * Reports a search without matches; the invitation to enter a first expense is in the group
   * texts.
   */
  readonly paymentSearchNoPaymentFound: string;
  readonly paymentFilterTitle: string;
  /** The label of the app bar's button that clears every bound, read by screen readers. */
  readonly paymentFilterClear: string;
  readonly paymentFilterPrice: string;
  /**
   * "From" and "to" name no quantity, so each needs the price or date heading near it to be
   * understood.
   */
  readonly paymentFilterFrom: string;
  readonly paymentFilterTo: string;
  readonly paymentFilterDate: string;
  readonly paymentFilterConfirm: string;
  readonly paymentFilterApplyChanges: string;
  /**
   * The Persian wording rules out a maximum below the minimum, not an equal one: 500 to 500 does
   * not fit this message, 500 to 400 does.
   */
  readonly paymentFilterMaxLessThanMin: string;
  /**
   * Kept apart from the order message because a range of 0 to 0 is in order and still has a zero
   * maximum.
   */
  readonly paymentFilterMaxZero: string;
  /**
   * Says that the end date must not be earlier than the start date.
   */
  readonly paymentFilterDateOrder: string;
}

export const paymentSearchTextsFa: PaymentSearchTexts = {
  paymentSearchTitle: 'جستجو هزینه',
  paymentSearchHint: 'جستجو',
  paymentSearchNoPaymentFound: 'هزینه ای یافت نشد.',
  paymentFilterTitle: 'فیلترها',
  paymentFilterClear: 'پاک کردن فیلترها',
  paymentFilterPrice: 'هزینه',
  paymentFilterFrom: 'از',
  paymentFilterTo: 'تا',
  paymentFilterDate: 'تاریخ',
  paymentFilterConfirm: 'تایید',
  paymentFilterApplyChanges: 'اعمال تغییرات',
  paymentFilterMaxLessThanMin: 'حداکثر هزینه نمی تواند کمتر از حداقل هزینه باشد.',
  paymentFilterMaxZero: 'حداکثر هزینه نمی تواند صفر باشد.',
  paymentFilterDateOrder: 'تاریخ پایان از تاریخ شروع نباید عقب تر باشد.',
};
