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
