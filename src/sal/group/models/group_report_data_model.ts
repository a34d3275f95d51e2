import { isJsonObject } from '@core/tovu_foundation/tovu_type_utils';
import { TovuDateTimeUtils } from '@core/utils/tovu_date_time_utils';
import { requireObject } from '@/sal/sal_core/utils/sal_common_utils';
import { parseDecimalInteger, readExactInt, readInt } from '@/sal/sal_core/utils/json_reading_rules';

export interface GroupChartDataModelFields {
  readonly userPaymentsSum: number;
  readonly groupPaymentsSum: number;
  readonly dateTime: Date;
}

/** One bucket of a report's chart. */
export class GroupChartDataModel implements GroupChartDataModelFields {
  readonly userPaymentsSum: number;
  readonly groupPaymentsSum: number;
  readonly dateTime: Date;

  constructor(fields: GroupChartDataModelFields) {
    this.userPaymentsSum = fields.userPaymentsSum;
    this.groupPaymentsSum = fields.groupPaymentsSum;
    this.dateTime = fields.dateTime;
  }

  /** An entry of "chart_data": its key is the bucket's start in ms, written as decimal text. */
  static fromEntry(key: string, value: unknown): GroupChartDataModel {
    const json = requireObject(value, `The chart entry "${key}"`);
    return new GroupChartDataModel({
      userPaymentsSum: readInt(json['user_payments_sum'], 0),
      groupPaymentsSum: readInt(json['group_payments_sum'], 0),
      dateTime: TovuDateTimeUtils.milliSecondsToDateTime(parseDecimalInteger(key) ?? 0),
    });
  }
}

export interface GroupReportDataModelFields {
  /** Sums are exact: a bigint beyond 2^53. */
  readonly userPaymentSum: number | bigint;
  readonly groupPaymentSum: number | bigint;
  readonly userPaymentCount: number;
  readonly groupPaymentCount: number;
  readonly chartData: readonly GroupChartDataModel[];
}

/** A group's report for one period. */
export class GroupReportDataModel implements GroupReportDataModelFields {
  readonly userPaymentSum: number | bigint;
  readonly groupPaymentSum: number | bigint;
  readonly userPaymentCount: number;
  readonly groupPaymentCount: number;
  readonly chartData: readonly GroupChartDataModel[];

  constructor(fields: GroupReportDataModelFields) {
    this.userPaymentSum = fields.userPaymentSum;
    this.groupPaymentSum = fields.groupPaymentSum;
    this.userPaymentCount = fields.userPaymentCount;
    this.groupPaymentCount = fields.groupPaymentCount;
    this.chartData = fields.chartData;
  }

  static fromJson(value: unknown): GroupReportDataModel {
    const json = requireObject(value, 'A group report');
    const chart = json['chart_data'];
    // Keys keep the reply's order: JSON objects keep insertion order for keys that are not array indices,
    // and bucket starts in ms since the epoch are far above the largest index.
    const entries = isJsonObject(chart) ? Object.entries(chart) : [];
    return new GroupReportDataModel({
      userPaymentSum: readExactInt(json['user_payment_sum'], -1),
      groupPaymentSum: readExactInt(json['group_payment_sum'], -1),
      userPaymentCount: readInt(json['user_payment_count'], -1),
      groupPaymentCount: readInt(json['group_payment_count'], -1),
      chartData: entries.map(([key, entry]) => GroupChartDataModel.fromEntry(key, entry)),
    });
  }
}
