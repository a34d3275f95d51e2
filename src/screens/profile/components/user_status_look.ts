import { green, grey, red } from '@mui/material/colors';
import type { UserMainStatus } from '@/consts/enums/user_main_status_enum';
import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import type { ProfileTexts } from '@/localization/texts/profile_texts';

/** The text and the dot colour of an account's state; no record reads as unknown. */
export function userStatusLook(
  status: UserMainStatus | null | undefined,
  texts: ProfileTexts,
): { text: string; color: string } {
  switch (status) {
    case 'block':
      return { text: texts.profileBlock, color: red[500] };
    case 'active':
      return { text: texts.profileActive, color: green[500] };
    default:
      return { text: texts.profileUnknown, color: grey[500] };
  }
}

/** A member's level in a group; an unknown level, or none given, shows nothing. */
export function accessLevelTitle(level: GroupAccessStatus | null | undefined, texts: ProfileTexts): string {
  switch (level) {
    case 'none':
      return texts.profileViewer;
    case 'admin':
      return texts.profileAdmin;
    case 'owner':
      return texts.profileOwner;
    default:
      return '';
  }
}
