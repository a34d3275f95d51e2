/*
 * Shows one group and starts everything that can be done to it or its members. The screen is
 * opened with a group object, but the information and the member rows look up the current version
 * of that group through `useCurrentGroup`, so edits made elsewhere appear while it is open. The
 * access level is taken from the object given at opening and decides which actions and menus
 * exist. Actions open lazily loaded screens or confirmation dialogs; when a dialog reports that
 * the group is gone, the screen pops itself with `deleteGroupResult`, which completes the promise
 * its opener holds.
 */
import BarChart from '@mui/icons-material/BarChart';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import { LogoutIcon } from '@/widgets/icons/logout_icon';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted, usePopRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { TimeFrameHelper } from '@/logic/time_fram_helper/time_fram_helper';
import { AuthLocalService } from '@/sal/auth/services/local/auth_local_service';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { openFullImage } from '@/screens/full_image_screen/open_full_image';
import { kitImages } from '@/widgets/kit_images';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuPrice } from '@/widgets/tovu_price';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { showChangeAccessLevelDialog } from './change_access_level/change_access_level_dialog';
import { showMemberMenuDialog } from './components/member_menu_dialog';
import { showDeleteGroupDialog } from './delete_group/delete_group_dialog';
import { showDeleteMemberDialog } from './delete_member/delete_member_dialog';
import { showLeaveGroupDialog } from './leave_group/leave_group_dialog';
import { useCurrentGroup } from '../components/use_current_group';

/** What the screen closes with after its group was deleted or left; never shown. */
export const deleteGroupResult = 'Delete group';

/** Opens the details of a group; completes with "Delete group" when it was deleted or left. */
export function pushGroupDetailsScreen(group: GroupDataModel): Promise<unknown> {
  // The promise completes with whatever value the route is popped with, so an ordinary way back
  // gives something other than `deleteGroupResult`, and callers should compare before acting on
  // it.
  return TovuNavigator.push(() => <GroupDetailsScreen group={group} />);
}

// The screens below load when they are first opened.
const addMemberScreen = lazyScreen(() => import('../add_member/add_member_screen'));
const reportsScreen = lazyScreen(() => import('../reports/reports_screen'));
const editGroupScreen = lazyScreen(() => import('../edit_group_screen/edit_group_screen'));
const otherUserProfileScreen = lazyScreen(
  () => import('@/screens/profile/other_user_profile_screen/other_user_profile_screen'),
);

/**
 * The opener is taken from the loaded module inside the callback, as the module is not available
 * before `open` has fetched it. The reports and edit openers work the same way.
 */
async function openAddMember(group: GroupDataModel) {
  await addMemberScreen.open(({ pushAddMemberScreen }) => pushAddMemberScreen(group));
}

async function openReports(group: GroupDataModel) {
  await reportsScreen.open(({ pushReportsScreen }) => pushReportsScreen(group));
}

async function openEditGroup(group: GroupDataModel) {
  await editGroupScreen.open(({ pushEditGroupScreen }) => pushEditGroupScreen(group));
}

/**
 * Unlike the other openers, this one takes the component itself from the module and pushes the
 * route here.
 */
async function openMemberProfile(member: UserDataModel) {
  await otherUserProfileScreen.open(({ OtherUserProfileScreen }) =>
    TovuNavigator.push(() => <OtherUserProfileScreen user={member} />),
  );
}

/**
 * One group: its picture, name, running sum and description, the actions the user's level allows, and
 * its members, on whom the owner acts. Closes with "Delete group" once the group is deleted or left.
 */
export function GroupDetailsScreen({ group }: { group: GroupDataModel }) {
  const texts = useDictionary();
  // The column fills the scaffold's body and may shrink below its content (`minHeight: 0`). The
  // fixed parts refuse to shrink, which leaves the remaining height to the member list; without
  // this the list would push the column past the screen instead of scrolling.
  return (
    <TovuScaffold
      title={texts.groupDetailsTitle}
      body={
        <div
          data-testid="group-details-screen"
          style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        >
          <div style={{ height: 20, flexShrink: 0 }} />
          <InformationPart group={group} />
          <div style={{ height: 26, flexShrink: 0 }} />
          <ActionButtons group={group} />
          <div style={{ height: 32, flexShrink: 0 }} />
          <Members group={group} />
        </div>
      }
    />
  );
}

/**
 * The picture, name, running sum and description, read from the current group so that a new
 * payment or an edit shows here at once.
 */
