/*
 * Defines what the screen can ask of the bloc; props lists the values by which events are
 * compared, so a new field must be added there too.
 */
import type { Equatable } from '@platform/bloc/equatable';

export abstract class AddTicketEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddTicketRequestForCategories extends AddTicketEvent {}

export class AddTicketRequested extends AddTicketEvent {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly categoryId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.description, this.categoryId];
  }
}
