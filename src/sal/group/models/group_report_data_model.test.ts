/*
 * Pins how a group report and its chart are read: the order of the buckets, the defaults, and the
 * input that fails.
 */
import { describe, expect, it } from 'vitest';
import { GroupReportDataModel } from './group_report_data_model';

describe('GroupReportDataModel.fromJson', () => {
  it('reads the sums, the counts and the chart in the order of the reply', () => {
    const report = GroupReportDataModel.fromJson({
      user_payment_sum: 10,
      group_payment_sum: 30,
      user_payment_count: 1,
      group_payment_count: 4,
      chart_data: {
        '1700100000000': { user_payments_sum: 5, group_payments_sum: 9 },
        '1700000000000': { user_payments_sum: 2.5 },
      },
    });
    expect(report).toMatchObject({
      userPaymentSum: 10,
      groupPaymentSum: 30,
      userPaymentCount: 1,
      groupPaymentCount: 4,
    });
    // The later bucket stays first, so nothing sorts by time. The 2.5 is no integer and reads 0,
    // like the missing group sum beside it.
    expect(report.chartData.map((c) => ({ ...c }))).toEqual([
      { userPaymentsSum: 5, groupPaymentsSum: 9, dateTime: new Date(1_700_100_000_000) },
      { userPaymentsSum: 0, groupPaymentsSum: 0, dateTime: new Date(1_700_000_000_000) },
    ]);
  });

  it('without "chart_data" has no chart and -1 for what is missing', () => {
    // Missing totals read -1, unlike the sums inside a bucket, which read 0.
    expect({ ...GroupReportDataModel.fromJson({ user_payment_sum: 3 }) }).toEqual({
      userPaymentSum: 3,
      groupPaymentSum: -1,
      userPaymentCount: -1,
      groupPaymentCount: -1,
      chartData: [],
    });
  });

  it('reads a key that is no integer as the epoch, and a chart of another kind as empty', () => {
    // "soon" cannot be parsed, so the bucket is kept and dated 0 ms.
    expect(GroupReportDataModel.fromJson({ chart_data: { soon: {} } }).chartData[0]!.dateTime).toEqual(
      new Date(0),
    );
    expect(GroupReportDataModel.fromJson({ chart_data: [1, 2] }).chartData).toEqual([]);
  });

  it('fails for an entry that is no object', () => {
    // One bad entry fails the whole report; it is not skipped.
    expect(() => GroupReportDataModel.fromJson({ chart_data: { '1700000000000': 5 } })).toThrow();
  });
});
