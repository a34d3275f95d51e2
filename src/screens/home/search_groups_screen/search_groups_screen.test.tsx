/*
 * Drives the search screen against a fake backend and checks what is sent, when it is sent and
 * what is shown. The test keeps a reference to the bloc it hands to the provider, so a case can
 * watch its states while the screen uses the same instance. Typing is simulated with change events
 * on the one search field, and the backend's recorded requests tell which texts were searched. The
 * route stack is a shared object outside React, so it is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MultiBlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { GroupsBloc } from '../home_screen/groups_bloc';
import { field, groupJson } from '../testing/group_fixtures';
import { SearchGroupsBloc } from './search_groups_bloc';
import { SearchGroupsScreen } from './search_groups_screen';

withTestDatabase();
const backend = withFakeBackend();
beforeEach(() => storeUser({ id: 42 }));
// The reset runs inside act because the mounted host shows this stack and may render again when it
// changes.
afterEach(() => act(() => rootRouteStack.reset()));

function renderSearch() {
  const bloc = new SearchGroupsBloc();
  render(
    <KitTestApp languageCode="en">
      <MultiBlocProvider
        providers={[
          { token: GroupsBloc, create: () => new GroupsBloc() },
          { token: SearchGroupsBloc, create: () => bloc },
        ]}
      >
        <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <SearchGroupsScreen />} />
      </MultiBlocProvider>
    </KitTestApp>,
  );
  return bloc;
}

const searchField = () => screen.getByRole('textbox', { name: 'Search' });
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });
const textsSearched = () => backend.server().requests.map((r) => field(r, 'text'));

describe('SearchGroupsScreen', () => {
  it('opens with the field focused and searches from two characters, spaces at the ends not counted', async () => {
    backend.server().on('searchGroupList', { body: { message: 'ok', data: [] } });
    renderSearch();
    await waitFor(() => expect(searchField()).toHaveFocus());
    // None of these three reaches two characters once trimmed: "a" gives 1, two spaces give 0 and
    // " a " gives 1.
    type('a');
    type('  ');
    type(' a ');
    expect(textsSearched()).toEqual([]);
    type('ab');
    expect(await screen.findByText('No group found.')).toBeInTheDocument();
    // Checked again after the results appear, so a late request for one of the short texts would
    // show up here too.
    expect(textsSearched()).toEqual(['ab']);
  });

  it('a change made while a search loads is searched when it ends, so the results follow the text shown', async () => {
    // The delay keeps the "ab" search in flight while the next change is typed. Only "abc" is
    // answered with a group, so finding "abc trip" proves that the second search ran.
    backend.server().on('searchGroupList', (request) => ({
      delayMs: 30,
      body: {
        message: 'ok',
        data: field(request, 'text') === 'abc' ? [groupJson(3, 3, { name: 'abc trip' })] : [],
      },
    }));
    const bloc = renderSearch();
    const statuses: string[] = [];
    // Subscribed before typing, so the list starts with the first loading state.
    bloc.subscribe((state) => statuses.push(state.status));
    type('ab');
    type('abc');
    expect(await screen.findByText('abc trip')).toBeInTheDocument();
    expect(textsSearched()).toEqual(['ab', 'abc']);
    // "abc" went out only once the search for "ab" had ended.
    expect(statuses).toEqual(['loading', 'successful', 'loading', 'successful']);
  });

  it('shows the localized failure of a search in place of the results', async () => {
    backend.server().on('searchGroupList', { status: 422, body: { message: 'invalid inputs' } });
    renderSearch();
    type('ab');
    expect(await screen.findByTestId('search-failure')).not.toBeEmptyDOMElement();
  });

  it('lists the results as group cells', async () => {
    backend.server().on('searchGroupList', { body: { message: 'ok', data: [groupJson(1), groupJson(2)] } });
    renderSearch();
    type('Group');
    expect(await screen.findAllByTestId('group-cell')).toHaveLength(2);
  });
});
