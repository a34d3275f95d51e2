/*
 * English wording for adding a member and choosing between admin and viewer access, checked
 * against the shared interface.
 */
import type { AddMemberTexts } from '../add_member_texts';

export const addMemberTextsEn: AddMemberTexts = {
  addMemberTitle: 'Add member',
  addMemberSearch: 'Search',
  addMemberSearchMember: 'Search member',
  addMemberAdd: 'Add',
  addMemberAccessLevel: 'Access level',
  addMemberAdmin: 'Admin',
  addMemberViewer: 'Viewer',
  addMemberChooseAccessLevel: 'Choose the access level',
};
