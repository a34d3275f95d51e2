/*
 * Holds what the new-ticket screen renders and listens to. Fields are readonly, so a change goes
 * through copyWith, which builds a new state, and props lists the values for equality.
 */
import { OperationStatus } from '@core/enum/operation_status';
import type { Equatable } from '@platform/bloc/equatable';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { TicketCategoryDataModel } from '@/sal/ticket/models/ticket_category_data_model';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';

/**
 * A field left out keeps its current value, while null clears a nullable one.
 */
export interface AddTicketStateChange {
  readonly addTicketStatus?: OperationStatus;
  readonly addTicketException?: TovuException | null;
  readonly ticketDataModel?: TicketDataModel | null;
  readonly getCategoriesStatus?: OperationStatus;
  readonly getCategoriesException?: TovuException | null;
  readonly categories?: readonly TicketCategoryDataModel[];
}

/** The new-ticket screen: the creation and the category list, each with its own status. */
export class AddTicketState implements Equatable {
  constructor(
    readonly addTicketStatus: OperationStatus = OperationStatus.initial,
    readonly addTicketException: TovuException | null = null,
    readonly ticketDataModel: TicketDataModel | null = null,
    // The categories are asked for as soon as the screen opens.
    readonly getCategoriesStatus: OperationStatus = OperationStatus.loading,
    readonly getCategoriesException: TovuException | null = null,
    readonly categories: readonly TicketCategoryDataModel[] = [],
  ) {}

  copyWith(change: AddTicketStateChange): AddTicketState {
    // Tests for undefined rather than for a falsy value, so null gets through: copyWith({
    // addTicketException: null }) drops the exception, copyWith({}) keeps it.
    const pick = <K extends keyof AddTicketStateChange>(key: K, current: AddTicketState[K]) =>
      (change[key] !== undefined ? change[key] : current) as AddTicketState[K];
    // The constructor is positional, so these calls must follow its parameter order.
    return new AddTicketState(
      pick('addTicketStatus', this.addTicketStatus),
      pick('addTicketException', this.addTicketException),
      pick('ticketDataModel', this.ticketDataModel),
      pick('getCategoriesStatus', this.getCategoriesStatus),
      pick('getCategoriesException', this.getCategoriesException),
      pick('categories', this.categories),
    );
  }

  /**
   * A new field has to be listed here too, or two states differing only in it would have equal
   * props.
   */
  get props(): readonly unknown[] {
    return [
      this.addTicketStatus,
      this.addTicketException,
      this.ticketDataModel,
      this.getCategoriesStatus,
      this.getCategoriesException,
      this.categories,
    ];
  }
}
