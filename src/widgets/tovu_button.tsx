/*
 * Renders a button whose colours come from its type and the current palette unless the caller
 * overrides them. While loading it swaps the title for dots but stays an enabled, focusable
 * button, so the click handler itself has to drop the taps.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { TovuProgressIndicator } from './tovu_progress_indicator';
import { TovuText } from './tovu_text';

/**
 * The constant and the type below share one name: one is the runtime value, the other the union
 * used in props.
 */
export const TovuButtonType = defineEnum('TovuButtonType', ['outline', 'fill']);
export type TovuButtonType = EnumValue<typeof TovuButtonType>;

export interface TovuButtonProps {
  title: string;
  /**
   * Without a handler a tap does nothing.
   */
  onPressed?: () => void;
  /** Dots in place of the title; taps are ignored meanwhile, so an operation cannot start twice. */
  isLoading?: boolean;
  type?: TovuButtonType;
  height?: number;
  backgroundColor?: string;
  titleColor?: string;
  borderColor?: string;
}

/** The full-width text button of every form. */
export function TovuButton({
  title,
  onPressed,
  isLoading = false,
  type = 'fill',
  height = 50,
  backgroundColor,
  titleColor,
  borderColor,
}: TovuButtonProps) {
  const { theme } = useAppState();
  const fill = type === 'fill';
  // An explicit colour wins over the type's default; `??` falls back just for null or undefined.
  const background = backgroundColor ?? (fill ? theme.primary : theme.background);
  const foreground = titleColor ?? (fill ? theme.tones.onAccent : theme.secondaryText);
  // Laid over the background as a flat gradient while pressed or focused, so the background colour
  // stays visible beneath.
  const highlight = fill ? withOpacity(theme.background, 0.25) : withOpacity(theme.primary, 0.1);
  return (
    <ButtonBase
      onClick={() => {
        // Checked at the tap, since the button is not disabled while loading.
        if (!isLoading) onPressed?.();
      }}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? title : undefined}
      data-type={type}
      sx={{
        width: '100%',
        height,
        flexShrink: 0,
        borderRadius: '18px',
        border: `1px solid ${borderColor ?? (fill ? theme.primary : theme.tones.outline)}`,
        backgroundColor: background,
        '&:active, &.Mui-focusVisible': { backgroundImage: `linear-gradient(${highlight}, ${highlight})` },
        '& .MuiTouchRipple-child': { backgroundColor: highlight },
      }}
    >
      {isLoading ? (
        <TovuProgressIndicator
          type="threeBounce"
          size={21}
          color={fill ? theme.tones.onAccent : theme.primary}
        />
      ) : (
        <TovuText text={title} translateDigits color={foreground} fontSize={18} />
      )}
    </ButtonBase>
  );
}
