import type { Clock } from './clock.ts';
import type { Db } from './database.ts';
import type { Fields } from './fields.ts';
import type { Timings } from './limits.ts';
import type { Storage } from './storage.ts';
import type { UserRow } from './views.ts';

/** Where one-time codes go instead of a text message. */
export interface CodeSender {
  send(phone: string, code: string, purpose: 'register' | 'reset'): void;
}

export interface ServerContext {
  db: Db;
  clock: Clock;
  storage: Storage;
  timings: Timings;
  /** scrypt cost (N) for new password hashes. */
  scryptCost: number;
  codes: CodeSender;
}

export interface OpInput {
  fields: Fields;
  /** The user of the session token, already compared with the acting id (null for ops without login). */
  actor: UserRow | null;
  tokenId: number | null;
  /** For ops without login: the live session of the token the request carries, if it carries one. */
  presentedSession: Session | null;
}

/** A live session: its token row and its user. */
export interface Session {
  tokenId: number;
  userId: number;
}

export interface OpReply {
  status?: number;
  message?: string;
  data: unknown;
  token?: string;
}

export interface Operation {
  /** The field naming the acting user, compared with the token's user; absent for ops without login. */
  actorField?: 'operator_id' | 'user_id';
  run(ctx: ServerContext, input: OpInput): OpReply | Promise<OpReply>;
}

export const ACK: OpReply = { data: true };

/** The acting user of an op that requires login. */
export function actorOf(input: OpInput): UserRow {
  if (!input.actor) throw new Error('operation needs a logged-in user');
  return input.actor;
}

/**
 * Runs the writes of one operation in one transaction. A refusal that must still keep a write
 * (a wrong code uses up a try) is returned rather than thrown, so the transaction commits first.
 */
export function inTransaction<T>(db: Db, body: () => T): Exclude<T, Error> {
  const result = db.transaction(body)();
  if (result instanceof Error) throw result;
  return result as Exclude<T, Error>;
}
