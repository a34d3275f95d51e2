import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Each step runs once, in order; PRAGMA user_version records how many have run.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_name TEXT NOT NULL UNIQUE,
    full_name TEXT,
    phone_number TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    image TEXT,
    access_status TEXT NOT NULL DEFAULT 'none',
    main_status TEXT NOT NULL DEFAULT 'active',
    create_date_time INTEGER NOT NULL
  );

  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    secret_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX tokens_by_user ON tokens(user_id);

  CREATE TABLE blocked_phones (phone_number TEXT PRIMARY KEY, created_at INTEGER NOT NULL);

  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone_number TEXT NOT NULL,
    purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL,
    verified_at INTEGER,
    consumed_at INTEGER
  );
  CREATE INDEX otp_codes_by_phone ON otp_codes(phone_number, purpose, id);

  CREATE TABLE phone_verifications (phone_number TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);

  CREATE TABLE expense_groups (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    description TEXT,
    image TEXT,
    calendar_type TEXT NOT NULL,
    time_frame_type TEXT NOT NULL,
    money_unit_type TEXT NOT NULL,
    owner_id INTEGER NOT NULL REFERENCES users(id),
    create_date_time INTEGER NOT NULL
  );

  CREATE TABLE memberships (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    group_id INTEGER NOT NULL REFERENCES expense_groups(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    access TEXT NOT NULL CHECK (access IN ('owner', 'admin', 'none')),
    created_at INTEGER NOT NULL,
    UNIQUE (group_id, user_id)
  );
  CREATE INDEX memberships_by_user ON memberships(user_id, id);

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    group_id INTEGER NOT NULL REFERENCES expense_groups(id) ON DELETE CASCADE,
    creator_id INTEGER NOT NULL REFERENCES users(id),
    price INTEGER NOT NULL CHECK (price >= 1),
    description TEXT NOT NULL,
    create_date_time INTEGER NOT NULL,
    recorded_at INTEGER NOT NULL,
    image_one TEXT,
    image_two TEXT,
    image_three TEXT,
    image_four TEXT,
    image_five TEXT
  );
  CREATE INDEX payments_by_group ON payments(group_id, id);
  CREATE INDEX payments_by_group_time ON payments(group_id, create_date_time);

  CREATE TABLE ticket_categories (id INTEGER PRIMARY KEY, title TEXT NOT NULL, color TEXT NOT NULL);

  CREATE TABLE tickets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    category_id INTEGER NOT NULL REFERENCES ticket_categories(id),
    title TEXT NOT NULL,
    user_text TEXT NOT NULL,
    admin_answer_text TEXT,
    create_date_time INTEGER NOT NULL
  );
  CREATE INDEX tickets_by_user ON tickets(user_id, id);

  CREATE TABLE app_updates (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    app_version TEXT NOT NULL,
    last_stable_version TEXT NOT NULL,
    download_link TEXT NOT NULL,
    release_datetime INTEGER NOT NULL,
    description TEXT NOT NULL
  );
  `,
];

/** Opens (creating when needed) the database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  // WAL with full sync: a reply is sent only after its transaction is on disk.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  // Enforcement is a setting of the connection, not of the file. The ON DELETE CASCADE clauses on
  // tokens, memberships and payments work only while it is on.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 5000 ms before it fails as busy.
  db.pragma('busy_timeout = 5000');
  // SQLite folds only ASCII case; searches fold both sides with this instead.
  db.function('fold', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? text.toLowerCase() : text,
  );
  migrate(db);
  return db;
}

/**
 * Steps may only be appended: editing one that has run changes nothing in existing databases. A
 * new file starts at user_version 0, so step 0 runs and stores 1; the next open starts at 1 and
 * skips the loop.
 */
function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let step = done; step < MIGRATIONS.length; step++) {
    // The step and its new version number commit together. If the SQL throws, both roll back and
    // the next open tries the same step again.
    db.transaction(() => {
      db.exec(MIGRATIONS[step]!);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
  // The key is generated once per database and then kept, so later opens find the same value.
  const hasKey = db.prepare("SELECT 1 FROM meta WHERE key = 'code_key'").get();
  if (!hasKey) {
    // 32 random bytes become 64 hex characters, which fit the TEXT column.
    db.prepare("INSERT INTO meta (key, value) VALUES ('code_key', ?)").run(randomBytes(32).toString('hex'));
  }
}

/** Tables holding user data, children first, for a test reset. */
export const DATA_TABLES = [
  'tokens',
  'payments',
  'memberships',
  'expense_groups',
  'tickets',
  'otp_codes',
  'phone_verifications',
  'blocked_phones',
  'users',
  'ticket_categories',
  'app_updates',
] as const;

export function clearData(db: Db): void {
  db.transaction(() => {
    // The order of DATA_TABLES matters: payments.creator_id and expense_groups.owner_id have no
    // cascade, so deleting users first would fail on their foreign keys.
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // Forgets the AUTOINCREMENT counters, so new rows get ids from 1 again.
    db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}

/**
 * Throws on an unknown key, so callers needn't handle undefined.
 */
export function metaValue(db: Db, key: string): string {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  if (!row) throw new Error(`missing meta value ${key}`);
  return row.value;
}
