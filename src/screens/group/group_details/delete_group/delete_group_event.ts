/**
 * Carries the group's id from the confirmation dialog to its bloc.
 */
export abstract class DeleteGroupEvent {}

export class DeleteGroupRequestedEvent extends DeleteGroupEvent {
  constructor(readonly groupId: number) {
    super();
  }
}
