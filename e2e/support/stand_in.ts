/*
 * Steers the server through its /__test endpoints, so that a test can prepare its state and
 * afterwards see what the app sent. The state is kept by the server and not here, which makes the
 * order matter: reset and seed, then add fixtures, overrides or an update record, then drive the
 * app, then read the recorded requests.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

// Test controls of the stand-in server (started with --test by the Playwright config).

export type Seed = 'demo' | 'users' | 'empty';

export async function resetServer(request: APIRequestContext, seed: Seed = 'demo'): Promise<void> {
  const reply = await request.post('/__test/reset', { data: { seed } });
  // The reply's text is the assertion's message, so a refused call shows the server's own
  // explanation in the test report.
  expect(reply.ok(), await reply.text()).toBe(true);
}

export async function addFixture(request: APIRequestContext, fixture: Record<string, unknown>) {
  const reply = await request.post('/__test/fixture', { data: fixture });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

export async function lastCode(request: APIRequestContext, phone: string, purpose?: 'register' | 'reset') {
  // The purpose is left out when it is not given, since URLSearchParams would send undefined as
  // the word "undefined". It also encodes the phone: a leading + goes out as %2B and is not read
  // as a space.
  const query = new URLSearchParams({ phone, ...(purpose ? { purpose } : {}) });
  const reply = await request.get(`/__test/outbox?${query}`);
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Only op is required. An override such as { op: 'deleteTicketByUser', delayMs: 2000 } asks for a
 * slower reply and names no other status or body.
 */
export interface Override {
  op: string;
  status?: number;
  body?: unknown;
  rawText?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export async function overrideReply(request: APIRequestContext, override: Override): Promise<void> {
  const reply = await request.post('/__test/override', { data: override });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export async function clearOverrides(request: APIRequestContext): Promise<void> {
  await request.delete('/__test/override');
}

export async function setUpdateRecord(
  request: APIRequestContext,
  record: { preset?: 'current' | 'optional' | 'forced' } & Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/__test/update-record', { data: record });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export async function shiftClock(
  request: APIRequestContext,
  change: { offsetMs?: number; advanceMs?: number; nowMs?: number },
) {
  const reply = await request.post('/__test/clock', { data: change });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export interface RecordedRequest {
  op: string;
  form: string;
  fields: string[];
  values: Record<string, string>;
  files: { name: string; filename: string; contentType: string; size: number }[];
  auth: 'missing' | 'null' | 'token';
  status: number;
}

export async function recordedRequests(request: APIRequestContext, op?: string): Promise<RecordedRequest[]> {
  const reply = await request.get(`/__test/requests${op ? `?op=${encodeURIComponent(op)}` : ''}`);
  const body = (await reply.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
  // Accepts a bare array or an object holding one, and gives an empty array when the key is
  // absent, so callers can check the length directly.
  return Array.isArray(body) ? body : (body.requests ?? []);
}

export async function clearRecordedRequests(request: APIRequestContext): Promise<void> {
  await request.delete('/__test/requests');
}

/** A fresh start of the app: no boxes on the device (the browser context is new for every test). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
