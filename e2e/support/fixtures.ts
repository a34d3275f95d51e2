import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import {
  checkUnchecked,
  type AccessibilityFinding,
  formatFindings,
  reportFindings,
  watchAccessibility,
} from './accessibility';

// Every Playwright worker gets a stand-in server of its own (test mode, a fresh temporary database, the
// production build), so workers run side by side without sharing any server state.

interface StandIn {
  url: string;
}

const root = resolve(import.meta.dirname, '..', '..');

function startStandIn(): Promise<{ process: ChildProcess; url: string }> {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--test', '--fresh', '--port', '0'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const timer = setTimeout(() => fail(new Error(`The stand-in server did not start:\n${output}`)), 60_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      // Port 0 lets the system pick a free port, so the address is known only from this output.
      // The text is gathered first because a chunk may end mid-line, and the closing slash proves
      // that the port number is complete.
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveStart({ process: child, url: match[1]! });
      }
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (output += chunk));
    child.once('exit', (code) => fail(new Error(`The stand-in server ended (${code}):\n${output}`)));
  });
}

/** How Chromium reports a Content-Security-Policy violation in the console. */
const isCspViolation = (message: ConsoleMessage): boolean =>
  message.type() === 'error' && /Content Security Policy/i.test(message.text());

/**
 * "Now" of every journey, in the browser (its clock is installed at this instant and runs on from
 * there) and on the stand-in (pinned to the same instant before the test; a reset keeps the pin).
 * The default is 00:30 on Tuesday 1 Dey 1405 in Tehran: the first minutes of a Jalali month and of a
 * day, so a journey that counts on "earlier today" or "this month" meets the boundary on every run.
 * A journey about another boundary sets its own with `test.use({ now: ... })`.
 */
export const DEFAULT_NOW = Date.UTC(2026, 11, 21, 21, 0);

export const test = base.extend<
  { cspViolations: string[]; now: number; pinnedClock: void; accessibility: void },
  { standIn: StandIn }
>({
  // Every screen a journey settles on is checked with axe (see accessibility.ts).
  accessibility: [
    async ({ context }, use, testInfo) => {
      const findings: AccessibilityFinding[] = [];
      const watch = (page: Page) =>
        // Tabs the app opens (outbound links) show other sites.
        void page.opener().then((opener) => (opener ? undefined : watchAccessibility(page, findings)));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      if (testInfo.status === 'passed') {
        for (const page of context.pages()) findings.push(...(await checkUnchecked(page)));
      }
      const report = process.env.AXE_REPORT;
      if (report) reportFindings(report, testInfo.titlePath.join(' › '), findings);
      else if (findings.length > 0) throw new Error(`Accessibility violations:\n${formatFindings(findings)}`);
    },
    { auto: true },
  ],
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { process: child, url } = await startStandIn();
      child.removeAllListeners('exit');
      await provide({ url });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.url);
  },
  // Every journey fails on a violation of the page's Content-Security-Policy (its workers' included).
  cspViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (isCspViolation(message)) violations.push(message.text());
      });
      await provide(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  now: [DEFAULT_NOW, { option: true }],
  pinnedClock: [
    async ({ page, request, now }, provide) => {
      const reply = await request.post('/__test/clock', { data: { nowMs: now } });
      if (!reply.ok()) throw new Error(`The stand-in's clock was not pinned: ${await reply.text()}`);
      await page.clock.install({ time: now });
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
