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
import type { AppLocalizations } from './app_localizations';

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
};
