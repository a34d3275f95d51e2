/*
 * Asks in a dialog which access level the new member gets. The exported function opens it with the
 * level in force, which decides the list item marked as selected, and its promise settles with the
 * value of the item tapped.
 */
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { useDictionary } from '@/localization/app_localization_context';

/** Admin or viewer for the user to add; nothing when the chooser is dismissed. */
export function showAccessLevelChooser(current: GroupAccessStatus): Promise<GroupAccessStatus | undefined> {
  return showAppDialog<GroupAccessStatus>(<AccessLevelChooser current={current} />);
}

/**
 * Viewer is represented by GroupAccessStatus.none, not by a value with its own name. Both items
 * use popOnTap, so one tap chooses and closes, with no separate confirm button.
 */
function AccessLevelChooser({ current }: { current: GroupAccessStatus }) {
  const texts = useDictionary();
  return (
    <BaseOverlayDialog title={texts.addMemberAccessLevel} icon={<AdminPanelSettings />} dismissOnOutsideTap>
      <div style={{ padding: '8px 0' }}>
        <DialogListItem<GroupAccessStatus>
          title={texts.addMemberAdmin}
          value={GroupAccessStatus.admin}
          isSelected={current === GroupAccessStatus.admin}
          popOnTap
          showDivider
        />
        <DialogListItem<GroupAccessStatus>
          title={texts.addMemberViewer}
          value={GroupAccessStatus.none}
          isSelected={current === GroupAccessStatus.none}
          popOnTap
        />
      </div>
    </BaseOverlayDialog>
  );
}
