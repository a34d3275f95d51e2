/*
 * Fills the database with reference data, with described fixtures, or with one of the named seeds.
 * resetData and seedIfEmpty both put the reference data in first and then hand a Fixture to
 * applyFixture. That function does its slow asynchronous work up front, hashing passwords and
 * saving pictures, and then writes the rows in a single synchronous transaction. If anything fails
 * on the way, the rows roll back and the saved pictures are removed.
 */
import { clearData, type Db } from './database.ts';
import { samplePicture } from './images.ts';
import { DAY, MINUTE } from './limits.ts';
import type { ServerContext } from './operation.ts';
import { hashPassword } from './passwords.ts';
import { CALENDARS, TIME_FRAMES } from './periods.ts';
import { MONEY_UNITS } from './ops/group_ops.ts';
import { IMAGE_SLOTS } from './views.ts';

/**
 * 'demo' loads the full sample data, 'users' just the sample accounts and the blocked phone, and
 * 'empty' nothing beyond the reference data.
 */
export const SEEDS = ['demo', 'users', 'empty'] as const;
export type SeedName = (typeof SEEDS)[number];

/**
 * The password equals the default in applyFixture, so the sample accounts that set none share it
 * with this one.
 */
export const DEMO_USER = { user_name: 'demo', password: 'demo1234', phone_number: '09120000001' };
/**
 * Goes into the blocked_phones table and belongs to no sample account. This is separate from a
 * user whose main_status is 'block'.
 */
export const BLOCKED_PHONE = '09129999999';

/**
 * The description packs several languages into one string: parts are separated by '/', and each
 * starts with a language code and '#'. A code may repeat, which gives that language more than one
 * line.
 */
export const DEFAULT_UPDATE = {
  app_version: '0.2.0',
  last_stable_version: '0.2.0',
  download_link: 'packages/app-0.2.0.apk',
  description:
    'fa#بهبود سرعت برنامه/fa#رفع اشکالات جزئی/en#Faster app/en#Minor bug fixes/ar#تحسين سرعة التطبيق/ar#إصلاحات طفيفة',
};

/**
 * The ids are fixed because tickets refer to them: a fixture ticket without category_id gets 1.
 */
const CATEGORIES = [
  { id: 1, title: 'fa#مالی/en#Financial/ar#مالي', color: '60,220,86' },
  { id: 2, title: 'fa#فنی/en#Technical/ar#تقني', color: '66,133,244' },
  { id: 3, title: 'fa#پیشنهادات/en#Suggestions/ar#اقتراحات', color: '255,171,64' },
  { id: 4, title: 'fa#سایر/en#Other/ar#أخرى', color: '158,158,158' },
];

/** Ticket categories and the update record: present in every database, whatever the seed. */
export function ensureReferenceData(ctx: ServerContext): void {
  const { db, clock, storage } = ctx;
  db.transaction(() => {
    // OR IGNORE makes repeated calls harmless. It also means that a title edited in CATEGORIES
    // does not reach a database that already holds that id.
    const insert = db.prepare('INSERT OR IGNORE INTO ticket_categories (id, title, color) VALUES (?, ?, ?)');
    for (const c of CATEGORIES) insert.run(c.id, c.title, c.color);
    // Any existing row is enough to skip this, so an update record that was changed later is not
    // overwritten at the next start or reset check.
    if (!db.prepare('SELECT 1 FROM app_updates').get()) {
      db.prepare(
        'INSERT INTO app_updates (app_version, last_stable_version, download_link, release_datetime, description) VALUES (?, ?, ?, ?, ?)',
      ).run(
        DEFAULT_UPDATE.app_version,
        DEFAULT_UPDATE.last_stable_version,
        DEFAULT_UPDATE.download_link,
        clock.now() - 7 * DAY,
        DEFAULT_UPDATE.description,
      );
    }
  })();
  // Reads the links from the table instead of using DEFAULT_UPDATE, so records with other links
  // are covered as well. It runs on each call, even when nothing was inserted.
  const links = db.prepare('SELECT download_link FROM app_updates').all() as { download_link: string }[];
  for (const { download_link } of links) storage.ensurePackage(download_link);
}

export interface FixtureUser {
  user_name: string;
  password?: string;
  full_name?: string | null;
  phone_number?: string;
  main_status?: 'active' | 'block';
  image?: boolean;
}

