/*
 * Lists, searches, adds, edits and deletes the payments of a group. Any member may read; adding
 * needs an access other than 'none', and changes go through editablePayment. Adding and updating
 * first validate, then save the images, then check the rights again inside the transaction,
 * because access can change while the files are being saved. If the write fails, the new files are
 * removed; if an update or delete succeeds, the files it replaced are removed.
 */
import { ApiError, accessDenied, invalidInputs, notFound } from '../api_error.ts';
import type { Db } from '../database.ts';
import { checkText, escapeLike, type Fields } from '../fields.ts';
import { DAY, PAYMENT_PAGE } from '../limits.ts';
import { ACK, actorOf, inTransaction, type Operation, type ServerContext } from '../operation.ts';
import { checkImage } from '../storage.ts';
import {
  IMAGE_SLOTS,
  UserCache,
  paymentJson,
  type ImageSlot,
  type MembershipRow,
  type PaymentRow,
} from '../views.ts';
import { loadGroup, requireMember } from './group_ops.ts';

/**
 * Twelve digits, well below 2^53, so a single price is exact as a number.
 */
export const MAX_PRICE = 999_999_999_999;
export const DESCRIPTION_MAX = 1000;
/** The add screen offers the last ten days; a day more allows for the device's time zone. */
const EARLIEST_PAYMENT_MS = 11 * DAY;
/**
 * Lets a payment lie up to one day ahead of the server's clock.
 */
const LATEST_PAYMENT_MS = DAY;

/**
 * The Record type demands a flag name for every slot, so a slot added to ImageSlot without one
 * fails the type check.
 */
const DELETE_FLAGS: Record<ImageSlot, string> = {
  image_one: 'is_image_one_delete',
  image_two: 'is_image_two_delete',
  image_three: 'is_image_three_delete',
  image_four: 'is_image_four_delete',
  image_five: 'is_image_five_delete',
};

/** The caller's membership of the group named by "group_id", which must exist. */
function groupMembership(db: Db, fields: Fields, userId: number): MembershipRow {
  const groupId = fields.id('group_id');
  loadGroup(db, groupId);
  return requireMember(db, groupId, userId);
}

/**
 * The filters go into the SQL as they stand, so they must be fixed fragments, never user text.
 * Each holds one placeholder, and params must list the values in the same order.
 */
function paymentPage(
  db: Db,
  groupId: number,
  lastItemId: number,
  filters: string[],
  params: unknown[],
): object[] {
  const rows = db
    .prepare(
      `SELECT * FROM payments WHERE group_id = ? AND (? <= 0 OR id < ?) ${filters.map((f) => `AND ${f}`).join(' ')}
       ORDER BY id DESC LIMIT ?`,
    )
    .all(groupId, lastItemId, lastItemId, ...params, PAYMENT_PAGE) as PaymentRow[];
  const users = new UserCache(db);
  return rows.map((row) => paymentJson(row, users));
}

const readPaymentsList: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const membership = groupMembership(ctx.db, input.fields, actorOf(input).id);
    const lastItemId = input.fields.optionalInt('last_item_id') ?? 0;
    return { data: paymentPage(ctx.db, membership.group_id, lastItemId, [], []) };
  },
};

const searchPaymentsList: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const { fields } = input;
    const membership = groupMembership(ctx.db, fields, actorOf(input).id);
    const lastItemId = fields.optionalInt('last_item_id') ?? 0;
    const filters: string[] = [];
    const params: unknown[] = [];
    const text = (fields.text('text') ?? '').trim();
    if (text.length > DESCRIPTION_MAX) throw invalidInputs();
    // Unlike the group search, an empty text is allowed and simply adds no filter.
    if (text !== '') {
      filters.push("fold(description) LIKE ? ESCAPE '\\'");
      params.push(`%${escapeLike(text.toLowerCase())}%`);
    }
    // Adds a filter only when the field was given. The test is against undefined, so a bound of 0
    // still counts: a max_price of 0 excludes every payment that paymentValues accepts.
    const bound = (name: string, filter: string, shift = 0) => {
      const value = fields.optionalInt(name, 0);
      if (value === undefined) return;
      filters.push(filter);
      params.push(value + shift);
    };
    bound('min_price', 'price >= ?');
    bound('max_price', 'price <= ?');
    bound('start_date_time', 'create_date_time >= ?');
    // The client sends the end day's local midnight: the whole of that day is included.
    bound('end_date_time', 'create_date_time < ?', DAY);
    return { data: paymentPage(ctx.db, membership.group_id, lastItemId, filters, params) };
  },
};

function paymentValues(fields: Fields) {
  const priceText = fields.required('price');
  // Number() alone would accept "12.5", "1e3" or "-5"; the digits-only pattern stops them first.
  // "0" and 13-digit values pass it and fail the range check below.
  if (!/^\d{1,15}$/.test(priceText)) throw invalidInputs();
  const price = Number(priceText);
  if (price < 1 || price > MAX_PRICE) throw invalidInputs();
  const description = checkText(fields.required('description'), 1, DESCRIPTION_MAX, true);
  return { price, description };
}

/**
 * Holds only the slots that got a new file. An absent slot becomes null when adding, but keeps its
 * old image or follows its delete flag when updating.
 */
type NewImages = Partial<Record<ImageSlot, string>>;

