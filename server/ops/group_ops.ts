/*
 * Manages expense groups: paged lists and search, creating, editing and deleting, membership, and
 * spending reports. A membership row ties a user to a group, and its access value decides what the
 * user may do: members can read reports, while changing the group or other people's membership
 * takes the owner. The group is loaded before access is checked, so a missing group is reported as
 * not found rather than as a refusal. Picture files lie outside the database, so they are saved
 * before a transaction and removed after it. Replies carry the membership's id and access as the
 * "pivot", and that id is also the page cursor of the lists.
 */
import { accessDenied, conflict, invalidInputs, notFound, refused } from '../api_error.ts';
import type { Db } from '../database.ts';
import { checkText, escapeLike, optionalText, type Fields } from '../fields.ts';
import { GROUP_PAGE } from '../limits.ts';
import { ACK, actorOf, inTransaction, type Operation } from '../operation.ts';
import { CALENDARS, TIME_FRAMES, bucketIndex, periodOf, type Period } from '../periods.ts';
import {
  IMAGE_SLOTS,
  UserCache,
  groupJson,
  userJson,
  type GroupRow,
  type MembershipRow,
  type PaymentRow,
  type UserRow,
} from '../views.ts';
import { pictureOf } from './account_ops.ts';

export const MONEY_UNITS = ['toman', 'dollar', 'dinar'] as const;
/**
 * Levels that can be given to a member. 'owner' is left out, so neither adding a member nor
 * changing a level can produce a second owner; createGroup writes that value itself.
 */
export const MEMBER_LEVELS = ['admin', 'none'] as const;
export const GROUP_NAME_MIN = 2;
export const GROUP_NAME_MAX = 30;
export const GROUP_DESCRIPTION_MAX = 200;
/**
 * Upper bound for pagination_count, the number of periods a report may reach back.
 */
const MAX_PERIODS_BACK = 100_000;

/**
 * Throws instead of returning undefined, so callers can use the row at once.
 */
export function loadGroup(db: Db, id: number): GroupRow {
  const group = db.prepare('SELECT * FROM expense_groups WHERE id = ?').get(id) as GroupRow | undefined;
  if (!group) throw notFound('group not found');
  return group;
}

/**
 * Reports absence without judging it, because callers differ: requireMember refuses an outsider,
 * leaveGroup answers "not found", and newMember needs the membership to be absent.
 */
export function membershipOf(db: Db, groupId: number, userId: number): MembershipRow | undefined {
  return db.prepare('SELECT * FROM memberships WHERE group_id = ? AND user_id = ?').get(groupId, userId) as
    MembershipRow | undefined;
}

/** The caller's membership; outsiders are refused. */
export function requireMember(db: Db, groupId: number, userId: number): MembershipRow {
  const membership = membershipOf(db, groupId, userId);
  if (!membership) throw accessDenied();
  return membership;
}

/**
 * An 'admin' is refused here exactly like an outsider; no level but 'owner' passes.
 */
function requireOwner(db: Db, groupId: number, userId: number): MembershipRow {
  const membership = requireMember(db, groupId, userId);
  if (membership.access !== 'owner') throw accessDenied();
  return membership;
}

const asPivot = (m: MembershipRow) => ({ id: m.id, access: m.access });

/**
 * Returns one page, newest membership first. The cursor is the last membership id of the page
 * before, and 0 or less means the first page. If a user's memberships are 40 down to 1, the first
 * page holds 40 to 26, and sending 26 returns 25 to 11. Groups joined in the meantime get higher
 * ids, so they do not shift later pages.
 */
function groupPage(db: Db, userId: number, lastPivotId: number, now: number, text?: string): object[] {
  // Just this fixed text is put into the SQL; the search words themselves are bound as a
  // parameter. The doubled backslash reaches SQLite as a single one, the escape character of the
  // pattern.
  const filter = text === undefined ? '' : "AND fold(g.name) LIKE ? ESCAPE '\\'";
  // The values must follow the order of the question marks: user, cursor twice, the pattern if
  // there is one, then the limit.
  const params: unknown[] = [userId, lastPivotId, lastPivotId];
  // Lower-cased to meet fold() on the column side, since SQLite's own LIKE ignores case for ASCII
  // letters only.
  if (text !== undefined) params.push(`%${escapeLike(text.toLowerCase())}%`);
  params.push(GROUP_PAGE);
  const rows = db
    .prepare(
      `SELECT g.*, m.id AS pivot_id, m.access AS pivot_access
       FROM memberships m JOIN expense_groups g ON g.id = m.group_id
       WHERE m.user_id = ? AND (? <= 0 OR m.id < ?) ${filter}
       ORDER BY m.id DESC LIMIT ?`,
    )
    .all(...params) as (GroupRow & { pivot_id: number; pivot_access: string })[];
  // One cache serves the whole page instead of a new one for each group.
  const users = new UserCache(db);
  return rows.map((row) => groupJson(db, row, { id: row.pivot_id, access: row.pivot_access }, now, users));
}

