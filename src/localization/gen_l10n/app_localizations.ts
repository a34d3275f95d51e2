import type { ValidatorTexts } from '../texts/validator_texts';
import type { LanguageTexts } from '../texts/language_texts';
import type { KitTexts } from '../texts/kit_texts';
import type { DialogTexts } from '../texts/dialog_texts';
import type { KeyboardTexts } from '../texts/keyboard_texts';
import type { DateTexts } from '../texts/date_texts';
import type { ImagePickerTexts } from '../texts/image_picker_texts';
import type { ServerMessageTexts } from '../texts/server_message_texts';
import type { MoneyUnitTexts } from '../texts/money_unit_texts';
import type { TimeFrameTexts } from '../texts/time_frame_texts';
import type { HomeDrawerTexts } from '../texts/home_drawer_texts';
import type { ProfileTexts } from '../texts/profile_texts';
import type { SettingsTexts } from '../texts/settings_texts';
import type { ChangePasswordTexts } from '../texts/change_password_texts';
import type { AboutUsTexts } from '../texts/about_us_texts';
import type { FullImageTexts } from '../texts/full_image_texts';
import type { UpdateTexts } from '../texts/update_texts';
import type { ErrorScreenTexts } from '../texts/error_screen_texts';
import type { LoginTexts } from '../texts/login_texts';
import type { SplashTexts } from '../texts/splash_texts';
import type { TicketTexts } from '../texts/ticket_texts';
import type { RegistrationTexts } from '../texts/registration_texts';
import type { GroupTexts } from '../texts/group_texts';
import type { HomeTexts } from '../texts/home_texts';
import type { PaymentFormTexts } from '../texts/payment_form_texts';
import type { PaymentSearchTexts } from '../texts/payment_search_texts';
import type { GroupDetailsTexts } from '../texts/group_details_texts';
import type { AddMemberTexts } from '../texts/add_member_texts';
import type { ReportsTexts } from '../texts/reports_texts';
import type { AccessibilityTexts } from '../texts/accessibility_texts';
import type { IntroTexts } from '../texts/intro_texts';
import { AppLocalizationsFa } from './app_localizations_fa';

/**
 * `as const` keeps the literal codes, from which `AppLanguageCode` is derived. A new language
 * needs an entry here and a case in `lookupAppLocalizations`: that switch works on a plain string,
 * so the type check does not notice a missing case.
 */
export const supportedLanguageCodes = ['ar', 'en', 'fa'] as const;
export type AppLanguageCode = (typeof supportedLanguageCodes)[number];

/**
 * Every text the app shows, one read-only wording per key. Each feature keeps its texts in
 * `src/localization/texts/<feature>_texts.ts` as an interface and the Persian wordings, with the English and
 * Arabic ones in `texts/en/` and `texts/ar/` under the same name; this interface joins them, so a wording
 * missing in one language is a type error.
 */
export interface AppLocalizations
  extends
    ValidatorTexts,
    LanguageTexts,
    KitTexts,
    DialogTexts,
    KeyboardTexts,
    DateTexts,
    ImagePickerTexts,
    ServerMessageTexts,
    MoneyUnitTexts,
    TimeFrameTexts,
    HomeDrawerTexts,
    ProfileTexts,
    SettingsTexts,
    ChangePasswordTexts,
    AboutUsTexts,
    FullImageTexts,
    UpdateTexts,
    ErrorScreenTexts,
    LoginTexts,
    SplashTexts,
    TicketTexts,
    RegistrationTexts,
    GroupTexts,
    PaymentFormTexts,
    HomeTexts,
    PaymentSearchTexts,
    GroupDetailsTexts,
    AddMemberTexts,
    ReportsTexts,
    AccessibilityTexts,
    IntroTexts {
  readonly languageCode: AppLanguageCode;
}

export function isSupportedLanguageCode(code: string): code is AppLanguageCode {
  // The cast is needed because `includes` on the literal tuple accepts only 'ar', 'en' or 'fa',
  // not an arbitrary string. The match is exact: 'FA' and 'fa_IR' give false.
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

// Persian, the default, comes with the app's code; English and Arabic are fetched when chosen.
const loaded: Partial<Record<AppLanguageCode, AppLocalizations>> = { fa: AppLocalizationsFa };
const loaders: Record<Exclude<AppLanguageCode, 'fa'>, () => Promise<AppLocalizations>> = {
  ar: () => import('./app_localizations_ar').then((module) => module.AppLocalizationsAr),
  en: () => import('./app_localizations_en').then((module) => module.AppLocalizationsEn),
};

/** Whether the texts of a language can be looked up now. */
export function areAppLocalizationsLoaded(languageCode: AppLanguageCode): boolean {
  return loaded[languageCode] !== undefined;
}

/** Fetches the texts of a language, once; a language cannot be shown before they are in. */
export async function loadAppLocalizations(languageCode: AppLanguageCode): Promise<AppLocalizations> {
  if (languageCode === 'fa') return AppLocalizationsFa;
  return (loaded[languageCode] ??= await loaders[languageCode]());
}

function unsupported(languageCode: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely an issue with the localizations generation tool.`,
  );
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (!isSupportedLanguageCode(languageCode)) throw unsupported(languageCode);
  const texts = loaded[languageCode];
  if (!texts) throw new Error(`The texts of "${languageCode}" are looked up before they were loaded.`);
  return texts;
}
