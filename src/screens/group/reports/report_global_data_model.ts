import type { Equatable } from '@platform/bloc/equatable';

/** The totals of one report period. */
export class ReportGlobalDataModel implements Equatable {
  constructor(
    /** Sums are exact: a bigint beyond 2^53. */
    readonly userPaymentSum: number | bigint = 0,
    readonly groupPaymentSum: number | bigint = 0,
    readonly userPaymentCount = 0,
    readonly groupPaymentCount = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.userPaymentSum, this.groupPaymentSum, this.userPaymentCount, this.groupPaymentCount];
  }
}