const readGroupList: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const lastPivotId = input.fields.optionalInt('last_pivot_id') ?? 0;
    return { data: groupPage(ctx.db, actorOf(input).id, lastPivotId, ctx.clock.now()) };
  },
};

const searchGroupList: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const lastPivotId = input.fields.optionalInt('last_pivot_id') ?? 0;
    const text = (input.fields.text('text') ?? '').trim();
    // Blank text is refused after trimming, because its pattern would be '%%' and match every
    // group of the user.
    if (text === '' || text.length > 100) throw invalidInputs();
    return { data: groupPage(ctx.db, actorOf(input).id, lastPivotId, ctx.clock.now(), text) };
  },
};

/**
 * The values that creating and updating read in the same way. The calendar is missing because it
 * is required when creating but optional when updating.
 */
interface GroupValues {
  name: string;
  description: string | null;
  timeFrame: string;
  moneyUnit: string;
}

function groupValues(fields: Fields): GroupValues {
  return {
    name: checkText(fields.required('name'), GROUP_NAME_MIN, GROUP_NAME_MAX),
    description: optionalText(fields.text('description'), GROUP_DESCRIPTION_MAX, true),
    timeFrame: fields.oneOf('time_frame_type', TIME_FRAMES),
    moneyUnit: fields.oneOf('money_unit_type', MONEY_UNITS),
  };
}

const createGroup: Operation = {
  actorField: 'operator_id',
  async run(ctx, input) {
    const actor = actorOf(input);
    const values = groupValues(input.fields);
    const calendar = input.fields.oneOf('calendar_type', CALENDARS);
    const picture = pictureOf(input.fields, 'image');
    const { db, clock, storage } = ctx;
    // Saved before the transaction because inTransaction does not await its body. The catch below
    // removes the file again if the insert fails.
    const image = picture ? await storage.saveImage(picture.bytes, picture.kind) : null;
    try {
      const data = inTransaction(db, () => {
        const now = clock.now();
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO expense_groups (name, description, image, calendar_type, time_frame_type, money_unit_type, owner_id, create_date_time)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            values.name,
            values.description,
            image,
            calendar,
            values.timeFrame,
            values.moneyUnit,
            actor.id,
            now,
          );
        // Written in the same transaction as the group. A group without this row would appear in
        // no list, and nobody could pass requireOwner to edit or delete it.
        const membership = db
          .prepare(
            "INSERT INTO memberships (group_id, user_id, access, created_at) VALUES (?, ?, 'owner', ?)",
          )
          .run(lastInsertRowid, actor.id, now);
        const group = loadGroup(db, Number(lastInsertRowid));
        return groupJson(db, group, { id: Number(membership.lastInsertRowid), access: 'owner' }, now);
      });
      return { status: 201, data };
    } catch (error) {
      storage.removeImages([image]);
      throw error;
    }
  },
};

const updateGroup: Operation = {
  actorField: 'operator_id',
  async run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const groupId = fields.id('group_id');
    const { db, clock, storage } = ctx;
    // Refuses outsiders and ordinary members before the fields are checked and a picture is
    // written to storage.
    requireOwner(db, loadGroup(db, groupId).id, actor.id);
    const values = groupValues(fields);
    // The client sends the calendar empty: a group's calendar stays unless a valid one is given.
    const calendar =
      fields.text('calendar_type') === undefined ? undefined : fields.oneOf('calendar_type', CALENDARS);
    const deleteImage = fields.flag('is_image_delete');
    const picture = pictureOf(fields, 'image');
    const newImage = picture ? await storage.saveImage(picture.bytes, picture.kind) : null;
    try {
      const { data, old } = inTransaction(db, () => {
        // Loaded and checked again because the group may have been deleted, changed owner or
        // received another picture while the file was being saved.
        const group = loadGroup(db, groupId);
        const membership = requireOwner(db, groupId, actor.id);
        const image = newImage ?? (deleteImage ? null : group.image);
        db.prepare(
          `UPDATE expense_groups SET name = ?, description = ?, image = ?, calendar_type = ?, time_frame_type = ?, money_unit_type = ?
           WHERE id = ?`,
        ).run(
          values.name,
          values.description,
          image,
          calendar ?? group.calendar_type,
          values.timeFrame,
          values.moneyUnit,
          groupId,
        );
        const data = groupJson(db, loadGroup(db, groupId), asPivot(membership), clock.now());
        // Suppose the row holds picture A. A new picture B gives image B and old A; the delete
        // flag alone gives null and old A; neither gives A and old null, so a picture still in use
        // is not removed.
        return { data, old: image === group.image ? null : group.image };
      });
      // Waits for the commit, since after a rollback the row would still name the old file.
      storage.removeImages([old]);
      return { data };
    } catch (error) {
      storage.removeImages([newImage]);
      throw error;
    }
  },
};

