import type { Equatable } from '@platform/bloc/equatable';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';

export abstract class ReportsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The current period of the shown time frame. */
export class RequestGlobalReportsEvent extends ReportsEvent {}

export class ChangeReportTimeFrameEvent extends ReportsEvent {
  constructor(readonly timeFrameType: TimeFrameType) {
    super();
  }
  override get props() {
    return [this.timeFrameType];
  }
}

/** One period newer. */
export class RequestNextPaginationReportsEvent extends ReportsEvent {}

/** One period older. */
export class RequestPreviousPaginationReportsEvent extends ReportsEvent {}
