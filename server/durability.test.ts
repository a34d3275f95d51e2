/*
 * Checks that payments the server has confirmed survive a SIGKILL. The test starts the server on a
 * temporary data directory, sends many payments at once, kills the process after enough
 * confirmations, then starts a second server on the same directory and pages through the stored
 * payments. At the end it opens the database file directly to check its integrity and journal
 * mode.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';

// The server runs as its own process here, so that it can be killed outright in the middle of writes.
const root = resolve(import.meta.dirname, '..');
/**
 * Both server runs get this directory, which is how the second one finds what the first one wrote.
 */
const dir = mkdtempSync(join(tmpdir(), 'vantrio-durability-'));
const children: ChildProcess[] = [];
/**
 * A process ended by a signal keeps exitCode null and sets signalCode instead, so both must be
 * looked at.
 */
const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;
// Kills leftovers before deleting the directory, so a failed test leaves no server behind.
afterAll(() => {
  for (const child of children) if (running(child)) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

async function start(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test', '--seed', '--port', '0', '--data', dir],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  children.push(child);
  // Output is collected across chunks because the line with the address may arrive split. The port
  // in it is needed, as the server is started with port 0.
  const url = await new Promise<string>((resolveUrl, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (match) resolveUrl(match[1]!);
    });
    // Ends the wait if the server dies during startup. Once the address has resolved the promise,
    // a later exit has no effect here.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
  return { child, url };
}

/**
 * An exit event fires only once, so a child that has already ended must resolve at once instead of
 * waiting for it.
 */
const stopped = (child: ChildProcess) =>
  new Promise((r) => (running(child) ? child.once('exit', r) : r(null)));

async function call(
  url: string,
  op: string,
  token: string,
  fields: Record<string, string | number>,
  multipart = false,
) {
  const auth = { authorization: `Bearer ${token}` };
  // For multipart no content type is set by hand: fetch adds it together with the boundary of the
  // form.
  const init: RequestInit = multipart
    ? { method: 'POST', headers: auth, body: formOf(fields) }
    : { method: 'POST', headers: { ...auth, 'content-type': 'application/json' } };
  const qs = multipart
    ? ''
    : `?${new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))}`;
  const res = await fetch(`${url}/api/${op}${qs}`, init);
  return { status: res.status, body: await res.json() };
}

function formOf(fields: Record<string, string | number>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return form;
}

describe('durability', () => {
  it(
    'keeps every acknowledged write through a kill and opens the same data on restart',
    { timeout: 60_000 },
    async () => {
      const first = await start();
      const login = await call(first.url, 'loginUser', 'null', { user_name: 'demo', password: 'demo1234' });
      // The reply's token has two parts joined by "|"; only the second is sent as the bearer
      // token.
      const token = String(login.body.token).split('|')[1]!;
      const userId = login.body.data.id as number;
      const groups = await call(first.url, 'readGroupList', token, { operator_id: userId, last_pivot_id: 0 });
      const groupId = groups.body.data[0].id as number;

      // Payment id to price, for writes confirmed before the kill.
      const acknowledged = new Map<number, number>();
      let killed = false;
      const writes = Array.from({ length: 60 }, async (_, i) => {
        try {
          const reply = await call(
            first.url,
            'addPayments',
            token,
            {
              operator_id: userId,
              group_id: groupId,
              description: `write ${i}`,
              price: 1000 + i,
              create_date_time: '',
            },
            true,
          );
          // A write without a 201 reply is not recorded: it may or may not be on disk, and the
          // test makes no claim about it.
          if (reply.status === 201 && !killed) acknowledged.set(reply.body.data.id, 1000 + i);
        } catch {
          // cut off by the kill
        }
        // The flag makes the kill happen once, though many replies can arrive after the fifteenth.
        if (acknowledged.size >= 15 && !killed) {
          killed = true;
          first.child.kill('SIGKILL');
        }
      });
      await Promise.all(writes);
      await stopped(first.child);
      // Without this, a run with hardly any confirmed writes would pass while proving little.
      expect(acknowledged.size).toBeGreaterThanOrEqual(15);

      const second = await start();
      // The session of the first run is still valid.
      const found = new Map<number, number>();
      // Pages hold 10 payments, so a shorter one is the last. With 25 payments the pages are 10,
      // 10 and 5; with 20 a third, empty page ends the loop.
      for (let last = 0; ;) {
        const page = await call(
          second.url,
          'readPaymentsList',
          token,
          { group_id: groupId, operator_id: userId, last_item_id: last },
          true,
        );
        expect(page.status).toBe(200);
        for (const p of page.body.data as { id: number; price: number }[]) found.set(p.id, p.price);
        if (page.body.data.length < 10) break;
        last = page.body.data.at(-1).id;
      }
      // Checked in one direction only: the list may also hold payments whose reply was cut off by
      // the kill.
      for (const [id, price] of acknowledged) expect(found.get(id)).toBe(price);
      second.child.kill('SIGTERM');
      await stopped(second.child);

      // Opened read-only, and only after the second server has stopped.
      const db = new Database(join(dir, 'vantrio.db'), { readonly: true });
      try {
        expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
        // WAL mode is stored in the file itself, so a fresh connection reports it without setting
        // it.
        expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      } finally {
        db.close();
      }
    },
  );
});