export interface FixturePayment {
  /**
   * A user name; the group's owner when left out. The name is looked up but not compared with the
   * group's members.
   */
  creator?: string;
  price?: number;
  description?: string;
  /** Minutes before now (default: spread over the last hours). */
  minutes_ago?: number;
  /** Minutes before now at which it was recorded (default: its own time), for edit-window cases. */
  recorded_minutes_ago?: number;
  /**
   * Number of sample pictures, rounded down and held between 0 and 5.
   */
  images?: number;
}

export interface FixtureGroup {
  name?: string;
  owner: string;
  /** Creates this many copies, named "<name> 1" ... "<name> N". */
  count?: number;
  description?: string | null;
  /**
   * The three type fields are plain strings here and are checked against their allowed lists while
   * the group is being written. The defaults are jalali, monthly and toman.
   */
  calendar_type?: string;
  time_frame_type?: string;
  money_unit_type?: string;
  image?: boolean;
  /**
   * The owner gets a membership without being listed. A member without access becomes 'admin', not
   * 'none'.
   */
  members?: { user_name: string; access?: 'admin' | 'none' }[];
  /**
   * A number makes that many payments with default values, at most 1000; a list gives them one by
   * one.
   */
  payments?: number | FixturePayment[];
}

export interface FixtureTicket {
  user_name: string;
  count?: number;
  title?: string;
  user_text?: string;
  category_id?: number;
  answer?: string | null;
}

export interface Fixture {
  users?: FixtureUser[];
  groups?: FixtureGroup[];
  tickets?: FixtureTicket[];
  blocked_phones?: string[];
}

/**
 * Holds just what this call created: users by name, and ids in insertion order. A group with count
 * 3 adds three entries to groups, and its payments are repeated for each copy.
 */
export interface FixtureResult {
  users: Record<string, number>;
  groups: { id: number; name: string; owner_id: number }[];
  payments: number[];
  tickets: number[];
}

/**
 * A class of its own lets a caller tell a wrongly described fixture from a database or storage
 * error.
 */
export class FixtureError extends Error {}

const check = (ok: boolean, what: string) => {
  if (!ok) throw new FixtureError(what);
};

