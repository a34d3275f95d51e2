import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { test as base, expect, type ConsoleMessage } from '@playwright/test';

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

export const test = base.extend<{ cspViolations: string[] }, { standIn: StandIn }>({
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
});

export { expect };
