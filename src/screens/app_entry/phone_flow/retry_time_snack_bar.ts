import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { AppLocalizations } from '@/localization/gen_l10n/app_localizations';
import type { TovuDateTimeHelper } from '@/logic/utils/tovu_date_time_helper';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { isRetryTimeMessage, retryTimeOf } from './retry_time';

/**
 * A refused code request on a phone step: a "please wait" answer starts the countdown (given in whole
 * seconds) and says how long to wait; any other message is shown as a server message.
 */
export function onRequestOtpError(
  exception: TovuException,
  startTimer: (seconds: number) => void,
  texts: AppLocalizations,
  dateTimeHelper: TovuDateTimeHelper,
  now: number = Date.now(),
): void {
  if (!isRetryTimeMessage(exception.message)) {
    TovuSnackBar.showServerMessageSnackBar(exception);
    return;
  }
  const time = retryTimeOf(exception.message);
  if (time === null) return;
  const wait = time - now;
  startTimer(Math.trunc(wait / 1000));
  TovuSnackBar.showMessageSnackBar(
    texts.registrationTryAgainIn.replace('[time]', dateTimeHelper.getTimerString(wait)),
  );
}