const deleteGroup: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const actor = actorOf(input);
    const groupId = input.fields.id('group_id');
    const { db, storage } = ctx;
    const files = inTransaction(db, () => {
      const group = loadGroup(db, groupId);
      requireOwner(db, groupId, actor.id);
      // Read before the deletes, because the picture names of the payments vanish with their rows.
      const payments = db.prepare('SELECT * FROM payments WHERE group_id = ?').all(groupId) as PaymentRow[];
      // Payments and memberships go before the group, so that at no step a row refers to a group
      // that is already gone.
      db.prepare('DELETE FROM payments WHERE group_id = ?').run(groupId);
      db.prepare('DELETE FROM memberships WHERE group_id = ?').run(groupId);
      db.prepare('DELETE FROM expense_groups WHERE id = ?').run(groupId);
      // Collects the group's picture and the value of each image slot of each payment, empty slots
      // included. The files are removed once the transaction has committed.
      return [group.image, ...payments.flatMap((p) => IMAGE_SLOTS.map((slot) => p[slot]))];
    });
    storage.removeImages(files);
    return ACK;
  },
};

const leaveGroup: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const actor = actorOf(input);
    const groupId = input.fields.id('group_id');
    const { db } = ctx;
    inTransaction(db, () => {
      loadGroup(db, groupId);
      const membership = membershipOf(db, groupId, actor.id);
      if (!membership) throw notFound('user not exist in group');
      // If the owner could leave, no one would be left who passes requireOwner, and the group
      // could no longer be managed or deleted.
      if (membership.access === 'owner') throw refused('owner cant leave the group');
      db.prepare('DELETE FROM memberships WHERE id = ?').run(membership.id);
    });
    return ACK;
  },
};

/** The other user named by "target_user_name", who must not be in the group yet. */
function newMember(db: Db, groupId: number, name: string | undefined): UserRow {
  if (name === undefined) throw invalidInputs();
  const user = db.prepare('SELECT * FROM users WHERE user_name = ?').get(name) as UserRow | undefined;
  if (!user) throw notFound('user not found');
  if (membershipOf(db, groupId, user.id)) throw conflict('user already exist in group');
  return user;
}

/**
 * Looks the user up for display and writes nothing. Step two does not depend on it having been
 * called.
 */
const addMemberToGroupStepOne: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const groupId = input.fields.id('group_id');
    const name = input.fields.text('target_user_name');
    const { db } = ctx;
    loadGroup(db, groupId);
    requireOwner(db, groupId, actorOf(input).id);
    return { data: userJson(newMember(db, groupId, name)) };
  },
};

const addMemberToGroupStepTwo: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const { fields } = input;
    const groupId = fields.id('group_id');
    const name = fields.text('target_user_name');
    const level = fields.oneOf('access_status', MEMBER_LEVELS);
    const { db, clock } = ctx;
    const data = inTransaction(db, () => {
      loadGroup(db, groupId);
      requireOwner(db, groupId, actorOf(input).id);
      // Repeats the lookup of step one inside the transaction, so a user who joined between the
      // two steps leads to a conflict and not to a second membership.
      const user = newMember(db, groupId, name);
      const { lastInsertRowid } = db
        .prepare('INSERT INTO memberships (group_id, user_id, access, created_at) VALUES (?, ?, ?, ?)')
        .run(groupId, user.id, level, clock.now());
      return userJson(user, { pivot: { id: Number(lastInsertRowid), access: level } });
    });
    return { data };
  },
};

const changeGroupAccessLevel: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const groupId = fields.id('group_id');
    const userId = fields.id('user_id');
    // Read as plain text rather than with oneOf, so that 'owner' can get its own refusal below
    // before the general list check.
    const level = fields.required('access_level');
    const { db } = ctx;
    inTransaction(db, () => {
      loadGroup(db, groupId);
      requireOwner(db, groupId, actor.id);
      // Only the owner gets this far, so this test keeps the owner's membership from being
      // lowered, which would leave the group without one.
      if (userId === actor.id) throw refused('cant change your access level');
      if (level === 'owner') throw refused('cant change to owner');
      if (!(MEMBER_LEVELS as readonly string[]).includes(level)) throw invalidInputs();
      const membership = membershipOf(db, groupId, userId);
      if (!membership) throw notFound('user not exist in group');
      db.prepare('UPDATE memberships SET access = ? WHERE id = ?').run(level, membership.id);
    });
    return ACK;
  },
};

