/*
 * Arabic wording for support tickets, from the list and its empty state to the details and the
 * creation form.
 */
import type { TicketTexts } from '../ticket_texts';

/**
 * Each form field has a short label and a longer prompt; the category also has a message for when
 * none has been selected.
 */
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
