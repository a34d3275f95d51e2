/*
 * The stages of one deletion, told apart with instanceof; only the failure carries data, the
 * exception to be reported.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class DeleteTicketState {}

export class DeleteTicketInitial extends DeleteTicketState {}

export class DeleteTicketLoading extends DeleteTicketState {}

export class DeleteTicketSuccessful extends DeleteTicketState {}

export class DeleteTicketFailure extends DeleteTicketState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
