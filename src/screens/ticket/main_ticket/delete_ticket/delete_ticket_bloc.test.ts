/*
 * Checks which states DeleteTicketBloc emits and what it sends, against a fake server. Each case
 * registers one reply, runs a single deletion to its end and compares the states seen.
 */
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '@/logic/tovu_network/testing/fake_http_server';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { ok, refusal } from '../../testing/ticket_json';
import { DeleteTicketBloc } from './delete_ticket_bloc';
import { DeleteTicketRequestedEvent } from './delete_ticket_event';
import type { DeleteTicketFailure } from './delete_ticket_state';
import { type DeleteTicketState } from './delete_ticket_state';

withTestDatabase();
const backend = withFakeBackend();

async function states(reply: FakeReply) {
  // The stored user's id is what the request carries as operator_id.
  storeUser({ id: 7 });
  backend.server().on('deleteTicketByUser', reply);
  const bloc = new DeleteTicketBloc();
  const seen: DeleteTicketState[] = [];
  // Subscribed before the event is added, so that the loading state is caught. The initial state
  // is not among those seen.
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new DeleteTicketRequestedEvent(12));
  // Waits for the handler to finish; the list would otherwise be returned incomplete.
  await bloc.idle();
  return seen;
}

describe('DeleteTicketBloc', () => {
  it('deletes the ticket by its id', async () => {
    const seen = await states(ok(true));
    expect(seen.map((s) => s.constructor.name)).toEqual(['DeleteTicketLoading', 'DeleteTicketSuccessful']);
    // Query values are text, hence '7' and '12' for numeric ids.
    expect(Object.fromEntries(backend.server().onlyRequest().query)).toEqual({
      operator_id: '7',
      ticket_id: '12',
    });
  });

  it('reports a refusal with its message', async () => {
    const seen = await states(refusal(403, 'ticket not belongs to you'));
    expect(seen.map((s) => s.constructor.name)).toEqual(['DeleteTicketLoading', 'DeleteTicketFailure']);
    expect((seen[1] as DeleteTicketFailure).exception.message).toBe('ticket not belongs to you');
  });
});
