/*
 * Draws a 130 by 50 px button with a plus icon and a title on Material's ButtonBase, which brings
 * the ripple and the keyboard handling. Its colours come from the app theme, with only the fill
 * open to the caller, who also places the button, as nothing here sets a position.
 */
import Add from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { TovuText } from './tovu_text';

export interface TovuFABProps {
  title: string;
  /**
   * Without it the button still draws and ripples, but a press does nothing.
   */
  onTap?: () => void;
  /** Default: the accent at 3%. */
  color?: string;
}

/** The add button that floats over a list. */
export function TovuFAB({ title, onTap, color }: TovuFABProps) {
  const { theme } = useAppState();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 130,
        height: 50,
        gap: '6px',
        borderRadius: '6px',
        border: `1px solid ${theme.tones.outline}`,
        backgroundColor: color ?? withOpacity(theme.primary, 0.03),
        color: theme.tones.accent,
        // Press-and-squash: the button gives a little under the finger.
        transition: 'transform 150ms ease-out',
        '&:active': { transform: 'scale(0.92)' },
        '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primaryDark, 0.15) },
      }}
    >
      <Add sx={{ fontSize: 19 }} />
      <TovuText text={title} translateDigits fontSize={14} color={theme.tones.accent} />
    </ButtonBase>
  );
}
