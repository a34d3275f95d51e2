/**
 * A request to leave one group, named by its id.
 */
export abstract class LeaveGroupEvent {}

export class LeaveGroupRequestedEvent extends LeaveGroupEvent {
  constructor(readonly groupId: number) {
    super();
  }
}
