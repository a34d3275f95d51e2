/*
 * English wording for the profile screen, both viewing and editing.
 */
import type { ProfileTexts } from '../profile_texts';

/**
 * The no-changes message is separate from the apply label, so an edit that alters nothing can be
 * reported instead of looking like a save.
 */
export const profileTextsEn: ProfileTexts = {
  profileTitle: 'Profile',
  profileUserStatus: 'User status',
  profileBlock: 'Block',
  profileActive: 'Active',
  profileUnknown: 'Unknown',
  profileName: 'Name',
  profileUsername: 'Username',
  profilePhoneNumber: 'Phone number',
  profileAccessLevel: 'Access level',
  profileViewer: 'Viewer',
  profileAdmin: 'Admin',
  profileOwner: 'Owner',
  profileEditProfile: 'Edit profile',
  profileApplyChanges: 'Apply changes',
  profileNoChanges: 'No changes have been made.',
};
