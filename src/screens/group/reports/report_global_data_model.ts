/*
 * Holds four totals, each 0 by default, and lists them in props for comparison by value; a new
 * field belongs there too.
 */
import type { Equatable } from '@platform/bloc/equatable';

/** The totals of one report period. */
export class ReportGlobalDataModel implements Equatable {
  constructor(
    readonly userPaymentSum = 0,
    readonly groupPaymentSum = 0,
    readonly userPaymentCount = 0,
    readonly groupPaymentCount = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.userPaymentSum, this.groupPaymentSum, this.userPaymentCount, this.groupPaymentCount];
  }
}
