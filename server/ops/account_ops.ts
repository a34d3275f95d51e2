/*
 * Runs accounts from the first one-time code to logout: confirming a phone, registering, logging
 * in, editing the profile and replacing a password. A code lives as a row of otp_codes that
 * requestCode inserts, a compare operation marks as verified, and registration or reset finally
 * consumes. Registration relies on the phone_verifications row that compareOTPCode writes, while
 * resetPassword asks for the confirmed code again. Hashing and picture saving are awaited outside
 * transactions, so registration, reset and profile update repeat their checks inside the
 * transaction that writes. The table at the end maps operation names to these handlers.
 */
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { ApiError, conflict, invalidInputs, notFound, refused } from '../api_error.ts';
import { metaValue, type Db } from '../database.ts';
import { checkPassword, checkPhone, checkUserName, optionalText, type Fields } from '../fields.ts';
import {
  ACK,
  actorOf,
  inTransaction,
  type Operation,
  type OpReply,
  type ServerContext,
} from '../operation.ts';
import { hashPassword, verifyNothing, verifyPassword } from '../passwords.ts';
import { checkImage } from '../storage.ts';
import { userJson, type UserRow } from '../views.ts';

type Purpose = 'register' | 'reset';

/**
 * A row of otp_codes, with times in milliseconds. verified_at is null until the first right entry;
 * from then on liveCode measures the row's life from verified_at and no longer looks at
 * expires_at.
 */
interface CodeRow {
  id: number;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  tries_left: number;
  verified_at: number | null;
}

const blocked = () => new ApiError('phone number is blocked. contact support', 403);
/**
 * matchCode gives this one answer for a missing, expired, used-up or mistyped code, so the reply
 * does not tell which it was.
 */
const invalidCode = () => refused('invalid code');

export const FULL_NAME_MAX = 100;

/**
 * A fast hash without salt fits the 30 random bytes that loginUser passes in, which are too many
 * to try out. Passwords are chosen by people and go through hashPassword with its scrypt cost
 * instead.
 */
export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** Codes are kept only as a keyed hash bound to the phone and the purpose. */
function codeHash(db: Db, phone: string, purpose: Purpose, code: string): string {
  // There are just a million possible codes, so a plain hash could be undone by trying them all;
  // the key prevents that. The key is read from the database, and changing it makes codes already
  // sent stop matching.
  return createHmac('sha256', metaValue(db, 'code_key')).update(`${purpose}:${phone}:${code}`).digest('hex');
}

/**
 * timingSafeEqual throws when the lengths differ, so the length is compared first and a mismatch
 * simply counts as unequal.
 */
function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

const userByName = (db: Db, name: string) =>
  db.prepare('SELECT * FROM users WHERE user_name = ?').get(name) as UserRow | undefined;
const userByPhone = (db: Db, phone: string) =>
  db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phone) as UserRow | undefined;

/**
 * A number can be blocked in two ways: by the list, which needs no account, or through the status
 * of the account that holds it. A number found in neither place is not blocked.
 */
function isBlockedPhone(db: Db, phone: string): boolean {
  if (db.prepare('SELECT 1 FROM blocked_phones WHERE phone_number = ?').get(phone)) return true;
  return userByPhone(db, phone)?.main_status === 'block';
}

/**
 * Confirmed codes are still returned, since just consumed_at is filtered; liveCode decides whether
 * the row still holds. Undefined means that no unconsumed code exists.
 */
function latestCode(db: Db, phone: string, purpose: Purpose): CodeRow | undefined {
  return db
    .prepare(
      'SELECT * FROM otp_codes WHERE phone_number = ? AND purpose = ? AND consumed_at IS NULL ORDER BY id DESC LIMIT 1',
    )
    .get(phone, purpose) as CodeRow | undefined;
}

/**
 * Builds both request operations. They differ in what the phone must be: free for 'register',
 * already held by an account for 'reset'.
 */
