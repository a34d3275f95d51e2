/*
 * Drives the search screen and the filter screen as a user would, inside a rendered group page
 * with a fake backend. The search tests type into the field and judge the outcome by the requests
 * sent and the cells shown. The filter tests open their screen directly and look at its result,
 * its marks and its focus. The route stack and the snack bar messenger are shared by all tests, so
 * both are emptied after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { AppLocalizationsEn } from '@/localization/gen_l10n/app_localizations_en';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { PaymentsBloc } from '../group_screen/payments_bloc';
import {
  currentUserId,
  groupOf,
  paymentPage,
  renderGroupPage,
  sentField,
  snackBarContents,
} from '../testing/group_test_app';
import { filterProblem, pushFilterPaymentsScreen } from './filter_payments_screen';
import { FilterPaymentModel } from './filter_payment_model';
import { jalaliDateText, midnightOf } from './filter_input';
import { pushSearchPaymentsScreen } from './search_payments_screen';

withTestDatabase();
const backend = withFakeBackend();

beforeEach(() => {
  storeUser({ id: currentUserId });
  // The default reply of three payments; a test that needs another one sets its own for the same
  // operation.
  backend.server().on('searchPaymentsList', { body: { message: 'ok', data: paymentPage(30, 3) } });
});
afterEach(() => {
  // A screen left on the shared stack would still be there for the next test. The reset changes
  // what React shows, hence `act`.
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

const searches = () => backend.server().requests.filter((r) => r.operation === 'searchPaymentsList');

async function openSearch() {
  const group = groupOf(5);
  const view = renderGroupPage(() => <p>group</p>);
  // The push is not awaited; the screen's test id tells when it is up.
  act(() => void pushSearchPaymentsScreen(group, new PaymentsBloc(group)));
  await screen.findByTestId('search-payments-screen');
  return view;
}

describe('SearchPaymentsScreen', () => {
  it('searches from the third character, not counting spaces around the text', async () => {
    await openSearch();
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Trimmed, ' ab ' has two characters and stays below the limit of three, while ' abc' has
    // three and is searched.
    fireEvent.change(field, { target: { value: ' ab ' } });
    expect(searches()).toHaveLength(0);
    fireEvent.change(field, { target: { value: ' abc' } });
    expect(await screen.findAllByTestId('payment-cell')).toHaveLength(3);
    // Trimming serves the count alone: the text is sent with its leading space.
    expect(sentField(backend.server(), 'searchPaymentsList', 'text')).toBe(' abc');
  });

  it('searches the text typed while a search loads once it ends, so the latest text wins', async () => {
    let call = 0;
    // Only the first search is slow, so the two later changes fall within its 50 ms.
    backend
      .server()
      .on('searchPaymentsList', () =>
        call++ === 0
          ? { delayMs: 50, body: { message: 'ok', data: paymentPage(30, 3) } }
          : { body: { message: 'ok', data: paymentPage(20, 1) } },
      );
    await openSearch();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'Hot' } });
    fireEvent.change(field, { target: { value: 'Hotel' } });
    fireEvent.change(field, { target: { value: 'Hotel b' } });
    await waitFor(() => expect(searches()).toHaveLength(2));
    // 'Hotel' is never sent: by the time the first search ends, 'Hotel b' has taken its place.
    expect(searches().map((r) => r.parts!.find((p) => p.name === 'text')!.value)).toEqual(['Hot', 'Hotel b']);
    // One cell instead of three shows that the second reply replaced the first.
    await waitFor(() => expect(screen.getAllByTestId('payment-cell')).toHaveLength(1));
  });

  it('says so when nothing is found, and shows a failure in place', async () => {
    backend.server().on('searchPaymentsList', { body: { message: 'ok', data: [] } });
    await openSearch();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'none' } });
    expect(await screen.findByText('No payment found')).toBeInTheDocument();
    backend.server().on('searchPaymentsList', { status: 403, body: { message: 'access denied' } });
    // The text has to change for another search to start, so a character is added once the failing
    // reply is in place.
    fireEvent.change(field, { target: { value: 'none!' } });
    // The screen shows its own localized wording, not the server's 'access denied'.
    expect(await screen.findByText(AppLocalizationsEn.serverMessageAccessDenied)).toBeInTheDocument();
  });

  it('applies a filter with the text shown in the field, none once the field was emptied', async () => {
    await openSearch();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'page item 4' } });
    expect(await screen.findAllByTestId('payment-cell')).toHaveLength(3);
    // An empty field is below three characters and starts no search, so the three old payments are
    // still listed when the filter is opened.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('search-payments-filter'));
    const filterScreen = await screen.findByTestId('filter-payments-screen');
    // Looking within the filter screen keeps the search field out of the list, so the two boxes
    // are the minimum and the maximum.
    const [from, to] = within(filterScreen).getAllByRole('textbox');
    fireEvent.change(from!, { target: { value: '100' } });
    fireEvent.change(to!, { target: { value: '200' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Index 1 is the filter's search. Its text has to be the field's '' and not 'page item 4',
    // which the listed payments answer.
    const sent = Object.fromEntries(searches()[1]!.parts!.map((part) => [part.name, part.value]));
    expect(sent).toMatchObject({ text: '', min_price: '100', max_price: '200' });
  });

  it('applies a filter from the filter screen and marks the filter button', async () => {
    const { lists } = await openSearch();
    const button = screen.getByTestId('search-payments-filter');
    expect(button).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button);
    const filterScreen = await screen.findByTestId('filter-payments-screen');
    const [from, to] = within(filterScreen).getAllByRole('textbox');
    fireEvent.change(from!, { target: { value: '1000' } });
    fireEvent.change(to!, { target: { value: '25000' } });
    // The field groups the digits for display; the request further down carries the plain 25000.
    expect(to).toHaveValue('25,000');
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
    // A filter searches even with no text typed, so this is the first and only request.
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(
      ['text', 'min_price', 'max_price'].map((n) => sentField(backend.server(), 'searchPaymentsList', n)),
    ).toEqual(['', '1000', '25000']);
    await waitFor(() =>
      expect(screen.getByTestId('search-payments-filter')).toHaveAttribute('aria-pressed', 'true'),
    );
    // The order of `props` is maximum, minimum, end, start.
    expect(lists.searchPayments.state.filterModel.props).toEqual([25000, 1000, null, null]);
  });
});

describe('FilterPaymentsScreen', () => {
  it('starts from the given bounds, and the delete icon clears them all', async () => {
    renderGroupPage(() => <p>search</p>, { languageCode: 'fa' });
    // The real promise is assigned inside the `act` callback, so the variable needs a value
    // beforehand.
    let result: Promise<FilterPaymentModel | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pushFilterPaymentsScreen(
        'fa',
        new FilterPaymentModel({ minPrice: 5000, endDateTime: midnightOf({ jy: 1403, jm: 5, jd: 9 }) }),
      );
    });
    await screen.findByTestId('filter-payments-screen');
    // With 'fa' the amount is written in Persian digits with the Persian thousands separator.
    expect(screen.getAllByRole('textbox')[0]).toHaveValue('۵٬۰۰۰');
    expect(screen.getByTestId('filter-payments-end-date')).toHaveTextContent('۱۴۰۳ / ۵ / ۹');
    fireEvent.click(screen.getByTestId('filter-payments-clear'));
    expect(screen.getAllByRole('textbox')[0]).toHaveValue('');
    fireEvent.click(screen.getByTestId('filter-payments-apply').querySelector('button')!);
    // A screen closed without a result would give undefined here, which is not false, so this also
    // proves that a filter was returned.
    expect((await result)?.isAnyFilterAvailable).toBe(false);
  });

  it('refuses a maximum of zero with its message and stays open, the field marked and focused', async () => {
    renderGroupPage(() => <p>search</p>);
    act(() => void pushFilterPaymentsScreen('en', FilterPaymentModel.empty()));
    await screen.findByTestId('filter-payments-screen');
    const [from, to] = screen.getAllByRole('textbox');
    // A typed '0' is kept as the number 0, unlike an empty field, which sets no maximum and would
    // be accepted.
    fireEvent.change(to!, { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
    expect(snackBarContents()).toEqual(["Maximum price can't be zero."]);
    expect(screen.getByTestId('filter-payments-screen')).toBeInTheDocument();
    // Above the snack bar, which covers the button for its 4 s.
    expect(document.activeElement).toBe(to);
    // The message reaches assistive technology both as the description and as the error message,
    // and only the refused field is marked.
    expect(to).toHaveAttribute('aria-invalid', 'true');
    expect(to).toHaveAccessibleDescription("Maximum price can't be zero.");
    expect(to).toHaveAccessibleErrorMessage("Maximum price can't be zero.");
    expect(from).toHaveAttribute('aria-invalid', 'false');
    // The mark goes because the filter changed, not because the new value was checked; the rules
    // run again on the next apply.
    fireEvent.change(to!, { target: { value: '05' } });
    expect(to).toHaveAttribute('aria-invalid', 'false');
    expect(to).not.toHaveAccessibleDescription();
  });

  it('marks and focuses the end date when it lies before the start', async () => {
    renderGroupPage(() => <p>search</p>);
    // The dates are one day apart in the wrong order, given directly so that the test needs no
    // date picker.
    const filter = new FilterPaymentModel({
      startDateTime: midnightOf({ jy: 1403, jm: 5, jd: 9 }),
      endDateTime: midnightOf({ jy: 1403, jm: 5, jd: 8 }),
    });
    act(() => void pushFilterPaymentsScreen('en', filter));
    await screen.findByTestId('filter-payments-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
    const end = screen.getByTestId('filter-payments-end-date');
    // A date cell is a button, not a text field, so its focus and its mark take a path of their
    // own and are tested apart from the price.
    expect(document.activeElement).toBe(end);
    expect(end).toHaveAttribute('aria-invalid', 'true');
    expect(end).toHaveAccessibleDescription("The end date can't be earlier than the start date.");
    expect(screen.getByTestId('filter-payments-start-date')).not.toHaveAttribute('aria-invalid', 'true');
    // The delete icon clears the bounds and the mark with them.
    fireEvent.click(screen.getByTestId('filter-payments-clear'));
    expect(end).not.toHaveAttribute('aria-invalid', 'true');
  });

  // Covers each rule and its edges. With both prices 0 the order rule is skipped, since 0 counts
  // as unset, and the zero rule answers. Equal prices and equal dates pass, and so does a maximum
  // alone.
  it.each([
    [{ minPrice: 5000, maxPrice: 1000 }, "Maximum price can't be less than minimum price.", 'maxPrice'],
    [{ maxPrice: 0 }, "Maximum price can't be zero.", 'maxPrice'],
    [{ minPrice: 0, maxPrice: 0 }, "Maximum price can't be zero.", 'maxPrice'],
    [
      { startDateTime: 2000, endDateTime: 1000 },
      "The end date can't be earlier than the start date.",
      'endDateTime',
    ],
    [{ minPrice: 1000, maxPrice: 1000, startDateTime: 1000, endDateTime: 1000 }, null, null],
    [{ maxPrice: 10 }, null, null],
  ])('%j gives %s on %s', (fields, message, bound) => {
    const problem = filterProblem(new FilterPaymentModel(fields), AppLocalizationsEn);
    // `&&` leaves null as null on both sides, so the rows without a problem are compared as null
    // with null.
    expect(problem && [problem.message, problem.bound]).toEqual(message && [message, bound]);
  });

  it('writes a day as Jalali year, month and day without leading zeros', () => {
    expect(jalaliDateText(midnightOf({ jy: 1403, jm: 1, jd: 2 }))).toBe('1403 / 1 / 2');
    // Hour 0 in local time: a filter day starts at midnight where the user is, not at midnight
    // UTC.
    expect(new Date(midnightOf({ jy: 1403, jm: 1, jd: 1 })).getHours()).toBe(0);
  });
});
