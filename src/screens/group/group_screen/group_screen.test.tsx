/*
 * Renders the group screen with its own payments bloc and checks what it shows, whom it lets add
 * payments and which list it follows. `openGroup` builds one JSON group, uses it both as the
 * screen's argument and, unless told otherwise, as the home list's content, then empties the
 * request log. From there the tests send events to the home or search list, or fill in the payment
 * form, and compare the header, the cells and the list state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import {
  storeUser,
  withFakeBackend,
  withPinnedNow,
  withTestDatabase,
} from '@/sal/sal_core/testing/sal_test_env';
import { GroupsRequestedEvent, UpdateGroupEvent } from '@/screens/home/home_screen/groups_event';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import {
  AddPaymentForSearchGroupLastPaymentEvent,
  SearchGroupsRequestedEvent,
} from '@/screens/home/search_groups_screen/search_groups_event';
import {
  currentUserId,
  fixturePaymentsNow,
  groupJson,
  groupOf,
  paymentJson,
  paymentOf,
  renderGroupPage,
} from '../testing/group_test_app';
import { GroupScreen } from './group_screen';
import { PaymentsBloc } from './payments_bloc';

withTestDatabase();
const backend = withFakeBackend();
// The fixture payments are dated relative to this moment, so the clock is held there for the whole
// file.
withPinnedNow(fixturePaymentsNow);
beforeEach(() => storeUser({ id: currentUserId }));
afterEach(() => {
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

async function openGroup(
  extra: Record<string, unknown> = {},
  { inHomeList = true, languageCode = 'en' as AppLanguageCode } = {},
) {
  // Spread last, so a test's own values replace the defaults, the name included.
  const json = groupJson(5, { name: 'Trip', ...extra });
  // An empty answer still loads the home list successfully; it just lacks group 5, which forces
  // the screen to find the group elsewhere.
  backend.server().on('readGroupList', { body: { message: 'ok', data: inHomeList ? [json] : [] } });
  const group = groupOf(5, json);
  const view = renderGroupPage(
    () => (
      <BlocProvider token={PaymentsBloc} create={() => new PaymentsBloc(group)}>
        <GroupScreen group={group} />
      </BlocProvider>
    ),
    { languageCode },
  );
  view.lists.groups.add(new GroupsRequestedEvent());
  await view.lists.groups.idle();
  // Emptied in place after the home list has loaded, so that a later check of the log sees only
  // what the screen itself requested.
  backend.server().requests.length = 0;
  return view;
}

const header = () => screen.getByTestId('group-screen-header');
/**
 * These lookups return null instead of throwing, which lets tests assert absence. They match
 * English labels, so the Persian test looks its button up directly.
 */
const searchButton = () => screen.queryByRole('button', { name: 'Search payments' });
const addButton = () => screen.queryByRole('button', { name: 'Add payment' });

describe('GroupScreen', () => {
  it("shows the group's last payments at once, without a request, under its header", async () => {
    await openGroup({}, { languageCode: 'fa' });
    expect(within(header()).getByText('Trip')).toBeInTheDocument();
    expect(within(header()).getByText('این ماه:')).toBeInTheDocument();
    expect(within(header()).getByText('۱٬۰۰۰')).toBeInTheDocument();
    expect(screen.getAllByTestId('payment-cell').map((c) => c.dataset.paymentId)).toEqual(['11', '10']);
    expect(screen.getByRole('button', { name: 'جستجو هزینه ها' })).toBeInTheDocument();
    expect(backend.server().requests).toEqual([]);
  });

  it('asks for the first payment of a group without any, with no search and no list to pull', async () => {
    await openGroup({ last_payments: [] });
    expect(screen.getByText('Add your first payment')).toBeInTheDocument();
    expect(searchButton()).toBeNull();
    expect(screen.queryByTestId('group-payments')).toBeNull();
  });

  // Only `none` hides the button; an unrecognised level such as `something` still shows it.
  it.each([
    ['owner', true],
    ['admin', true],
    ['none', false],
    ['something', true],
  ])('for the level %s shows the add button: %s', async (level, shown) => {
    await openGroup({ pivot: { id: 1, group_access_status: level } });
    expect(addButton() !== null).toBe(shown);
  });

  it.each([
    ['follows the group in the home list', true, 'Trip north'],
    ['keeps its own header for a group the home list lacks', false, 'Trip'],
  ])('%s', async (_name, inHomeList, shown) => {
    const { lists } = await openGroup({}, { inHomeList });
    // The update changes an entry the list already has. When the list lacks group 5 there is
    // nothing to change, and the header keeps the name it was opened with.
    act(() => lists.groups.add(new UpdateGroupEvent(groupOf(5, { name: 'Trip north' }))));
    expect(within(header()).getByText(shown)).toBeInTheDocument();
  });

  it('follows a group opened from the search results that the home list lacks', async () => {
    const { lists } = await openGroup({}, { inHomeList: false });
    backend
      .server()
      .on('searchGroupList', { body: { message: 'ok', data: [groupJson(5, { name: 'Trip' })] } });
    lists.searchGroups.add(new SearchGroupsRequestedEvent('Trip'));
    await lists.searchGroups.idle();
    // The group starts at 1,000, so a payment of 250 added through the search list alone must
    // bring the header to 1,250.
    act(() =>
      lists.searchGroups.add(new AddPaymentForSearchGroupLastPaymentEvent(groupOf(5), paymentOf(12, 250))),
    );
    expect(within(header()).getByText('1,250')).toBeInTheDocument();
  });

  it('puts an added payment first and raises the running sum by its price', async () => {
    backend.server().on('addPayments', { status: 201, body: { message: 'ok', data: paymentJson(12, 250) } });
    // Starting without payments means the one cell found later can only be the added payment, and
    // the search button has to appear along with it.
    const { lists } = await openGroup({ last_payments: [] });
    fireEvent.click(addButton()!);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Amount *' }), { target: { value: '250' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Description *' }), { target: { value: 'Bread' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(screen.getAllByTestId('payment-cell')).toHaveLength(1));
    expect(within(header()).getByText('1,250')).toBeInTheDocument();
    expect(searchButton()).toBeInTheDocument();
    const listed = lists.groups.state.groups[0]!;
    // The home list must agree with the screen: the sum goes from 1000 to 1250, and the new
    // payment 12 is the only one listed.
    expect([listed.pricePerTimeFrame, listed.lastPaymentList.map((p) => p.id)]).toEqual([1250, [12]]);
  });
});
