/*
 * Turns report events into reads of the group service and emits the outcome as new states. A
 * time-frame change or a page step first emits the period it wants with a loading status, then
 * calls `#read`, which takes the period from the state rather than from the event. That order has
 * to stay, or the old period would be read again. Each caller hands `#read` the status fields to
 * set on success and on failure.
 */
import { OperationStatus } from '@core/enum/operation_status';
import { Bloc } from '@platform/bloc/bloc';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { ReportGlobalDataModel } from './report_global_data_model';
import {
  ChangeReportTimeFrameEvent,
  RequestGlobalReportsEvent,
  RequestNextPaginationReportsEvent,
  RequestPreviousPaginationReportsEvent,
  type ReportsEvent,
} from './reports_event';
import { ReportsState, type ReportsStateFields } from './reports_state';

type Emit = (state: ReportsState) => void;

/** One group's report, one period at a time; it starts on the current period of the group's time frame. */
export class ReportsBloc extends Bloc<ReportsEvent, ReportsState> {
  readonly group: GroupDataModel;

  constructor(group: GroupDataModel) {
    super(new ReportsState({ timeFrameType: group.groupTimeFrameType }), { equality: 'value' });
    this.group = group;

    // Emits no loading state of its own, since a newly built state already has `globalStatus`
    // loading.
    this.on(RequestGlobalReportsEvent, (_event, emit) =>
      this.#read(emit, {
        success: { globalStatus: OperationStatus.successful },
        failure: () => ({ globalStatus: OperationStatus.failure }),
      }),
    );

    this.on(ChangeReportTimeFrameEvent, (event, emit) => {
      // The count belongs to the old time frame, so it goes back to 0: from three weeks back, a
      // change to daily asks for the current day.
      emit(
        this.state.copyWith({
          paginationCount: 0,
          timeFrameType: event.timeFrameType,
          paginationStatus: OperationStatus.loading,
        }),
      );
      return this.#read(emit, {
        success: { paginationStatus: OperationStatus.successful },
        failure: () => ({
          timeFrameType: event.timeFrameType,
          globalStatus: OperationStatus.failure,
          paginationStatus: OperationStatus.failure,
        }),
      });
    });

    this.on(RequestNextPaginationReportsEvent, (_event, emit) => {
      // The current period has no newer one.
      if (this.state.paginationCount === 0) return;
      // Counts run backwards in time, so newer means one less: from 2 this reads period 1. The
      // check above keeps the count from going below 0.
      return this.#step(emit, this.state.paginationCount - 1);
    });

    this.on(RequestPreviousPaginationReportsEvent, (_event, emit) =>
      this.#step(emit, this.state.paginationCount + 1),
    );
  }

  #step(emit: Emit, paginationCount: number): Promise<void> {
    emit(this.state.copyWith({ paginationCount, paginationStatus: OperationStatus.loading }));
    return this.#read(emit, {
      success: { paginationStatus: OperationStatus.successful },
      // `globalStatus` fails too, although only a step failed, so the screen shows its failure
      // view instead of figures from another period.
      failure: () => ({ globalStatus: OperationStatus.failure, paginationStatus: OperationStatus.failure }),
    });
  }

  /** Reads the period of the state as it is now; a failure keeps the period and time frame emitted. */
  async #read(
    emit: Emit,
    outcome: {
      /**
       * Spread last over the report's data, so these fields win over any of the same name.
       */
      success: Partial<ReportsStateFields>;
      failure: (exception: TovuException) => Partial<ReportsStateFields>;
    },
  ): Promise<void> {
    // Read once before the request, so both values come from the same state.
    const { paginationCount, timeFrameType } = this.state;
    await TovuExceptionHandler.checkFuture(
      async () => {
        const report = await new GroupMainService().readGroupReports(
          this.group.id,
          paginationCount,
          timeFrameType,
        );
        // Copies from the state at the time the answer arrives, so the period already emitted
        // stays and only the figures and the given statuses change.
        emit(
          this.state.copyWith({
            chartData: report.chartData,
            reportGlobalDataModel: new ReportGlobalDataModel(
              report.userPaymentSum,
              report.groupPaymentSum,
              report.userPaymentCount,
              report.groupPaymentCount,
            ),
            ...outcome.success,
          }),
        );
      },
      (exception) =>
        emit(this.state.copyWith({ globalException: exception, ...outcome.failure(exception) })),
    );
  }
}
