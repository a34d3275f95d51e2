/*
 * Offers two operations on a member and returns the choice as a value. The menu carries out
 * nothing itself: a tapped row closes the dialog with its own value, which becomes the result of
 * the promise, and acting on it is left to the caller.
 */
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import PersonRemove from '@mui/icons-material/PersonRemove';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';

export type MemberOperation = 'Delete' | 'ChangeAccessLevel';

/** The owner's choice for a member; nothing when the menu is dismissed. */
export function showMemberMenuDialog(): Promise<MemberOperation | undefined> {
  // The type argument has to match the values of the rows, as nothing else ties the promise's type
  // to them.
  return showAppDialog<MemberOperation>(<MemberMenuDialog />);
}

function MemberMenuDialog() {
  const texts = useDictionary();
  // A new operation needs a row here with its value and popOnTap; without the latter a tap would
  // not close the menu with that value.
  return (
    <BaseOverlayDialog title={texts.groupDetailsSelectOperation} icon={<MoreHoriz />} dismissOnOutsideTap>
      <div style={{ padding: '8px 0' }}>
        <DialogListItem<MemberOperation>
          title={texts.groupDetailsRemoveUser}
          icon={<PersonRemove />}
          value="Delete"
          popOnTap
          showDivider
        />
        <DialogListItem<MemberOperation>
          title={texts.groupDetailsChangeAccessLevel}
          icon={<ManageAccounts />}
          value="ChangeAccessLevel"
          popOnTap
        />
      </div>
    </BaseOverlayDialog>
  );
}
