import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/account';
import { loginAs } from './support/session';
import { addFixture, overrideReply, recordedRequests, resetServer } from './support/stand_in';
import { back, switchToEnglish } from './support/screens';
import { scrollListToEnd, tap, touchDrag, touchHold } from './support/touch';

// The support tickets: the list (paging, empty, failure), a new ticket, its details and its deletion.

const fa = {
  contactSupport: 'ارتباط با پشتیبانی',
  addTicket: 'ایجاد تیکت',
  firstTicket: 'اولین تیکت خود را ایجاد کنید',
  somethingWrong: 'مشکلی رخ داده است!',
  selectCategory: 'لطفا دسته بندی تیکت را انتخاب کنید.',
  add: 'افزودن',
  waiting: 'در انتظار پاسخ',
  details: 'جزییات تیکت',
  deleteTitle: 'حذف تیکت',
  deleteQuestion: 'آیا مایل به حذف تیکت می باشید؟',
  yes: 'بله',
  back: 'بازگشت',
};

/** Home, then the drawer's "Contact support" row. */
async function openTickets(page: Page, row = fa.contactSupport): Promise<void> {
  // The row is found by its label in the current language, so a caller that has switched to
  // English must pass the English one.
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: row }).click();
  await expect(page.getByTestId('home-screen')).toBeHidden();
}

