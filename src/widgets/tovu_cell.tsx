import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, KeyboardEventHandler, ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';

export interface TovuCellProps {
  children?: ReactNode;
  height: number | string;
  /** Default: the full width available, at most the screen's. */
  width?: number | string;
  /** Fill and 1 px border; default `surface`. */
  color?: string;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  isTappable?: boolean;
  onTap?: () => void;
  /** What a screen reader calls a tappable cell whose content says nothing (an image slot). */
  ariaLabel?: string;
  /** Keys on a tappable cell beyond Enter and Space, which tap it. */
  onKeyDown?: KeyboardEventHandler<HTMLElement>;
  className?: string;
}

/** A rounded box of the lists and cards. */
export function TovuCell({
  children,
  height,
  width,
  color,
  padding,
  margin,
  isTappable = false,
  onTap,
  ariaLabel,
  onKeyDown,
  className,
}: TovuCellProps) {
  const { theme } = useAppState();
  const fill = color ?? theme.surface;
  const box = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    padding,
    borderRadius: '10px',
    border: `1px solid ${fill}`,
    backgroundColor: fill,
    textAlign: 'start',
    overflow: 'hidden',
  } as const;
  return (
    <Box
      className={className}
      sx={{
        width: width ?? '100%',
        maxWidth: '100vw',
        height,
        margin,
        p: '1px',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {isTappable ? (
        <ButtonBase
          component="div"
          onClick={onTap}
          onKeyDown={onKeyDown}
          aria-label={ariaLabel}
          sx={{
            ...box,
            font: 'inherit',
            color: 'inherit',
            '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
          }}
        >
          {children}
        </ButtonBase>
      ) : (
        <Box sx={box}>{children}</Box>
      )}
    </Box>
  );
}