/** Adds the described users, groups, payments and tickets in one transaction. */
export async function applyFixture(ctx: ServerContext, fixture: Fixture): Promise<FixtureResult> {
  const { db, clock, storage } = ctx;
  check(typeof fixture === 'object' && fixture !== null, 'the fixture must be an object');
  const users = fixture.users ?? [];
  const groups = fixture.groups ?? [];
  const tickets = fixture.tickets ?? [];
  check(
    Array.isArray(users) && Array.isArray(groups) && Array.isArray(tickets),
    'users, groups, tickets: lists',
  );
  // The optional chaining lets a null entry in the list fail with this message instead of a
  // TypeError.
  for (const u of users)
    check(typeof u?.user_name === 'string' && u.user_name !== '', 'every user needs user_name');
  // Hashing is asynchronous, so it has to finish before the transaction starts. Promise.all keeps
  // the order, so hashes[i] belongs to users[i].
  const hashes = await Promise.all(users.map((u) => hashPassword(u.password ?? 'demo1234', ctx.scryptCost)));

  // Paths of the pictures written so far, kept for removal on failure. The length also picks the
  // next sample picture, so picture() calls must be awaited one after another; parallel calls
  // would read the same length.
  const saved: string[] = [];
  const picture = async () => {
    const path = await storage.saveImage(samplePicture(saved.length), 'png');
    saved.push(path);
    return path;
  };
  try {
    // The await is needed: returning the bare promise would leave the try block before a
    // rejection, and the catch would not run.
    return await build();
  } catch (error) {
    // A database rollback does not touch files, so they are removed here before the error is
    // passed on.
    storage.removeImages(saved);
    throw error;
  }

  async function build(): Promise<FixtureResult> {
    const userImages: (string | null)[] = [];
    // Null holds the place of a user without a picture, which keeps userImages in step with users.
    for (const u of users) userImages.push(u.image ? await picture() : null);
    // Copies are whole numbers from 1 to 500: 2.7 becomes 2, 0 becomes 1 and 900 becomes 500.
    const copies = groups.map((g) => Math.max(1, Math.min(500, Math.floor(g.count ?? 1))));
    const groupImages: (string | null)[] = [];
    for (const g of groups) groupImages.push(g.image ? await picture() : null);
    // After this step both forms are lists. The number 3 becomes three empty objects, whose values
    // are all filled in by the defaults below.
    const paymentLists = groups.map((g) =>
      typeof g.payments === 'number'
        ? Array.from(
            { length: Math.max(0, Math.min(1000, Math.floor(g.payments))) },
            () => ({}) as FixturePayment,
          )
        : (g.payments ?? []),
    );
    // Indexed by group, then payment, then picture, in the same order as paymentLists.
    const paymentImages: string[][][] = [];
    for (const list of paymentLists) {
      const perGroup: string[][] = [];
      for (const p of list) {
        const n = Math.max(0, Math.min(5, Math.floor(p.images ?? 0)));
        const images: string[] = [];
        for (let i = 0; i < n; i++) images.push(await picture());
        perGroup.push(images);
      }
      paymentImages.push(perGroup);
    }

    // From here on nothing is awaited, so the rows are written without a pause and commit or roll
    // back together. The trailing call runs the transaction at once.
    return db.transaction((): FixtureResult => {
      // Read once, so all times in the fixture are measured from the same moment.
      const now = clock.now();
      const result: FixtureResult = { users: {}, groups: [], payments: [], tickets: [] };
      // Looks at the users added by this call first, then at those already stored, so a fixture
      // can attach groups or tickets to existing accounts. An unknown name throws, which undoes
      // the whole fixture.
      const idOf = (name: string): number => {
        if (result.users[name] !== undefined) return result.users[name];
        const row = db.prepare('SELECT id FROM users WHERE user_name = ?').get(name) as
          { id: number } | undefined;
        check(row !== undefined, `no user named ${name}`);
        return row!.id;
      };
      // Users have to come before groups and tickets, which look them up by name.
      users.forEach((u, i) => {
        // The search runs inside the transaction and sees the rows just inserted, so two users
        // without a phone get different numbers.
        const phone = u.phone_number ?? freePhone(db);
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO users (user_name, full_name, phone_number, password_hash, image, access_status, main_status, create_date_time)
           VALUES (?, ?, ?, ?, ?, 'none', ?, ?)`,
          )
          .run(
            u.user_name,
            u.full_name ?? null,
            phone,
            hashes[i],
            userImages[i],
            u.main_status ?? 'active',
            now,
          );
        result.users[u.user_name] = Number(lastInsertRowid);
      });
      groups.forEach((g, gi) => {
        const ownerId = idOf(g.owner);
        const calendar = g.calendar_type ?? 'jalali';
        const frame = g.time_frame_type ?? 'monthly';
        const unit = g.money_unit_type ?? 'toman';
        // The cast is for the type checker, which would not accept a plain string in includes() on
        // a list of literals.
        check((CALENDARS as readonly string[]).includes(calendar), `bad calendar_type ${calendar}`);
        check((TIME_FRAMES as readonly string[]).includes(frame), `bad time_frame_type ${frame}`);
        check((MONEY_UNITS as readonly string[]).includes(unit), `bad money_unit_type ${unit}`);
        const image = groupImages[gi] ?? null;
        for (let copy = 1; copy <= copies[gi]!; copy++) {
          const base = g.name ?? 'Group';
          // The number is added only when there are several copies: "Flat" with count 2 gives
          // "Flat 1" and "Flat 2", with count 1 just "Flat".
          const name = copies[gi]! > 1 ? `${base} ${copy}` : base;
          const { lastInsertRowid } = db
            .prepare(
              `INSERT INTO expense_groups (name, description, image, calendar_type, time_frame_type, money_unit_type, owner_id, create_date_time)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(name, g.description ?? null, copy === 1 ? image : null, calendar, frame, unit, ownerId, now);
          const groupId = Number(lastInsertRowid);
          const join = db.prepare(
            'INSERT INTO memberships (group_id, user_id, access, created_at) VALUES (?, ?, ?, ?)',
          );
          join.run(groupId, ownerId, 'owner', now);
          for (const m of g.members ?? []) join.run(groupId, idOf(m.user_name), m.access ?? 'admin', now);
          result.groups.push({ id: groupId, name, owner_id: ownerId });
          paymentLists[gi]!.forEach((p, pi) => {
            // Without minutes_ago, payments lie five minutes apart with the last one newest: a
            // list of three falls 15, 10 and 5 minutes before now.
            const time = now - (p.minutes_ago ?? (paymentLists[gi]!.length - pi) * 5) * MINUTE;
            // Keeps the payment's own time and the time of its recording apart. With minutes_ago
            // 600 and recorded_minutes_ago 5, it is dated ten hours back but was entered five
            // minutes ago.
            const recorded =
              p.recorded_minutes_ago === undefined ? time : now - p.recorded_minutes_ago * MINUTE;
            // Pictures were saved once per described payment, so the first copy of the group gets
            // them and the others have none.
            const images = copy === 1 ? paymentImages[gi]![pi]! : [];
            result.payments.push(
              insertPayment(db, {
                groupId,
                creatorId: p.creator ? idOf(p.creator) : ownerId,
                price: p.price ?? 1000 * (pi + 1),
                description: p.description ?? `Payment ${pi + 1}`,
                time,
                recorded,
                images,
              }),
            );
          });
        }
      });
      for (const t of tickets) {
        const userId = idOf(t.user_name);
        const count = Math.max(1, Math.min(500, Math.floor(t.count ?? 1)));
        for (let i = 1; i <= count; i++) {
          // Tickets are one minute apart and the last is dated now: with count 3 they are 2, 1 and
          // 0 minutes old. A given title is used unchanged for all copies.
          const { lastInsertRowid } = db
            .prepare(
              'INSERT INTO tickets (user_id, category_id, title, user_text, admin_answer_text, create_date_time) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(
              userId,
              t.category_id ?? 1,
              t.title ?? (count > 1 ? `Ticket number ${i}` : 'A support ticket'),
              t.user_text ?? 'Some words about the problem.',
              t.answer ?? null,
              now - (count - i) * MINUTE,
            );
          result.tickets.push(Number(lastInsertRowid));
        }
      }
      // A phone that is listed twice or already blocked is skipped without an error.
      for (const phone of fixture.blocked_phones ?? []) {
        db.prepare('INSERT OR IGNORE INTO blocked_phones (phone_number, created_at) VALUES (?, ?)').run(
          phone,
          now,
        );
      }
      return result;
    })();
  }
}

