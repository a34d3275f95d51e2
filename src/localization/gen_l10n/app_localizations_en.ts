import { validatorTextsEn } from '../texts/validator_texts';
import { languageTextsEn } from '../texts/language_texts';
import { kitTextsEn } from '../texts/kit_texts';
import { dialogTextsEn } from '../texts/dialog_texts';
import { keyboardTextsEn } from '../texts/keyboard_texts';
import { dateTextsEn } from '../texts/date_texts';
import { imagePickerTextsEn } from '../texts/image_picker_texts';
import { serverMessageTextsEn } from '../texts/server_message_texts';
import { moneyUnitTextsEn } from '../texts/money_unit_texts';
import { timeFrameTextsEn } from '../texts/time_frame_texts';
import { homeDrawerTextsEn } from '../texts/home_drawer_texts';
import { profileTextsEn } from '../texts/profile_texts';
import { settingsTextsEn } from '../texts/settings_texts';
import { changePasswordTextsEn } from '../texts/change_password_texts';
import { aboutUsTextsEn } from '../texts/about_us_texts';
import { fullImageTextsEn } from '../texts/full_image_texts';
import { updateTextsEn } from '../texts/update_texts';
import { errorScreenTextsEn } from '../texts/error_screen_texts';
import { loginTextsEn } from '../texts/login_texts';
import { splashTextsEn } from '../texts/splash_texts';
import { ticketTextsEn } from '../texts/ticket_texts';
import { registrationTextsEn } from '../texts/registration_texts';
import { groupTextsEn } from '../texts/group_texts';
import { homeTextsEn } from '../texts/home_texts';
import { paymentFormTextsEn } from '../texts/payment_form_texts';
import { paymentSearchTextsEn } from '../texts/payment_search_texts';
import { groupDetailsTextsEn } from '../texts/group_details_texts';
import { addMemberTextsEn } from '../texts/add_member_texts';
import { reportsTextsEn } from '../texts/reports_texts';
import { accessibilityTextsEn } from '../texts/accessibility_texts';
import { introTextsEn } from '../texts/intro_texts';
import type { AppLocalizations } from './app_localizations';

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
