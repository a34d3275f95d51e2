import type { CSSProperties } from 'react';
import { withOpacity, type AppTheme } from '@/app/theme/app_theme';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { calendarFrameColor } from '@/app/theme/text_tones';

export { calendarFrameColor } from '@/app/theme/text_tones';
/** The text colour of the grid cells (the selected one and the confirm button take the palette's tone). */
export const calendarItemTextColor = '#F2F2F2';

export interface CellSize {
  readonly width: number;
  readonly height: number;
}

/** Colours of the date picker. The picker reads the header-box and selection colours from it. */
export class PersianCalendarTheme {
  constructor(
    readonly backgroundColor: string,
    readonly headerBoxColor: string,
    readonly selectionColor: string,
    readonly itemTextStyle: CSSProperties = {
      color: calendarItemTextColor,
      fontSize: 14,
      fontFamily: appFontFamily,
    },
    readonly headerTextStyle: CSSProperties = { color: '#000000', fontSize: 14, fontFamily: appFontFamily },
    readonly dayCellSize: CellSize = { width: 32, height: 32 },
    readonly yearCellSize: CellSize = { width: 84, height: 32 },
  ) {}

  /** The colours every picker of the app uses: header boxes in the light accent, selection at 80%. */
  static fromAppTheme(theme: AppTheme): PersianCalendarTheme {
    return new PersianCalendarTheme(calendarFrameColor, theme.primaryLight, withOpacity(theme.primary, 0.8));
  }
}
