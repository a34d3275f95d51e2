import type { Operation } from './operation.ts';
import { accountOps } from './ops/account_ops.ts';
import { groupOps } from './ops/group_ops.ts';
import { paymentOps } from './ops/payment_ops.ts';
import { ticketOps } from './ops/ticket_ops.ts';

/** Every operation of the REST contract, by the name the client posts to. */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({ ...accountOps, ...groupOps, ...paymentOps, ...ticketOps }),
);
