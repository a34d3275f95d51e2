/*
 * Gives tests a set of `/__test/` routes for steering the server and looking into it.
 * `TestControl` keeps three stores in memory: sent codes and recorded requests come in through its
 * methods and are read by routes, while overrides are posted to a route and handed out by
 * `takeOverride`. Database, clock and package files are reached through the server context. A
 * guard runs before every one of these routes. A reset empties the stores first, then sets the
 * clock, then seeds the data.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './operation.ts';
import { latestUpdate } from './ops/ticket_ops.ts';
import { applyFixture, resetData, SEEDS, DEFAULT_UPDATE, type Fixture, type SeedName } from './seed.ts';
import { updateJson, type UpdateRow } from './views.ts';

/** A reply forced on the next calls of one operation. */
export interface Override {
  /**
   * The key an override is matched by; posting a second one for the same `op` replaces the first.
   */
  op: string;
  status?: number;
  /**
   * May be null on purpose: the route stores it whenever the key is present in the posted body.
   */
  body?: unknown;
  rawText?: string;
  contentType?: string;
  delayMs?: number;
  /** How many calls it answers; -1 for every call until cleared. */
  times: number;
}

/** What a test may learn of a request: names and kinds, never a secret value. */
export interface RecordedRequest {
  op: string;
  form: 'query' | 'body' | 'multipart' | 'none';
  fields: string[];
  values: Record<string, string>;
  files: { name: string; filename: string; contentType: string; size: number }[];
  auth: 'missing' | 'null' | 'token';
  tokenHash: string | null;
  status: number | null;
  at: number;
}

/**
 * Values of these fields must stay out of a recorded request, though their names may appear in its
 * `fields`.
 */
export const SECRET_FIELDS = new Set(['password', 'old_password', 'new_password', 'code']);
/**
 * Upper bound of the request list; beyond it the oldest entries are dropped.
 */
const MAX_RECORDED = 2000;

/**
 * `optional` and `forced` offer the same new version and differ only in `last_stable_version`,
 * 0.2.0 against 0.2.1.
 */
const UPDATE_PRESETS = {
  current: { app_version: '0.2.0', last_stable_version: '0.2.0' },
  optional: { app_version: '0.3.0', last_stable_version: '0.2.0' },
  forced: { app_version: '0.3.0', last_stable_version: '0.2.1' },
} as const;

interface SentCode {
  phone: string;
  code: string;
  purpose: 'register' | 'reset';
  sentAt: number;
}

/**
 * The last form is how an IPv4 loopback client appears on a socket that serves IPv6 and IPv4
 * together.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Spelled as in a Host header, where an IPv6 address stands in brackets.
 */
const LOOPBACK_NAMES = ['127.0.0.1', '[::1]', 'localhost'];

/**
 * Why a request may not use the test controls, or null when it may. They answer tools on this machine
 * and pages of this server only: a page of any other site can post a plain-text form to a loopback
 * address (no preflight), and a rebound host name can carry it under a name of its own.
 */
function testControlRefusal(request: FastifyRequest): string | null {
  // A socket that is already closed has no remote address; the empty string is not in the set, so
  // such a request is refused.
  if (!LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? ''))
    return 'test controls answer on loopback only';
  const host = (request.headers.host ?? '').toLowerCase();
  const port = request.socket.localPort;
  if (!LOOPBACK_NAMES.some((name) => host === `${name}:${port}`))
    return 'test controls answer a loopback Host only';
  const origin = request.headers.origin;
  // A missing Origin passes, as command-line tools send none. `host` is known to be a loopback
  // name by now, so the comparison admits this server's own pages, and the opaque origin `null`
  // fails it.
  if (origin !== undefined && origin !== `http://${host}`)
    return 'test controls answer their own origin only';
  if (request.headers['sec-fetch-site'] === 'cross-site') return 'test controls answer their own origin only';
  // Parameters are cut off first: `application/json; charset=utf-8` becomes `application/json`.
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  const length = request.headers['content-length'];
  // A chunked body has no length, so the transfer encoding is looked at as well.
  const hasBody =
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined;
  // A POST needs the JSON type even when its body is empty. A GET or DELETE without a body needs
  // no type.
  if ((request.method === 'POST' || hasBody) && type !== 'application/json')
    return 'test controls take application/json only';
  return null;
}

/** Test controls: only built when the server runs with its test flag, and only answered on loopback. */
export class TestControl {
  /**
   * Codes by phone number, oldest first, ten at most for each phone.
   */
  readonly #outbox = new Map<string, SentCode[]>();
  #overrides: Override[] = [];
  #requests: RecordedRequest[] = [];

