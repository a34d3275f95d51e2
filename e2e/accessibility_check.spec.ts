import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/accessibility';
import { expect, test } from './support/fixtures';

// The check every journey runs, on a small page of its own: it must read the contrast of text in each of
// the app's languages, drawn in the app's font.

const fontFile = resolve(
  import.meta.dirname,
  '..',
  'node_modules/@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2',
);

/** Labels in the app's font: each `[text, colour]` on a white page. */
async function showLabels(page: Page, labels: readonly (readonly [string, string])[]): Promise<void> {
  await page.route('**/labels.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>labels</title>
<style>
  @font-face { font-family: 'Vazir'; src: url('/vazir.woff2') format('woff2'); }
  body { margin: 16px; background: #ffffff; font: 14px 'Vazir', system-ui, sans-serif; }
</style></head><body><main>${labels
        .map(([text, color], index) => `<p id="label-${index}" style="color: ${color}">${text}</p>`)
        .join('')}</main></body></html>`,
    }),
  );
  await page.route('**/vazir.woff2', (route) =>
    route.fulfill({ contentType: 'font/woff2', body: readFileSync(fontFile) }),
  );
  await page.goto('/labels.html');
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check("14px 'Vazir'", 'ارسال کد'))).toBe(true);
}

/** The labels the check finds too faint, by their place on the page. */
async function faintLabels(page: Page): Promise<string[]> {
  const findings = await checkAccessibility(page);
  return findings
    .filter((finding) => finding.rule === 'color-contrast')
    .flatMap((finding) => finding.nodes.map((node) => node.split(':')[0]!))
    .sort();
}

test('the check reads the contrast of Persian, Arabic and English labels alike', async ({ page }) => {
  // Three labels whose first letter drawn alone differs from the joined word, as in most Persian and
  // Arabic words, then faint ones in the same font: #A1A1A1 on white is 2.6:1, #767676 is 4.5:1.
  await showLabels(page, [
    ['ارسال کد', '#000000'],
    ['إرسال الرمز', '#000000'],
    ['کد تایید ارسال شد', '#000000'],
    ['ورود', '#767676'],
    ['بستن', '#A1A1A1'],
    ['تنظیمات', '#A1A1A1'],
    ['لم يتم العثور على أي مجموعة', '#A1A1A1'],
    ['Send the code', '#A1A1A1'],
  ]);
  expect(await faintLabels(page)).toEqual(['#label-4', '#label-5', '#label-6', '#label-7']);
});
