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
};