  sent(code: SentCode): void {
    const list = this.#outbox.get(code.phone) ?? [];
    list.push(code);
    // An eleventh code pushes out the first.
    this.#outbox.set(code.phone, list.slice(-10));
  }

  record(entry: RecordedRequest): void {
    this.#requests.push(entry);
    // Trims from the front, so the newest 2000 entries stay in order of arrival.
    if (this.#requests.length > MAX_RECORDED) this.#requests.splice(0, this.#requests.length - MAX_RECORDED);
  }

  /** The override for this call of the op, counting it down. */
  takeOverride(op: string): Override | undefined {
    const found = this.#overrides.find((o) => o.op === op);
    if (!found) return undefined;
    // A count of 2 drops to 1 and the override stays; at 0 it is removed, though this call still
    // gets it. A count of -1 fails the first test and is never lowered.
    if (found.times > 0 && --found.times === 0) this.#overrides = this.#overrides.filter((o) => o !== found);
    return found;
  }

  clear(): void {
    this.#outbox.clear();
    this.#overrides = [];
    this.#requests = [];
  }

  register(app: FastifyInstance, ctx: ServerContext): void {
    // On refusal `done` is not called and the reply is sent here, so the handler does not run.
    const guard = (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
      const refusal = testControlRefusal(request);
      if (!refusal) return done();
      void reply.code(403).send({ message: refusal });
    };
    // A missing or non-object body is read as an empty object, so handlers can look up keys
    // without checking first.
    const body = (request: FastifyRequest): Record<string, unknown> =>
      typeof request.body === 'object' && request.body !== null
        ? (request.body as Record<string, unknown>)
        : {};
    const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

    // Registering inside a scope of its own keeps the hook on these routes and off the rest of the
    // app.
    app.register(async (scope) => {
      // `onRequest` comes before body parsing, so a refused request is turned away with its body
      // unparsed.
      scope.addHook('onRequest', guard);

      scope.post('/__test/reset', async (request, reply) => {
        const b = body(request);
        const seed = (b.seed ?? 'demo') as SeedName;
        // Seed and `nowMs` are both checked before anything is cleared, so a bad request leaves
        // the state as it was.
        if (!SEEDS.includes(seed)) return bad(reply, `seed must be one of ${SEEDS.join(', ')}`);
        const nowMs = b.nowMs;
        if (nowMs !== undefined && !(typeof nowMs === 'number' && Number.isFinite(nowMs))) {
          return bad(reply, 'nowMs must be a number');
        }
        this.clear();
        // The seed's times follow "now", so a pin given here comes first.
        if (typeof nowMs === 'number') ctx.clock.pin(nowMs);
        else ctx.clock.setOffset(0);
        // Runs last, since the seed's times are taken from the clock that was just set.
        await resetData(ctx, seed);
        return { ok: true, seed };
      });

      scope.post('/__test/fixture', async (request, reply) => {
        try {
          return reply.code(201).send(await applyFixture(ctx, body(request) as Fixture));
        } catch (error) {
          // An error thrown while building the fixture becomes a 400 with its message, so the test
          // sees what was wrong.
          return bad(reply, error instanceof Error ? error.message : 'bad fixture');
        }
      });

      scope.get('/__test/outbox', async (request, reply) => {
        const query = request.query as Record<string, string | undefined>;
        const sent = (this.#outbox.get(query.phone ?? '') ?? []).filter(
          (c) => !query.purpose || c.purpose === query.purpose,
        );
        // Codes are stored in order of sending, so the last one left after the purpose filter is
        // the newest.
        const last = sent.at(-1);
        if (!last) return reply.code(404).send({ message: 'no code sent to this phone' });
        return last;
      });

      scope.get('/__test/override', async () => ({ overrides: this.#overrides }));
      scope.post('/__test/override', async (request, reply) => {
        const b = body(request);
        if (typeof b.op !== 'string' || b.op === '') return bad(reply, 'op is required');
        // Numeric text such as '404' is accepted too, because `Number` converts it.
        const status = b.status === undefined ? undefined : Number(b.status);
        if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
          return bad(reply, 'status must be an HTTP status');
        }
        const delayMs = b.delayMs === undefined ? undefined : Number(b.delayMs);
        // Written as a negated range so that NaN, which fails every comparison, is refused as
        // well.
        if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= 120_000))
          return bad(reply, 'delayMs: 0 to 120000');
        const times = b.times === undefined ? 1 : Number(b.times);
        if (!Number.isInteger(times) || (times < 1 && times !== -1))
          return bad(reply, 'times: a count, or -1');
        if (b.rawText !== undefined && typeof b.rawText !== 'string')
          return bad(reply, 'rawText must be a text');
        if (b.contentType !== undefined && typeof b.contentType !== 'string')
          return bad(reply, 'contentType: text');
        // Keys that were not posted are left out instead of being set to undefined, so the stored
        // override shows just what was asked for.
        const override: Override = {
          op: b.op,
          ...(status !== undefined ? { status } : {}),
          ...('body' in b ? { body: b.body } : {}),
          ...(b.rawText !== undefined ? { rawText: b.rawText as string } : {}),
          ...(b.contentType !== undefined ? { contentType: b.contentType as string } : {}),
          ...(delayMs !== undefined ? { delayMs } : {}),
          times,
        };
        // Drops an earlier override of the same `op`, with whatever count it had left.
        this.#overrides = [...this.#overrides.filter((o) => o.op !== override.op), override];
        return { ok: true, override };
      });
      scope.delete('/__test/override', async (request) => {
        const op = (request.query as Record<string, string | undefined>).op;
        // Without an `op` in the query, every override is cleared.
        this.#overrides = op ? this.#overrides.filter((o) => o.op !== op) : [];
        return { ok: true };
      });

      scope.post('/__test/update-record', async (request, reply) => {
        const b = body(request);
        const preset =
          b.preset === undefined ? undefined : UPDATE_PRESETS[b.preset as keyof typeof UPDATE_PRESETS];
        if (b.preset !== undefined && !preset) return bad(reply, 'preset: current, optional or forced');
        const current = latestUpdate(ctx.db);
        // A value that is not a string is ignored in favour of the fallback, not refused.
        const text = (key: string, fallback: string) =>
          typeof b[key] === 'string' ? (b[key] as string) : fallback;
        // The first one present wins: the posted value, the preset, the stored record, the
        // default. Posting `app_version` '0.4.0' with preset `forced` gives 0.4.0 and, unless a
        // link is posted, `packages/app-0.4.0.apk`.
        const appVersion = text(
          'app_version',
          preset?.app_version ?? current?.app_version ?? DEFAULT_UPDATE.app_version,
        );
        const record = {
          app_version: appVersion,
          last_stable_version: text(
            'last_stable_version',
            preset?.last_stable_version ?? current?.last_stable_version ?? DEFAULT_UPDATE.last_stable_version,
          ),
          download_link: text('download_link', `packages/app-${appVersion}.apk`),
          description: text('description', current?.description ?? DEFAULT_UPDATE.description),
          release_datetime: typeof b.release_datetime === 'number' ? b.release_datetime : ctx.clock.now(),
        };
        // Delete and insert share one transaction, so a failed insert brings the old record back.
        // The table ends up with the single row of id 1.
        ctx.db.transaction(() => {
          ctx.db.prepare('DELETE FROM app_updates').run();
          ctx.db
            .prepare(
              'INSERT INTO app_updates (id, app_version, last_stable_version, download_link, release_datetime, description) VALUES (1, ?, ?, ?, ?, ?)',
            )
            .run(
              record.app_version,
              record.last_stable_version,
              record.download_link,
              record.release_datetime,
              record.description,
            );
        })();
        // Called after the commit, and before the reply, so a test can fetch a link under
        // `packages/` as soon as it has the answer.
        ctx.storage.ensurePackage(record.download_link);
        return updateJson(latestUpdate(ctx.db) as UpdateRow);
      });

      const clockState = () => ({ now: ctx.clock.now(), offsetMs: ctx.clock.offsetMs });
      scope.get('/__test/clock', async () => clockState());
      scope.post('/__test/clock', async (request, reply) => {
        const b = body(request);
        // Anything but a finite number counts as not given, so the text '5000' alone leads to the
        // 400 below.
        const number = (key: string) =>
          typeof b[key] === 'number' && Number.isFinite(b[key]) ? b[key] : undefined;
        const [offset, advance, now] = [number('offsetMs'), number('advanceMs'), number('nowMs')];
        if (offset === undefined && advance === undefined && now === undefined) {
          return bad(reply, 'give offsetMs, advanceMs or nowMs');
        }
        // Several values may come together; the offset is set before the advance is applied, and
        // the pin comes last.
        if (offset !== undefined) ctx.clock.setOffset(offset);
        if (advance !== undefined) ctx.clock.advance(advance);
        if (now !== undefined) ctx.clock.pin(now);
        return clockState();
      });

      scope.get('/__test/requests', async (request) => {
        const op = (request.query as Record<string, string | undefined>).op;
        // The filter keeps the order of arrival and leaves the stored list untouched.
        return { requests: op ? this.#requests.filter((r) => r.op === op) : this.#requests };
      });
      scope.delete('/__test/requests', async () => {
        this.#requests = [];
        return { ok: true };
      });
    });
  }
}
