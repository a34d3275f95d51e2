/*
 * Builds the home screen's side drawer out of a header, a list of rows and a logout row at the
 * bottom. A row tap runs a lazily imported screen through openScreen, which pushes it once its
 * module is there; the about, settings, support and update rows go through closeThenPush, which
 * closes the drawer first. The header reads the user's stored texts through its own hooks, apart
 * from the rows. The update row joins the list only when the update manager offers one, and logout
 * opens a dialog instead of a screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { purple, red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen, type LazyScreen } from '@platform/navigation/lazy_screen';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { openFullImage } from '@/screens/full_image_screen/open_full_image';
import { useMainBoxText } from '@/screens/profile/use_main_box_text';
import { userAvatarHeroTag } from '@/screens/profile/user_avatar_hero';
import { AuthBoxKeys } from '@/sal/auth/services/local/auth_box_keys';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';
import { kitImages } from '@/widgets/kit_images';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuDrawer } from '@/widgets/tovu_drawer/tovu_drawer';
import { TovuDrawerCell } from '@/widgets/tovu_drawer/tovu_drawer_cell';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { useTovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { showLogoutDialog } from './logout_dialog';

// The screens of the rows, each fetched when its row is first tapped.
const profileScreen = lazyScreen(() =>
  import('@/screens/profile/profile_screen/profile_screen').then((m) => m.ProfileScreen),
);
/**
 * A dynamic import resolves to the whole module namespace, so the then step picks the one named
 * export that the loader is to hand on as the component.
 */
const aboutUsScreen = lazyScreen(() =>
  import('@/screens/about_us_screen/about_us_screen').then((m) => m.AboutUsScreen),
);
const settingsScreen = lazyScreen(() =>
  import('@/screens/settings/settings_screen/settings_screen').then((m) => m.SettingsScreen),
);
const mainTicketScreen = lazyScreen(() =>
  import('@/screens/ticket/main_ticket/main_ticket_screen').then((m) => m.MainTicketScreen),
);
const updateScreen = lazyScreen(() => import('@/screens/update/update_screen').then((m) => m.UpdateScreen));

/**
 * The type admits only screens that need no props, because the element is created here without
 * any. The callback runs with the loaded component, so the route is pushed after the import has
 * settled; callers drop the returned promise with void.
 */
function openScreen(screen: LazyScreen<() => ReactNode>): Promise<unknown> {
  // The parameter keeps its capital letter because JSX takes a lowercase tag for a built-in
  // element and would not render the component.
  return screen.open((Screen) => TovuNavigator.push(() => <Screen />));
}

// The rows' marker colours.
const markers = {
  profile: '#FFDA92',
  aboutUs: '#90E4FF',
  settings: purple.A200,
  support: '#BEFFC9',
  update: '#FCCB09',
  logout: '#FF3333',
} as const;

/** The user's avatar, full name and phone number, following the main box while the drawer is open. */
function HeaderComponent() {
  const { theme } = useAppState();
  const image = useMainBoxText(AuthBoxKeys.image);
  const fullName = useMainBoxText(AuthBoxKeys.fullName);
  const phoneNumber = useMainBoxText(AuthBoxKeys.phoneNumber);
  // When the check rejects the stored image, null takes its place and does two jobs: the avatar
  // gets no URL, and the button is disabled, so a tap cannot open a full image that does not
  // exist.
  const imageUrl = StringNullExtension.isNotNullOrWhitespace(image) ? image : null;
  // One fallback serves three uses: the visible name, the button's accessible label and the name
  // given to the full image. With no stored name, all three read '---', so the button is never
  // left without a label.
  const name = StringNullExtension.isNotNullOrWhitespace(fullName) ? fullName : '---';
  // The hero wrapper and openFullImage must get the same tag, since the tag is what ties the two
  // pictures together. The empty div on top is as tall as the device's safe area inset, which
  // keeps the avatar below a notch and shrinks to nothing where there is no inset.
  return (
    <div data-testid="home-drawer-header" style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <div style={{ height: 'env(safe-area-inset-top)' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TovuMaybeHero tag={userAvatarHeroTag}>
          <ButtonBase
            // The picture is the user's: it is named after them.
            aria-label={name}
            disabled={imageUrl === null}
            disableRipple
            onClick={() => openFullImage(userAvatarHeroTag, imageUrl, name)}
            sx={{ borderRadius: '60px' }}
          >
            <TovuCircleAvatar
              size={120}
              radius={60}
              imageUrl={imageUrl}
              placeholderAsset={kitImages.userPlaceholder}
              placeholderPadding={12}
            />
          </ButtonBase>
        </TovuMaybeHero>
      </div>
      <div style={{ height: 10 }} />
      <TovuCell height={70} color={theme.background}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            height: '100%',
          }}
        >
          {/* The fallbacks read the same in every language. */}
          <TovuText
            text={name}
            userText
            color={theme.text}
            fontSize={15}
            fontWeight="bold"
            maxLines={1}
            overflow="ellipsis"
          />
          <TovuText
            text={StringNullExtension.isNotNullOrWhitespace(phoneNumber) ? phoneNumber : 'Null'}
            translateDigits
            color={theme.tones.accent}
            fontSize={13}
          />
        </div>
      </TovuCell>
    </div>
  );
}

