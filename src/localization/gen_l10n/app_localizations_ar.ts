/*
 * Joins the Arabic wordings of the single features into one flat text set, the object a screen
 * reads when the language code is "ar". loadAppLocalizations reaches this module through a dynamic
 * import and keeps the result, after which lookupAppLocalizations can return it. A static import
 * of this module from the app's starting code would pull the Arabic texts into the first download.
 * The import of AppLocalizations is of a type alone and vanishes when compiled, so nothing here
 * depends on app_localizations at run time.
 */
import { validatorTextsAr } from '../texts/ar/validator_texts';
import { languageTextsAr } from '../texts/ar/language_texts';
import { kitTextsAr } from '../texts/ar/kit_texts';
import { dialogTextsAr } from '../texts/ar/dialog_texts';
import { keyboardTextsAr } from '../texts/ar/keyboard_texts';
import { dateTextsAr } from '../texts/ar/date_texts';
import { imagePickerTextsAr } from '../texts/ar/image_picker_texts';
import { serverMessageTextsAr } from '../texts/ar/server_message_texts';
import { moneyUnitTextsAr } from '../texts/ar/money_unit_texts';
import { timeFrameTextsAr } from '../texts/ar/time_frame_texts';
import { homeDrawerTextsAr } from '../texts/ar/home_drawer_texts';
import { profileTextsAr } from '../texts/ar/profile_texts';
import { settingsTextsAr } from '../texts/ar/settings_texts';
import { changePasswordTextsAr } from '../texts/ar/change_password_texts';
import { aboutUsTextsAr } from '../texts/ar/about_us_texts';
import { fullImageTextsAr } from '../texts/ar/full_image_texts';
import { updateTextsAr } from '../texts/ar/update_texts';
import { errorScreenTextsAr } from '../texts/ar/error_screen_texts';
import { loginTextsAr } from '../texts/ar/login_texts';
import { splashTextsAr } from '../texts/ar/splash_texts';
import { ticketTextsAr } from '../texts/ar/ticket_texts';
import { registrationTextsAr } from '../texts/ar/registration_texts';
import { groupTextsAr } from '../texts/ar/group_texts';
import { homeTextsAr } from '../texts/ar/home_texts';
import { paymentFormTextsAr } from '../texts/ar/payment_form_texts';
import { paymentSearchTextsAr } from '../texts/ar/payment_search_texts';
import { groupDetailsTextsAr } from '../texts/ar/group_details_texts';
import { addMemberTextsAr } from '../texts/ar/add_member_texts';
import { reportsTextsAr } from '../texts/ar/reports_texts';
import { accessibilityTextsAr } from '../texts/ar/accessibility_texts';
import { introTextsAr } from '../texts/ar/intro_texts';
import type { AppLocalizations } from './app_localizations';

/**
 * The declared type demands the keys of every feature interface, so a feature left out of the
 * spreads fails the type check. Names must stay distinct across features: if two used one key with
 * the same type, the later spread would win without an error. The languageCode has to equal the
 * code this set is loaded under.
 */
export const AppLocalizationsAr: AppLocalizations = {
  languageCode: 'ar',
  ...validatorTextsAr,
  ...languageTextsAr,
  ...kitTextsAr,
  ...dialogTextsAr,
  ...keyboardTextsAr,
  ...dateTextsAr,
  ...imagePickerTextsAr,
  ...serverMessageTextsAr,
  ...moneyUnitTextsAr,
  ...timeFrameTextsAr,
  ...homeDrawerTextsAr,
  ...profileTextsAr,
  ...settingsTextsAr,
  ...changePasswordTextsAr,
  ...aboutUsTextsAr,
  ...fullImageTextsAr,
  ...updateTextsAr,
  ...errorScreenTextsAr,
  ...loginTextsAr,
  ...splashTextsAr,
  ...ticketTextsAr,
  ...registrationTextsAr,
  ...groupTextsAr,
  ...homeTextsAr,
  ...paymentFormTextsAr,
  ...paymentSearchTextsAr,
  ...groupDetailsTextsAr,
  ...addMemberTextsAr,
  ...reportsTextsAr,
  ...accessibilityTextsAr,
  ...introTextsAr,
};
