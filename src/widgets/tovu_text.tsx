import type { CSSProperties } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { appFontFamily } from '@/app/theme/app_material_theme';

export type TovuTextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TovuTextProps {
  text: string;
  /** Show the text's digits in the current language's digits. */
  translateDigits?: boolean;
  /** A complete style; when given, `color`, `fontSize` and `fontWeight` are ignored. */
  style?: CSSProperties;
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  maxLines?: number;
  overflow?: TovuTextOverflow;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'ltr' | 'rtl';
  /**
   * A text that a user or the server wrote (a name, a title, a description): its own first strong
   * letter sets its direction, so a Persian sentence keeps its full stop at its end in the English
   * interface. The line keeps the interface's alignment.
   */
  userText?: boolean;
  className?: string;
}

function lineLimit(maxLines: number | undefined, overflow: TovuTextOverflow | undefined): CSSProperties {
  if (maxLines === undefined)
    return overflow === 'ellipsis' ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {};
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

/** The text of every screen, in the app's font; digits follow the language when asked. */
export function TovuText({
  text,
  translateDigits = false,
  style,
  color,
  fontSize,
  fontWeight,
  maxLines,
  overflow,
  textAlign,
  textDirection,
  userText = false,
  className,
}: TovuTextProps) {
  const { locale } = useAppState();
  const shown = translateDigits ? TovuStringHelper.translateDigits(locale, text) : text;
  const base: CSSProperties = style ?? { color, fontSize, fontWeight, fontFamily: appFontFamily };
  return (
    <span
      className={className}
      dir={textDirection}
      style={{ display: 'block', margin: 0, textAlign, ...base, ...lineLimit(maxLines, overflow) }}
    >
      {userText ? <bdi dir="auto">{shown}</bdi> : shown}
    </span>
  );
}
