import type { OverlayDialogHandle } from '@/components/dialog/base_overlay_dialog';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';

/**
 * A failed dialog operation: a failure screen opens above the dialog, which stays beneath it; any other
 * message closes the dialog without a result and shows the message in a snack bar.
 */
export function onDialogFailure(exception: TovuException, dialog: OverlayDialogHandle): void {
  if (SalCommonResponseExceptionHandler.check(exception)) return;
  void dialog.pop();
  TovuSnackBar.showServerMessageSnackBar(exception);
}
