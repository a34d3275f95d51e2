import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer } from './support/account';
import { loginAs } from './support/session';
import { addFixture, resetServer } from './support/stand_in';
import { switchToEnglish } from './support/screens';
import { tap } from './support/touch';
import { settle } from './support/group_journeys';

// Texts that people wrote keep their own direction in an interface of the other direction: a Persian
// sentence in the English interface ends with its full stop on its left, where Persian ends.

/** The horizontal centres of the first and the last character of the text shown in the element. */
async function endsOf(text: Locator): Promise<{ first: number; last: number }> {
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode() as Text;
    const centre = (start: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + 1);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    };
    return { first: centre(0), last: centre(node.data.length - 1) };
  });
}

/** The full stop sits left of the first letter: the text was laid out right to left. */
async function expectEndsOnTheLeft(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  const { first, last } = await endsOf(text);
  expect(last).toBeLessThan(first);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('in English, Persian group names and ticket texts keep their full stop at their end', async ({
  page,
  request,
}) => {
  const groupName = 'سفر شمال.';
  const title = 'مشکل در ورود.';
  const body = 'برنامه پس از ورود بسته می‌شود.';
  await resetServer(request, 'users');
  await addFixture(request, { groups: [{ name: groupName, owner: 'demo' }] });
  await loginAs(page);
  await switchToEnglish(page);

  const home = page.getByTestId('home-screen');
  await expectEndsOnTheLeft(home.getByText(groupName, { exact: true }));
  await shot(page, 'direction-home-en');

  // A new ticket written in Persian, shown in the list and in its details.
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Contact support' }).click();
  await page.getByRole('button', { name: /Add ticket/ }).click();
  const form = page.getByTestId('add-ticket-screen');
  const chooser = page.getByTestId('ticket-category-chooser');
  await expect(chooser).not.toHaveAttribute('aria-busy');
  await chooser.click();
  const dialog = page.getByRole('dialog', { name: 'Category' });
  await dialog.getByRole('button', { name: 'Technical' }).click();
  await expect(dialog).toBeHidden();
  await form.getByRole('textbox', { name: /^Title/ }).fill(title);
  await form.getByRole('textbox', { name: /^Description/ }).fill(body);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form).toBeHidden();

  const cell = page.getByTestId('ticket-cell').first();
  await expectEndsOnTheLeft(cell.getByText(title, { exact: true }));
  await expectEndsOnTheLeft(cell.getByText(body, { exact: true }));
  await shot(page, 'direction-tickets-en');

  await cell.click();
  const details = page.getByTestId('ticket-details');
  await expectEndsOnTheLeft(details.getByText(title, { exact: true }));
  await expectEndsOnTheLeft(details.getByText(body, { exact: true }));
  // The lines keep the interface's alignment: they start at the left edge as the English texts do.
  const detailsBox = (await details.boundingBox())!;
  const bodyBox = (await details.getByText(body, { exact: true }).boundingBox())!;
  expect(bodyBox.x - detailsBox.x).toBeLessThan(40);
  await shot(page, 'direction-ticket-details-en');
});

/**
 * The texts on the page that hold a direction override, each with whether it is isolated on its own:
 * the nearest element around it that isolates its content holds that text alone, so the override ends
 * where the text ends.
 */
async function overrides(page: Page): Promise<{ text: string; isolated: boolean }[]> {
  return page.evaluate(() => {
    const isolating = new Set(['isolate', 'isolate-override', 'plaintext']);
    const found: { text: string; isolated: boolean }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data;
      if (!text.includes('\u202e')) continue;
      let element = node.parentElement;
      while (element && !isolating.has(getComputedStyle(element).unicodeBidi))
        element = element.parentElement;
      found.push({ text, isolated: element?.textContent === text });
    }
    return found;
  });
}

test('a direction override in a name or a description turns only its own text', async ({ page, request }) => {
  // Names are refused with an override, but a record from elsewhere may still hold one.
  const name = 'Home \u202eevil';
  const description = 'Taxi \u202e1234';
  await resetServer(request, 'users');
  await addFixture(request, {
    groups: [
      {
        name,
        owner: 'demo',
        description: 'Rent \u202eand bills',
        payments: [{ creator: 'demo', price: 5000, description }],
      },
    ],
  });
  await loginAs(page);
  const cell = page.getByTestId('group-cell').first();
  await expect(cell).toContainText(name);
  expect(await overrides(page)).toEqual([{ text: name, isolated: true }]);

  await tap(page, cell);
  const payment = page.getByTestId('payment-cell').first();
  await expect(payment).toContainText(description);
  expect(await overrides(page)).toEqual(
    expect.arrayContaining([
      { text: name, isolated: true },
      { text: description, isolated: true },
    ]),
  );
  expect((await overrides(page)).filter((found) => !found.isolated)).toEqual([]);
  await settle(page);
  await shot(page, 'direction-override-group');

  await tap(page, page.getByTestId('group-screen-header'));
  await expect(page.getByTestId('group-details-screen')).toContainText('Rent \u202eand bills');
  expect(await overrides(page)).toContainEqual({ text: 'Rent \u202eand bills', isolated: true });
  expect((await overrides(page)).filter((found) => !found.isolated)).toEqual([]);
  await settle(page);
  await shot(page, 'direction-override-details');
});
