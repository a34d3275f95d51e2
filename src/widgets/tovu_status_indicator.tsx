/*
 * Draws a small round dot with a soft halo, both derived from the one colour it is given.
 */
import { withOpacity } from '@/app/theme/app_theme';

export interface TovuStatusIndicatorProps {
  /** '#RRGGBB'. */
  color: string;
}

/** A glowing dot of a state's colour. */
export function TovuStatusIndicator({ color }: TovuStatusIndicatorProps) {
  // A radius of 10 is more than half of the 9 px side, which makes a full circle; `flexShrink: 0`
  // keeps it round in a tight row.
  return (
    <span
      role="presentation"
      data-testid="tovu-status-indicator"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: 9,
        height: 9,
        borderRadius: 10,
        backgroundColor: color,
        boxShadow: `0 0 15px ${withOpacity(color, 0.9)}`,
      }}
    />
  );
}
