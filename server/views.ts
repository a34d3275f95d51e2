/*
 * Shapes database rows into the objects the client reads, and computes a group's sum for its
 * current period. Each function names the fields it passes on, so a new column stays out of the
 * replies until it is added there. A group's view is the largest: it reads the members and newest
 * payments, and resolves both through one user cache, so a member who also created payments is
 * read once.
 */
import type { Db } from './database.ts';
import { LAST_PAYMENTS, DEFAULT_TIMEZONE_SEC } from './limits.ts';
import { periodOf, type Calendar, type TimeFrame } from './periods.ts';

export interface UserRow {
  id: number;
  user_name: string;
  full_name: string | null;
  phone_number: string;
  /**
   * Present in every row read with SELECT *, but left out by `userJson`.
   */
  password_hash: string;
  image: string | null;
  access_status: string;
  main_status: string;
  create_date_time: number;
}

export interface GroupRow {
  id: number;
  name: string;
  description: string | null;
  image: string | null;
  calendar_type: Calendar;
  time_frame_type: TimeFrame;
  money_unit_type: string;
  owner_id: number;
  create_date_time: number;
}

export interface MembershipRow {
  id: number;
  group_id: number;
  user_id: number;
  access: 'owner' | 'admin' | 'none';
  created_at: number;
}

/**
 * The tuple gives both the `ImageSlot` type and the image columns of `PaymentRow`. `paymentJson`
 * lists the slots by hand, so a new one must be added there too.
 */
export const IMAGE_SLOTS = ['image_one', 'image_two', 'image_three', 'image_four', 'image_five'] as const;
export type ImageSlot = (typeof IMAGE_SLOTS)[number];

export interface PaymentRow extends Record<ImageSlot, string | null> {
  id: number;
  group_id: number;
  creator_id: number;
  price: number;
  description: string;
  /**
   * This date decides which period a payment counts in, whereas the newest payments are chosen by
   * id. A payment entered today with a date in an earlier period can be listed without being in
   * the sum.
   */
  create_date_time: number;
  recorded_at: number;
}

export interface TicketRow {
  id: number;
  user_id: number;
  category_id: number;
  title: string;
  user_text: string;
  admin_answer_text: string | null;
  create_date_time: number;
}

export interface CategoryRow {
  id: number;
  title: string;
  color: string;
}

export interface UpdateRow {
  id: number;
  app_version: string;
  last_stable_version: string;
  download_link: string;
  release_datetime: number;
  description: string;
}

export interface Pivot {
  id: number;
  access: string;
}

/**
 * A user as the client reads it. The phone number goes only to its owner: no screen shows another
 * user's number, so it is not handed to whoever knows a user name.
 */
export function userJson(user: UserRow, options: { self?: boolean; pivot?: Pivot } = {}): object {
  // The two spreads leave the key out altogether when its option is absent, instead of sending
  // null.
  return {
    id: user.id,
    user_name: user.user_name,
    full_name: user.full_name,
    ...(options.self ? { phone_number: user.phone_number } : {}),
    image: user.image,
    create_date_time: user.create_date_time,
    access_status: user.access_status,
    main_status: user.main_status,
    ...(options.pivot ? { pivot: pivotJson(options.pivot) } : {}),
  };
}

const pivotJson = (pivot: Pivot) => ({ id: pivot.id, group_access_status: pivot.access });

/** Reads users by id once per reply. */
export class UserCache {
  /**
   * Rows stay as first read, so a change made to a user afterwards does not show through the same
   * cache.
   */
  readonly #rows = new Map<number, UserRow | undefined>();
  readonly #select;

  constructor(db: Db) {
    this.#select = db.prepare('SELECT * FROM users WHERE id = ?');
  }

