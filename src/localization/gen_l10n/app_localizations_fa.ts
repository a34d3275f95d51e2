/*
 * Assembles the Persian text set, the default language, from the wordings that sit beside the
 * feature interfaces in the texts folder itself, not in a language subfolder. Unlike the English
 * and Arabic sets, it is imported statically by app_localizations and placed in its cache at once,
 * so a lookup of "fa" works before anything has been fetched. That module needs this object while
 * it is being evaluated, so the import back from it must remain a type import; a value import
 * would make the two modules depend on each other at run time.
 */
import { validatorTextsFa } from '../texts/validator_texts';
import { languageTextsFa } from '../texts/language_texts';
import { kitTextsFa } from '../texts/kit_texts';
import { dialogTextsFa } from '../texts/dialog_texts';
import { keyboardTextsFa } from '../texts/keyboard_texts';
import { dateTextsFa } from '../texts/date_texts';
import { imagePickerTextsFa } from '../texts/image_picker_texts';
import { serverMessageTextsFa } from '../texts/server_message_texts';
import { moneyUnitTextsFa } from '../texts/money_unit_texts';
import { timeFrameTextsFa } from '../texts/time_frame_texts';
import { homeDrawerTextsFa } from '../texts/home_drawer_texts';
import { profileTextsFa } from '../texts/profile_texts';
import { settingsTextsFa } from '../texts/settings_texts';
import { changePasswordTextsFa } from '../texts/change_password_texts';
import { aboutUsTextsFa } from '../texts/about_us_texts';
import { fullImageTextsFa } from '../texts/full_image_texts';
import { updateTextsFa } from '../texts/update_texts';
import { errorScreenTextsFa } from '../texts/error_screen_texts';
import { loginTextsFa } from '../texts/login_texts';
import { splashTextsFa } from '../texts/splash_texts';
import { ticketTextsFa } from '../texts/ticket_texts';
import { registrationTextsFa } from '../texts/registration_texts';
import { groupTextsFa } from '../texts/group_texts';
import { homeTextsFa } from '../texts/home_texts';
import { paymentFormTextsFa } from '../texts/payment_form_texts';
import { paymentSearchTextsFa } from '../texts/payment_search_texts';
import { groupDetailsTextsFa } from '../texts/group_details_texts';
import { addMemberTextsFa } from '../texts/add_member_texts';
import { reportsTextsFa } from '../texts/reports_texts';
import { accessibilityTextsFa } from '../texts/accessibility_texts';
import { introTextsFa } from '../texts/intro_texts';
import type { AppLocalizations } from './app_localizations';

/**
 * This one object serves both paths: it is the initial "fa" entry of the cache, and
 * loadAppLocalizations returns it directly without a fetch. The spreads copy the entries once,
 * when the module is evaluated. Wordings that take parameters are copied as functions, so they
 * still build their text at each call.
 */
export const AppLocalizationsFa: AppLocalizations = {
  languageCode: 'fa',
  ...validatorTextsFa,
  ...languageTextsFa,
  ...kitTextsFa,
  ...dialogTextsFa,
  ...keyboardTextsFa,
  ...dateTextsFa,
  ...imagePickerTextsFa,
  ...serverMessageTextsFa,
  ...moneyUnitTextsFa,
  ...timeFrameTextsFa,
  ...homeDrawerTextsFa,
  ...profileTextsFa,
  ...settingsTextsFa,
  ...changePasswordTextsFa,
  ...aboutUsTextsFa,
  ...fullImageTextsFa,
  ...updateTextsFa,
  ...errorScreenTextsFa,
  ...loginTextsFa,
  ...splashTextsFa,
  ...ticketTextsFa,
  ...registrationTextsFa,
  ...groupTextsFa,
  ...homeTextsFa,
  ...paymentFormTextsFa,
  ...paymentSearchTextsFa,
  ...groupDetailsTextsFa,
  ...addMemberTextsFa,
  ...reportsTextsFa,
  ...accessibilityTextsFa,
  ...introTextsFa,
};
