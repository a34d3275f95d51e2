import type { TovuLocale } from '@core/extensions/locale_extension';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { AppLocalizations } from '@/localization/gen_l10n/app_localizations';

/** Where an image slot stands among the slots of one form, counted from 1. */
export interface ImageSlotPlace {
  readonly position: number;
  readonly count: number;
}

/** What a screen reader calls an image slot: what a tap does, and which slot it is when there are several. */
export function imageSlotLabel(
  texts: AppLocalizations,
  locale: TovuLocale,
  hasImage: boolean,
  place: ImageSlotPlace | undefined,
): string {
  if (!place) return hasImage ? texts.a11yChangeImage : texts.imagePickerAddImage;
  const { position, count } = place;
  const text = hasImage ? texts.a11yChangeImageAt(position, count) : texts.a11yAddImageAt(position, count);
  return TovuStringHelper.translateDigits(locale, text);
}
