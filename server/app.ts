import { createReadStream, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { ApiError, accessDenied, invalidInputs, unauthenticated } from './api_error.ts';
import { addSecurityHeaders, clientErrorReply, serveApp, type AppOrigins } from './app_files.ts';
import { Clock } from './clock.ts';
import { exactJson } from './exact_json.ts';
import { openDatabase } from './database.ts';
import { Fields, decodeUtf8, parseFormEncoded } from './fields.ts';
import { DEFAULT_TIMINGS, MAX_FIELD_BYTES, MAX_IMAGE_BYTES, type Timings } from './limits.ts';
import type { CodeSender, OpReply, ServerContext, Session } from './operation.ts';
import { OPERATIONS } from './operations.ts';
import { hashSecret } from './ops/account_ops.ts';
import { ensureReferenceData, seedIfEmpty } from './seed.ts';
import { Storage, type StorageFolder } from './storage.ts';
import { SECRET_FIELDS, TestControl, type RecordedRequest } from './test_control.ts';
import { IMAGE_SLOTS, type UserRow } from './views.ts';

export interface ServerOptions extends AppOrigins {
  /** Folder of the database and the storage root. */
  dataDir: string;
  /** Adds the /__test/ controls. */
  test?: boolean;
  /** Seeds the demo data when the database holds no users. */
  seed?: boolean;
  /** The production build of the app to serve, if any. */
  distDir?: string | null;
  /** scrypt cost (N) for new password hashes. */
  scryptCost?: number;
  /**
   * Merged over the defaults, so a caller can change one time and keep the rest.
   */
  timings?: Partial<Timings>;
  /** Console output: one line per operation, and the one-time codes. */
  log?: (line: string) => void;
}

export const DEFAULT_SCRYPT_COST = 1 << 14;
const NO_LOGIN_NEEDED = new Set([
  'loginUser',
  'requestForOTP',
  'compareOTPCode',
  'registerUser',
  'requestForResetPassword',
  'compareResetPasswordCode',
  'resetPassword',
  'readTicketCategoryList',
  'getLastUpdateInformation',
]);

/** A form-encoded body, decoded with the query. */
class FormBody {
  constructor(readonly bytes: Buffer) {}
}

/**
 * The operation works on the fields; the entry is the test control's record, whose status is
 * filled in when the answer goes out.
 */
interface ParsedRequest {
  fields: Fields;
  entry: RecordedRequest;
}

/** The stand-in REST and storage server, not yet listening. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const dataDir = resolve(options.dataDir);
  mkdirSync(dataDir, { recursive: true });
  const control = options.test ? new TestControl() : null;
  const clock = new Clock();
  const codes: CodeSender = {
    send(phone, code, purpose) {
      log(`code for ${phone}: ${code}`);
      control?.sent({ phone, code, purpose, sentAt: clock.now() });
    },
  };
  const ctx: ServerContext = {
    db: openDatabase(join(dataDir, 'vantrio.db')),
    clock,
    storage: new Storage(join(dataDir, 'storage')),
    timings: { ...DEFAULT_TIMINGS, ...options.timings },
    scryptCost: options.scryptCost ?? DEFAULT_SCRYPT_COST,
    codes,
  };
  if (options.seed) await seedIfEmpty(ctx);
  else ensureReferenceData(ctx);
  // Nothing runs yet, so a picture that no row names now is one a stopped server left behind.
  const orphans = ctx.storage.removeOrphans(namedPictures(ctx));
  if (orphans > 0) log(`removed ${orphans} stored pictures that no record names`);

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 120 },
    clientErrorHandler(error: NodeJS.ErrnoException, socket) {
      // A reset connection has nobody left to answer.
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      if (socket.writable) socket.write(clientErrorReply(error, options));
      socket.destroy(error);
    },
  });
  app.addHook('onClose', async () => ctx.db.close());
  addSecurityHeaders(app, options);
  app.setReplySerializer((payload) => exactJson(payload) ?? 'null');

  // Query-form operations arrive as JSON posts with an empty body; bodies of unknown types are read and ignored.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: 1 << 20 },
    (request, body, done) =>
      body === '' ? done(null, undefined) : jsonParser(request, body as string, done),
  );
  // Operations that carry a password or a code send their fields as a form-encoded body. Its bytes are
  // decoded with the fields, so that bytes that are no UTF-8 are refused rather than replaced.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer', bodyLimit: 1 << 20 },
    (_request, body, done) => done(null, new FormBody(body as Buffer)),
  );
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 1 << 20 }, (_request, _body, done) =>
    done(null, undefined),
  );
  // Oversized pictures are cut and flagged rather than failing the parse, so they get the usual refusal.
  // Text parts are handed over as their bytes (one latin1 character each) and decoded here, so that a
  // part that is no UTF-8 is refused rather than given U+FFFD.
  await app.register(fastifyMultipart, {
    throwFileSizeLimit: false,
    defCharset: 'latin1',
    limits: {
      fieldNameSize: 100,
      fieldSize: MAX_FIELD_BYTES,
      fields: 40,
      files: 6,
      parts: 50,
      fileSize: MAX_IMAGE_BYTES,
    },
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    const onApi = request.url.startsWith('/api/');
    if (error instanceof ApiError) return reply.code(error.status).send({ message: error.key });
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: onApi ? 'invalid inputs' : (error as Error).message });
    }
    log(`server error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return reply.code(500).send({ message: 'Server Error' });
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.routeOptions.url !== '/api/:op') return;
    const op = (request.params as { op: string }).op;
    const name = OPERATIONS.has(op) ? op : 'unknown operation';
    log(`${name} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.post('/api/:op', async (request, reply) => {
    const op = (request.params as { op: string }).op;
    const parsed = await readRequest(request, op);
    if (control) control.record(parsed.entry);
    const override = control?.takeOverride(op);
    const send = async (status: number, body: object | string, contentType?: string) => {
      if (override?.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      parsed.entry.status = status;
      if (contentType) reply.type(contentType);
      return reply.code(status).send(body);
    };
    if (override && (override.status !== undefined || 'body' in override || override.rawText !== undefined)) {
      const status = override.status ?? 200;
      if (override.rawText !== undefined)
        return send(status, override.rawText, override.contentType ?? 'text/html');
      const body = 'body' in override ? JSON.stringify(override.body) : '{}';
      return send(status, body, override.contentType ?? 'application/json');
    }
    const operation = OPERATIONS.get(op);
    if (!operation) return send(404, { message: `The route api/${op} could not be found.` });
    try {
      let actor: UserRow | null = null;
      let tokenId: number | null = null;
      let presentedSession: Session | null = null;
      if (NO_LOGIN_NEEDED.has(op)) {
        presentedSession = sessionOf(ctx, request.headers.authorization);
      } else {
        const session = authenticate(ctx, request.headers.authorization);
        const field = operation.actorField ?? 'operator_id';
        actor = actingUser(ctx, parsed.fields.id(field), session.userId);
        tokenId = session.tokenId;
      }
      const result: OpReply = await operation.run(ctx, {
        fields: parsed.fields,
        actor,
        tokenId,
        presentedSession,
      });
      const body = {
        message: result.message ?? 'ok',
        data: result.data,
        ...(result.token ? { token: result.token } : {}),
      };
      return await send(result.status ?? 200, body);
    } catch (error) {
      if (error instanceof ApiError) return send(error.status, { message: error.key });
      throw error;
    }
  });

  const serveStored = (folder: StorageFolder) => async (request: FastifyRequest, reply: FastifyReply) => {
    const found = ctx.storage.find(folder, (request.params as { name: string }).name);
    if (!found) return reply.code(404).send({ message: 'file not found' });
    reply.header('content-length', found.size);
    // Uploads never change under one name; a package name may be reused with new bytes.
    reply.header('cache-control', folder === 'uploads' ? 'public, max-age=31536000, immutable' : 'no-cache');
    return reply.type(found.contentType).send(createReadStream(found.path));
  };
  app.get('/uploads/:name', serveStored('uploads'));
  app.get('/packages/:name', serveStored('packages'));

  control?.register(app, ctx);

  await serveApp(app, options.distDir);

  return app;
}

function namedPictures(ctx: ServerContext): Set<string> {
  const rows = ctx.db
    .prepare(
      `SELECT image AS path FROM users UNION SELECT image FROM expense_groups
       UNION ${IMAGE_SLOTS.map((slot) => `SELECT ${slot} FROM payments`).join(' UNION ')}`,
    )
    .all() as { path: string | null }[];
  return new Set(rows.flatMap((row) => (row.path ? [row.path] : [])));
}

/**
 * The live session of the bearer token, or null for none, "null" or a token that is unknown or revoked.
 * The client sends only the part after the last "|".
 */
function sessionOf(ctx: ServerContext, header: string | undefined): Session | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  const value = match?.[1];
  if (!value || value === 'null') return null;
  const secret = value.slice(value.lastIndexOf('|') + 1);
  const row = ctx.db
    .prepare('SELECT id, user_id FROM tokens WHERE secret_hash = ? AND revoked_at IS NULL')
    .get(hashSecret(secret)) as { id: number; user_id: number } | undefined;
  return row ? { tokenId: row.id, userId: row.user_id } : null;
}

