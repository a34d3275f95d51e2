/*
 * Renders the reports screen over a stub page and drives it through clicks and keys against a fake
 * backend. Each test sets the reply to readGroupReports first, since the screen requests its
 * period as soon as it opens. The tests then wait on the status attributes of the screen's root
 * element before they read figures, gauges or the list of requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { currentUserId, groupOf, renderGroupPage, sentField } from '../testing/group_test_app';
import { pushReportsScreen } from './reports_screen';

withTestDatabase();
const backend = withFakeBackend();

/**
 * The counts depend only on whether a sum is 0, so any report with payments by both gives 1 of 3,
 * or 33%, whatever its sums. The sum gauge can thus be told from the count gauge.
 */
const report = (user: number, group: number) => ({
  message: 'ok',
  data: {
    user_payment_sum: user,
    group_payment_sum: group,
    user_payment_count: user === 0 ? 0 : 1,
    group_payment_count: group === 0 ? 0 : 3,
    chart_data: { '1710880200000': { user_payments_sum: user, group_payments_sum: group } },
  },
});

beforeEach(() => {
  // The stored user has the id that the group fixtures use for the current user, and must exist
  // before a screen opens.
  storeUser({ id: currentUserId });
  // The chart measures its box.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
// The route stack is shared by the whole module, so a screen left on it would still be there in
// the next test. The reset runs in act because it changes what React shows.
afterEach(() => act(() => rootRouteStack.reset()));

/**
 * Resolves to the screen's root element, which carries the status attributes. The void drops the
 * promise of the push, so act gets a synchronous callback; a returned promise would turn it into
 * an asynchronous act that has to be awaited.
 */
async function open(timeFrame = 'monthly', languageCode: AppLanguageCode = 'en') {
  renderGroupPage(() => <p>details</p>, { languageCode });
  act(() => void pushReportsScreen(groupOf(5, { time_frame_type: timeFrame })));
  return screen.findByTestId('reports-screen');
}

describe('ReportsScreen', () => {
  it('shows the totals, the counts and their gauges for the current period', async () => {
    backend.server().on('readGroupReports', { body: report(250, 1000) });
    const page = await open();
    await waitFor(() => expect(page).toHaveAttribute('data-status', 'successful'));
    expect(screen.getByTestId('report-totals')).toHaveTextContent('250');
    expect(screen.getByTestId('report-totals')).toHaveTextContent('1,000');
    // 250 of 1000 is 25%, and the counts 1 of 3 round to 33%.
    expect(screen.getByTestId('report-sum-gauge')).toHaveAttribute('data-value', '25%');
    expect(screen.getByTestId('report-count-gauge')).toHaveAttribute('data-value', '33%');
    expect(screen.getByRole('radio', { name: 'Monthly' })).toHaveAttribute('aria-checked', 'true');
  });

  it('shows sums beyond 2^53 to the unit', async () => {
    // JSON.parse would read the sum of all as 9099999999949952.
    const data = `{"user_payment_sum":4549999999974975,"group_payment_sum":9099999999949951,"user_payment_count":4550,"group_payment_count":9100,"chart_data":{}}`;
    // The reply is sent as raw text because a JavaScript number literal would already have lost
    // the last unit before it reached the screen's parser.
    backend
      .server()
      .on('readGroupReports', { rawText: `{"message":"ok","data":${data}}`, contentType: 'application/json' });
    const page = await open('yearly');
    await waitFor(() => expect(page).toHaveAttribute('data-status', 'successful'));
    expect(screen.getByTestId('report-totals')).toHaveTextContent('4,549,999,999,974,975');
    expect(screen.getByTestId('report-totals')).toHaveTextContent('9,099,999,999,949,951');
    // The gauge may work with rounded numbers: the share differs from one half by far less than a
    // percent, so it still reads 50%.
    expect(screen.getByTestId('report-sum-gauge')).toHaveAttribute('data-value', '50%');
  });

  it.each<[AppLanguageCode, string, string, string]>([
    ['fa', '۲۵۰', '۱٬۰۰۰', '۲۵٪'],
    ['ar', '250', '1,000', '25\u200E%\u200E'],
    ['en', '250', '1,000', '25%'],
  ])('in %s writes the amounts and the shares with the same signs as the lists', async (code, user, all, share) => {
    backend.server().on('readGroupReports', { body: report(250, 1000) });
    const page = await open('monthly', code);
    await waitFor(() => expect(page).toHaveAttribute('data-status', 'successful'));
    expect(screen.getByTestId('report-totals')).toHaveTextContent(user);
    expect(screen.getByTestId('report-totals')).toHaveTextContent(all);
    // Matches the text as rendered, without collapsing whitespace. Persian brings its own digits,
    // thousands separator and percent sign, while Arabic differs from English only by the marks
    // around the sign.
    expect(screen.getByTestId('report-sum-gauge')).toHaveTextContent(share, { normalizeWhitespace: false });
  });

  it('a period without payments gives 0% and the no-data chart', async () => {
    backend.server().on('readGroupReports', { body: report(0, 0) });
    await open();
    // Both sums are 0, so the share has a divisor of 0 and must come out as 0%, not NaN.
    await waitFor(() => expect(screen.getByTestId('report-sum-gauge')).toHaveAttribute('data-value', '0%'));
    // The reply does hold one chart entry. It counts as no data because both of its sums are 0.
    expect(screen.getByTestId('report-chart')).toHaveAttribute('data-no-data', 'true');
    expect(screen.getByText('There is no payment.')).toBeInTheDocument();
  });

  it('switches the time frame and steps back; the newer button is inert on the current period', async () => {
    backend.server().on('readGroupReports', { body: report(1, 2) });
    const page = await open('unknown');
    await waitFor(() => expect(page).toHaveAttribute('data-status', 'successful'));
    // The unknown time frame matches none of the four segments, so no radio is checked, yet its
    // report loads all the same.
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    // This click should send nothing. The proof is the list of reads below, which has no entry for
    // it.
    fireEvent.click(screen.getByTestId('report-newer'));
    fireEvent.click(screen.getByRole('radio', { name: 'Weekly' }));
    await waitFor(() => expect(page).toHaveAttribute('data-pagination-status', 'successful'));
    fireEvent.click(screen.getByTestId('report-older'));
    // The count of 1 means one period back from the current one. Waiting for it makes sure the
    // step has reached the state before the requests are read.
    await waitFor(() => expect(screen.getByTestId('report-pagination')).toHaveAttribute('data-pagination-count', '1'));
    const reads = backend.server().requests.filter((r) => r.operation === 'readGroupReports');
    // Three reads are expected: the opening, the switch to weekly and the step to the older
    // period, which keeps the weekly frame.
    expect(reads.map((r) => Object.fromEntries(r.query).time_frame_type)).toEqual(['unknown', 'weekly', 'weekly']);
    expect(sentField(backend.server(), 'readGroupReports', 'pagination_count')).toBe('1');
  });

  it('takes the time frame from the arrow keys, as one stop for Tab', async () => {
    backend.server().on('readGroupReports', { body: report(1, 2) });
    const page = await open();
    await waitFor(() => expect(page).toHaveAttribute('data-status', 'successful'));
    const group = screen.getByRole('radiogroup', { name: 'Time frame' });
    // A function and not a constant, because the tab stop moves with the selection and has to be
    // looked up again after the key.
    const stops = () => screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0);
    expect(stops()).toEqual([screen.getByRole('radio', { name: 'Monthly' })]);
    // The key is fired on the focused segment's element and bubbles to the handler on the
    // radiogroup. Yearly follows Monthly in the order of the segments.
    fireEvent.keyDown(stops()[0]!, { key: 'ArrowRight' });
    // Checked without waiting: the selection moves at once and does not depend on the reply for
    // the new period.
    expect(screen.getByRole('radio', { name: 'Yearly' })).toHaveAttribute('aria-checked', 'true');
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: 'Yearly' }));
    expect(group).toContainElement(stops()[0]!);
    await waitFor(() => expect(page).toHaveAttribute('data-status', 'successful'));
    const reads = backend.server().requests.filter((r) => r.operation === 'readGroupReports');
    // One key press selects one time frame and sends one read, so moving the focus along with it
    // must not trigger a second.
    expect(reads.map((r) => Object.fromEntries(r.query).time_frame_type)).toEqual(['monthly', 'yearly']);
  });

  it('any failure shows "Something went wrong!"', async () => {
    backend.server().on('readGroupReports', { status: 500, body: { message: 'Server Error' } });
    await open();
    // The status 500 stands for a failed first load, which replaces the whole report with this
    // message.
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
  });
});
