/*
 * Sends real events to a bloc over a fake backend and checks two things: the query each read
 * carries and the state left behind. Every test starts with a stored user 42 and a new bloc for
 * group 7 with a weekly time frame, and the bloc is closed afterwards. Events go in one by one
 * through `run`, and `sent` picks a recorded request by its position, so the expected indexes
 * follow from the order of events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GroupDataModel } from '@/sal/group/models/group_data_model';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { ReportGlobalDataModel } from './report_global_data_model';
import { ReportsBloc } from './reports_bloc';
import {
  ChangeReportTimeFrameEvent,
  RequestGlobalReportsEvent,
  RequestNextPaginationReportsEvent,
  RequestPreviousPaginationReportsEvent,
  type ReportsEvent,
} from './reports_event';

withTestDatabase();
const backend = withFakeBackend();

/**
 * The two chart entries add up to the totals: 300 + 0 for the user and 700 + 500 = 1200 for the
 * group.
 */
const report = {
  user_payment_sum: 300,
  group_payment_sum: 1200,
  user_payment_count: 2,
  group_payment_count: 5,
  chart_data: {
    '1700000000000': { user_payments_sum: 300, group_payments_sum: 700 },
    '1700086400000': { user_payments_sum: 0, group_payments_sum: 500 },
  },
};

/**
 * Query values come back as strings, so the expectations compare '0' and '42', not numbers. Asking
 * for a request that was not made throws.
 */
function sent(index: number): Record<string, string> {
  return Object.fromEntries(backend.server().requests[index]!.query);
}

let bloc: ReportsBloc;
beforeEach(() => {
  storeUser({ id: 42 });
  backend.server().on('readGroupReports', { body: { message: 'ok', data: report } });
  bloc = new ReportsBloc(GroupDataModel.fromJson({ id: 7, time_frame_type: 'weekly' }));
});
afterEach(() => bloc.close());

/**
 * Waits for the bloc to settle after each event, because a page step counts from the state the
 * event before it left.
 */
async function run(...events: ReportsEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.idle();
  }
}

describe('ReportsBloc', () => {
  it('starts loading on the group time frame and reads its current period', async () => {
    expect(bloc.state).toMatchObject({ globalStatus: 'loading', timeFrameType: 'weekly', paginationCount: 0 });
    await run(new RequestGlobalReportsEvent());
    expect(sent(0)).toEqual({
      operator_id: '42',
      group_id: '7',
      pagination_count: '0',
      timezone_as_sec: '12600',
      time_frame_type: 'weekly',
    });
    expect(bloc.state.globalStatus).toBe('successful');
    expect(bloc.state.reportGlobalDataModel.props).toEqual([300, 1200, 2, 5]);
    expect(bloc.state.chartData.map((e) => e.groupPaymentsSum)).toEqual([700, 500]);
  });

  it('steps back without bound and forward to the current period, never beyond it', async () => {
    await run(new RequestGlobalReportsEvent(), new RequestNextPaginationReportsEvent());
    // The bloc is already at count 0, so the step to a newer period ends before it reads; the
    // single request is the first read.
    expect(backend.server().requests).toHaveLength(1);
    await run(new RequestPreviousPaginationReportsEvent(), new RequestPreviousPaginationReportsEvent());
    // Request 0 is the first read, 1 and 2 are the two steps back, and 3 below is the step forward
    // from 2 to 1.
    expect([sent(1).pagination_count, sent(2).pagination_count]).toEqual(['1', '2']);
    await run(new RequestNextPaginationReportsEvent());
    expect(sent(3).pagination_count).toBe('1');
    expect(bloc.state).toMatchObject({ paginationCount: 1, paginationStatus: 'successful' });
  });

  it('a page step shows loading first, with the new count', async () => {
    await run(new RequestGlobalReportsEvent());
    const seen: string[] = [];
    // Subscribed after the first read, so the list holds just the two states of the page step.
    bloc.subscribe((s) => seen.push(`${s.paginationStatus}:${s.paginationCount}`));
    await run(new RequestPreviousPaginationReportsEvent());
    expect(seen).toEqual(['loading:1', 'successful:1']);
  });

  it('a time-frame change reads period 0 of the new frame', async () => {
    await run(new RequestGlobalReportsEvent(), new RequestPreviousPaginationReportsEvent());
    await run(new ChangeReportTimeFrameEvent('yearly'));
    // Index 2, since the first read and the page step came before it. That step had moved the
    // count to 1, which the change must set back to 0.
    expect(sent(2)).toMatchObject({ pagination_count: '0', time_frame_type: 'yearly' });
    expect(bloc.state).toMatchObject({ timeFrameType: 'yearly', paginationCount: 0, paginationStatus: 'successful' });
  });

  it.each([
    ['a first read', [] as ReportsEvent[], new RequestGlobalReportsEvent(), 'weekly', 0],
    ['a page step', [new RequestGlobalReportsEvent()], new RequestPreviousPaginationReportsEvent(), 'weekly', 1],
    ['a time-frame change', [new RequestGlobalReportsEvent()], new ChangeReportTimeFrameEvent('daily'), 'daily', 0],
  ])('%s that fails keeps the period asked for and fails the whole report', async (_name, before, event, frame, count) => {
    await run(...before);
    // The failing answer is set only after the preparing events have run, so those still succeed
    // and the event under test is the one that fails.
    backend.server().on('readGroupReports', { status: 422, body: { message: 'access denied' } });
    await run(event);
    expect(bloc.state).toMatchObject({ globalStatus: 'failure', timeFrameType: frame, paginationCount: count });
    expect(bloc.state.globalException?.message).toBe('access denied');
  });

  it('the totals compare by value', () => {
    expect(new ReportGlobalDataModel(1, 2, 3, 4).props).toEqual(new ReportGlobalDataModel(1, 2, 3, 4).props);
  });
});
