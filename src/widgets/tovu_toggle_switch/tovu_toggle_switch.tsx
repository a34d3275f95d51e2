import ButtonBase from '@mui/material/ButtonBase';
import { useAppState } from '@/app/app_state_holder';
import { insetFocusRing } from '@/app/theme/app_material_theme';
import { withOpacity } from '@/app/theme/app_theme';
import { useRadioGroupKeys } from '@/widgets/arrow_keys';
import { TovuText } from '@/widgets/tovu_text';

export interface TovuToggleSwitchProps {
  /** One text per position, in the order of the values they stand for. */
  labels: readonly string[];
  /** The position shown as chosen; null (or a number outside the labels) marks none. */
  selectedIndex: number | null;
  minWidth: number;
  minHeight: number;
  onToggle: (index: number) => void;
  /** Default: `primary` at 85%. */
  activeColor?: string;
  /** Default: `surface`. */
  inactiveColor?: string;
  /** Names the group of positions for screen readers. */
  label?: string;
}

/**
 * A row of positions of which one is chosen. It follows the page's direction, so the first position is
 * on the right in Persian and Arabic; so do the arrow keys, which move the choice.
 */
export function TovuToggleSwitch({
  labels,
  selectedIndex,
  minWidth,
  minHeight,
  onToggle,
  activeColor,
  inactiveColor,
  label,
}: TovuToggleSwitchProps) {
  const { theme } = useAppState();
  const active = activeColor ?? withOpacity(theme.primary, 0.85);
  const inactive = inactiveColor ?? theme.surface;
  const keys = useRadioGroupKeys(selectedIndex, (index) => {
    if (index !== selectedIndex) onToggle(index);
  });
  return (
    <div
      role="radiogroup"
      aria-label={label}
      onKeyDown={keys.onKeyDown}
      style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', borderRadius: 8, overflow: 'hidden' }}>
        {labels.map((text, index) => {
          const chosen = index === selectedIndex;
          return (
            <ButtonBase
              key={text}
              role="radio"
              aria-checked={chosen}
              aria-label={text}
              tabIndex={keys.tabIndexOf(index)}
              onClick={() => onToggle(index)}
              sx={{
                minWidth,
                minHeight,
                px: '8px',
                backgroundColor: chosen ? active : inactive,
                transition: 'background-color 200ms',
                ...insetFocusRing(theme),
                '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
              }}
            >
              <TovuText
                text={text}
                translateDigits
                fontSize={15}
                color={chosen ? theme.tones.onSelection : theme.text}
                maxLines={1}
              />
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
