import type { CSSProperties } from 'react';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { appFontFamily } from '@/app/theme/app_material_theme';
import './tovu_text.css';

const ownDirectionClass = 'tovu-text-own-direction';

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

// A cut text is never wider than the box it stands in (a box sized to its content would otherwise grow
// with it, past its parent, and cut nothing).
function lineLimit(maxLines: number | undefined, overflow: TovuTextOverflow | undefined): CSSProperties {
  if (maxLines === undefined)
    return overflow === 'ellipsis' ? { overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } : {};
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
      maxWidth: '100%',
    };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    maxWidth: '100%',
  };
}

/**
 * A user's text may hold a word longer than any line (a name or a description written without a space):
 * it breaks where the line ends rather than run past its box.
 */
const breakLongWords: CSSProperties = { overflowWrap: 'anywhere' };

/**
 * An alignment given for the interface's direction, for a box that takes its text's own direction: start
 * and end become the interface's sides, and with none given the box aligns as its parent's line does.
 */
function interfaceAlignment(textAlign: CSSProperties['textAlign'], rtl: boolean): CSSProperties['textAlign'] {
  if (textAlign === 'start') return rtl ? 'right' : 'left';
  if (textAlign === 'end') return rtl ? 'left' : 'right';
  return textAlign ?? 'match-parent';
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
  // A user's text takes its direction from its own first strong letter, on its whole box, so that a cut
  // line loses its logical end, where the ellipsis then stands. Its alignment stays the interface's.
  const ownDirection = userText && textDirection === undefined;
  const alignment = ownDirection ? interfaceAlignment(textAlign, LocaleExtension.isRtl(locale)) : textAlign;
  return (
    <span
      className={ownDirection ? [ownDirectionClass, className].filter(Boolean).join(' ') : className}
      dir={ownDirection ? 'auto' : textDirection}
      style={{
        display: 'block',
        margin: 0,
        textAlign: alignment,
        ...base,
        ...(userText ? breakLongWords : {}),
        ...lineLimit(maxLines, overflow),
      }}
    >
      {shown}
    </span>
  );
}
