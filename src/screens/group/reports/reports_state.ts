/*
 * Holds everything the reports screen draws as one immutable value. The constructor fills in what
 * a first state lacks, and each later state comes from `copyWith`, which lays the changes over the
 * present fields and goes through the constructor again. A new field therefore has to be added to
 * the interface, the constructor, `props` and `#fields` together.
 */
import { OperationStatus } from '@core/enum/operation_status';
import type { Equatable } from '@platform/bloc/equatable';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { GroupChartDataModel } from '@/sal/group/models/group_report_data_model';
import { ReportGlobalDataModel } from './report_global_data_model';

export interface ReportsStateFields {
  /**
   * Status of the report as a whole; a failed page step or time-frame change sets it to failure
   * too.
   */
  readonly globalStatus: OperationStatus;
  /**
   * The exception of the last failed read. A later success does not reset it, so `globalStatus`
   * tells whether it applies.
   */
  readonly globalException: TovuException | null;
  readonly timeFrameType: TimeFrameType;
  readonly reportGlobalDataModel: ReportGlobalDataModel;
  /** How many periods before the current one the shown period lies; 0 is the current period. */
  readonly paginationCount: number;
  /** The status of a time-frame change or a page step. */
  readonly paginationStatus: OperationStatus;
  readonly chartData: readonly GroupChartDataModel[];
}

export class ReportsState implements Equatable, ReportsStateFields {
  readonly globalStatus: OperationStatus;
  readonly globalException: TovuException | null;
  readonly timeFrameType: TimeFrameType;
  readonly reportGlobalDataModel: ReportGlobalDataModel;
  readonly paginationCount: number;
  readonly paginationStatus: OperationStatus;
  readonly chartData: readonly GroupChartDataModel[];

  /**
   * Only the time frame is required, since it has no sensible default.
   */
  constructor(fields: Partial<ReportsStateFields> & Pick<ReportsStateFields, 'timeFrameType'>) {
    this.globalStatus = fields.globalStatus ?? OperationStatus.loading;
    this.globalException = fields.globalException ?? null;
    this.timeFrameType = fields.timeFrameType;
    this.reportGlobalDataModel = fields.reportGlobalDataModel ?? new ReportGlobalDataModel();
    this.paginationCount = fields.paginationCount ?? 0;
    // Initial rather than loading: no page step or time-frame change has been asked for yet.
    this.paginationStatus = fields.paginationStatus ?? OperationStatus.initial;
    this.chartData = fields.chartData ?? [];
  }

  /**
   * A field left out here would not count when two states are compared by these values.
   */
  get props(): readonly unknown[] {
    return [
      this.globalStatus,
      this.globalException,
      this.timeFrameType,
      this.reportGlobalDataModel,
      this.paginationCount,
      this.paginationStatus,
      this.chartData,
    ];
  }

  /** Replaces only the fields it is given. */
  copyWith(changes: Partial<ReportsStateFields>): ReportsState {
    // The changes come last and so win. A key present with the value undefined also wins, and the
    // constructor then applies its default: `paginationCount: undefined` gives 0, not the present
    // count.
    return new ReportsState({ ...this.#fields(), ...changes });
  }

  #fields(): ReportsStateFields {
    return {
      globalStatus: this.globalStatus,
      globalException: this.globalException,
      timeFrameType: this.timeFrameType,
      reportGlobalDataModel: this.reportGlobalDataModel,
      paginationCount: this.paginationCount,
      paginationStatus: this.paginationStatus,
      chartData: this.chartData,
    };
  }
}
