// Texts of the add-member screen and its access-level chooser.
export interface AddMemberTexts {
  /**
   * Same wording as groupDetailsAddMember in each language; the action and this title stay matched
   * only if both are edited.
   */
  readonly addMemberTitle: string;
  /**
   * The bare verb, while addMemberSearchMember also names what is searched for.
   */
  readonly addMemberSearch: string;
  readonly addMemberSearchMember: string;
  readonly addMemberAdd: string;
  readonly addMemberAccessLevel: string;
  /**
   * The two role names repeat groupDetailsAdmin and groupDetailsViewer in all three languages.
   * Renaming a role here alone would give one access level two names.
   */
  readonly addMemberAdmin: string;
  readonly addMemberViewer: string;
  /** The label of the found user's "more" button, read by screen readers. */
  readonly addMemberChooseAccessLevel: string;
}

/**
 * Button words such as "Add" have no object of their own and rely on the title "Add member" for
 * their meaning.
 */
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

export const addMemberTextsFa: AddMemberTexts = {
  addMemberTitle: 'افزودن کاربر',
  addMemberSearch: 'جستجو',
  addMemberSearchMember: 'جستجو کاربر',
  addMemberAdd: 'افزودن',
  addMemberAccessLevel: 'سطح دسترسی',
  addMemberAdmin: 'مدیر',
  addMemberViewer: 'بازدید کننده',
  addMemberChooseAccessLevel: 'انتخاب سطح دسترسی',
};

export const addMemberTextsAr: AddMemberTexts = {
  addMemberTitle: 'إضافة مستخدم',
  addMemberSearch: 'يبحث',
  addMemberSearchMember: 'بحث المستخدم',
  addMemberAdd: 'يضيف',
  addMemberAccessLevel: 'مستوى الوصول',
  addMemberAdmin: 'المدير',
  addMemberViewer: 'زائر',
  addMemberChooseAccessLevel: 'اختر مستوى الوصول',
};
