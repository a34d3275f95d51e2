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
};