function requestCode(purpose: Purpose): Operation {
  return {
    run(ctx, { fields }) {
      const type = fields.required('otp_type');
      const phone = checkPhone(fields.required('phone_number'));
      if (type !== 'sms') throw invalidInputs();
      const { db, clock, timings } = ctx;
      // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding
      // keeps leading zeros: 4213 becomes '004213', which the six-digit test in matchCode needs.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const reply = inTransaction(db, (): OpReply => {
        if (isBlockedPhone(db, phone)) throw blocked();
        const user = userByPhone(db, phone);
        if (purpose === 'register' && user) throw conflict('phone number already exists');
        if (purpose === 'reset' && !user) throw notFound('user not found');
        const now = clock.now();
        // Unlike latestCode, this query also sees consumed rows, so a code that was already used
        // still holds back the next request.
        const last = db
          .prepare(
            'SELECT sent_at FROM otp_codes WHERE phone_number = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
          )
          .get(phone, purpose) as { sent_at: number } | undefined;
        // With the default two minutes, a code sent at time 0 makes a request at 119999 wait, and
        // one at 120000 goes through. Both replies carry the time from which the next request is
        // allowed, here 120000.
        if (last && now < last.sent_at + timings.codeCooldownMs) {
          return { message: 'please wait', data: last.sent_at + timings.codeCooldownMs };
        }
        // Only the newest code of a phone and purpose is live.
        db.prepare(
          'UPDATE otp_codes SET consumed_at = ? WHERE phone_number = ? AND purpose = ? AND consumed_at IS NULL',
        ).run(now, phone, purpose);
        db.prepare(
          'INSERT INTO otp_codes (phone_number, purpose, code_hash, sent_at, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          phone,
          purpose,
          codeHash(db, phone, purpose, code),
          now,
          now + timings.codeLifeMs,
          timings.codeTries,
        );
        return { data: now + timings.codeCooldownMs };
      });
      // Sending waits for the commit, so no code goes out without its row. In the waiting case
      // nothing was stored and the new code is dropped; the message text is what tells the two
      // cases apart, so it must match the one returned above.
      if (reply.message !== 'please wait') ctx.codes.send(phone, code, purpose);
      return reply;
    },
  };
}

/** Checks a code against the live one, using up a try when it is wrong. */
function matchCode(
  ctx: ServerContext,
  row: CodeRow | undefined,
  phone: string,
  purpose: Purpose,
  code: string,
) {
  const { db } = ctx;
  // With the default of 5 tries, five wrong entries bring tries_left to 0, and from then on even
  // the right code is refused until a new one is requested.
  if (!row || row.tries_left <= 0) return invalidCode();
  // A code that is not six digits costs a try just like a wrong one.
  if (!/^\d{6}$/.test(code) || !sameHash(row.code_hash, codeHash(db, phone, purpose, code))) {
    db.prepare('UPDATE otp_codes SET tries_left = tries_left - 1 WHERE id = ?').run(row.id);
    // Callers must return this error from their transaction body. Throwing it there would roll
    // back the decrement, and wrong guesses would cost nothing.
    return invalidCode();
  }
  // Null means that the code matched and also that the row exists, which is why callers may then
  // write row! without another test.
  return null;
}

/**
 * The live code of a phone and purpose: until it expires, or once confirmed, while its confirmation
 * holds (so that coming back from the last step, the same code confirms again).
 */
function liveCode(ctx: ServerContext, phone: string, purpose: Purpose): CodeRow | undefined {
  const row = latestCode(ctx.db, phone, purpose);
  const now = ctx.clock.now();
  if (!row) return undefined;
  if (row.verified_at !== null) {
    // With the default timings, a code sent at 10:00 and confirmed at 10:01 holds until 10:16,
    // although its unconfirmed life would have ended at 10:02.
    return now < row.verified_at + ctx.timings.verificationLifeMs ? row : undefined;
  }
  return now < row.expires_at ? row : undefined;
}

const compareOTPCode: Operation = {
  run(ctx, { fields }) {
    const code = fields.required('code');
    const phone = checkPhone(fields.required('phone_number'));
    const { db, clock, timings } = ctx;
    inTransaction(db, () => {
      const row = liveCode(ctx, phone, 'register');
      const refusal = matchCode(ctx, row, phone, 'register', code);
      if (refusal) return refusal;
      // Entering the same code again succeeds but writes nothing, so the confirmation period runs
      // from the first right entry and cannot be stretched by repeating it.
      if (row!.verified_at === null) {
        const now = clock.now();
        db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(now, row!.id);
        db.prepare(
          `INSERT INTO phone_verifications (phone_number, expires_at) VALUES (?, ?)
           ON CONFLICT (phone_number) DO UPDATE SET expires_at = excluded.expires_at`,
        ).run(phone, now + timings.verificationLifeMs);
      }
      return null;
    });
    return ACK;
  },
};

/**
 * Leaves no separate confirmation row as registration does: verified_at on the code is the proof,
 * and resetPassword looks for it.
 */
