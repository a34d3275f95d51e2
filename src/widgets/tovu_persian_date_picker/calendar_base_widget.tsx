import type { ReactNode } from 'react';
import { PowerAbsorbPointer } from '@core/widgets/power_absorb_pointer';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { calendarFrameColor } from './persian_calendar_theme';

export interface CalendarBaseWidgetProps {
  height: number;
  width: number;
  header: ReactNode;
  children: ReactNode;
}

/**
 * The picker's frame, laid out right to left in every language. It takes every tap on it, so a tap on
 * the frame never reaches the dialog's outside-tap layer.
 */
export function CalendarBaseWidget({ height, width, header, children }: CalendarBaseWidgetProps) {
  const { theme } = useAppState();
  return (
    <PowerAbsorbPointer>
      <div
        dir="rtl"
        data-testid="persian-calendar"
        style={{
          boxSizing: 'border-box',
          height,
          width,
          padding: 16,
          borderRadius: 18,
          background: calendarFrameColor,
          boxShadow: `0 0 8px 0.1px ${withOpacity(theme.primaryDark, 0.5)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {header}
        <div style={{ height: 24, flexShrink: 0 }} />
        {children}
      </div>
    </PowerAbsorbPointer>
  );
}
