import type { Equatable } from '@platform/bloc/equatable';

export interface FilterPaymentFields {
  readonly maxPrice?: number | null;
  readonly minPrice?: number | null;
  /** Milliseconds since the epoch. */
  readonly endDateTime?: number | null;
  /** Milliseconds since the epoch. */
  readonly startDateTime?: number | null;
}

/** A bound that is none or 0 is not set. */
function isSet(bound: number | null): boolean {
  return bound !== null && bound !== 0;
}

/** The payment search filter: a price range and a date range, each bound optional. */
export class FilterPaymentModel implements Equatable {
  readonly maxPrice: number | null;
  readonly minPrice: number | null;
  readonly endDateTime: number | null;
  readonly startDateTime: number | null;

  constructor(fields: FilterPaymentFields = {}) {
    this.maxPrice = fields.maxPrice ?? null;
    this.minPrice = fields.minPrice ?? null;
    this.endDateTime = fields.endDateTime ?? null;
    this.startDateTime = fields.startDateTime ?? null;
  }

  /** The filter with all four bounds unset. */
  static empty(): FilterPaymentModel {
    return new FilterPaymentModel();
  }

  get props(): readonly unknown[] {
    return [this.maxPrice, this.minPrice, this.endDateTime, this.startDateTime];
  }

  get isAnyFilterAvailable(): boolean {
    return [this.minPrice, this.maxPrice, this.startDateTime, this.endDateTime].some(isSet);
  }

  /** Replaces the bounds it is given and keeps the others; it cannot clear a bound. */
  copyWith(changes: FilterPaymentFields): FilterPaymentModel {
    return new FilterPaymentModel({
      maxPrice: changes.maxPrice ?? this.maxPrice,
      minPrice: changes.minPrice ?? this.minPrice,
      endDateTime: changes.endDateTime ?? this.endDateTime,
      startDateTime: changes.startDateTime ?? this.startDateTime,
    });
  }
}
