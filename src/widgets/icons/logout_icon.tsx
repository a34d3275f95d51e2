import Logout from '@mui/icons-material/Logout';
import type { SxProps, Theme } from '@mui/material/styles';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { useAppState } from '@/app/app_state_holder';

/** The way-out icon (logout, leaving a group): its arrow points out at the end of the reading direction. */
export function LogoutIcon({ sx }: { sx?: SxProps<Theme> }) {
  const { locale } = useAppState();
  const mirrored = LocaleExtension.isRtl(locale);
  return (
    <Logout
      data-mirrored={mirrored || undefined}
      sx={[{ transform: mirrored ? 'scaleX(-1)' : 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