function InformationPart({ group: given }: { group: GroupDataModel }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const group = useCurrentGroup(given);
  const image = group.image;
  // A blank image address counts as no image: the picture then shows the placeholder and the
  // button around it is disabled, so there is no full-size view to open.
  const hasImage = StringNullExtension.isNotNullOrWhitespace(image);
  // The time frame label ends in a space after its colon, which `whiteSpace: 'pre'` keeps; it
  // would otherwise collapse at the end of the flex item and the price would touch the colon.
  // Label and price share a baseline because their font sizes differ, and they may wrap when the
  // sum is long. A null or blank description is replaced by dashes.
  return (
    <div
      data-testid="group-details-information"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <ButtonBase
        aria-label={group.name}
        disabled={!hasImage}
        onClick={() => hasImage && openFullImage(image, image, group.name)}
        sx={{
          borderRadius: '12px',
          boxShadow: `0 0 18px 2px ${withOpacity(theme.primaryDark, 0.4)}`,
        }}
      >
        <TovuMaybeHero tag={image}>
          <TovuCircleAvatar
            size={140}
            radius={10}
            imageUrl={image}
            backgroundColor={theme.background}
            placeholderAsset={kitImages.groupPlaceholder}
          />
        </TovuMaybeHero>
      </ButtonBase>
      <div style={{ height: 30 }} />
      <TovuText
        text={group.name}
        userText
        fontSize={21}
        fontWeight="bold"
        color={theme.text}
        textAlign="center"
      />
      <div style={{ height: 9 }} />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', flexWrap: 'wrap' }}>
        <TovuText
          text={`${TimeFrameHelper.getTimeFrameShortTitle(texts, false, group.groupTimeFrameType)}: `}
          fontSize={14.5}
          color={theme.text}
          style={{ whiteSpace: 'pre', fontSize: 14.5, color: theme.text }}
        />
        <TovuPrice
          amount={group.pricePerTimeFrame}
          moneyUnit={group.moneyUnitType}
          amountStyle={{ fontSize: 17 }}
          unitStyle={{ fontSize: 13.5, color: theme.tones.hint }}
        />
      </div>
      <div style={{ height: 9 }} />
      <TovuText
        text={StringNullExtension.isNotNullOrWhitespace(group.description) ? group.description : '---'}
        userText
        color={theme.tones.hint}
        fontSize={14}
        textAlign="center"
      />
    </div>
  );
}

/**
 * One action: a tinted square with its icon above a title, all of it a single button.
 */
function ActionCell({
  icon,
  color,
  onTap,
  title,
  testId,
}: {
  icon: ReactNode;
  /**
   * Used twice: at full strength for the icon, which inherits the text colour of the square, and
   * at 0.1 opacity for the square's background.
   */
  color: string;
  onTap: () => void;
  title: string;
  testId: string;
}) {
  const { theme } = useAppState();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ flexDirection: 'column', borderRadius: '10px', padding: '2px' }}
    >
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: 10,
          backgroundColor: withOpacity(color, 0.1),
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ height: 8 }} />
      <TovuText text={title} fontSize={13} color={theme.text} />
    </ButtonBase>
  );
}

/**
 * Fixed colours that do not follow the theme. `danger` serves both deleting and leaving, the two
 * actions that end with this screen closing.
 */
const actionColors = {
  addMember: '#4EFF6A',
  reports: '#2196F3',
  editGroup: '#FFDA92',
  danger: '#FF3333',
} as const;

/**
 * Chooses the row of actions by the user's level: four for the owner, two for everyone else. The
 * group is the one given at opening, so the set of buttons stays the same while the screen is
 * open.
 */
function ActionButtons({ group }: { group: GroupDataModel }) {
  const texts = useDictionary();
  const isMounted = useIsMounted();
  const pop = usePopRoute();
  const iconStyle = { fontSize: 26 } as const;
  // Runs when a delete or leave dialog completes. A dialog that was dismissed, or closed after a
  // failure, completes with undefined, so only an explicit true closes the screen. The mounted
  // check is needed because the answer comes later than the tap, and the screen may have left the
  // stack in between.
  const closeWhenGone = (gone: boolean | undefined) => {
    if (gone === true && isMounted()) pop(deleteGroupResult);
  };
  // Built before the branch because both rows contain it: second for the owner, first for the
  // others.
  const reports = (
    <ActionCell
      testId="group-details-reports"
      icon={<BarChart sx={iconStyle} />}
      color={actionColors.reports}
      title={texts.groupDetailsReports}
      onTap={() => void openReports(group)}
    />
  );
  // Only the exact owner level passes. Admins, viewers and a group without a known level all fall
  // through to the shorter row, so a new level gets the restricted actions unless it is added
  // here.
  if (group.currentUserGroupAccessStatus === GroupAccessStatus.owner) {
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
        <ActionCell
          testId="group-details-add-member"
          icon={<PersonAddAlt1 sx={iconStyle} />}
          color={actionColors.addMember}
          title={texts.groupDetailsAddMember}
          onTap={() => void openAddMember(group)}
        />
        {reports}
        <ActionCell
          testId="group-details-edit-group"
          icon={<Edit sx={iconStyle} />}
          color={actionColors.editGroup}
          title={texts.groupDetailsEditGroup}
          onTap={() => void openEditGroup(group)}
        />
        <ActionCell
          testId="group-details-delete-group"
          icon={<DeleteOutline sx={iconStyle} />}
          color={actionColors.danger}
          title={texts.groupDetailsDeleteGroup}
          onTap={() => void showDeleteGroupDialog(group.id).then(closeWhenGone)}
        />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', flexShrink: 0 }}>
      {reports}
      <ActionCell
        testId="group-details-leave-group"
        icon={<LogoutIcon sx={iconStyle} />}
        color={actionColors.danger}
        title={texts.groupDetailsLeaveGroup}
        onTap={() => void showLeaveGroupDialog(group.id).then(closeWhenGone)}
      />
    </div>
  );
}

