/**
 * Carries the group's and the member's ids to the bloc.
 */
export abstract class DeleteMemberEvent {}

export class DeleteMemberRequestedEvent extends DeleteMemberEvent {
  constructor(
    readonly groupId: number,
    readonly userId: number,
  ) {
    super();
  }
}