const compareResetPasswordCode: Operation = {
  run(ctx, { fields }) {
    const code = fields.required('code');
    const phone = checkPhone(fields.required('phone_number'));
    const { db, clock } = ctx;
    inTransaction(db, () => {
      const row = liveCode(ctx, phone, 'reset');
      const refusal = matchCode(ctx, row, phone, 'reset', code);
      if (refusal) return refusal;
      if (row!.verified_at === null) {
        db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(clock.now(), row!.id);
      }
      return null;
    });
    return ACK;
  },
};

const resetPassword: Operation = {
  async run(ctx, { fields, presentedSession }) {
    const code = fields.required('code');
    const phone = checkPhone(fields.required('phone_number'));
    const password = fields.required('new_password');
    const { db, clock } = ctx;
    // Hands back either the confirmed row or an error, without throwing a refusal itself, so that
    // a wrong code uses up a try in both transactions below. An unconfirmed code is refused before
    // matching and costs no try.
    const check = () => {
      const row = liveCode(ctx, phone, 'reset');
      if (!row || row.verified_at === null) return new ApiError('reset password otp required', 422);
      return matchCode(ctx, row, phone, 'reset', code) ?? row;
    };
    // This first pass spares the costly hash when the code does not hold. Its result is ignored
    // because inTransaction throws a returned error after committing.
    inTransaction(db, check);
    checkPassword(password);
    const hash = await hashPassword(password, ctx.scryptCost);
    // While the hash was computed, the code may have expired or been consumed by a parallel reset.
    // Checking again in the transaction that consumes it lets one code change the password once.
    inTransaction(db, () => {
      const row = check();
      if (row instanceof Error) return row;
      const user = userByPhone(db, phone);
      if (!user) throw notFound('user not found');
      const now = clock.now();
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      db.prepare('UPDATE otp_codes SET consumed_at = ? WHERE id = ?').run(now, row.id);
      // A forgotten password may have leaked: every session of the account ends, except the one of the
      // logged-in user who made the reset (from the password change), who stays logged in.
      const kept = presentedSession?.userId === user.id ? presentedSession.tokenId : -1;
      db.prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id <> ?').run(
        now,
        user.id,
        kept,
      );
      return null;
    });
    return ACK;
  },
};

/** An optional picture field: a checked file, or nothing. */
export function pictureOf(fields: Fields, name: string) {
  const file = fields.file(name);
  return file ? { bytes: file.bytes, kind: checkImage(file) } : undefined;
}

