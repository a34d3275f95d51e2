/** One position of the reports chart. */
export class ColumnChartDataModel {
  constructor(
    /** All members' sum here (the "All users" column). */
    readonly groupPaymentsSum: number,
    readonly xValue: number,
    /** The current user's sum here (the "You" column). */
    readonly userPaymentsSum: number,
  ) {}
}
