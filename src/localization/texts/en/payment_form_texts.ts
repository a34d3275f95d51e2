/*
 * English wording for the payment form, serving both adding and editing.
 */
import type { PaymentFormTexts } from '../payment_form_texts';

/**
 * Titles and button texts come in add and edit versions; the rest is common to both. Hour and
 * minute are lower case, unlike the field labels around them.
 */
export const paymentFormTextsEn: PaymentFormTexts = {
  paymentFormAddPayment: 'Add payment',
  paymentFormEditPayment: 'Edit payment',
  paymentFormAmount: 'Amount',
  paymentFormEnterAmount: 'Enter amount',
  paymentFormDescription: 'Description',
  paymentFormEnterDescription: 'Enter description',
  paymentFormDate: 'Date',
  paymentFormNow: 'Now',
  paymentFormSelectDate: 'Select date',
  paymentFormHour: 'hour',
  paymentFormMinute: 'minute',
  paymentFormConfirm: 'Confirm',
  paymentFormAdd: 'Add',
  paymentFormEdit: 'Edit',
  paymentFormSelectDateAndTime: 'Please select date and time.',
  paymentFormEnterPrice: 'Please enter the price.',
};
