/*
 * Renders one tappable row for the failure screens, coloured from the current theme.
 */
import Box from '@mui/material/Box';
import { useAppState } from '@/app/app_state_holder';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuText } from '@/widgets/tovu_text';
import type { ErrorScreenIcon } from './error_screen_artwork';

export interface ErrorScreenButtonProps {
  onTap: () => void;
  title: string;
  /**
   * A component, not a rendered element, because the button itself supplies the size and colour.
   */
  iconAsset: ErrorScreenIcon;
}

/** The button of the failure screens: the title at the start, the icon at the end. */
export function ErrorScreenButton({ onTap, title, iconAsset: Icon }: ErrorScreenButtonProps) {
  // The cell has a fixed height of 55, so a long title is cut with an ellipsis instead of
  // wrapping.
  const { theme } = useAppState();
  return (
    <TovuCell height={55} padding="0 20px" isTappable onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <TovuText text={title} color={theme.secondaryText} fontSize={14} maxLines={1} overflow="ellipsis" />
        <Icon size={25} color={theme.primary} />
      </Box>
    </TovuCell>
  );
}
