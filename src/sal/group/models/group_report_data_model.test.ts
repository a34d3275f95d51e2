/*
 * Checks how a report's JSON becomes a model, from complete replies to malformed ones. Missing or
 * mistyped values fall back to defaults, while a chart entry of the wrong kind makes the whole
 * reading fail. Inputs are already parsed, so large integers appear as bigint.
 */
import { describe, expect, it } from 'vitest';
import { GroupReportDataModel } from './group_report_data_model';

describe('GroupReportDataModel.fromJson', () => {
  it('reads the sums, the counts and the chart in the order of the reply', () => {
    // The later bucket comes first on purpose: sorting by time would break the expected order. In
    // the second entry 2.5 is no integer and the group sum is absent, so both read as 0.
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
    expect(report.chartData.map((c) => ({ ...c }))).toEqual([
      { userPaymentsSum: 5, groupPaymentsSum: 9, dateTime: new Date(1_700_100_000_000) },
      { userPaymentsSum: 0, groupPaymentsSum: 0, dateTime: new Date(1_700_000_000_000) },
    ]);
  });

  it('keeps a sum beyond 2^53 exactly; a chart entry reads as the nearest number', () => {
    const report = GroupReportDataModel.fromJson({
      user_payment_sum: 4_549_999_999_974_975,
      group_payment_sum: 9_099_999_999_949_951n,
      user_payment_count: 4550,
      group_payment_count: 9100,
      chart_data: { '1700000000000': { user_payments_sum: 12, group_payments_sum: 9_099_999_999_949_951n } },
    });
    expect(report).toMatchObject({
      userPaymentSum: 4_549_999_999_974_975,
      groupPaymentSum: 9_099_999_999_949_951n,
      userPaymentCount: 4550,
    });
    // 2^53 is 9007199254740992; above it doubles are 2 apart, so the odd ...951 becomes ...952.
    expect(report.chartData[0]).toMatchObject({
      userPaymentsSum: 12,
      groupPaymentsSum: Number(9_099_999_999_949_951n),
    });
  });

  it('without "chart_data" has no chart and -1 for what is missing', () => {
    expect({ ...GroupReportDataModel.fromJson({ user_payment_sum: 3 }) }).toEqual({
      userPaymentSum: 3,
      groupPaymentSum: -1,
      userPaymentCount: -1,
      groupPaymentCount: -1,
      chartData: [],
    });
  });

  it('reads a key that is no integer as the epoch, and a chart of another kind as empty', () => {
    expect(GroupReportDataModel.fromJson({ chart_data: { soon: {} } }).chartData[0]!.dateTime).toEqual(
      new Date(0),
    );
    // Object.entries would turn the array into entries "0" and "1", whose number values would then
    // throw; the object check prevents that.
    expect(GroupReportDataModel.fromJson({ chart_data: [1, 2] }).chartData).toEqual([]);
  });

  it('fails for an entry that is no object', () => {
    expect(() => GroupReportDataModel.fromJson({ chart_data: { '1700000000000': 5 } })).toThrow();
  });
});
