/*
 * Draws one of three busy signs, chosen by `type`, in the given colour or the palette's. Each
 * branch returns a single element with the progressbar role, the same localized label and a
 * `data-indicator` attribute naming the kind. The dots and the disc get their measures and colour
 * inline, and their class names tie them to the imported stylesheet.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import './tovu_progress_indicator.css';

/**
 * The constant and the type below share one name, so an importer gets the list of kinds and the
 * union of their values together.
 */
export const TovuProgressIndicatorType = defineEnum('TovuProgressIndicatorType', [
  'circular',
  'threeBounce',
  'pulse',
]);
export type TovuProgressIndicatorType = EnumValue<typeof TovuProgressIndicatorType>;

export interface TovuProgressIndicatorProps {
  /**
   * In pixels: the diameter of the pulsing disc, or the height of the row of dots, which is twice
   * as wide.
   */
  size: number;
  /** Default: the palette's `primaryDark`. */
  color?: string;
  type: TovuProgressIndicatorType;
}

/** A busy sign: the platform's spinner, three bouncing dots (1.4 s cycle) or a pulsing disc (1 s cycle). */
export function TovuProgressIndicator({ size, color, type }: TovuProgressIndicatorProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const tint = color ?? theme.primaryDark;
  switch (type) {
    case 'circular':
      return (
        <CircularProgress
          role="progressbar"
          aria-label={texts.a11yLoading}
          data-indicator={type}
          sx={{ color: tint }}
        />
      );
    case 'threeBounce': {
      // Three dots side by side fill a box twice as wide as it is high.
      const dot = size / 2;
      // At size 24 each dot is 12 wide with 2 of margin on both sides, so it takes 16, and three
      // of them fill the 48 of the box exactly.
      return (
        <span
          role="progressbar"
          aria-label={texts.a11yLoading}
          data-indicator={type}
          className="tovu-three-bounce"
          style={{ width: size * 2, height: size }}
        >
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              style={{ width: dot, height: dot, margin: `0 ${dot / 6}px`, backgroundColor: tint }}
            />
          ))}
        </span>
      );
    }
    case 'pulse':
      return (
        <span
          role="progressbar"
          aria-label={texts.a11yLoading}
          data-indicator={type}
          className="tovu-pulse"
          style={{ width: size, height: size, backgroundColor: tint }}
        />
      );
  }
}
