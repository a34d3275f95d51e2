import type { TicketCategoryDataModel } from '@/sal/ticket/models/ticket_category_data_model';

/** The category's title in the given language: English for "en", Arabic for "ar", else Persian. */
export function ticketCategoryTitle(category: TicketCategoryDataModel, languageCode: string): string {
  if (languageCode === 'en') return category.englishTitle;
  if (languageCode === 'ar') return category.arabicTitle;
  return category.persianTitle;
}
