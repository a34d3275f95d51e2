/*
 * Checks group membership through the interface: what an owner and an ordinary admin may do, and
 * how the screens react when the server agrees or refuses. Each test starts from a reset server,
 * adds its group before logging in, then opens the group and its details. Rows are read through
 * their data attributes, so levels and names are checked without depending on translated labels.
 * Where an action must reach the server, the recorded requests are compared at the end, which
 * settles both how often it was sent and how it was answered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { loginAs } from './support/session';
import { openGroup, openGroupDetails, settle } from './support/group_journeys';
import { switchToEnglish } from './support/screens';
import { addFixture, overrideReply, recordedRequests, resetServer } from './support/stand_in';

// Group details and membership: the members with their levels, adding a member in two steps, changing
// a level, removing a member, leaving and deleting a group, and the server's refusals.

const memberRows = (page: Page) => page.getByTestId('group-member-cell');
/**
 * Matches the exact user name in the row's attribute instead of its visible text, so a name
 * contained in another one cannot pick the wrong row.
 */
const row = (page: Page, userName: string) =>
  memberRows(page).and(page.locator(`[data-user-name="${userName}"]`));

/**
 * The request type is taken from addFixture's own first parameter, so it follows that signature.
 * The owner is not listed among the members but still gets a row: demo, ali and sara make the
 * three rows the tests count.
 */
async function tripOwnedByDemo(request: Parameters<typeof addFixture>[0]) {
  await addFixture(request, {
    groups: [
      {
        name: 'Trip',
        owner: 'demo',
        members: [
          { user_name: 'ali', access: 'admin' },
          { user_name: 'sara', access: 'none' },
        ],
        payments: 2,
      },
    ],
  });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request, 'demo');
});

