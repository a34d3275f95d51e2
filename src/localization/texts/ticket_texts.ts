// Texts of the support tickets: the list, its cells, the deletion dialog, the details and the new-ticket screen.
export interface TicketTexts {
  /**
   * The same Persian phrase is used in the home drawer and on the error screens under their own
   * keys, so rewording it means changing all three.
   */
  readonly ticketContactSupport: string;
  readonly ticketAddTicket: string;
  readonly ticketSomethingWentWrong: string;
  /**
   * Invites the user to create a first ticket, so it suits an empty list and not a failed load,
   * which has the text above.
   */
  readonly ticketCreateYourFirstTicket: string;
  /**
   * The two states of a ticket: answered, or still waiting for an answer.
   */
  readonly ticketHasBeenAnswered: string;
  readonly ticketWaitingForAnswer: string;
  readonly ticketDeleteTicket: string;
  readonly ticketDeleteQuestion: string;
  readonly ticketDetails: string;
  /** The deletion action revealed by sliding a cell; read by screen readers. */
  readonly ticketDelete: string;
  readonly ticketCategory: string;
  /**
   * Phrased as an instruction for choosing the category. The later please-select text is the
   * polite full sentence for a category that was not chosen.
   */
  readonly ticketSelectCategory: string;
  readonly ticketTitle: string;
  readonly ticketEnterTitle: string;
  readonly ticketDescription: string;
  readonly ticketEnterDescription: string;
  readonly ticketPleaseSelectCategory: string;
  /**
   * The bare verb "add"; the phrase that names the ticket is the add-ticket text near the top.
   */
  readonly ticketAdd: string;
}

export const ticketTextsFa: TicketTexts = {
  ticketContactSupport: 'ارتباط با پشتیبانی',
  ticketAddTicket: 'ایجاد تیکت',
  ticketSomethingWentWrong: 'مشکلی رخ داده است!',
  ticketCreateYourFirstTicket: 'اولین تیکت خود را ایجاد کنید',
  ticketHasBeenAnswered: 'پاسخ داده شده',
  ticketWaitingForAnswer: 'در انتظار پاسخ',
  ticketDeleteTicket: 'حذف تیکت',
  ticketDeleteQuestion: 'آیا مایل به حذف تیکت می باشید؟',
  ticketDetails: 'جزییات تیکت',
  ticketDelete: 'حذف',
  ticketCategory: 'دسته بندی',
  ticketSelectCategory: 'دسته بندی تیکت را انتخاب نمایید',
  ticketTitle: 'عنوان',
  ticketEnterTitle: 'عنوان تیکت را وارد کنید',
  ticketDescription: 'توضیحات',
  ticketEnterDescription: 'توضیحات تیکت را وارد کنید',
  ticketPleaseSelectCategory: 'لطفا دسته بندی تیکت را انتخاب کنید.',
  ticketAdd: 'افزودن',
};