/**
 * Returns the lowest unused number in its range. The search starts at 1 on each call, so many
 * users without a phone make it slower step by step.
 */
function freePhone(db: Db): string {
  for (let n = 1; ; n++) {
    // Padding to seven digits gives 11 characters in total: n = 12 becomes 09350000012.
    const phone = `0935${String(n).padStart(7, '0')}`;
    if (!db.prepare('SELECT 1 FROM users WHERE phone_number = ?').get(phone)) return phone;
  }
}

function insertPayment(
  db: Db,
  p: {
    groupId: number;
    creatorId: number;
    price: number;
    description: string;
    time: number;
    recorded: number;
    images: string[];
  },
): number {
  // Fills the missing pictures with null up to the number of slots. The statement has six values
  // before the pictures and eleven placeholders, so IMAGE_SLOTS must keep exactly five entries.
  const slots = IMAGE_SLOTS.map((_, i) => p.images[i] ?? null);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO payments (group_id, creator_id, price, description, create_date_time, recorded_at,
         image_one, image_two, image_three, image_four, image_five) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(p.groupId, p.creatorId, p.price, p.description, p.time, p.recorded, ...slots);
  return Number(lastInsertRowid);
}

/**
 * Shared by the 'demo' and 'users' seeds. The names are what DEMO_FIXTURE uses for owners, members
 * and creators, so renaming one here means changing it there too.
 */
const DEMO_USERS: FixtureUser[] = [
  { ...DEMO_USER, full_name: 'کاربر نمونه', image: true },
  { user_name: 'ali', phone_number: '09120000002', full_name: 'علی رضایی', image: true },
  { user_name: 'sara', phone_number: '09120000003', full_name: 'سارا محمدی' },
  { user_name: 'reza', phone_number: '09120000004', full_name: 'رضا احمدی' },
  { user_name: 'maryam', phone_number: '09120000005', full_name: 'مریم کریمی' },
  { user_name: 'neda', phone_number: '09120000006' },
  { user_name: 'blocked.user', phone_number: '09120000009', full_name: 'Blocked', main_status: 'block' },
];

/**
 * Rows are creator, price, description and age in minutes, oldest first; 9 * 24 * 60 is nine days.
 */
const HOME_PAYMENTS: FixturePayment[] = [
  ['demo', 1_250_000, 'اجاره پارکینگ', 9 * 24 * 60],
  ['ali', 320_000, 'قبض برق', 8 * 24 * 60],
  ['demo', 185_000, 'نان و لبنیات', 7 * 24 * 60],
  ['ali', 96_000, 'میوه', 6 * 24 * 60],
  ['demo', 450_000, 'قبض گاز', 5 * 24 * 60],
  ['ali', 1_100_000, 'خرید هفتگی', 4 * 24 * 60],
  ['demo', 75_000, 'نان', 3 * 24 * 60],
  ['ali', 260_000, 'اینترنت', 2 * 24 * 60],
  ['demo', 540_000, 'مواد شوینده', 30 * 60],
  ['ali', 130_000, 'سبزی', 20 * 60],
  ['demo', 890_000, 'گوشت و مرغ', 6 * 60],
  ['ali', 45_000, 'آب معدنی', 3 * 60],
  ['demo', 310_000, 'رستوران', 90],
  ['demo', 220_000, 'میوه و سبزی', 20],
].map(([creator, price, description, minutes], i) => ({
  creator: creator as string,
  price: price as number,
  description: description as string,
  minutes_ago: minutes as number,
  images: i === 12 ? 2 : i === 5 ? 1 : 0,
}));

