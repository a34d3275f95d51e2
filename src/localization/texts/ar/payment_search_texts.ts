/*
 * Arabic wording for the payment search and its price and date filters.
 */
import type { PaymentSearchTexts } from '../payment_search_texts';

/**
 * A zero maximum needs its own message: with minimum 0 and maximum 0 the maximum is not below the
 * minimum, so the ordering message would not describe the problem.
 */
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
