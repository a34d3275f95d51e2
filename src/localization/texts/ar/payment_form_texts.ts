/*
 * Arabic wording for the payment form, serving both adding and editing.
 */
import type { PaymentFormTexts } from '../payment_form_texts';

/**
 * Adding and editing each have a title and a button text of their own, while the field labels,
 * picker words and validation messages are shared by both.
 */
export const paymentFormTextsAr: PaymentFormTexts = {
  paymentFormAddPayment: 'أضف التكلفة',
  paymentFormEditPayment: 'تحرير التكلفة',
  paymentFormAmount: 'كمية',
  paymentFormEnterAmount: 'أدخل المبلغ',
  paymentFormDescription: 'وصف',
  paymentFormEnterDescription: 'أدخل الوصف',
  paymentFormDate: 'تاريخ',
  paymentFormNow: 'الآن',
  paymentFormSelectDate: 'حدد تاريخ',
  paymentFormHour: 'ساعة',
  paymentFormMinute: 'دقيقة',
  paymentFormConfirm: 'يتأكد',
  paymentFormAdd: 'يضيف',
  paymentFormEdit: 'يحرر',
  paymentFormSelectDateAndTime: 'يرجى تحديد تاريخ ووقت.',
  paymentFormEnterPrice: 'الرجاء إدخال السعر.',
};
