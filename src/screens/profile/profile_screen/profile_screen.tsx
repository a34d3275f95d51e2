/*
 * Shows the stored account's profile and leads to its editor. Two sources feed the view: image,
 * full name, user name and phone number are followed live in the main box, while the status and
 * the presence of the edit button rest on a record read once at mount. The editor gets a record
 * read at the moment it opens, together with a bloc of its own. It hands nothing back to this
 * view; changed texts arrive through the main box subscriptions.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { AuthBoxKeys } from '@/sal/auth/services/local/auth_box_keys';
import { AuthLocalService } from '@/sal/auth/services/local/auth_local_service';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { ProfileAvatar, ProfileInfoCell, ProfileStatusCell } from '../components/profile_parts';
import { EditProfileBloc } from '../edit_profile_screen/edit_profile_bloc';
import { useMainBoxText } from '../use_main_box_text';
import { userAvatarHeroTag } from '../user_avatar_hero';

/**
 * The dynamic import keeps the editor's view out of the static imports. EditProfileBloc is
 * imported statically above, so its code is not deferred with it.
 */
const editProfileScreen = lazyScreen(() => import('../edit_profile_screen/edit_profile_screen'));

function openEditProfile(): void {
  // The callback receives the loaded module, so the record is read after loading and not at the
  // click.
  void editProfileScreen.open(({ EditProfileScreen }) => {
    // The newest stored record, so a second edit in one visit starts from what the first one saved.
    const user = new AuthLocalService().getUser();
    // The button's presence rests on the record from mount, so the stored user may be gone by now.
    // Nothing is pushed then, since the editor needs a user.
    if (!user) return;
    return TovuNavigator.push(() => (
      <BlocProvider token={EditProfileBloc} create={() => new EditProfileBloc()}>
        <EditProfileScreen user={user} />
      </BlocProvider>
    ));
  });
}

/** The logged-in user's own profile, following the main box, so an edit shows at once. */
export function ProfileScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The state and the edit action come from the record stored when the screen was opened.
  const [builtWith] = useState(() => new AuthLocalService().getUser());
  // Each of these four hooks follows one key, so writing the full name, for example, re-renders
  // the view through its own subscription. A missing or non-text value comes back as null, which
  // the markup below covers: null or '' gives no picture, a blank name becomes '---', and a
  // missing user name or phone number becomes ''.
  const image = useMainBoxText(AuthBoxKeys.image);
  const fullName = useMainBoxText(AuthBoxKeys.fullName);
  const userName = useMainBoxText(AuthBoxKeys.userName);
  const phoneNumber = useMainBoxText(AuthBoxKeys.phoneNumber);

  return (
    <TovuScaffold
      title={texts.profileTitle}
      padding={0}
      actions={
        builtWith && (
          <IconButton
            aria-label={texts.profileEditProfile}
            onClick={openEditProfile}
            sx={{ color: theme.primary }}
          >
            <EditOutlined />
          </IconButton>
        )
      }
      body={
        <div data-testid="profile-screen" style={{ flex: 1, overflowY: 'auto', paddingBottom: 30 }}>
          <div style={{ height: 30 }} />
          <ProfileAvatar imageUrl={image === '' ? null : image} heroTag={userAvatarHeroTag} />
          <div style={{ height: 40 }} />
          <ProfileStatusCell status={builtWith?.mainStatus} />
          <div style={{ height: 30 }} />
          <ProfileInfoCell
            rows={[
              {
                label: texts.profileName,
                value: StringNullExtension.isNotNullOrWhitespace(fullName) ? fullName : '---',
                valueColor: theme.text,
                userText: true,
              },
              {
                label: texts.profileUsername,
                value: userName ?? '',
                valueColor: theme.tones.accent,
                isLatin: true,
              },
              {
                label: texts.profilePhoneNumber,
                value: phoneNumber ?? '',
                valueColor: theme.text,
                translateDigits: true,
              },
            ]}
          />
        </div>
      }
    />
  );
}