/**
 * The scrolling member list. It combines two versions of the group: the rows come from the current
 * one, while the owner check and the ids sent to the dialogs come from the given one.
 */
function Members({ group: given }: { group: GroupDataModel }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // Removing a member or changing a level updates the group lists, and this lookup brings the new
  // rows in without the dialogs returning anything.
  const group = useCurrentGroup(given);
  // Read once per build: the stored user decides whose rows carry the owner's menu.
  const currentUserId = new AuthLocalService().getUser()?.id ?? -1;
  // For an owner with id 3, member 7 gets the menu and member 3 does not; for an admin, nobody
  // does. The fallback id of -1 matches no ordinary member, so with no stored user an owner's own
  // row is not excluded.
  const canShowMoreIcon = (member: UserDataModel) =>
    given.currentUserGroupAccessStatus === GroupAccessStatus.owner && member.id !== currentUserId;

  // Two dialogs in sequence: the menu closes with the chosen operation, and only then does the
  // matching dialog open. Dismissing the menu gives a value that matches neither branch, so
  // nothing happens. The strings must equal those the menu dialog completes with.
  const showMenu = async (member: UserDataModel) => {
    const operation = await showMemberMenuDialog();
    if (operation === 'Delete') await showDeleteMemberDialog(given.id, member.id);
    else if (operation === 'ChangeAccessLevel') await showChangeAccessLevelDialog(given.id, member);
  };

  // This element, not the page, scrolls: it takes the leftover height and `minHeight: 0` lets it
  // be smaller than its rows. Keys are member ids, so removing one member leaves the other rows'
  // elements in place.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 18 }}>
      <TovuText text={texts.groupDetailsMembers} fontSize={16} fontWeight="bold" color={theme.text} />
      <div style={{ height: 12 }} />
      {group.lastUserList.map((member) => (
        <MemberCell
          key={member.id}
          member={member}
          showMore={canShowMoreIcon(member)}
          onMore={() => void showMenu(member)}
        />
      ))}
    </div>
  );
}

/**
 * One member's row: tapping it opens the profile, and the optional button at its end opens the
 * owner's menu.
 */
function MemberCell({
  member,
  showMore,
  onMore,
}: {
  member: UserDataModel;
  /**
   * Controls the button and also the space kept free for it at the end of the row.
   */
  showMore: boolean;
  onMore: () => void;
}) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The row is positioned so that the menu button can be laid over its end. That button begins
  // 12px from the edge and is 40px wide at its default size, reaching 52px; the 60px padding then
  // leaves 8px between it and the names, the same gap as the plain padding. Both offsets are
  // inline-end values, so they switch sides together in right-to-left languages. The name column
  // needs `minWidth: 0`, or long names would widen the row instead of ending in an ellipsis. A
  // missing access level becomes an empty attribute.
  return (
    <div
      data-testid="group-member-cell"
      data-user-name={member.userName}
      data-access-level={member.userAccessStatusInCurrentGroup ?? ''}
      style={{ position: 'relative', padding: '9px 0' }}
    >
      <ButtonBase
        component="div"
        onClick={() => void openMemberProfile(member)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          borderRadius: '10px',
          backgroundColor: withOpacity(theme.surface, 0.8),
          padding: '8px',
          paddingInlineEnd: showMore ? '60px' : '8px',
          '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
        }}
      >
        <TovuCircleAvatar
          size={65}
          radius={10}
          imageUrl={member.image}
          backgroundColor={theme.background}
          placeholderAsset={kitImages.userPlaceholder}
          placeholderPadding={14}
        />
        <span style={{ width: 12, flexShrink: 0 }} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <TovuText
            text={member.fullName ?? '---'}
            userText
            fontSize={15}
            color={theme.text}
            maxLines={1}
            overflow="ellipsis"
          />
          <span style={{ height: 6 }} />
          <TovuText
            text={member.userName}
            userText
            fontSize={13}
            color={theme.tones.accent}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      </ButtonBase>
      {showMore && (
        // Beside the cell rather than inside it, so that its tap does not open the profile too.
        <IconButton
          // Named after its member: a list of rows each with a "More" is no help to a screen reader.
          aria-label={texts.a11yMemberOptions(member.fullName ?? member.userName)}
          data-testid="group-member-more"
          onClick={onMore}
          sx={{
            position: 'absolute',
            top: '50%',
            insetInlineEnd: 12,
            transform: 'translateY(-50%)',
            color: theme.primary,
          }}
        >
          <MoreVert />
        </IconButton>
      )}
    </div>
  );
}
