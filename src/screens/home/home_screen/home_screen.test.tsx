/*
 * Drives the home screen through a fake backend and a test database, with the real blocs and the
 * root route stack in place. The cases cover the views of a load (progress, list, empty, failure),
 * the update dot on the menu button, and what returning from the search or from a group does to
 * the lists. `renderHome` hands the blocs back, so a case can act through the screen and then
 * check the state behind it. The order matters: replies and update records are set before
 * rendering, because the screen asks for its groups as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MultiBlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';
import { UpdateManagerLocalService } from '@/sal/update_manager/services/local/update_manager_local_service';
import { SearchPaymentsBloc } from '@/screens/group/search_payments/search_payments_bloc';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { SearchGroupsBloc } from '../search_groups_screen/search_groups_bloc';
import { groupJson, servePages } from '../testing/group_fixtures';
import { GroupsBloc } from './groups_bloc';
import { deleteGroupResult } from '../group_cell/use_open_group';
import { SearchGroupsRequestedEvent } from '../search_groups_screen/search_groups_event';
import { HomeScreen } from './home_screen';

withTestDatabase();
const backend = withFakeBackend();
beforeEach(() => storeUser({ id: 42 }));
// The route stack is shared by the whole module, so routes pushed in one case would still be there
// in the next. The reset runs in `act` because a mounted navigator may re-render from it.
afterEach(() => act(() => rootRouteStack.reset()));

/**
 * Only `app_version` varies between cases; the stable version stays at 0.0.1, so the dot depends
 * on that one argument.
 */
function storeUpdateRecord(appVersion: string) {
  new UpdateManagerLocalService().update(
    AppUpdateDataModel.fromJson({
      id: 1,
      app_version: appVersion,
      last_stable_version: '0.0.1',
      description: 'en#-',
    }),
  );
}

function renderHome(languageCode: AppLanguageCode = 'en') {
  // Built outside the providers, which only pass them on, so the test and the screen hold the same
  // instances.
  const blocs = { groups: new GroupsBloc(), search: new SearchGroupsBloc() };
  render(
    <KitTestApp languageCode={languageCode}>
      <MultiBlocProvider
        providers={[
          { token: GroupsBloc, create: () => blocs.groups },
          { token: SearchGroupsBloc, create: () => blocs.search },
          { token: SearchPaymentsBloc, create: () => new SearchPaymentsBloc() },
        ]}
      >
        <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <HomeScreen />} />
      </MultiBlocProvider>
    </KitTestApp>,
  );
  return blocs;
}

/**
 * A query, not a get: it gives null when the button is absent, which the loading and failure cases
 * assert. The pattern holds both languages because the cases render in either.
 */
const addButton = () => screen.queryByRole('button', { name: /Add group|افزودن گروه/ });

