/*
 * Builds the English text set by spreading the wordings of each feature into one flat object,
 * keyed as in the other languages. It is fetched on demand: the "en" loader imports this module
 * dynamically, and a lookup of "en" throws until that has finished. The text modules are evaluated
 * along with this one, so one fetch brings in the whole language and no feature has to load its
 * texts separately. Only a type comes back from app_localizations, which avoids a circular import
 * at run time.
 */
import { validatorTextsEn } from '../texts/en/validator_texts';
import { languageTextsEn } from '../texts/en/language_texts';
import { kitTextsEn } from '../texts/en/kit_texts';
import { dialogTextsEn } from '../texts/en/dialog_texts';
import { keyboardTextsEn } from '../texts/en/keyboard_texts';
import { dateTextsEn } from '../texts/en/date_texts';
import { imagePickerTextsEn } from '../texts/en/image_picker_texts';
import { serverMessageTextsEn } from '../texts/en/server_message_texts';
import { moneyUnitTextsEn } from '../texts/en/money_unit_texts';
import { timeFrameTextsEn } from '../texts/en/time_frame_texts';
import { homeDrawerTextsEn } from '../texts/en/home_drawer_texts';
import { profileTextsEn } from '../texts/en/profile_texts';
import { settingsTextsEn } from '../texts/en/settings_texts';
import { changePasswordTextsEn } from '../texts/en/change_password_texts';
import { aboutUsTextsEn } from '../texts/en/about_us_texts';
import { fullImageTextsEn } from '../texts/en/full_image_texts';
import { updateTextsEn } from '../texts/en/update_texts';
import { errorScreenTextsEn } from '../texts/en/error_screen_texts';
import { loginTextsEn } from '../texts/en/login_texts';
import { splashTextsEn } from '../texts/en/splash_texts';
import { ticketTextsEn } from '../texts/en/ticket_texts';
import { registrationTextsEn } from '../texts/en/registration_texts';
import { groupTextsEn } from '../texts/en/group_texts';
import { homeTextsEn } from '../texts/en/home_texts';
import { paymentFormTextsEn } from '../texts/en/payment_form_texts';
import { paymentSearchTextsEn } from '../texts/en/payment_search_texts';
import { groupDetailsTextsEn } from '../texts/en/group_details_texts';
import { addMemberTextsEn } from '../texts/en/add_member_texts';
import { reportsTextsEn } from '../texts/en/reports_texts';
import { accessibilityTextsEn } from '../texts/en/accessibility_texts';
import { introTextsEn } from '../texts/en/intro_texts';
import type { AppLocalizations } from './app_localizations';

/**
 * A new feature needs three steps here and in the sibling sets: its import, its spread, and its
 * interface in AppLocalizations. With the interface joined, a forgotten spread is a type error;
 * with the interface forgotten, the spread compiles but the keys are unknown to code that reads
 * the set through AppLocalizations.
 */
export const AppLocalizationsEn: AppLocalizations = {
  languageCode: 'en',
  ...validatorTextsEn,
  ...languageTextsEn,
  ...kitTextsEn,
  ...dialogTextsEn,
  ...keyboardTextsEn,
  ...dateTextsEn,
  ...imagePickerTextsEn,
  ...serverMessageTextsEn,
  ...moneyUnitTextsEn,
  ...timeFrameTextsEn,
  ...homeDrawerTextsEn,
  ...profileTextsEn,
  ...settingsTextsEn,
  ...changePasswordTextsEn,
  ...aboutUsTextsEn,
  ...fullImageTextsEn,
  ...updateTextsEn,
  ...errorScreenTextsEn,
  ...loginTextsEn,
  ...splashTextsEn,
  ...ticketTextsEn,
  ...registrationTextsEn,
  ...groupTextsEn,
  ...homeTextsEn,
  ...paymentFormTextsEn,
  ...paymentSearchTextsEn,
  ...groupDetailsTextsEn,
  ...addMemberTextsEn,
  ...reportsTextsEn,
  ...accessibilityTextsEn,
  ...introTextsEn,
};
