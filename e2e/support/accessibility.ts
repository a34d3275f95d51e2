import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe, { type NodeResult, type Result } from 'axe-core';
import { isClockHeld } from './clock';

// Every screen and dialog a journey shows is checked with axe once it has settled, in the language it is
// shown in: a locator handler fires before the journey's next action or assertion, so the check runs
// between two steps and never while the journey acts on the page. The fixtures (fixtures.ts) fail a
// journey that met a serious or critical violation that no exception below covers.

const languages = ['fa', 'en', 'ar'] as const;
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const blocking = new Set(['serious', 'critical']);

/**
 * Contrasts excused, each text colour with the backgrounds it meets (as axe reports them) and where: none.
 * Every text of every palette reaches its ratio; one that cannot would be named here, not left unread.
 */
export const contrastExceptions: readonly { fg: string; bgs: readonly string[]; where: string }[] = [];

interface TextNode {
  props: { nodeType: number; nodeValue?: string | null };
}
type Matches = (node: Element, virtualNode: { children: TextNode[] }, context: unknown) => boolean;
interface AxeInPage {
  _audit: { getRule(id: string): { matches: Matches } };
  _cache: { get<T>(key: string, create: () => T): T };
  configure(spec: { rules: { id: string; matches: Matches }[] }): void;
}

/**
 * Runs in the page after axe is loaded. axe tells an icon font (a font that draws a word such as "home"
 * as one picture) by drawing a text's first letter alone and comparing it with the text's start. The
 * joined letters of Arabic script never match their lone forms, so axe takes most Persian and Arabic
 * words for icons and, after three of them, the whole font with them: the contrast of every text in the
 * app's font goes unchecked. None of the contrast rule's options reaches that test, so the rule matches
 * a text in Arabic script with its font taken as a text font (no icon's name is written in that script);
 * every other text meets axe's own test, whose tally of the font this leaves as it was.
 */
function readEveryScript(): void {
  const inPage = (window as unknown as { axe: AxeInPage }).axe;
  const stock = inPage._audit.getRule('color-contrast').matches;
  const arabicScript = /\p{Script=Arabic}/u;
  inPage.configure({
    rules: [
      {
        id: 'color-contrast',
        matches(node, virtualNode, context) {
          const arabic = virtualNode.children.some(
            (child) => child.props.nodeType === 3 && arabicScript.test(child.props.nodeValue ?? ''),
          );
          if (!arabic) return stock.call(this, node, virtualNode, context);
          const fonts = inPage._cache.get<Record<string, unknown>>('fonts', () => ({}));
          const family = getComputedStyle(node).getPropertyValue('font-family');
          const tally = fonts[family];
          fonts[family] = { occurrences: Number.POSITIVE_INFINITY, numLigatures: 0 };
          try {
            return stock.call(this, node, virtualNode, context);
          } finally {
            if (tally === undefined) delete fonts[family];
            else fonts[family] = tally;
          }
        },
      },
    ],
  });
}

/** axe with the configuration above, loaded afresh by every check. */
const axeSource = `${axe.source}\n;(${readEveryScript.toString()})();`;

/**
 * Screens that leave by themselves after a pause (the splash, the session-expired screen): a check there
 * would eat into the pause that their own journeys time. The accessibility journey checks them while
 * they are held.
 */
const timedScreens = ['splash-screen', 'session-expired-screen'];

/** A route layer on top, settled, and not yet checked in the current language. */
const unchecked = languages
  .map(
    (lang) =>
      `html[lang="${lang}"] .route-layer[data-current="true"][data-phase="idle"]:not([data-axe-${lang}])` +
      `:not(:has(${timedScreens.map((id) => `[data-testid="${id}"]`).join(', ')}))` +
      // A dialog that is closing shrinks away; the screen below is checked once it is gone.
      ':not(:has(.overlay-dialog-layer[data-closing="true"]))',
  )
  .join(', ');

