/*
 * Arabic wording for the expense reports, their periods and the column chart.
 */
import type { ReportsTexts } from '../reports_texts';

export const reportsTextsAr: ReportsTexts = {
  reportsTitle: 'التقارير',
  reportsSomethingWentWrong: 'هناك خطأ ما!',
  reportsDaily: 'يوميًا',
  reportsWeekly: 'أسبوعي',
  reportsMonthly: 'شهريا',
  reportsYearly: 'سنوي',
  reportsTotalExpenses: 'المصروفات الكلية',
  reportsNumberOfExpenses: 'عدد النفقات',
  reportsYou: 'أنت',
  reportsAllUsers: 'جميع المستخدمين',
  reportsPayment: 'قسط',
  reportsNoPayment: 'لا توجد تكلفة.',
  reportsNewerPeriod: 'الفترة الأحدث',
  reportsOlderPeriod: 'الفترة الأقدم',
  reportsColumnChart: 'المخطط العمودي',
  // Joins one column into a single sentence, with the Arabic comma between the two sums; for sums
  // 10 and 30 the user's 10 comes first, then 30 for all users.
  reportsChartColumn: (period, you, allUsers) => `${period}: أنت ${you}، جميع المستخدمين ${allUsers}`,
};
