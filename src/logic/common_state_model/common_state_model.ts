import type { Equatable } from '@platform/bloc/equatable';
import { OperationStatus } from '@core/enum/operation_status';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

/** The status of one operation of a screen. Compares by value; exceptions compare as the same record. */
export class CommonStateModel implements Equatable {
  constructor(
    readonly status: OperationStatus = OperationStatus.initial,
    readonly exception: TovuException | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.exception];
  }

  /** A copy with the status; the exception is replaced only when one is given, never cleared. */
  copyWith(status: OperationStatus, options: { exception?: TovuException | null } = {}): CommonStateModel {
    return new CommonStateModel(status, options.exception ?? this.exception);
  }
}
