/*
 * English wording for the group details screen: its actions, the member list and the confirmation
 * questions.
 */
import type { GroupDetailsTexts } from '../group_details_texts';

/**
 * The access levels named here are admin and viewer; owner appears only among the profile texts,
 * so showing it on this screen would need a new key in the interface and each language.
 */
export const groupDetailsTextsEn: GroupDetailsTexts = {
  groupDetailsTitle: 'Group details',
  groupDetailsAddMember: 'Add member',
  groupDetailsReports: 'Reports',
  groupDetailsEditGroup: 'Edit group',
  groupDetailsDeleteGroup: 'Delete group',
  groupDetailsLeaveGroup: 'Leave group',
  groupDetailsDeleteQuestion: 'Would you like to delete the group?',
  groupDetailsLeaveQuestion: 'Would you like to leave the group?',
  groupDetailsMembers: 'Group members',
  groupDetailsSelectOperation: 'Select operation',
  groupDetailsRemoveUser: 'Remove user',
  groupDetailsChangeAccessLevel: 'Change access level',
  groupDetailsAdmin: 'Admin',
  groupDetailsViewer: 'Viewer',
  groupDetailsRemoveUserQuestion: 'Do you want to remove the user from the group?',
};
