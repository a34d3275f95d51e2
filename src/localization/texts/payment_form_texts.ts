// Texts of the add-payment and edit-payment forms and their time-of-day picker.
export interface PaymentFormTexts {
  readonly paymentFormAddPayment: string;
  readonly paymentFormEditPayment: string;
  readonly paymentFormAmount: string;
  /**
   * An instruction to enter the amount. The polite full sentence for the same input is the
   * enter-price text at the end.
   */
  readonly paymentFormEnterAmount: string;
  readonly paymentFormDescription: string;
  readonly paymentFormEnterDescription: string;
  readonly paymentFormDate: string;
  /**
   * Means the present moment, in contrast to the next text, which asks for a date to be chosen.
   */
  readonly paymentFormNow: string;
  readonly paymentFormSelectDate: string;
  readonly paymentFormHour: string;
  /** The label of the time picker's minute column, read by screen readers. */
  readonly paymentFormMinute: string;
  readonly paymentFormConfirm: string;
  /**
   * The short verbs for adding and editing leave out the word for payment, which the two form
   * titles at the top carry.
   */
  readonly paymentFormAdd: string;
  readonly paymentFormEdit: string;
  /**
   * Asks for the date and the time together, so it suits the case where either is still open.
   */
  readonly paymentFormSelectDateAndTime: string;
  readonly paymentFormEnterPrice: string;
}

export const paymentFormTextsFa: PaymentFormTexts = {
  paymentFormAddPayment: 'افزودن هزینه',
  paymentFormEditPayment: 'ویرایش هزینه',
  paymentFormAmount: 'مبلغ',
  paymentFormEnterAmount: 'مبلغ را وارد کنید',
  paymentFormDescription: 'توضیحات',
  paymentFormEnterDescription: 'توضیحات را وارد کنید',
  paymentFormDate: 'تاریخ',
  paymentFormNow: 'اکنون',
  paymentFormSelectDate: 'انتخاب تاریخ',
  paymentFormHour: 'ساعت',
  paymentFormMinute: 'دقیقه',
  paymentFormConfirm: 'تایید',
  paymentFormAdd: 'افزودن',
  paymentFormEdit: 'ویرایش',
  paymentFormSelectDateAndTime: 'لطفا تاریخ و ساعت را انتخاب نمایید.',
  paymentFormEnterPrice: 'لطفا مبلغ را وارد کنید.',
};