test('the owner sees the members with their levels, adds one in two steps, re-levels and removes members', async ({
  page,
  request,
}) => {
  await tripOwnedByDemo(request);
  await loginAs(page);
  await openGroup(page, 'Trip');
  await openGroupDetails(page);
  const details = page.getByTestId('group-details-screen');
  await expect(page.getByText('جزئیات گروه')).toBeVisible();
  await expect(memberRows(page)).toHaveCount(3);
  await expect(row(page, 'demo')).toHaveAttribute('data-access-level', 'owner');
  await expect(row(page, 'ali')).toHaveAttribute('data-access-level', 'admin');
  await expect(row(page, 'sara')).toHaveAttribute('data-access-level', 'none');
  // No menu on the owner's own row.
  await expect(row(page, 'demo').getByTestId('group-member-more')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/members-details-fa.png' });

  // Step one finds the user, step two adds him as a viewer.
  await details.getByTestId('group-details-add-member').click();
  const addMember = page.getByTestId('add-member-screen');
  await expect(addMember).toBeVisible();
  await addMember.getByRole('textbox').fill('reza');
  await addMember.getByRole('button', { name: 'جستجو کاربر' }).click();
  await expect(page.getByTestId('add-member-found-user')).toContainText('reza');
  await settle(page);
  await page.screenshot({ path: 'test-results/members-add-found-fa.png' });
  await page.getByTestId('add-member-access-level').click();
  await page.getByRole('dialog').getByRole('button', { name: 'بازدید کننده' }).click();
  // The level "none" is what the interface calls a viewer. Waiting for it on the screen makes sure
  // that the choice has been taken over before the member is added.
  await expect(addMember).toHaveAttribute('data-access-level', 'none');
  await addMember.getByRole('button', { name: 'افزودن' }).click();
  // The add-member screen closes by itself after a successful add; the test does not go back.
  await expect(addMember).toHaveCount(0);
  await expect(memberRows(page)).toHaveCount(4);
  // A new member is appended, so the fourth row is the one just added.
  await expect(memberRows(page).last()).toHaveAttribute('data-user-name', 'reza');
  await expect(row(page, 'reza')).toHaveAttribute('data-access-level', 'none');

  // ali becomes a viewer.
  await row(page, 'ali').getByTestId('group-member-more').click();
  await page.getByRole('dialog').getByRole('button', { name: 'تغییر سطح دسترسی' }).click();
  // The row's menu is a dialog too; asking for the name picks the level dialog and not the menu
  // that led to it.
  const levels = page.getByRole('dialog', { name: 'تغییر سطح دسترسی' });
  // The dialog opens with the member's present level pressed: ali is still an admin at this point.
  await expect(levels.getByRole('button', { name: 'مدیر' })).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/members-access-level-fa.png' });
  await levels.getByRole('button', { name: 'بازدید کننده' }).click();
  await expect(row(page, 'ali')).toHaveAttribute('data-access-level', 'none');
  // The next step looks for a dialog without giving a name, so this one has to be gone first.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // sara is removed.
  await row(page, 'sara').getByTestId('group-member-more').click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف کاربر' }).click();
  await expect(page.getByText('آیا مایل به حذف کاربر از گروه می باشید؟')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(row(page, 'sara')).toHaveCount(0);
  // Three at the start, plus reza, minus sara, gives three again.
  await expect(memberRows(page)).toHaveCount(3);
  const removals = await recordedRequests(request, 'removeMemberFromGroup');
  // Comparing the whole list checks two things at once: one removal was sent, and it succeeded.
  expect(removals.map((r) => r.status)).toEqual([200]);
});

test('the server refuses: its messages show, and nothing changes', async ({ page, request }) => {
  await tripOwnedByDemo(request);
  await loginAs(page);
  await openGroup(page, 'Trip');
  await openGroupDetails(page);

  // An unknown user name shows the message in place.
  await page.getByTestId('group-details-add-member').click();
  const addMember = page.getByTestId('add-member-screen');
  await addMember.getByRole('textbox').fill('nobody');
  // Enter in the field starts the same search as the button, which the next case uses.
  await addMember.getByRole('textbox').press('Enter');
  await expect(page.getByTestId('add-member-result')).toContainText('کاربر یافت نشد');
  // A member already in the group is refused in step one too.
  await addMember.getByRole('textbox').fill('ali');
  await addMember.getByRole('button', { name: 'جستجو کاربر' }).click();
  await expect(page.getByTestId('add-member-result')).toContainText(
    'کاربر مورد نظر قبلا به گروه افزوده شده است.',
  );
  // A refused search leaves the add-member screen open, so the test closes it to get back to the
  // member rows.
  await page.goBack();

  // demo removes ali here, not himself, so the refusal has to be forced. The server's English
  // message must come out as the Persian sentence expected below.
  await overrideReply(request, {
    op: 'removeMemberFromGroup',
    status: 422,
    body: { message: 'cant remove your self' },
  });
  await row(page, 'ali').getByTestId('group-member-more').click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف کاربر' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('امکان حذف خودتان وجود ندارد')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The row stays because the removal was refused: the list must not drop a member before the
  // server has agreed.
  await expect(memberRows(page)).toHaveCount(3);
});

test('a member leaves a group, which leaves the home list a moment after home shows again', async ({
  page,
  request,
}) => {
  // Here demo is an admin in a group that ali owns, so the test sees the details as a member who
  // is not the owner.
  await addFixture(request, {
    groups: [{ name: 'Flat', owner: 'ali', members: [{ user_name: 'demo', access: 'admin' }] }],
  });
  const pageErrors: string[] = [];
  // The listener is attached before login so that it gathers uncaught errors from the whole
  // journey, the way back home included.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await loginAs(page);
  await openGroup(page, 'Flat');
  await openGroupDetails(page);
  const details = page.getByTestId('group-details-screen');
  // Even an admin gets no button to add members and no menu on any row; in the first test the
  // owner has both.
  await expect(details.getByTestId('group-details-add-member')).toHaveCount(0);
  await expect(page.getByTestId('group-member-more')).toHaveCount(0);
  await details.getByTestId('group-details-leave-group').click();
  await expect(page.getByText('آیا مایل به ترک گروه می باشید؟')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The cell may still be there when home appears, so this check retries until it has gone.
  await expect(page.getByTestId('group-cell').filter({ hasText: 'Flat' })).toHaveCount(0);
  expect((await recordedRequests(request, 'leaveGroup')).map((r) => r.status)).toEqual([200]);
  // The screens' hero flights on the way back end without a rejection left unhandled.
  expect(pageErrors).toEqual([]);
});

test('the owner deletes a group in English; "No" keeps it, "Yes" removes it from home', async ({
  page,
  request,
}) => {
  await tripOwnedByDemo(request);
  await loginAs(page);
  await switchToEnglish(page);
  await openGroup(page, 'Trip');
  await openGroupDetails(page);
  await expect(page.getByText('Group members')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/members-details-en.png' });

  const details = page.getByTestId('group-details-screen');
  await details.getByTestId('group-details-delete-group').click();
  await expect(page.getByText('Would you like to delete the group?')).toBeVisible();
  // Refusing must close the dialog and leave the details screen in place, which the two checks
  // below confirm before the dialog is opened a second time.
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(details).toBeVisible();

  await details.getByTestId('group-details-delete-group').click();
  await settle(page);
  await page.screenshot({ path: 'test-results/members-delete-en.png' });
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  const home = page.getByTestId('home-screen');
  // The group's own screens are gone with it: confirming leads straight home instead of back to
  // the group.
  await expect(home).toBeVisible();
  await expect(page.getByTestId('group-cell').filter({ hasText: 'Trip' })).toHaveCount(0);
  // The dialog was opened twice but a single request is recorded, which shows that "No" sent
  // nothing.
  expect((await recordedRequests(request, 'deleteGroup')).map((r) => r.status)).toEqual([200]);
});
