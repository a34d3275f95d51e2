// Texts of the payment search and its filter screen.
export interface PaymentSearchTexts {
  readonly paymentSearchTitle: string;
  readonly paymentSearchHint: string;
  /**
   * Reports a search that ran and matched nothing. It says nothing about a failed request, so it
   * does not suit an error.
   */
  readonly paymentSearchNoPaymentFound: string;
  readonly paymentFilterTitle: string;
  /** The label of the app bar's button that clears every bound, read by screen readers. */
  readonly paymentFilterClear: string;
  readonly paymentFilterPrice: string;
  /**
   * "From" and "To" mention neither price nor date, so the same pair reads correctly beside either
   * range.
   */
  readonly paymentFilterFrom: string;
  readonly paymentFilterTo: string;
  readonly paymentFilterDate: string;
  readonly paymentFilterConfirm: string;
  readonly paymentFilterApplyChanges: string;
  /**
   * Speaks of a maximum strictly below the minimum: 200 against a minimum of 500 fits the
   * sentence, 500 against 500 does not.
   */
  readonly paymentFilterMaxLessThanMin: string;
  /**
   * Separate from the order message because a maximum of 0 with a minimum of 0 breaks no order,
   * and that other sentence would be untrue for it.
   */
  readonly paymentFilterMaxZero: string;
  /**
   * Describes an end strictly before the start, such as 3 May after a start of 5 May. A range
   * within one day does not match it.
   */
  readonly paymentFilterDateOrder: string;
}

/**
 * The annotation makes the compiler reject a missing or unknown key, so a new text goes into the
 * interface and all three language objects together.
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

export const paymentSearchTextsAr: PaymentSearchTexts = {
  paymentSearchTitle: 'بحث التكلفة',
  paymentSearchHint: 'يبحث',
  paymentSearchNoPaymentFound: 'لم يتم العثور على رسوم.',
  paymentFilterTitle: 'المرشحات',
  paymentFilterClear: 'مسح المرشحات',
  paymentFilterPrice: 'يكلف',
  paymentFilterFrom: 'من',
  paymentFilterTo: 'حتی',
  paymentFilterDate: 'تاريخ',
  paymentFilterConfirm: 'يتأكد',
  paymentFilterApplyChanges: 'تطبيق التغييرات',
  paymentFilterMaxLessThanMin: 'لا يمكن أن يكون الحد الأقصى للسعر أقل من الحد الأدنى للسعر.',
  paymentFilterMaxZero: 'لا يمكن أن يكون الحد الأقصى للسعر صفرًا.',
  paymentFilterDateOrder: 'لا يمكن أن يكون تاريخ الانتهاء قبل تاريخ البدء.',
};
