import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuText } from '@/widgets/tovu_text';

export interface TovuDrawerCellProps {
  title: string;
  /** '#RRGGBB'. */
  markerColor: string;
  onTap: () => void;
}

/** A row of the side drawer: its title at the start and a glowing marker bar at the end. */
export function TovuDrawerCell({ title, markerColor, onTap }: TovuDrawerCellProps) {
  const { theme } = useAppState();
  return (
    <TovuCell height={60} color={theme.background} padding="3px 10px" isTappable onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <TovuText text={title} translateDigits={false} color={theme.secondaryText} fontSize={13.5} />
        {/* Inline style: the glow's offset is physical (up and to the left) in both directions. */}
        <span
          aria-hidden
          data-testid="drawer-cell-marker"
          style={{
            width: 10,
            height: 30,
            flexShrink: 0,
            borderRadius: 10,
            backgroundColor: markerColor,
            boxShadow: `-1px -1px 10px ${withOpacity(markerColor, 0.7)}`,
          }}
        />
      </div>
    </TovuCell>
  );
}