  get(id: number): UserRow | undefined {
    // Tests for the key, not the value: an id without a user is stored as undefined and not
    // queried again.
    if (!this.#rows.has(id)) this.#rows.set(id, this.#select.get(id) as UserRow | undefined);
    return this.#rows.get(id);
  }
}

export function paymentJson(payment: PaymentRow, users: UserCache): object {
  // If the creator's row is gone, `creator` is null while `creator_id` is still sent. No options
  // are passed, so the phone number is left out.
  const creator = users.get(payment.creator_id);
  return {
    id: payment.id,
    group_id: payment.group_id,
    price: payment.price,
    description: payment.description,
    create_date_time: payment.create_date_time,
    image_one: payment.image_one,
    image_two: payment.image_two,
    image_three: payment.image_three,
    image_four: payment.image_four,
    image_five: payment.image_five,
    creator_id: payment.creator_id,
    creator: creator ? userJson(creator) : null,
  };
}

/** The sum of the group's payments in the current period of its time frame, exact, as decimal text. */
export function currentPeriodSum(db: Db, group: GroupRow, now: number): string {
  // The start belongs to the period and the end does not: with start 100 and end 200, a payment at
  // 100 counts and one at 200 falls outside.
  const period = periodOf(now, DEFAULT_TIMEZONE_SEC, group.time_frame_type, 0);
  // SUM over no rows is NULL, which COALESCE turns into 0. Safe integers make the driver return a
  // bigint, since a number would round totals above 2^53, such as 9007199254740993.
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(price), 0) AS total FROM payments WHERE group_id = ? AND create_date_time >= ? AND create_date_time < ?',
    )
    .safeIntegers(true)
    .get(group.id, period.start, period.end) as { total: bigint };
  // JSON.stringify throws on a bigint, so the total leaves as text; a period without payments
  // gives "0".
  return row.total.toString();
}

/** A group as the caller sees it: the caller's membership as pivot, all members, the newest payments. */
export function groupJson(
  db: Db,
  group: GroupRow,
  pivot: Pivot,
  now: number,
  users = new UserCache(db),
): object {
  const members = db
    .prepare('SELECT * FROM memberships WHERE group_id = ? ORDER BY id ASC')
    .all(group.id) as MembershipRow[];
  const payments = db
    .prepare('SELECT * FROM payments WHERE group_id = ? ORDER BY id DESC LIMIT ?')
    .all(group.id, LAST_PAYMENTS) as PaymentRow[];
  const lastUsers: object[] = [];
  // A membership whose user is not found is skipped here but still counted in `users_count`: 3
  // memberships with one such user give a count of 3 and 2 listed users.
  for (const member of members) {
    const user = users.get(member.user_id);
    if (user) lastUsers.push(userJson(user, { pivot: { id: member.id, access: member.access } }));
  }
  // The creation time is text here, though users, payments and tickets send it as a number.
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    image: group.image,
    calendar_type: group.calendar_type,
    time_frame_type: group.time_frame_type,
    money_unit_type: group.money_unit_type,
    owner_id: group.owner_id,
    create_date_time: String(group.create_date_time),
    payments_till_time_frame_start_sum_price: currentPeriodSum(db, group, now),
    users_count: members.length,
    pivot: pivotJson(pivot),
    last_users: lastUsers,
    last_payments: payments.map((p) => paymentJson(p, users)),
  };
}

/**
 * The caller looks up the category, which must be the one `category_id` names; nothing here
 * compares them.
 */
export function ticketJson(ticket: TicketRow, category: CategoryRow): object {
  return {
    id: ticket.id,
    title: ticket.title,
    user_text: ticket.user_text,
    admin_answer_text: ticket.admin_answer_text,
    create_date_time: ticket.create_date_time,
    category_id: ticket.category_id,
    category: categoryJson(category),
  };
}

export const categoryJson = (category: CategoryRow): object => ({
  id: category.id,
  title: category.title,
  color: category.color,
});

export const updateJson = (update: UpdateRow): object => ({
  id: update.id,
  app_version: update.app_version,
  last_stable_version: update.last_stable_version,
  download_link: update.download_link,
  release_datetime: update.release_datetime,
  description: update.description,
});
