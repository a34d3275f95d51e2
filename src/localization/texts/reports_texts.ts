// Texts of the group reports, their gauges and their column chart.
export interface ReportsTexts {
  readonly reportsTitle: string;
  readonly reportsSomethingWentWrong: string;
  readonly reportsDaily: string;
  readonly reportsWeekly: string;
  readonly reportsMonthly: string;
  readonly reportsYearly: string;
  readonly reportsTotalExpenses: string;
  readonly reportsNumberOfExpenses: string;
  readonly reportsYou: string;
  readonly reportsAllUsers: string;
  readonly reportsPayment: string;
  readonly reportsNoPayment: string;
  /** The labels of the paging buttons, read by screen readers. */
  readonly reportsNewerPeriod: string;
  readonly reportsOlderPeriod: string;
  /** The name of the chart's columns, read as a list. */
  readonly reportsColumnChart: string;
  /** One position of the chart, read out: its period, then the user's and all members' sums. */
  readonly reportsChartColumn: (period: string, you: string, allUsers: string) => string;
}

export const reportsTextsEn: ReportsTexts = {
  reportsTitle: 'Reports',
  reportsSomethingWentWrong: 'Something went wrong!',
  reportsDaily: 'Daily',
  reportsWeekly: 'Weekly',
  reportsMonthly: 'Monthly',
  reportsYearly: 'Yearly',
  reportsTotalExpenses: 'Total expenses',
  reportsNumberOfExpenses: 'Number of expenses',
  reportsYou: 'You',
  reportsAllUsers: 'All users',
  reportsPayment: 'payment',
  reportsNoPayment: 'There is no payment.',
  reportsNewerPeriod: 'Newer period',
  reportsOlderPeriod: 'Older period',
  reportsColumnChart: 'Column chart',
  reportsChartColumn: (period, you, allUsers) => `${period}: You ${you}, All users ${allUsers}`,
};

export const reportsTextsFa: ReportsTexts = {
  reportsTitle: 'گزارشات',
  reportsSomethingWentWrong: 'مشکلی رخ داده است!',
  reportsDaily: 'روزانه',
  reportsWeekly: 'هفتگی',
  reportsMonthly: 'ماهانه',
  reportsYearly: 'سالانه',
  reportsTotalExpenses: 'مجموع مخارج',
  reportsNumberOfExpenses: 'تعداد مخارج',
  reportsYou: 'شما',
  reportsAllUsers: 'تمام کاربران',
  reportsPayment: 'خرج',
  reportsNoPayment: 'خرجی وجود ندارد.',
  reportsNewerPeriod: 'دوره جدیدتر',
  reportsOlderPeriod: 'دوره قدیمی تر',
  reportsColumnChart: 'نمودار ستونی',
  reportsChartColumn: (period, you, allUsers) => `${period}: شما ${you}، تمام کاربران ${allUsers}`,
};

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
  reportsChartColumn: (period, you, allUsers) => `${period}: أنت ${you}، جميع المستخدمين ${allUsers}`,
};
