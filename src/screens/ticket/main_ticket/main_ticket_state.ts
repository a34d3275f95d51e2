/*
 * One snapshot of the list, never changed in place: the bloc derives each new state from the
 * current one through copyWith. props gives the four fields that stand for the state in a
 * comparison.
 */
import { OperationStatus } from '@core/enum/operation_status';
import type { Equatable } from '@platform/bloc/equatable';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';

export interface MainTicketStateChange {
  readonly tickets?: readonly TicketDataModel[];
  readonly status?: OperationStatus;
  readonly exception?: TovuException | null;
  readonly canLoadMore?: boolean;
}

/** The user's tickets as far as they have been read, and how the last read went. */
export class MainTicketState implements Equatable {
  constructor(
    readonly tickets: readonly TicketDataModel[] = [],
    readonly status: OperationStatus = OperationStatus.initial,
    readonly exception: TovuException | null = null,
    readonly canLoadMore = false,
  ) {}

  /**
   * A field left out keeps its value. exception is tested against undefined because null is a real
   * value there and clears it; with ?? a null would keep the old one. An empty list and false
   * still get through ??.
   */
  copyWith(change: MainTicketStateChange): MainTicketState {
    return new MainTicketState(
      change.tickets ?? this.tickets,
      change.status ?? this.status,
      change.exception !== undefined ? change.exception : this.exception,
      change.canLoadMore ?? this.canLoadMore,
    );
  }

  get props(): readonly unknown[] {
    return [this.tickets, this.status, this.exception, this.canLoadMore];
  }
}
