// Texts of the support tickets: the list, its cells, the deletion dialog, the details and the new-ticket screen.
export interface TicketTexts {
  readonly ticketContactSupport: string;
  readonly ticketAddTicket: string;
  /**
   * For a list that could not be shown. A list without tickets calls for the next text, which
   * invites the user to create one.
   */
  readonly ticketSomethingWentWrong: string;
  readonly ticketCreateYourFirstTicket: string;
  /**
   * This text and ticketWaitingForAnswer are the two opposite states of a ticket. Swapping them
   * would compile but tell users the reverse of the truth.
   */
  readonly ticketHasBeenAnswered: string;
  readonly ticketWaitingForAnswer: string;
  /**
   * Names the deletion, while ticketDeleteQuestion asks for the user's consent. They are separate
   * from ticketDelete, the short word for the action on a cell.
   */
  readonly ticketDeleteTicket: string;
  readonly ticketDeleteQuestion: string;
  readonly ticketDetails: string;
  /** The deletion action revealed by sliding a cell; read by screen readers. */
  readonly ticketDelete: string;
  /**
   * The category has three texts: this caption, the prompt ticketSelectCategory, and
   * ticketPleaseSelectCategory, a full sentence that asks for a choice that was not made.
   */
  readonly ticketCategory: string;
  readonly ticketSelectCategory: string;
  /**
   * A plain caption, and ticketEnterTitle is the instruction that goes with it. The description
   * has the same pair.
   */
  readonly ticketTitle: string;
  readonly ticketEnterTitle: string;
  readonly ticketDescription: string;
  readonly ticketEnterDescription: string;
  readonly ticketPleaseSelectCategory: string;
  /**
   * The short word for submitting a new ticket; ticketAddTicket is the longer form that also names
   * what is added.
   */
  readonly ticketAdd: string;
}

/**
 * The annotation checks that the keys are complete, not that captions and prompts sit under the
 * right ones, so compare similar texts such as ticketDelete and ticketDeleteTicket by eye.
 */
export const ticketTextsEn: TicketTexts = {
  ticketContactSupport: 'Contact support',
  ticketAddTicket: 'Add ticket',
  ticketSomethingWentWrong: 'Something went wrong!',
  ticketCreateYourFirstTicket: 'Create your first ticket',
  ticketHasBeenAnswered: 'Has been answered',
  ticketWaitingForAnswer: 'Waiting for Answer',
  ticketDeleteTicket: 'Delete ticket',
  ticketDeleteQuestion: 'Would you like to delete the ticket?',
  ticketDetails: 'Ticket details',
  ticketDelete: 'Delete',
  ticketCategory: 'Category',
  ticketSelectCategory: 'Select the ticket category',
  ticketTitle: 'Title',
  ticketEnterTitle: 'Enter the title of the ticket',
  ticketDescription: 'Description',
  ticketEnterDescription: 'Enter the description of the ticket',
  ticketPleaseSelectCategory: 'Please select a ticket category.',
  ticketAdd: 'Add',
};

/**
 * The full stop at the end of ticketPleaseSelectCategory sets that sentence apart from the prompt
 * ticketSelectCategory, which has none. The English and Arabic objects do the same.
 */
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

export const ticketTextsAr: TicketTexts = {
  ticketContactSupport: 'اتصل بالدعم',
  ticketAddTicket: 'إضافة تذكرة',
  ticketSomethingWentWrong: 'هناك خطأ ما!',
  ticketCreateYourFirstTicket: 'أنشئ تذكرتك الأولى',
  ticketHasBeenAnswered: 'تم الرد',
  ticketWaitingForAnswer: 'أنتظر اجابة',
  ticketDeleteTicket: 'حذف التذكرة',
  ticketDeleteQuestion: 'هل ترغب في حذف التذكرة؟',
  ticketDetails: 'تفاصيل التذكرة',
  ticketDelete: 'حذف',
  ticketCategory: 'فئة',
  ticketSelectCategory: 'اختر فئة التذكرة',
  ticketTitle: 'عنوان',
  ticketEnterTitle: 'أدخل عنوان التذكرة',
  ticketDescription: 'وصف',
  ticketEnterDescription: 'أدخل وصف التذكرة',
  ticketPleaseSelectCategory: 'الرجاء تحديد فئة التذكرة.',
  ticketAdd: 'يضيف',
};