export interface AccessibilityFinding {
  screen: string;
  lang: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isExcepted(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = node.any[0]?.data as ContrastData | undefined;
  return contrastExceptions.some(({ fg, bgs }) => fg === data?.fgColor && bgs.includes(data?.bgColor ?? ''));
}

function describeNode(rule: Result, node: NodeResult): string {
  const target = node.target.join(' ');
  if (rule.id !== 'color-contrast') return `${target}: ${node.failureSummary ?? ''}`.trim();
  const data = node.any[0]?.data as ContrastData | undefined;
  return `${target}: ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1) ${node.html.slice(0, 120)}`;
}

/** Lets the page finish what it animates, so that colours are read at their final values. */
async function settle(page: Page): Promise<void> {
  // Screens entering or leaving, and the intro's page turn (drawn frame by frame, not an animation).
  await page
    .waitForFunction(
      () =>
        !document.querySelector(
          '.route-layer[data-phase="entering"], .route-layer[data-phase="exiting"], [data-turning="true"]',
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // An entrance can begin after the others are finished (content a transition mounts a frame later), so
  // this goes on until a pass finds none running, five passes at most.
  await page.evaluate(async () => {
    for (let pass = 0; pass < 5; pass++) {
      let finished = 0;
      for (const animation of document.getAnimations()) {
        const end = animation.effect?.getComputedTiming().endTime;
        if (animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end)) {
          animation.finish();
          finished++;
        }
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      if (finished === 0) return;
    }
  });
}

// What each worker has checked already: a screen shown again exactly as before (the login screen of every
// journey) is not checked again.
const checked = new Set<string>();

/** Checks the page as it shows now; gives the serious and critical findings that no exception covers. */
export async function checkAccessibility(page: Page): Promise<AccessibilityFinding[]> {
  await settle(page);
  const { lang, screen, signature } = await page.evaluate(() => {
    const layers = [...document.querySelectorAll('.route-layer:not([data-covered="true"])')];
    const top = layers.filter((layer) => layer.getAttribute('data-current') === 'true').at(-1);
    const named = top?.querySelector('[data-testid]');
    const dialog = top?.querySelector('[role="dialog"]');
    let hash = 2166136261;
    const text = `${document.documentElement.lang}|${getComputedStyle(document.body).backgroundColor}|${layers
      .map((layer) => layer.innerHTML)
      .join('|')}`;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
    return {
      lang: document.documentElement.lang,
      screen: `${top?.getAttribute('data-kind') ?? 'page'} ${
        dialog?.getAttribute('aria-label') ?? named?.getAttribute('data-testid') ?? '?'
      }`,
      signature: `${hash >>> 0}:${text.length}`,
    };
  });
  const findings: AccessibilityFinding[] = [];
  if (!checked.has(signature)) {
    checked.add(signature);
    // A screen still leaving (on a loaded machine it may outlast the wait above) fades its colours out.
    const results = await new AxeBuilder({ page, axeSource })
      .withTags(wcagTags)
      .exclude('.route-layer[data-phase="exiting"]')
      .setLegacyMode()
      .analyze();
    for (const rule of results.violations) {
      const nodes = rule.nodes.filter((node) => blocking.has(node.impact ?? '') && !isExcepted(rule, node));
      if (nodes.length === 0) continue;
      findings.push({
        screen,
        lang,
        rule: rule.id,
        impact: rule.impact ?? '',
        help: rule.help,
        nodes: nodes.map((node) => describeNode(rule, node)),
      });
    }
  }
  await page.evaluate((lang) => {
    for (const layer of document.querySelectorAll('.route-layer[data-current="true"]')) {
      layer.setAttribute(`data-axe-${lang}`, '');
    }
  }, lang);
  return findings;
}

/** Checks every screen the page settles on from now on; the findings gather in the given list. */
export async function watchAccessibility(page: Page, findings: AccessibilityFinding[]): Promise<void> {
  // A new palette redraws every screen in new colours (the page's theme colour follows the palette's
  // background): each is checked again once it is on top.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const themeColor = document.querySelector('meta[name="theme-color"]');
      if (!themeColor) return;
      new MutationObserver(() => {
        for (const layer of document.querySelectorAll('.route-layer')) {
          for (const name of layer.getAttributeNames()) {
            if (name.startsWith('data-axe-')) layer.removeAttribute(name);
          }
        }
      }).observe(themeColor, { attributes: true, attributeFilter: ['content'] });
    });
  });
  await page.addLocatorHandler(
    page.locator(unchecked),
    async () => {
      // axe waits on the page's timers: a screen shown while the journey holds the clock is checked at
      // the first step after the clock runs again.
      if (isClockHeld(page)) return;
      findings.push(...(await checkAccessibility(page)));
    },
    { noWaitAfter: true },
  );
}

/** The last look at a page when a journey ends: its top screen, if that was not checked yet. */
export async function checkUnchecked(page: Page): Promise<AccessibilityFinding[]> {
  if (page.isClosed() || isClockHeld(page) || (await page.locator(unchecked).count()) === 0) return [];
  return checkAccessibility(page);
}

export function formatFindings(findings: readonly AccessibilityFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.lang} ${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.help}\n    ${finding.nodes.join('\n    ')}`,
    )
    .join('\n');
}

/** An inventory run (AXE_REPORT=path) appends the findings to a file instead of failing on them. */
export function reportFindings(path: string, title: string, findings: readonly AccessibilityFinding[]): void {
  for (const finding of findings) appendFileSync(path, `${JSON.stringify({ title, ...finding })}\n`);
}
