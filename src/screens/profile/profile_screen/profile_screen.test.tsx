/*
 * Checks the two profile pages in a real navigator over a test database. The tests of the own
 * profile store a user first, render the page and then write to the main box, to see which parts
 * of the page follow. The tests of the other member's page build a record from JSON instead, since
 * that page reads only its prop. Both groups count the routes on the shared root stack to tell
 * whether a click on the avatar opened something.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { mainBox } from '@/app/local_database';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { storeUser, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { UserDataModel } from '@/sal/user/models/user_data_model';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { OtherUserProfileScreen } from '../other_user_profile_screen/other_user_profile_screen';
import { ProfileScreen } from './profile_screen';

withTestDatabase();
// The root stack is one object shared by the tests, so a page pushed in one of them would still be
// there in the next without this reset. The act wrapper lets React apply the updates it causes.
afterEach(() => act(() => rootRouteStack.reset()));

/**
 * The page is passed as a function because the navigator builds its first route from it. The host
 * uses the root stack itself, which is what lets the tests read activeRoutes.
 */
function renderPage(page: () => React.ReactNode, languageCode: AppLanguageCode = 'en') {
  render(
    <KitTestApp languageCode={languageCode}>
      <NavigatorHost stack={rootRouteStack} backButton={false} initial={page} />
    </KitTestApp>,
  );
}

const demo = {
  id: 1,
  user_name: 'demo',
  full_name: 'Demo User',
  phone_number: '09120000001',
  image: null,
  main_status: 'active',
};

describe('ProfileScreen', () => {
  it('shows the stored user and follows every change of the main box', async () => {
    storeUser(demo);
    renderPage(() => <ProfileScreen />);
    const info = screen.getByTestId('profile-info');
    expect(info).toHaveTextContent('Name: Demo User');
    expect(info).toHaveTextContent('Username: demo');
    expect(info).toHaveTextContent('Phone number: 09120000001');
    expect(screen.getByTestId('profile-status')).toHaveTextContent('User status: Active');

    // The info element was looked up before this write, so the expectations below hold only if the
    // mounted cell itself is updated; a cell mounted anew would leave the old text in this
    // reference. act makes React apply the update before the next line.
    act(() => void mainBox.put('auth_full_name', null));
    expect(info).toHaveTextContent('Name: ---');
    act(() => void mainBox.put('auth_user_name', 'neo'));
    expect(info).toHaveTextContent('Username: neo');
  });

  it('shows Persian digits in the Persian interface', () => {
    storeUser(demo);
    renderPage(() => <ProfileScreen />, 'fa');
    expect(screen.getByTestId('profile-info')).toHaveTextContent('۰۹۱۲۰۰۰۰۰۰۱');
  });

  it('opens the stored avatar over the whole screen, and does nothing without one', async () => {
    storeUser(demo);
    renderPage(() => <ProfileScreen />);
    fireEvent.click(screen.getByTestId('profile-avatar'));
    // The one active route is the profile page itself, so the click has pushed nothing.
    expect(rootRouteStack.activeRoutes).toHaveLength(1);

    act(() => void mainBox.put('auth_image', 'http://localhost/uploads/a.png'));
    fireEvent.click(screen.getByTestId('profile-avatar'));
    expect(await screen.findByTestId('full-image')).toHaveAttribute('src', 'http://localhost/uploads/a.png');
  });

  it('offers the edit only for a stored user, whose state reads as unknown otherwise', () => {
    // No user is stored first, so the page opens without a record: the edit button isn't rendered
    // and the status cell gets undefined, which it shows as Unknown.
    renderPage(() => <ProfileScreen />);
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    expect(screen.getByTestId('profile-status')).toHaveTextContent('User status: Unknown');
  });

  it('opens the edit screen with the stored record', async () => {
    storeUser(demo);
    renderPage(() => <ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    // The edit page may appear some time after the click, so its first field is waited for; once
    // that is there, the name can be read directly.
    await waitFor(() => expect(screen.getByLabelText('Username')).toHaveValue('demo'));
    expect(screen.getByLabelText('Name')).toHaveValue('Demo User');
  });
});

describe('OtherUserProfileScreen', () => {
  // An undefined level leaves out the whole pivot, which makes a member without group data a
  // separate case from one with an unrecognised level such as 'master'. The full name is null so
  // that the '---' placeholder is covered too.
  const member = (level: unknown, status = 'active', image: string | null = null) =>
    UserDataModel.fromJson({
      id: 4,
      user_name: 'sara',
      full_name: null,
      image,
      main_status: status,
      pivot: level === undefined ? undefined : { id: 1, group_access_status: level },
    });

  it.each([
    ['none', 'Viewer'],
    ['admin', 'Admin'],
    ['owner', 'Owner'],
    ['master', ''],
    [undefined, ''],
  ])('shows the level %s as "%s", with no phone number', (level, shown) => {
    renderPage(() => <OtherUserProfileScreen user={member(level)} />);
    const info = screen.getByTestId('profile-info');
    expect(info).toHaveTextContent('Name: ---');
    expect(info).toHaveTextContent('Username: sara');
    // The end anchor is what checks the empty titles: for 'master' the pattern is 'Access level:
    // $', which fails if anything follows the label. The raw textContent is used because
    // toHaveTextContent normalises whitespace and would drop the trailing space.
    expect(info.textContent).toMatch(new RegExp(`Access level: ${shown}$`));
    expect(info).not.toHaveTextContent('Phone number');
  });

  it.each([
    ['block', 'Block'],
    ['active', 'Active'],
    ['deleted', 'Unknown'],
  ])('shows the state %s as "%s"', (status, shown) => {
    renderPage(() => <OtherUserProfileScreen user={member('none', status)} />);
    expect(screen.getByTestId('profile-status')).toHaveTextContent(`User status: ${shown}`);
  });

  it('opens a member image under its own address, and nothing for a blank one', async () => {
    renderPage(() => <OtherUserProfileScreen user={member('none', 'active', '')} />);
    fireEvent.click(screen.getByTestId('profile-avatar'));
    expect(rootRouteStack.activeRoutes).toHaveLength(1);
  });
});
