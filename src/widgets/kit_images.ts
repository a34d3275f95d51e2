import groupPlaceholder from '@/assets/images/group_placeholder.svg';
import userPlaceholder from '@/assets/images/user_placeholder.svg';
import vantrioLogo from '@/assets/vantri_logo.svg';

/** The kit's image assets, as addresses for `src` and for `TovuCircleAvatar::placeholderAsset`. */
export const kitImages = {
  groupPlaceholder,
  userPlaceholder,
  vantrioLogo,
} as const;
