import type { ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';

export interface TovuDrawerProps {
  /** The user header at the top (the home drawer's). */
  header: ReactNode;
  /** The menu rows, in order. */
  cells: readonly ReactNode[];
  /** The view at the foot of the drawer. */
  bottom: ReactNode;
}

/**
 * The content of the scaffold's side drawer, filling its panel: the header, 30 px, the rows, and the
 * bottom view pushed to the foot.
 */
export function TovuDrawer({ header, cells, bottom }: TovuDrawerProps) {
  const { theme } = useAppState();
  return (
    <nav
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: '5px 10px',
        background: theme.surface,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      {header}
      <div style={{ height: 30, flexShrink: 0 }} />
      {cells.map((cell, index) => (
        <div key={index} style={{ flexShrink: 0 }}>
          {cell}
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <div style={{ flexShrink: 0 }}>{bottom}</div>
    </nav>
  );
}