describe('HomeScreen', () => {
  it('loads the groups when it opens and lists them with their sums, members and the add button', async () => {
    // The 20 ms delay keeps the reply away long enough for the progress view and the missing add
    // button to be checked first.
    backend.server().on('readGroupList', {
      delayMs: 20,
      body: {
        message: 'ok',
        data: [
          groupJson(1, 1, {
            name: 'Trip',
            payments_till_time_frame_start_sum_price: '1250000',
            users_count: 12,
          }),
        ],
      },
    });
    renderHome('fa');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(addButton()).toBeNull();

    const cell = await screen.findByTestId('group-cell');
    expect(within(cell).getByText('Trip')).toBeInTheDocument();
    // The sum arrives as the string '1250000' and must be shown grouped, in Persian digits; the
    // member count 12 likewise becomes ۱۲.
    expect(within(cell).getByText('۱٬۲۵۰٬۰۰۰')).toBeInTheDocument();
    expect(within(cell).getByTestId('group-member-count')).toHaveTextContent('۱۲');
    expect(addButton()).toBeInTheDocument();
    expect(screen.getByText('گروه ها')).toBeInTheDocument();
    // One request in all: opening the screen must not load the list twice.
    expect(backend.server().requests).toHaveLength(1);
  });

  it('a user without groups is asked to create the first one, with no list to pull', async () => {
    servePages(backend.server(), 'readGroupList', 0);
    renderHome();
    expect(await screen.findByText('Create your first group')).toBeInTheDocument();
    // The empty view stands in place of the paged list, yet the add button remains, since an empty
    // load is still a successful one.
    expect(screen.queryByTestId('home-group-list')).toBeNull();
    expect(addButton()).toBeInTheDocument();
  });

  it('a failed load shows the localized message and "Try again", which loads the list', async () => {
    // The text shown differs from the server's 'access denied', which proves the message went
    // through the localizer.
    backend.server().on('readGroupList', { body: { message: 'access denied' }, status: 403 });
    renderHome();
    expect(await screen.findByText('You do not have permission to access this service.')).toBeInTheDocument();
    expect(addButton()).toBeNull();

    // Answers the same call anew, with two groups, so the retry succeeds where the first load
    // failed.
    servePages(backend.server(), 'readGroupList', 2);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('group-cell')).toHaveLength(2);
  });

  it.each([
    ['fa', 'مشکلی رخ داده است!', 'تلاش مجدد'],
    ['en', 'Something went wrong!', 'Try again'],
  ] as const)(
    'with the server down, the failure view says so in %s beside "Try again"',
    async (language, text, retry) => {
      // A transport error carries no server message to translate, so the general failure text is
      // expected in each language.
      backend.server().on('readGroupList', { transportError: 'connect ECONNREFUSED' });
      renderHome(language);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
    },
  );

  // The middle row passes null, so no record is written, and the dot is expected all the same: it
  // is hidden only when a stored record names no newer version.
  it.each([
    ['a newer version is stored', '9.0.0', true],
    ['no update record is stored', null, true],
    ['no newer version is stored', '0.0.1', false],
  ])('the menu button shows the update dot when %s', async (_, version, dot) => {
    servePages(backend.server(), 'readGroupList', 0);
    if (version) storeUpdateRecord(version);
    renderHome();
    // Waits for the load to settle, so the check for the dot runs against a finished screen.
    await screen.findByText('Create your first group');
    expect(screen.queryByTestId('update-dot') !== null).toBe(dot);
  });

  it('the search starts empty on every visit: closing it resets the results', async () => {
    servePages(backend.server(), 'readGroupList', 1);
    servePages(backend.server(), 'searchGroupList', 3);
    const blocs = renderHome();
    await screen.findByTestId('group-cell');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'Gr' } });
    await waitFor(() => expect(blocs.search.state.groups).toHaveLength(3));

    // Goes back through the route stack, which completes the push the home screen is waiting on;
    // the reset follows only after that, hence the wait for `initial`.
    act(() => void rootRouteStack.handleBack());
    await waitFor(() => expect(blocs.search.state.status).toBe('initial'));
    expect(blocs.search.state.groups).toEqual([]);
  });

  it('a group closed with "Delete group" leaves both lists a moment after the home shows again', async () => {
    servePages(backend.server(), 'readGroupList', 3);
    servePages(backend.server(), 'searchGroupList', 3);
    const blocs = renderHome();
    // Fills the search results directly, without opening the search screen, so both lists hold the
    // group before it is deleted.
    blocs.search.add(new SearchGroupsRequestedEvent('Group'));
    const [first] = await screen.findAllByTestId('group-cell');
    await waitFor(() => expect(blocs.search.state.groups).toHaveLength(3));
    const id = Number(first!.dataset.groupId);

    fireEvent.click(within(first!).getByRole('button'));
    // Home and group make two routes. The group screen is fetched on demand, so its route appears
    // only after a while, and popping earlier would not close it.
    await waitFor(() => expect(rootRouteStack.activeRoutes).toHaveLength(2));
    act(() => void rootRouteStack.pop(deleteGroupResult));
    // Still listed right after the pop: the removal is meant to come later, and the wait below
    // allows up to two seconds for it.
    expect(blocs.groups.state.groups.map((g) => g.id)).toContain(id);
    await waitFor(() => expect(blocs.groups.state.groups.map((g) => g.id)).not.toContain(id), {
      timeout: 2000,
    });
    // Checked without a wait of its own, so the search results must have lost the group by the
    // time the home list has. Three groups less one leaves the two counted next.
    expect(blocs.search.state.groups.map((g) => g.id)).not.toContain(id);
    expect(blocs.groups.state.groups).toHaveLength(2);
  });
});
