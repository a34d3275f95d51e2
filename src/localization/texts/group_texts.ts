// Texts of the group forms, the group screen with its payment list, and the payment cell and details.
export interface GroupTexts {
  readonly groupAddGroup: string;
  readonly groupEditGroup: string;
  readonly groupTitle: string;
  readonly groupEnterTitle: string;
  readonly groupDescription: string;
  readonly groupEnterDescription: string;
  readonly groupCurrency: string;
  /**
   * The Persian phrase is left open ("show the expense summary as") and is completed by one of the
   * four period words that follow.
   */
  readonly groupShowSummaryAs: string;
  /**
   * The four period words match those of the reports texts in Persian but are separate keys, so a
   * rewording has to be made in both places to keep them alike.
   */
  readonly groupDaily: string;
  readonly groupWeekly: string;
  readonly groupMonthly: string;
  readonly groupYearly: string;
  /**
   * The bare verb, without the word for group; the full phrase is the add-group text above.
   */
  readonly groupAdd: string;
  readonly groupEdit: string;
  readonly groupAddPayment: string;
  /**
   * Invites the user to enter a first expense, so it fits a group without payments, not a search
   * without matches, which has its own text in the payment search.
   */
  readonly groupAddFirstPayment: string;
  /** The label of the group screen's search button, read by screen readers. */
  readonly groupSearchPayments: string;
  readonly paymentSelectOperation: string;
  readonly paymentDeletePayment: string;
  readonly paymentEditPayment: string;
  readonly paymentDeleteQuestion: string;
  readonly paymentDetails: string;
  readonly paymentDescription: string;
}

export const groupTextsFa: GroupTexts = {
  groupAddGroup: 'افزودن گروه',
  groupEditGroup: 'ویرایش گروه',
  groupTitle: 'عنوان',
  groupEnterTitle: 'عنوان گروه را وارد کنید',
  groupDescription: 'توضیحات',
  groupEnterDescription: 'توضیحات گروه را وارد نمایید',
  groupCurrency: 'واحد پول',
  groupShowSummaryAs: 'نمایش خلاصه هزینه ها به صورت',
  groupDaily: 'روزانه',
  groupWeekly: 'هفتگی',
  groupMonthly: 'ماهانه',
  groupYearly: 'سالانه',
  groupAdd: 'افزودن',
  groupEdit: 'ویرایش',
  groupAddPayment: 'افزودن هزینه',
  groupAddFirstPayment: 'اولین هزینه خود را وارد کنید',
  groupSearchPayments: 'جستجو هزینه ها',
  paymentSelectOperation: 'انتخاب عملیات',
  paymentDeletePayment: 'حذف هزینه',
  paymentEditPayment: 'ویرایش هزینه',
  paymentDeleteQuestion: 'آیا مایل به حذف هزینه می باشید؟',
  paymentDetails: 'جزئیات هزینه',
  paymentDescription: 'توضیحات',
};
