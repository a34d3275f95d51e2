import { AppTheme, contrastRatio } from '@/app/theme/app_theme';
import type { AppThemeType } from '@/app/theme/app_theme_type';

/** The contrast of an element's text colour with the background of a palette given by its qualified name. */
export function contrastOnBackground(element: Element, qualifiedThemeType: string): number {
  const type = qualifiedThemeType.replace(/^AppThemeType\./, '') as AppThemeType;
  const [r, g, b] = (getComputedStyle(element).color.match(/\d+/g) ?? []).map(Number);
  const hex = `#${[r, g, b].map((channel) => (channel ?? 0).toString(16).padStart(2, '0')).join('')}`;
  return contrastRatio(hex, AppTheme[type]().background);
}