/** A screenshot beside the test's other output, to look at. */
async function shot(page: Page, name: string): Promise<void> {
  // Lets the route transition and the ripple settle first.
  await page.waitForTimeout(400);
  // outputPath puts the file in the running test's own folder, so equal names in two tests do not
  // overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * A locator is looked up again at each use, so a kept `first()` means whichever card is on top at
 * that moment.
 */
const cells = (page: Page) => page.getByTestId('ticket-cell');

/** Slides the card towards its start side with a finger-like drag, revealing the delete action. */
async function slideOpen(page: Page, cell: Locator, rtl: boolean): Promise<void> {
  // boundingBox gives null for a card that is not visible, and the next line would then throw, so
  // the list must be showing before this is called.
  const box = (await cell.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger covers 65% of the card's width either way. For a card at x 0 and 400 wide, right to
  // left goes from 80 to 340 and left to right from 320 to 60. Both ends stay inside the card.
  const from = rtl ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const to = rtl ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await touchDrag(page, { x: from, y }, { x: to, y });
  // Returns only once the card marks itself open, so the caller can press the uncovered action
  // straight away.
  await expect(cell.locator('[data-slid-open="true"]')).toBeVisible();
}

test.describe('support tickets', () => {
  test('a user with 17 tickets sees 15 and loads the other 2 at the end of the list', async ({
    page,
    request,
  }) => {
    await resetServer(request, 'users');
    // The 17 tickets are two more than one page of 15, and the newest, number 17, is expected on
    // top.
    await addFixture(request, { tickets: [{ user_name: 'demo', count: 17, category_id: 2 }] });
    await loginAs(page);
    await openTickets(page);

    const list = page.getByTestId('ticket-list');
    await expect(list).toHaveAttribute('data-count', '15');
    await expect(cells(page).first()).toContainText('Ticket number 17');
    await expect(cells(page).first()).toContainText('فنی');
    await expect(cells(page).first()).toContainText(fa.waiting);
    await shot(page, 'tickets-list-fa');

    await scrollListToEnd(page, list);
    await expect(list).toHaveAttribute('data-count', '17');
    await expect(cells(page).last()).toContainText('Ticket number 1');
    // A second arrival at the end would bring a third read if the list still expected more; the
    // count of two below shows that none was sent.
    await scrollListToEnd(page, list);
    await expect(list).toHaveAttribute('data-load-more', 'noMore');
    // Each read names the last ticket already held: 0 for the first page, a real id for the
    // second. A missing value would become NaN, which is not greater than 0, so it fails too.
    const reads = (await recordedRequests(request, 'readTicketList')).map((r) => r.values['last_item_id']);
    expect(reads).toHaveLength(2);
    expect(reads[0]).toBe('0');
    expect(Number(reads[1])).toBeGreaterThan(0);
  });

  test('an empty list invites a first ticket; a new one is validated, sent and put on top, then opened and deleted', async ({
    page,
    request,
  }) => {
    await resetServer(request, 'users');
    await loginAs(page);
    await openTickets(page);
    await expect(page.getByText(fa.firstTicket)).toBeVisible();
    await shot(page, 'tickets-empty-fa');

    await page.getByRole('button', { name: fa.addTicket }).click();
    const form = page.getByTestId('add-ticket-screen');
    await expect(form).toBeVisible();
    const chooser = page.getByTestId('ticket-category-chooser');
    // The chooser is busy while the categories load, so the wait comes before anything is pressed.
    await expect(chooser).not.toHaveAttribute('aria-busy');

    // No category: a message, and the fields are not checked yet.
    await page.getByRole('button', { name: fa.add }).click();
    // In its snack bar (the chooser is described by it as well).
    await expect(page.getByRole('alert').filter({ hasText: fa.selectCategory })).toBeVisible();
    // Nothing in between closes the message, so this waits for it to leave by itself.
    await expect(page.getByRole('alert')).toHaveCount(0);

    await chooser.click();
    const dialog = page.getByRole('dialog', { name: 'دسته بندی' });
    await expect(dialog.getByRole('button')).toHaveCount(4);
    await shot(page, 'tickets-category-dialog-fa');
    await dialog.getByRole('button', { name: 'فنی' }).click();
    await expect(dialog).toBeHidden();
    await expect(chooser).toContainText('فنی');

    const title = form.getByRole('textbox', { name: /^عنوان/ });
    const text = form.getByRole('textbox', { name: /^توضیحات/ });
    // Three characters against a minimum of 5, and five against a minimum of 10 in the next field,
    // so both messages must show together.
    await title.fill('خطا');
    await text.fill('کوتاه');
    await page.getByRole('button', { name: fa.add }).click();
    await expect(page.getByText('تعداد کارکترها نباید کمتر از 5 باشد')).toBeVisible();
    await expect(page.getByText('تعداد کارکترها نباید کمتر از 10 باشد')).toBeVisible();
    await shot(page, 'tickets-add-invalid-fa');
    // Spaces at the ends do not count, as the server trims them.
    await title.fill('سلام  ');
    // With its spaces this text has 13 characters, without them 9, one short of 10. The title
    // above goes from 6 to 4, one short of 5. Both would pass if the spaces were counted.
    await text.fill('  کوتاه است  ');
    await tap(page, page.getByRole('button', { name: fa.add }));
    await expect(title).toHaveAttribute('aria-invalid', 'true');
    await expect(text).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByText('تعداد کارکترها نباید کمتر از 5 باشد')).toBeVisible();
    await expect(page.getByText('تعداد کارکترها نباید کمتر از 10 باشد')).toBeVisible();
    // Add has been pressed three times by now: without a category, with short texts and with
    // padded ones. None may reach the server.
    expect(await recordedRequests(request, 'createTicket')).toHaveLength(0);

    await title.fill('خطای ورود');
    await text.fill('پس از ورود صفحه خالی نمایش داده می شود.');
    await page.getByRole('button', { name: fa.add }).click();

    await expect(form).toBeHidden();
    await expect(cells(page)).toHaveCount(1);
    const cell = cells(page).first();
    await expect(cell).toContainText('خطای ورود');
    await expect(cell).toContainText(fa.waiting);
    await expect(cell).toContainText('امروز');
    const [created] = await recordedRequests(request, 'createTicket');
    expect(created!.values).toMatchObject({ title: 'خطای ورود', ticket_category_id: '2' });
    // The one read is from opening the list, so the new card got there without the list being
    // loaded again.
    expect(await recordedRequests(request, 'readTicketList')).toHaveLength(1);

    // Its details: no answer, so no reply box.
    await cell.click();
    const details = page.getByTestId('ticket-details');
    await expect(details).toBeVisible();
    await expect(page.getByText(fa.details)).toBeVisible();
    await expect(details).toContainText('پس از ورود صفحه خالی نمایش داده می شود.');
    await expect(details).toContainText(fa.waiting);
    await expect(page.getByTestId('ticket-answer')).toHaveCount(0);
    await shot(page, 'tickets-details-waiting-fa');
    await back(page);
    await expect(details).toBeHidden();

    // Deletion: slide, confirm, the dots while the server takes its time, then the empty list again.
    await overrideReply(request, { op: 'deleteTicketByUser', delayMs: 2000 });
    // The reply's delay of two seconds must already be set here, as it keeps the dialog open long
    // enough to see the progress dots.
    await slideOpen(page, cell, true);
    await shot(page, 'tickets-slid-open-fa');
    await cell.getByRole('button', { name: 'حذف' }).click();
    const confirm = page.getByRole('dialog', { name: fa.deleteTitle });
    await expect(confirm).toContainText(fa.deleteQuestion);
    await confirm.getByRole('button', { name: fa.yes }).click();
    await expect(confirm.getByRole('progressbar')).toBeVisible();
    await shot(page, 'tickets-deleting-fa');
    await expect(confirm).toBeHidden();
    await expect(page.getByText(fa.firstTicket)).toBeVisible();
    const deletions = await recordedRequests(request, 'deleteTicketByUser');
    expect(deletions.map((r) => r.status)).toEqual([200]);
  });

  test('in English, an answered ticket shows the fixed reply and a waiting one shows none', async ({
    page,
    request,
  }) => {
    await resetServer(request, 'demo');
    await loginAs(page);

    await switchToEnglish(page);
    await openTickets(page, 'Contact support');

    await expect(cells(page)).toHaveCount(2);
    const answered = cells(page).filter({ hasText: 'Has been answered' });
    await expect(answered).toContainText('Technical');
    await expect(cells(page).filter({ hasText: 'Waiting for Answer' })).toContainText('Suggestions');
    await shot(page, 'tickets-list-en');

    await answered.click();
    await expect(page.getByText('Ticket details')).toBeVisible();
    const reply = page.getByTestId('ticket-answer');
    await expect(reply).toContainText('با عرض سلام و خسته نباشید خدمت شما کاربر گرامی.');
    await expect(page.getByTestId('ticket-details')).not.toContainText('مشکل برطرف شد');
    await shot(page, 'tickets-details-answered-en');

    // Left to right, the card slides left and the action shows on the right; "No" keeps the ticket.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Waits until the details have left the document, so the slide does not begin while they are
    // still over the list.
    await expect(page.getByTestId('ticket-details')).toHaveCount(0);
    const waiting = cells(page).filter({ hasText: 'Waiting for Answer' });
    await slideOpen(page, waiting, false);
    await shot(page, 'tickets-slid-open-en');
    await waiting.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete ticket' });
    await expect(confirm).toContainText('Would you like to delete the ticket?');
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toBeHidden();
    await expect(cells(page)).toHaveCount(2);
    expect(await recordedRequests(request, 'deleteTicketByUser')).toHaveLength(0);
  });

  test('a ticket is deleted without a slide: by a long press, and through its action as a screen reader reaches it', async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await resetServer(request, 'demo');
    await loginAs(page);
    await openTickets(page);
    await expect(cells(page)).toHaveCount(2);
    // Both are positions and not fixed tickets: after the deletion below, `first` would mean the
    // card that remains.
    const [first, second] = [cells(page).first(), cells(page).nth(1)];

    // A still finger asks at once; "No" keeps the ticket and the card stays closed.
    const box = (await second.boundingBox())!;
    // Pressed at the card's centre without moving, so the touch counts as a hold and not as a
    // slide.
    await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const confirm = page.getByRole('dialog', { name: fa.deleteTitle });
    await expect(confirm).toContainText(fa.deleteQuestion);
    await confirm.getByRole('button', { name: 'خیر' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(cells(page)).toHaveCount(2);
    await expect(second.locator('[data-slid-open="true"]')).toHaveCount(0);
    // The closed card shows nothing of its action through it.
    await shot(page, 'tickets-closed-after-long-press-fa');

    // A screen reader finds each closed card's action after the card and activates it where it lies.
    const action = first.getByRole('button', { name: 'حذف', exact: true });
    // getByRole skips elements hidden from assistive technology, so finding the button proves that
    // the closed card still exposes it; tabindex -1 only takes it out of the Tab order.
    await expect(action).toHaveCount(1);
    await expect(action).toHaveAttribute('tabindex', '-1');
    // A normal click would wait for the button to be uncovered. The dispatched event goes straight
    // to the element, as the card lies over it.
    await action.dispatchEvent('click');
    await confirm.getByRole('button', { name: fa.yes }).click();
    await expect(cells(page)).toHaveCount(1);
    expect((await recordedRequests(request, 'deleteTicketByUser')).map((r) => r.status)).toEqual([200]);
  });

  test('a list that fails to load says so in place, and a failed category load leaves the chooser inert', async ({
    page,
    request,
  }) => {
    await resetServer(request, 'users');
    await loginAs(page);
    // Both failures are in place before the list opens, as that opening sends the read that must
    // fail.
    await overrideReply(request, { op: 'readTicketList', status: 500, body: { message: 'Server Error' } });
    await overrideReply(request, { op: 'readTicketCategoryList', status: 500, body: {} });
    await openTickets(page);
    await expect(page.getByText(fa.somethingWrong)).toBeVisible();
    await shot(page, 'tickets-failure-fa');

    await page.getByRole('button', { name: fa.addTicket }).click();
    const chooser = page.getByTestId('ticket-category-chooser');
    // The busy mark goes away after a failed load as well, so its absence means finished and not
    // succeeded.
    await expect(chooser).not.toHaveAttribute('aria-busy');
    await chooser.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(chooser).toContainText('دسته بندی تیکت را انتخاب نمایید');
    // Back sends nothing and adds nothing.
    await back(page);
    await expect(page.getByText(fa.somethingWrong)).toBeVisible();
    expect(await recordedRequests(request, 'createTicket')).toHaveLength(0);
  });
});
