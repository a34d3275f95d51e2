import type { CSSProperties, KeyboardEvent, KeyboardEventHandler, ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { inkRippleHandlers } from './ink_ripple';
import './tovu_cell.css';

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

/**
 * A rounded box of the lists and cards. Plain elements and classes rather than styled components: lists
 * draw cells while they scroll, and a tappable cell draws its ink only once pressed.
 */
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
  const outer: CSSProperties = { height, margin };
  if (width !== undefined) outer.width = width;
  const box = { padding, '--tovu-cell-fill': fill } as CSSProperties;
  // As a native button: Enter taps when the key goes down, Space when it comes up.
  const keyDown = (event: KeyboardEvent<HTMLElement>) => {
    const own = event.target === event.currentTarget;
    if (own && event.key === ' ') event.preventDefault();
    onKeyDown?.(event);
    if (own && event.key === 'Enter' && !event.defaultPrevented) {
      event.preventDefault();
      onTap?.();
    }
  };
  const keyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) onTap?.();
  };
  return (
    <div className={className ? `tovu-cell ${className}` : 'tovu-cell'} style={outer}>
      {isTappable ? (
        <div
          className="tovu-cell-box"
          role="button"
          tabIndex={0}
          aria-label={ariaLabel}
          style={{ ...box, '--tovu-ink-color': withOpacity(theme.primary, 0.3) } as CSSProperties}
          onClick={onTap}
          onKeyDown={keyDown}
          onKeyUp={keyUp}
          {...inkRippleHandlers}
        >
          {children}
        </div>
      ) : (
        <div className="tovu-cell-box" style={box}>
          {children}
        </div>
      )}
    </div>
  );
}
