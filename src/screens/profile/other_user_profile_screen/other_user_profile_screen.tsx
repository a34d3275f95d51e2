/*
 * Draws a member's profile from the one record passed in as a prop and takes no other data about
 * the member. The record's values go to three shared parts, for the avatar, the status and the
 * labelled rows, while the app state and the dictionary supply colours and labels. Gaps are filled
 * on the way: a blank image counts as no image and a blank full name shows as '---', whereas the
 * user name is passed on unchanged.
 */
import { StringNullExtension } from '@core/extensions/string_extensions';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { ProfileAvatar, ProfileInfoCell, ProfileStatusCell } from '../components/profile_parts';
import { accessLevelTitle } from '../components/user_status_look';

export interface OtherUserProfileScreenProps {
  /** The member as the member list has it, with the member's level in the group. */
  user: UserDataModel;
}

/** A group member's profile, read-only; everything comes from the given record. */
export function OtherUserProfileScreen({ user }: OtherUserProfileScreenProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // Null, empty and whitespace-only addresses are all turned into null here, because ?? below
  // replaces null and undefined alone. An address of two spaces would otherwise pass through it
  // and become both the picture's address and the flight's tag.
  const image = StringNullExtension.isNotNullOrWhitespace(user.image) ? user.image : null;
  return (
    <TovuScaffold
      title={texts.profileTitle}
      padding={0}
      body={
        <div
          data-testid="other-user-profile-screen"
          style={{ flex: 1, overflowY: 'auto', paddingBottom: 30 }}
        >
          <div style={{ height: 30 }} />
          {/* The member's image address is the flight's tag, so a blank one gives none. */}
          <ProfileAvatar imageUrl={image} heroTag={image ?? ''} glowing />
          <div style={{ height: 40 }} />
          <ProfileStatusCell status={user.mainStatus} />
          <div style={{ height: 30 }} />
          <ProfileInfoCell
            rows={[
              {
                label: texts.profileName,
                value: StringNullExtension.isNotNullOrWhitespace(user.fullName) ? user.fullName : '---',
                valueColor: theme.text,
                userText: true,
              },
              {
                label: texts.profileUsername,
                value: user.userName,
                valueColor: theme.tones.accent,
                isLatin: true,
              },
              {
                label: texts.profileAccessLevel,
                value: accessLevelTitle(user.userAccessStatusInCurrentGroup, texts),
                valueColor: theme.text,
              },
            ]}
          />
        </div>
      }
    />
  );
}