const removeMemberFromGroup: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const groupId = fields.id('group_id');
    const userId = fields.id('user_id');
    const { db } = ctx;
    const data = inTransaction(db, () => {
      loadGroup(db, groupId);
      requireOwner(db, groupId, actor.id);
      if (userId === actor.id) throw refused('cant remove your self');
      const membership = membershipOf(db, groupId, userId);
      if (!membership) throw notFound('user not exist in group');
      // The member's payments stay with the group.
      db.prepare('DELETE FROM memberships WHERE id = ?').run(membership.id);
      const user = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
      // The pivot shows the membership as it was before the delete; its id no longer exists in the
      // table.
      return userJson(user, { pivot: asPivot(membership) });
    });
    return { data };
  },
};

/**
 * Adds up one period of a group's payments, split into buckets for a chart, with the caller's own
 * share beside the group's.
 */
const readGroupReports: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const groupId = fields.id('group_id');
    const { db, clock } = ctx;
    // "group not found" comes before the membership check.
    loadGroup(db, groupId);
    requireMember(db, groupId, actor.id);
    const frame = fields.oneOf('time_frame_type', TIME_FRAMES);
    const back = fields.optionalInt('pagination_count', 0, MAX_PERIODS_BACK) ?? 0;
    // Offsets of up to 14 hours either way are accepted, that is 50400 seconds; without the field
    // the offset is 12600 seconds.
    const tz = fields.optionalInt('timezone_as_sec', -14 * 3600, 14 * 3600) ?? 12_600;
    let period: Period;
    try {
      // Counts back from the current time in the caller's offset, with 0 as the current period.
      // Any error thrown here is answered as invalid input.
      period = periodOf(clock.now(), tz, frame, back);
    } catch {
      throw invalidInputs();
    }
    // The range includes its start and excludes its end, so a payment made exactly on a boundary
    // counts in the later period and not in both.
    const payments = db
      .prepare(
        'SELECT creator_id, price, create_date_time FROM payments WHERE group_id = ? AND create_date_time >= ? AND create_date_time < ?',
      )
      .all(groupId, period.start, period.end) as Pick<
      PaymentRow,
      'creator_id' | 'price' | 'create_date_time'
    >[];
    // Sums can pass 2^53 (prices go up to 10^12), so they are added as bigint and sent as exact integers.
    const chart = period.buckets.map(() => ({ user_payments_sum: 0n, group_payments_sum: 0n }));
    const totals = {
      user_payment_sum: 0n,
      group_payment_sum: 0n,
      user_payment_count: 0,
      group_payment_count: 0,
    };
    // The caller's payments count in both sums. If the caller paid 300 and another member 200 in
    // the same bucket, its user sum is 300 and its group sum 500, with counts of 1 and 2 in the
    // totals.
    for (const payment of payments) {
      const mine = payment.creator_id === actor.id;
      const price = BigInt(payment.price);
      // The query lets through just times within the period, which is why the index is taken to
      // hit an existing bucket.
      const entry = chart[bucketIndex(period, payment.create_date_time)]!;
      entry.group_payments_sum += price;
      totals.group_payment_sum += price;
      totals.group_payment_count += 1;
      if (mine) {
        entry.user_payments_sum += price;
        totals.user_payment_sum += price;
        totals.user_payment_count += 1;
      }
    }
    // Keys are times far above 2^32, so the object keeps them in insertion (ascending) order.
    const chartData: Record<string, object> = {};
    // Each bucket is keyed by its start time. Buckets without payments stay in with zero sums, so
    // the chart has no gaps.
    period.buckets.forEach((start, i) => (chartData[String(start)] = chart[i]!));
    // The sums are still bigint here, and a plain JSON.stringify throws on those, so the reply
    // depends on a serializer that can write them.
    return { data: { ...totals, chart_data: chartData } };
  },
};

export const groupOps: Record<string, Operation> = {
  readGroupList,
  searchGroupList,
  createGroup,
  updateGroup,
  deleteGroup,
  leaveGroup,
  addMemberToGroupStepOne,
  addMemberToGroupStepTwo,
  changeGroupAccessLevel,
  removeMemberFromGroup,
  readGroupReports,
};