const registerUser: Operation = {
  async run(ctx, { fields }) {
    const phone = checkPhone(fields.required('phone_number'));
    const { db, clock, storage } = ctx;
    // A function rather than a stored result, because the confirmation can run out during the
    // awaits below and has to be looked up anew.
    const verified = () =>
      db
        .prepare('SELECT 1 FROM phone_verifications WHERE phone_number = ? AND expires_at > ?')
        .get(phone, clock.now()) !== undefined;
    if (!verified()) throw refused('otp required');
    const userName = checkUserName(fields.required('user_name'));
    const password = checkPassword(fields.required('password'));
    const fullName = optionalText(fields.text('full_name'), FULL_NAME_MAX);
    const picture = pictureOf(fields, 'image');
    const unique = () => {
      if (userByName(db, userName)) throw conflict('user name already exists');
      if (userByPhone(db, phone)) throw conflict('phone number already exists');
    };
    // Refuses a taken name or phone before the hash and the file write. The second call, inside
    // the transaction, catches a registration that finished during the awaits.
    unique();
    const hash = await hashPassword(password, ctx.scryptCost);
    const image = picture ? await storage.saveImage(picture.bytes, picture.kind) : null;
    try {
      const user = inTransaction(db, () => {
        if (!verified()) throw refused('otp required');
        unique();
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO users (user_name, full_name, phone_number, password_hash, image, access_status, main_status, create_date_time)
             VALUES (?, ?, ?, ?, ?, 'none', 'active', ?)`,
          )
          .run(userName, fullName, phone, hash, image, clock.now());
        // Uses up the confirmation. The code is consumed as well, since a live confirmed code
        // would otherwise still be accepted by compareOTPCode.
        db.prepare('DELETE FROM phone_verifications WHERE phone_number = ?').run(phone);
        db.prepare(
          "UPDATE otp_codes SET consumed_at = ? WHERE phone_number = ? AND purpose = 'register' AND consumed_at IS NULL",
        ).run(clock.now(), phone);
        return db.prepare('SELECT * FROM users WHERE id = ?').get(lastInsertRowid) as UserRow;
      });
      return { status: 201, data: userJson(user, { self: true }) };
    } catch (error) {
      // The picture file lies outside the transaction, so a rollback does not remove it; without
      // this step a failed registration would leave it behind.
      storage.removeImages([image]);
      throw error;
    }
  },
};

const loginUser: Operation = {
  async run(ctx, { fields }) {
    const name = fields.required('user_name');
    const password = fields.required('password');
    const { db, clock } = ctx;
    const user = userByName(db, name);
    // An unknown name still goes through an awaited password step and ends in the same 401 as a
    // wrong password, so the answer does not tell which names exist.
    const ok = user
      ? await verifyPassword(password, user.password_hash)
      : await verifyNothing(password, ctx.scryptCost);
    if (!user || !ok) throw new ApiError('invalid username or password', 401);
    // Comes after the password check, so that the block is revealed just to someone who knows the
    // password.
    if (user.main_status === 'block') throw blocked();
    const secret = randomBytes(30).toString('base64url');
    const tokenId = inTransaction(db, () => {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO tokens (user_id, secret_hash, created_at) VALUES (?, ?, ?)')
        .run(user.id, hashSecret(secret), clock.now());
      return Number(lastInsertRowid);
    });
    // The secret is 40 base64url characters, an alphabet without '|', so the bar separates it
    // clearly from the row id. The table holds just its hash, which makes this reply the one
    // chance to hand it out.
    return { data: userJson(user, { self: true }), token: `${tokenId}|${secret}` };
  },
};

const readUserInfo: Operation = {
  actorField: 'user_id',
  run(_ctx, input) {
    return { data: userJson(actorOf(input), { self: true }) };
  },
};

const updateUser: Operation = {
  actorField: 'user_id',
  async run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const userName = checkUserName(fields.required('user_name'));
    const fullName = optionalText(fields.text('full_name'), FULL_NAME_MAX);
    const deleteImage = fields.flag('is_image_delete');
    const picture = pictureOf(fields, 'image');
    const { db, storage } = ctx;
    // The actor's own row does not count as taken, so a profile can be saved with its name
    // unchanged.
    const taken = () => {
      const other = userByName(db, userName);
      if (other && other.id !== actor.id) throw conflict('user name already exists');
    };
    taken();
    const newImage = picture ? await storage.saveImage(picture.bytes, picture.kind) : null;
    try {
      const { user, old } = inTransaction(db, () => {
        taken();
        // Read again because actor was loaded before the picture was saved, and another update may
        // have replaced the image since. The file to remove must be the one the row holds now.
        const current = db.prepare('SELECT * FROM users WHERE id = ?').get(actor.id) as UserRow;
        // A new picture wins over the delete flag.
        const image = newImage ?? (deleteImage ? null : current.image);
        db.prepare('UPDATE users SET user_name = ?, full_name = ?, image = ? WHERE id = ?').run(
          userName,
          fullName,
          image,
          actor.id,
        );
        const user = db.prepare('SELECT * FROM users WHERE id = ?').get(actor.id) as UserRow;
        return { user, old: image === current.image ? null : current.image };
      });
      // The old file goes after the commit. Removed earlier, it would be missing if the
      // transaction rolled back and the row still named it.
      storage.removeImages([old]);
      return { data: userJson(user, { self: true }) };
    } catch (error) {
      storage.removeImages([newImage]);
      throw error;
    }
  },
};

const changePassword: Operation = {
  actorField: 'user_id',
  async run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const oldPassword = fields.required('old_password');
    const newPassword = fields.required('new_password');
    if (!(await verifyPassword(oldPassword, actor.password_hash))) throw refused('incorrect old password');
    // Comparing the plain texts is enough, because the old password has just been verified against
    // the stored hash.
    if (newPassword === oldPassword) throw refused('new password is same as old password');
    checkPassword(newPassword);
    const hash = await hashPassword(newPassword, ctx.scryptCost);
    inTransaction(ctx.db, () =>
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, actor.id),
    );
    return ACK;
  },
};

const logoutUser: Operation = {
  actorField: 'user_id',
  // Ends the session of this request alone; other tokens of the user stay valid.
  run(ctx, input) {
    inTransaction(ctx.db, () =>
      ctx.db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ?').run(ctx.clock.now(), input.tokenId),
    );
    return ACK;
  },
};

/**
 * The keys are the names clients post to. They are spread into one object with the other tables,
 * where a repeated key would silently replace the earlier operation.
 */
export const accountOps: Record<string, Operation> = {
  loginUser,
  readUserInfo,
  requestForOTP: requestCode('register'),
  compareOTPCode,
  registerUser,
  requestForResetPassword: requestCode('reset'),
  compareResetPasswordCode,
  resetPassword,
  updateUser,
  changePassword,
  logoutUser,
};
