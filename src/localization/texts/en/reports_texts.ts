/*
 * English wording for the expense reports, their periods and the column chart.
 */
import type { ReportsTexts } from '../reports_texts';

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
  // Turns one chart column into a sentence; ("May", 10, 30) gives "May: You 10, All users 30". The
  // order of the arguments matters, as swapping the sums still reads plausibly.
  reportsChartColumn: (period, you, allUsers) => `${period}: You ${you}, All users ${allUsers}`,
};
