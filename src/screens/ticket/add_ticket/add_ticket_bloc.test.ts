/*
 * Checks the bloc by the states it emits and the requests it sends, against a fake backend and a
 * test database. Each test sets the reply first, then sends an event through run and compares the
 * collected states. Creating a ticket also needs a stored user, whose id goes out with the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { categoryJson, ok, refusal, ticketJson } from '../testing/ticket_json';
import { AddTicketBloc } from './add_ticket_bloc';
import { AddTicketRequestForCategories, AddTicketRequested } from './add_ticket_event';
import type { AddTicketState } from './add_ticket_state';

withTestDatabase();
const backend = withFakeBackend();

/**
 * Subscribes before adding the event so that the first emission is not missed, and waits for the
 * bloc to be idle before unsubscribing. The result holds only states emitted meanwhile, not the
 * one the bloc already had.
 */
async function run(bloc: AddTicketBloc, event: Parameters<AddTicketBloc['add']>[0]) {
  const states: AddTicketState[] = [];
  const off = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.idle();
  off();
  return states;
}

describe('AddTicketBloc', () => {
  it('starts with the categories loading and reads them with no loading state of its own', async () => {
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial, categoryJson.technical]));
    const bloc = new AddTicketBloc();
    // The loading status belongs to the initial state, which is why the list below has a single
    // entry, the successful one.
    expect([bloc.state.getCategoriesStatus, bloc.state.addTicketStatus]).toEqual(['loading', 'initial']);
    const states = await run(bloc, new AddTicketRequestForCategories());
    expect(states.map((s) => [s.getCategoriesStatus, s.categories.map((c) => c.englishTitle)])).toEqual([
      ['successful', ['Financial', 'Technical']],
    ]);
  });

  it('keeps the failure of the categories beside an empty list', async () => {
    backend.server().on('readTicketCategoryList', { transportError: 'refused' });
    const bloc = new AddTicketBloc();
    await run(bloc, new AddTicketRequestForCategories());
    expect([
      bloc.state.getCategoriesStatus,
      bloc.state.getCategoriesException?.message,
      bloc.state.categories,
    ]).toEqual(['failure', 'Unknown_EXCEPTION::??', []]);
  });

  it('creates the ticket with the texts as given, loading first', async () => {
    storeUser({ id: 7 });
    backend.server().on('createTicket', ok(ticketJson({ id: 31, title: ' Refund ' }), 201));
    const bloc = new AddTicketBloc();
    const states = await run(bloc, new AddTicketRequested(' Refund ', 'I paid twice\nfor this', 2));
    expect(states.map((s) => [s.addTicketStatus, s.ticketDataModel?.id ?? null])).toEqual([
      ['loading', null],
      ['successful', 31],
    ]);
    // The operator id comes from the stored user, not from the event; the spaces around the title
    // and the line break in the text arrive unchanged.
    expect(backend.server().onlyRequest().query).toEqual([
      ['operator_id', '7'],
      ['title', ' Refund '],
      ['user_text', 'I paid twice\nfor this'],
      ['ticket_category_id', '2'],
    ]);
  });

  it.each([
    ['a refusal', true, refusal(404, 'ticket category not found'), 'ticket category not found'],
    ['no stored user', false, ok(ticketJson()), 'SESSION_EXPIRED::401'],
  ])('reports %s; a new try starts at loading again', async (_name, withUser, reply, message) => {
    // Without a user the prepared reply is a success, so the SESSION_EXPIRED failure can only come
    // from the missing user.
    if (withUser) storeUser({ id: 7 });
    backend.server().on('createTicket', reply);
    const bloc = new AddTicketBloc();
    await run(bloc, new AddTicketRequested('Refund', 'I paid twice', 1));
    expect([bloc.state.addTicketStatus, bloc.state.addTicketException?.message]).toEqual([
      'failure',
      message,
    ]);
    // Runs on the same bloc, which still holds the failure; the new attempt must first replace
    // that status with loading.
    const again = await run(bloc, new AddTicketRequested('Refund', 'I paid twice', 1));
    expect(again.map((s) => s.addTicketStatus)).toEqual(['loading', 'failure']);
  });
});