async function saveImages(ctx: ServerContext, fields: Fields): Promise<NewImages> {
  // All files are checked before the first is saved, so a bad file in the last slot leaves nothing
  // behind.
  const checked = IMAGE_SLOTS.map((slot) => {
    const file = fields.file(slot);
    return file ? ([slot, file.bytes, checkImage(file)] as const) : undefined;
  });
  const saved: NewImages = {};
  try {
    for (const entry of checked) {
      if (entry) saved[entry[0]] = await ctx.storage.saveImage(entry[1], entry[2]);
    }
  } catch (error) {
    // The caller never learns the names of a half-finished set. If slots one and two were saved
    // and three fails, those two files are removed here.
    ctx.storage.removeImages(Object.values(saved));
    throw error;
  }
  return saved;
}

const addPayments: Operation = {
  actorField: 'operator_id',
  async run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const { db, clock, storage } = ctx;
    const membership = groupMembership(db, fields, actor.id);
    if (membership.access === 'none') throw accessDenied();
    const { price, description } = paymentValues(fields);
    // A single reading serves as both the centre of the allowed range and the default time.
    const now = clock.now();
    const time =
      fields.optionalInt('create_date_time', now - EARLIEST_PAYMENT_MS, now + LATEST_PAYMENT_MS) ?? now;
    const images = await saveImages(ctx, fields);
    try {
      const data = inTransaction(db, () => {
        // The member may have been removed or lowered to 'none' while the images were being saved.
        const current = requireMember(db, membership.group_id, actor.id);
        if (current.access === 'none') throw accessDenied();
        // create_date_time is the time the caller chose, recorded_at the server's own at
        // insertion. The edit window runs from the latter, so a payment dated days back can still
        // be edited.
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO payments (group_id, creator_id, price, description, create_date_time, recorded_at,
               image_one, image_two, image_three, image_four, image_five)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            membership.group_id,
            actor.id,
            price,
            description,
            time,
            clock.now(),
            ...IMAGE_SLOTS.map((slot) => images[slot] ?? null),
          );
        const row = db.prepare('SELECT * FROM payments WHERE id = ?').get(lastInsertRowid) as PaymentRow;
        return paymentJson(row, new UserCache(db));
      });
      return { status: 201, data };
    } catch (error) {
      storage.removeImages(Object.values(images));
      throw error;
    }
  },
};

/**
 * The payment named by "payment_id" in the group named by "group_id", if the caller may change it:
 * owners any payment, admins their own, viewers none; and only within the edit window.
 */
function editablePayment(ctx: ServerContext, fields: Fields, userId: number): PaymentRow {
  const { db, clock, timings } = ctx;
  const paymentId = fields.id('payment_id');
  const groupId = fields.id('group_id');
  // Both ids must match, so a payment of another group counts as not found.
  const payment = db
    .prepare('SELECT * FROM payments WHERE id = ? AND group_id = ?')
    .get(paymentId, groupId) as PaymentRow | undefined;
  if (!payment) throw notFound('payment not found');
  const membership = requireMember(db, groupId, userId);
  if (membership.access === 'none') throw accessDenied();
  if (membership.access === 'admin' && payment.creator_id !== userId) {
    throw new ApiError('payment not belongs to user', 403);
  }
  // The last moment is included: recorded at 1000 with a window of 500, a change at 1500 passes
  // and one at 1501 is refused.
  if (clock.now() > payment.recorded_at + timings.paymentEditWindowMs) {
    throw new ApiError('update time limit passed', 403);
  }
  return payment;
}

const updatePayments: Operation = {
  actorField: 'operator_id',
  async run(ctx, input) {
    const { fields } = input;
    const actor = actorOf(input);
    const { db, storage } = ctx;
    // Called only for its checks, to refuse before any file is saved. The row is read afresh
    // inside the transaction.
    editablePayment(ctx, fields, actor.id);
    const { price, description } = paymentValues(fields);
    const deletes = IMAGE_SLOTS.map((slot) => fields.flag(DELETE_FLAGS[slot]));
    const images = await saveImages(ctx, fields);
    try {
      const { data, old } = inTransaction(db, () => {
        const payment = editablePayment(ctx, fields, actor.id);
        // Delete flags first, then the new file of each slot.
        const next = IMAGE_SLOTS.map((slot, i) => images[slot] ?? (deletes[i] ? null : payment[slot]));
        // Neither create_date_time nor recorded_at is set, so an edit doesn't move the payment or
        // extend its window.
        db.prepare(
          `UPDATE payments SET price = ?, description = ?,
             image_one = ?, image_two = ?, image_three = ?, image_four = ?, image_five = ? WHERE id = ?`,
        ).run(price, description, ...next, payment.id);
        const row = db.prepare('SELECT * FROM payments WHERE id = ?').get(payment.id) as PaymentRow;
        // Lists the files that are no longer referenced. A slot with a.jpg, its delete flag and no
        // new file gives a.jpg; an unchanged slot gives null.
        const old = IMAGE_SLOTS.map((slot, i) => (next[i] === payment[slot] ? null : payment[slot]));
        return { data: paymentJson(row, new UserCache(db)), old };
      });
      storage.removeImages(old);
      return { data };
    } catch (error) {
      storage.removeImages(Object.values(images));
      throw error;
    }
  },
};

const deletePayments: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const actor = actorOf(input);
    // Deleting follows the same rules as editing, including the time window. The image names are
    // taken from the row before it is lost.
    const files = inTransaction(ctx.db, () => {
      const payment = editablePayment(ctx, input.fields, actor.id);
      ctx.db.prepare('DELETE FROM payments WHERE id = ?').run(payment.id);
      return IMAGE_SLOTS.map((slot) => payment[slot]);
    });
    ctx.storage.removeImages(files);
    return ACK;
  },
};

export const paymentOps: Record<string, Operation> = {
  readPaymentsList,
  searchPaymentsList,
  addPayments,
  updatePayments,
  deletePayments,
};