function authenticate(ctx: ServerContext, header: string | undefined): Session {
  const session = sessionOf(ctx, header);
  if (!session) throw unauthenticated();
  return session;
}

/** The user named by the acting id, who must be the token's user. */
function actingUser(ctx: ServerContext, id: number, sessionUserId: number): UserRow {
  // An unknown id gives 401 and another user's id 403. The block is read from the row on each
  // call, so a user blocked after login is refused at the next request.
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!user) throw new ApiError('operator user not found', 401);
  if (user.id !== sessionUserId) throw accessDenied();
  if (user.main_status === 'block') throw new ApiError('phone number is blocked. contact support', 403);
  return user;
}

/**
 * The UTF-8 text of a multipart text part handed over as latin1. A part that names a charset of its own
 * was decoded by it; one that gave characters beyond latin1 is refused rather than guessed at.
 */
function textOfPart(binary: string): string {
  if (/^\p{ASCII}*$/u.test(binary)) return binary;
  if (/[\u0100-\uffff]/.test(binary)) throw invalidInputs();
  return decodeUtf8(Buffer.from(binary, 'latin1'));
}

/**
 * Tells what was sent, not whether it is valid: any header other than "Bearer null" counts as a
 * token.
 */
function authKind(header: string | undefined): RecordedRequest['auth'] {
  if (!header) return 'missing';
  return /^Bearer\s+null$/i.test(header) ? 'null' : 'token';
}

