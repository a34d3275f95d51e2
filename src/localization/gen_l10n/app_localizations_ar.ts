import { validatorTextsAr } from '../texts/validator_texts';
import { languageTextsAr } from '../texts/language_texts';
import { kitTextsAr } from '../texts/kit_texts';
import { dialogTextsAr } from '../texts/dialog_texts';
import { keyboardTextsAr } from '../texts/keyboard_texts';
import { dateTextsAr } from '../texts/date_texts';
import { imagePickerTextsAr } from '../texts/image_picker_texts';
import { serverMessageTextsAr } from '../texts/server_message_texts';
import { moneyUnitTextsAr } from '../texts/money_unit_texts';
import { timeFrameTextsAr } from '../texts/time_frame_texts';
import { homeDrawerTextsAr } from '../texts/home_drawer_texts';
import { profileTextsAr } from '../texts/profile_texts';
import { settingsTextsAr } from '../texts/settings_texts';
import { changePasswordTextsAr } from '../texts/change_password_texts';
import { aboutUsTextsAr } from '../texts/about_us_texts';
import { fullImageTextsAr } from '../texts/full_image_texts';
import { updateTextsAr } from '../texts/update_texts';
import { errorScreenTextsAr } from '../texts/error_screen_texts';
import { loginTextsAr } from '../texts/login_texts';
import { splashTextsAr } from '../texts/splash_texts';
import { ticketTextsAr } from '../texts/ticket_texts';
import { registrationTextsAr } from '../texts/registration_texts';
import { groupTextsAr } from '../texts/group_texts';
import { homeTextsAr } from '../texts/home_texts';
import { paymentFormTextsAr } from '../texts/payment_form_texts';
import { paymentSearchTextsAr } from '../texts/payment_search_texts';
import { groupDetailsTextsAr } from '../texts/group_details_texts';
import { addMemberTextsAr } from '../texts/add_member_texts';
import { reportsTextsAr } from '../texts/reports_texts';
import { accessibilityTextsAr } from '../texts/accessibility_texts';
import { introTextsAr } from '../texts/intro_texts';
import type { AppLocalizations } from './app_localizations';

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