/** A red dot that scales in at the row's bottom end corner. */
function UpdateDot({ children }: { children: ReactNode }) {
  // The relative wrapper makes the row the box that the dot is placed against. The inline end
  // offset follows the text direction, so the dot changes sides in a right-to-left layout. Without
  // pointerEvents none, the dot would swallow taps meant for the row beneath it.
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <div
        data-testid="home-drawer-update-dot"
        aria-hidden
        style={{ position: 'absolute', insetInlineEnd: 18, bottom: 18, pointerEvents: 'none' }}
      >
        <SingleSequenceAnimation type="scale" position={0} duration={250}>
          <div
            style={{ width: 14, height: 14, borderRadius: 7, backgroundColor: withOpacity(red[500], 0.9) }}
          />
        </SingleSequenceAnimation>
      </div>
    </div>
  );
}

/** The home screen's side menu: the user, the ways to the other screens, and logout. */
export function HomeDrawer() {
  const texts = useDictionary();
  // There may be no scaffold around the drawer; the optional call below then skips closing, and
  // the push still happens.
  const scaffold = useTovuScaffold();

  const closeThenPush = (screen: LazyScreen<() => ReactNode>) => {
    // Closing does not wait for the screen: on a first tap the module may still be loading, and
    // the drawer is already told to close meanwhile.
    scaffold?.closeDrawer();
    void openScreen(screen);
  };

  // The rows are array elements, so React needs a key on each. Fixed names let the four standing
  // rows keep their identity whether or not the update row is pushed after them.
  const cells: ReactNode[] = [
    <TovuDrawerCell
      key="profile"
      title={texts.homeDrawerProfile}
      markerColor={markers.profile}
      // The drawer stays open beneath the profile, so it is still there on the way back.
      onTap={() => void openScreen(profileScreen)}
    />,
    <TovuDrawerCell
      key="about"
      title={texts.homeDrawerAboutUs}
      markerColor={markers.aboutUs}
      onTap={() => closeThenPush(aboutUsScreen)}
    />,
    <TovuDrawerCell
      key="settings"
      title={texts.homeDrawerSettings}
      markerColor={markers.settings}
      onTap={() => closeThenPush(settingsScreen)}
    />,
    <TovuDrawerCell
      key="support"
      title={texts.homeDrawerContactSupport}
      markerColor={markers.support}
      onTap={() => closeThenPush(mainTicketScreen)}
    />,
  ];
  // The answer is read during render and nothing here subscribes to it, so the row appears or goes
  // only when HomeDrawer renders again. The key sits on UpdateDot because that wrapper, not the
  // cell inside, is the array element.
  if (new UpdateManagerMainService().offersUpdate()) {
    cells.push(
      <UpdateDot key="update">
        <TovuDrawerCell
          title={texts.homeDrawerUpdate}
          markerColor={markers.update}
          onTap={() => closeThenPush(updateScreen)}
        />
      </UpdateDot>,
    );
  }

  // The header is a component of its own, so a change in the user's texts renders it again without
  // rebuilding the rows. Logout does not close the drawer itself; after a successful logout the
  // dialog replaces the route with the splash screen.
  return (
    <TovuDrawer
      header={<HeaderComponent />}
      cells={cells}
      bottom={
        <TovuDrawerCell
          title={texts.homeDrawerLogout}
          markerColor={markers.logout}
          onTap={() => void showLogoutDialog()}
        />
      }
    />
  );
}
