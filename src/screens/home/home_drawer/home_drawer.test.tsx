/*
 * Drives the drawer as a user would, on the root route stack with a test database and a fake
 * backend. Each test stores its records first, because the drawer reads them as it renders, then
 * opens the drawer by its menu button. The tests then check the rows, the header, what stays open
 * after navigation, and logout from the dialog to the stored user.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { mainBox } from '@/app/local_database';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';
import { UpdateManagerLocalService } from '@/sal/update_manager/services/local/update_manager_local_service';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { HomeDrawer } from './home_drawer';

withTestDatabase();
const backend = withFakeBackend();

afterEach(() =>
  act(() => {
    // The stack and the messenger outlive a test, so a route or message left in them would show up
    // in the next one. The act wrapper covers renders that clearing them may set off.
    rootRouteStack.reset();
    rootSnackBarMessenger.clear();
  }),
);

function storeUpdateRecord(appVersion: string, lastStableVersion: string) {
  new UpdateManagerLocalService().update(
    AppUpdateDataModel.fromJson({
      id: 1,
      app_version: appVersion,
      last_stable_version: lastStableVersion,
      description: 'fa#-/en#-/ar#-',
    }),
  );
}

/** The home page with the drawer opened from its menu button. */
async function openDrawer(languageCode: AppLanguageCode = 'en') {
  render(
    <KitTestApp languageCode={languageCode}>
      <NavigatorHost
        stack={rootRouteStack}
        backButton={false}
        initial={() => <TovuScaffold title="Groups" drawer={<HomeDrawer />} body={<p>home</p>} />}
      />
    </KitTestApp>,
  );
  // The button is found by its translated label, and any code but "en" looks for the Persian one,
  // so pass "en" or "fa".
  fireEvent.click(screen.getByRole('button', { name: languageCode === 'en' ? 'Open menu' : 'باز کردن منو' }));
  return screen.findByRole('navigation');
}

/**
 * Drops buttons without visible text, such as the avatar, whose name is an aria-label and so not
 * part of textContent.
 */
const rowTitles = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('button')
    .map((row) => row.textContent)
    .filter((text) => text !== '');

describe('HomeDrawer', () => {
  // A pair is app_version, then last_stable_version. The cases take 0.2.0 as the built-in version:
  // 0.3.0 is then newer, and a last stable version of 0.2.1 lies above the built-in one and forces
  // the update. With no record at all the row is expected too.
  it.each([
    ['the built-in version is the latest', ['0.2.0', '0.2.0'], false],
    ['an optional update exists', ['0.3.0', '0.2.0'], true],
    ['a forced update exists', ['0.3.0', '0.2.1'], true],
    ['no update record is stored', null, true],
  ] as const)('offers the update row exactly when %s', async (_case, versions, offered) => {
    storeUser({ id: 1, user_name: 'demo' });
    if (versions) storeUpdateRecord(versions[0], versions[1]);
    const drawer = await openDrawer();
    const rows = [
      'Profile',
      'About us',
      'Settings',
      'Contact support',
      ...(offered ? ['Update'] : []),
      'Logout',
    ];
    // Compares the whole list, so a wrong order or an extra row fails as well.
    expect(rowTitles(drawer)).toEqual(rows);
    expect(within(drawer).queryByTestId('home-drawer-update-dot') !== null).toBe(offered);
  });

  it('shows the fallbacks in every language and follows the main box while open', async () => {
    storeUpdateRecord('0.2.0', '0.2.0');
    const drawer = await openDrawer('fa');
    const header = within(drawer).getByTestId('home-drawer-header');
    // No user is stored here, so the name falls back to "---" and the phone number to "Null",
    // which textContent joins.
    expect(header).toHaveTextContent('---Null');
    act(() => {
      void mainBox.put('auth_full_name', 'Sara');
      void mainBox.put('auth_phone_number', '09120000001');
    });
    // The drawer was not reopened, so the header must have followed the two writes. The digits are
    // Persian because the app language is "fa".
    expect(header).toHaveTextContent('Sara۰۹۱۲۰۰۰۰۰۰۱');
  });

  it('stays open beneath the profile, and closes before the other screens', async () => {
    storeUser({ id: 1, user_name: 'demo' });
    storeUpdateRecord('0.2.0', '0.2.0');
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Profile' }));
    await screen.findByTestId('profile-screen');
    act(() => void rootRouteStack.pop());
    await waitFor(() => expect(screen.queryByTestId('profile-screen')).toBeNull());
    // The drawer was never closed for the profile, so it must still be there after the pop.
    expect(screen.getByRole('navigation')).toBeInTheDocument();

    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'About us' }));
    await screen.findByTestId('about-us-screen');
    act(() => void rootRouteStack.pop());
    await waitFor(() => expect(screen.queryByTestId('about-us-screen')).toBeNull());
    // For this screen the drawer was closed before the push, so going back must not bring it up
    // again.
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
  });

  it('keeps the dialog open after a refused logout, and replaces the whole stack once it succeeds', async () => {
    storeUser({ id: 1, user_name: 'demo' });
    storeUpdateRecord('0.2.0', '0.2.0');
    backend.server().on('logoutUser', { status: 422, body: { message: 'access denied' } });
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(dialog).toHaveTextContent('Would you like to exit the app?');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The snack bar marks the point where the refusal has been handled; before it, an open dialog
    // and a stored user would prove nothing.
    await waitFor(() => expect(rootSnackBarMessenger.queue).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: 'Logout' })).toBeInTheDocument();
    expect(mainBox.get('auth_remote_id', null)).toBe(1);

    // Replaces the refusal for the second try, which uses the same dialog because it never closed.
    backend.server().on('logoutUser', { body: { message: 'ok', data: true } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // One route that cannot be popped, with the home text gone, shows that the home page was
    // replaced and not merely covered.
    await waitFor(() => expect(rootRouteStack.activeRoutes).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('home')).toBeNull());
    expect(rootRouteStack.canPop).toBe(false);
    expect(mainBox.get('auth_remote_id', null)).toBeNull();
    // Two taps on "Yes" must make exactly two requests, one refused and one confirmed.
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['logoutUser', 'logoutUser']);
  });
});
