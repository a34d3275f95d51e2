/*
 * Asks the leave question in a dialog on the given route stack and turns the answer into a
 * boolean. Each button pops the dialog with its own value, which becomes the result the caller
 * awaits.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { ConfirmationDialog } from '@/components/dialog/confirmation_dialog';
import { useDictionary } from '@/localization/app_localization_context';

function LeaveDownloadDialog() {
  const texts = useDictionary();
  return (
    <ConfirmationDialog
      title={texts.updateAttention}
      icon={<WarningAmberRounded />}
      question={texts.updateLeaveWhileDownloading}
      onYes={(dialog) => void dialog.pop(true)}
      onNo={(dialog) => void dialog.pop(false)}
    />
  );
}

/** Asks before a running download is given up; only "Yes" answers true. */
export async function showLeaveDownloadDialog(stack: RouteStack = rootRouteStack): Promise<boolean> {
  // The comparison with true makes a dialog that closes without an answer count as "No".
  return (await showAppDialog<boolean>(<LeaveDownloadDialog />, stack)) === true;
}