/**
 * Shows the demo user in each role: owner of the first and last group, a member with access 'none'
 * in the second and an admin in the third. Settings left out fall back to the defaults in
 * applyFixture.
 */
const DEMO_FIXTURE: Fixture = {
  users: DEMO_USERS,
  groups: [
    {
      name: 'دورهمی کتاب',
      owner: 'demo',
      description: 'Books we read together',
      calendar_type: 'gregorian',
      time_frame_type: 'yearly',
      money_unit_type: 'dollar',
      image: true,
    },
    {
      name: 'دفتر کار',
      owner: 'sara',
      time_frame_type: 'daily',
      money_unit_type: 'toman',
      members: [{ user_name: 'demo', access: 'none' }, { user_name: 'maryam' }],
      payments: [
        { creator: 'sara', price: 150_000, description: 'قهوه', minutes_ago: 200 },
        { creator: 'maryam', price: 60_000, description: 'شیرینی', minutes_ago: 100 },
        { creator: 'sara', price: 35_000, description: 'چای', minutes_ago: 30 },
      ],
    },
    {
      name: 'سفر شمال',
      owner: 'ali',
      description: 'سفر تابستانی به رشت',
      time_frame_type: 'weekly',
      members: [
        { user_name: 'demo', access: 'admin' },
        { user_name: 'reza', access: 'none' },
      ],
      payments: [
        { creator: 'ali', price: 2_400_000, description: 'بنزین', minutes_ago: 3 * 24 * 60 },
        { creator: 'demo', price: 3_500_000, description: 'اقامت ویلا', minutes_ago: 2 * 24 * 60, images: 1 },
        { creator: 'ali', price: 980_000, description: 'شام', minutes_ago: 24 * 60 },
        { creator: 'demo', price: 420_000, description: 'صبحانه', minutes_ago: 120 },
      ],
    },
    {
      name: 'خانه',
      owner: 'demo',
      description: 'هزینه های مشترک خانه',
      image: true,
      members: [
        { user_name: 'ali', access: 'admin' },
        { user_name: 'sara', access: 'none' },
      ],
      payments: HOME_PAYMENTS,
    },
  ],
  tickets: [
    {
      user_name: 'demo',
      category_id: 2,
      title: 'مشکل در بارگذاری تصویر',
      user_text: 'هنگام افزودن تصویر به پرداخت خطا می گیرم.',
      answer: 'مشکل برطرف شد. لطفا دوباره امتحان کنید.',
    },
    {
      user_name: 'demo',
      category_id: 3,
      title: 'گزارش ماهانه',
      user_text: 'لطفا امکان خروجی گرفتن از گزارش ها را اضافه کنید.',
    },
  ],
  blocked_phones: [BLOCKED_PHONE],
};

/** Replaces all data with the chosen seed (the reference data comes back in every case). */
export async function resetData(ctx: ServerContext, seed: SeedName): Promise<void> {
  clearData(ctx.db);
  // Must come before applyFixture, which saves new pictures that a later clearing would delete.
  ctx.storage.clearUploads();
  // The categories have to be back before the demo tickets, which refer to ids 2 and 3.
  ensureReferenceData(ctx);
  if (seed === 'demo') await applyFixture(ctx, DEMO_FIXTURE);
  if (seed === 'users') await applyFixture(ctx, { users: DEMO_USERS, blocked_phones: [BLOCKED_PHONE] });
}

/** Seeds the demo data into a database that holds no users yet; an existing database is left as it is. */
export async function seedIfEmpty(ctx: ServerContext): Promise<boolean> {
  // Runs before the user check, so a database that already has users still gets any reference rows
  // it lacks.
  ensureReferenceData(ctx);
  // A single user of any kind counts as existing data. The result tells the caller whether the
  // demo data was added.
  if (ctx.db.prepare('SELECT 1 FROM users').get()) return false;
  await applyFixture(ctx, DEMO_FIXTURE);
  return true;
}