/** Reads the query and, for form-encoded and multipart posts, the body into one set of fields. */
async function readRequest(request: FastifyRequest, op: string): Promise<ParsedRequest> {
  const fields = new Fields();
  const header = request.headers.authorization;
  const bearer = /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
  const entry: RecordedRequest = {
    op,
    form: 'none',
    fields: [],
    values: {},
    files: [],
    auth: authKind(header),
    tokenHash: bearer && bearer !== 'null' ? hashSecret(bearer.slice(bearer.lastIndexOf('|') + 1)) : null,
    status: null,
    at: Date.now(),
  };
  const note = (name: string, value: string) => {
    entry.fields.push(name);
    if (!SECRET_FIELDS.has(name)) entry.values[name] = value;
  };
  const query = request.url.indexOf('?');
  if (query >= 0) {
    entry.form = 'query';
    // Node refuses a request line that is not ASCII, so each character is one byte.
    for (const [name, value] of parseFormEncoded(Buffer.from(request.url.slice(query + 1), 'latin1'))) {
      fields.addValue(name, value);
      note(name, value);
    }
  }
  if (request.body instanceof FormBody) {
    entry.form = 'body';
    for (const [name, value] of parseFormEncoded(request.body.bytes)) {
      fields.addValue(name, value);
      note(name, value);
    }
  }
  if (request.isMultipart()) {
    entry.form = 'multipart';
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          const file = { field: part.fieldname, filename: part.filename, contentType: part.mimetype, bytes };
          fields.addFile({ ...file, truncated: part.file.truncated });
          entry.fields.push(part.fieldname);
          entry.files.push({
            name: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size: bytes.length,
          });
        } else {
          const text = typeof part.value === 'string' ? textOfPart(part.value) : '';
          fields.addValue(part.fieldname, text, part.valueTruncated || typeof part.value !== 'string');
          note(part.fieldname, text);
        }
      }
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw invalidInputs();
    }
  }
  return { fields, entry };
}
