/*
 * Serves the support tickets, their categories and the latest app update record. Tickets belong to
 * the user who created them: listing selects by user, and deletion checks the owner. Categories
 * and the update record are read without using the caller's identity.
 */
import { ApiError, notFound } from '../api_error.ts';
import type { Db } from '../database.ts';
import { checkText } from '../fields.ts';
import { TICKET_PAGE } from '../limits.ts';
import { ACK, actorOf, inTransaction, type Operation } from '../operation.ts';
import {
  categoryJson,
  ticketJson,
  updateJson,
  type CategoryRow,
  type TicketRow,
  type UpdateRow,
} from '../views.ts';

/**
 * Minimum and maximum length, spread into checkText. The "as const" keeps them as pairs; a plain
 * number array could not be spread into fixed parameters.
 */
export const TICKET_TITLE = [5, 100] as const;
export const TICKET_TEXT = [10, 1000] as const;

const categoryOf = (db: Db, id: number) =>
  db.prepare('SELECT * FROM ticket_categories WHERE id = ?').get(id) as CategoryRow | undefined;

function withCategory(db: Db, ticket: TicketRow): object {
  const category = categoryOf(db, ticket.category_id) ?? { id: ticket.category_id, title: '-', color: '-' };
  return ticketJson(ticket, category);
}

const readTicketCategoryList: Operation = {
  run(ctx) {
    const rows = ctx.db.prepare('SELECT * FROM ticket_categories ORDER BY id').all() as CategoryRow[];
    return { data: rows.map(categoryJson) };
  },
};

const readTicketList: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const lastItemId = input.fields.optionalInt('last_item_id') ?? 0;
    // The cursor is bound twice: 0 or less starts at the newest ticket, while 25 continues with
    // ids below 25.
    const rows = ctx.db
      .prepare('SELECT * FROM tickets WHERE user_id = ? AND (? <= 0 OR id < ?) ORDER BY id DESC LIMIT ?')
      .all(actorOf(input).id, lastItemId, lastItemId, TICKET_PAGE) as TicketRow[];
    return { data: rows.map((row) => withCategory(ctx.db, row)) };
  },
};

const createTicket: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const { fields } = input;
    const title = checkText(fields.required('title'), ...TICKET_TITLE);
    const text = checkText(fields.required('user_text'), ...TICKET_TEXT, true);
    const categoryId = fields.id('ticket_category_id');
    const { db, clock } = ctx;
    // The category check and the insert share one transaction, so the category can't be checked in
    // one state and used in another.
    const data = inTransaction(db, () => {
      if (!categoryOf(db, categoryId)) throw notFound('ticket category not found');
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO tickets (user_id, category_id, title, user_text, create_date_time) VALUES (?, ?, ?, ?, ?)',
        )
        .run(actorOf(input).id, categoryId, title, text, clock.now());
      return withCategory(
        db,
        db.prepare('SELECT * FROM tickets WHERE id = ?').get(lastInsertRowid) as TicketRow,
      );
    });
    return { status: 201, data };
  },
};

const deleteTicketByUser: Operation = {
  actorField: 'operator_id',
  run(ctx, input) {
    const ticketId = input.fields.id('ticket_id');
    const { db } = ctx;
    inTransaction(db, () => {
      const ticket = db.prepare('SELECT * FROM tickets WHERE id = ?').get(ticketId) as TicketRow | undefined;
      if (!ticket) throw notFound('ticket not found');
      // A ticket of another user gets a 403 of its own, unlike a missing one.
      if (ticket.user_id !== actorOf(input).id) throw new ApiError('ticket not belongs to you', 403);
      db.prepare('DELETE FROM tickets WHERE id = ?').run(ticketId);
    });
    return ACK;
  },
};

/**
 * The highest id counts as the latest, whatever else the row holds. An empty table gives
 * undefined, which the operation below answers as "not found".
 */
export function latestUpdate(db: Db): UpdateRow | undefined {
  return db.prepare('SELECT * FROM app_updates ORDER BY id DESC LIMIT 1').get() as UpdateRow | undefined;
}

const getLastUpdateInformation: Operation = {
  run(ctx) {
    const update = latestUpdate(ctx.db);
    if (!update) throw notFound('remote service not found');
    return { data: updateJson(update) };
  },
};

export const ticketOps: Record<string, Operation> = {
  readTicketCategoryList,
  readTicketList,
  createTicket,
  deleteTicketByUser,
  getLastUpdateInformation,
};
