/*
 * Shows the ticket list and lets the user add to it. The outer component provides a bloc that
 * lives with the screen; the content requests the first page on mount and passes a newly created
 * ticket back as an event. The body redraws from the bloc's state, choosing its view by status.
 * Refreshing and loading more also go through events, and the paged list gets a promise for the
 * state that follows. Data thus flows one way: events into the bloc, state out to the widgets.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useCallback, useEffect } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { AddTicketBloc } from '@/screens/ticket/add_ticket/add_ticket_bloc';
import { TovuFAB } from '@/widgets/tovu_fab';
import { TovuPagedList } from '@/widgets/tovu_paged_list/tovu_paged_list';
import { waitForNextState } from '@/widgets/tovu_paged_list/wait_for_next_state';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { TicketCell } from './components/ticket_cell';
import { MainTicketBloc } from './main_ticket_bloc';
import {
  TicketsAddEvent,
  TicketsLoadMoreEvent,
  TicketsRefreshEvent,
  TicketsRequestedEvent,
} from './main_ticket_event';

/** The user's support tickets, opened from the drawer and from the failure screens. */
export function MainTicketScreen() {
  // The content is a separate component because useBloc finds the bloc in a provider above its
  // caller.
  return (
    <BlocProvider token={MainTicketBloc} create={() => new MainTicketBloc()}>
      <MainTicketScreenContent />
    </BlocProvider>
  );
}

/**
 * A dynamic import keeps the add screen out of this module's static imports; its bloc is imported
 * statically and created when the route is built.
 */
const addTicketScreen = lazyScreen(() => import('@/screens/ticket/add_ticket/add_ticket_screen'));

function MainTicketScreenContent() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const bloc = useBloc(MainTicketBloc);

  // Runs after the first render, so the body is drawn once in the initial status before loading
  // starts.
  useEffect(() => {
    bloc.add(new TicketsRequestedEvent());
  }, [bloc]);

  // The awaited value is the result the pushed route was closed with. Leaving without creating a
  // ticket gives none, and then no event is added; otherwise the ticket goes to the list's bloc
  // without another page request from here.
  const openAddTicket = async () => {
    const ticket = await addTicketScreen.open(({ AddTicketScreen }) =>
      rootRouteStack.push<TicketDataModel>(
        () => (
          <BlocProvider token={AddTicketBloc} create={() => new AddTicketBloc()}>
            <AddTicketScreen />
          </BlocProvider>
        ),
        { transition: 'containerTransform' },
      ),
    );
    // A holder closed with the screen ignores the event.
    if (ticket) bloc.add(new TicketsAddEvent(ticket));
  };

  return (
    <TovuScaffold
      title={texts.ticketContactSupport}
      padding={0}
      body={<MainTicketBody />}
      floatingActionButton={
        // The closed container of the transform: the background colour, no elevation, corners of 4.
        <div style={{ backgroundColor: theme.background, borderRadius: 4, display: 'flex' }}>
          <TovuFAB title={texts.ticketAddTicket} onTap={() => void openAddTicket()} />
        </div>
      }
    />
  );
}

/**
 * Serves both the failure and the empty list, which differ in text and icon colour. The status
 * role lets a screen reader announce the message when it replaces the dots.
 */
function CentredMessage({ text, iconColor }: { text: string; iconColor: string }) {
  const { theme } = useAppState();
  return (
    <div
      role="status"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 18px',
      }}
    >
      <ErrorOutline sx={{ fontSize: 30, color: iconColor }} />
      <div style={{ height: 10 }} />
      <TovuText text={text} color={theme.tones.hint} fontSize={18} textAlign="center" />
    </div>
  );
}

function MainTicketBody() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const bloc = useBloc(MainTicketBloc);
  const state = useBlocState(bloc);

  // The three callbacks are memoized so that the paged list receives the same functions across
  // state changes.
  const renderTicket = useCallback((ticket: TicketDataModel) => <TicketCell ticket={ticket} />, []);
  // The event is handed over inside a callback, which leaves waitForNextState in control of when
  // it is sent. The promise tells the list when the refresh is over.
  const refresh = useCallback(
    () => waitForNextState(bloc, () => bloc.add(new TicketsRefreshEvent())),
    [bloc],
  );
  const loadMore = useCallback(
    () => waitForNextState(bloc, () => bloc.add(new TicketsLoadMoreEvent())),
    [bloc],
  );

  switch (state.status) {
    case OperationStatus.initial:
      return null;
    case OperationStatus.loading:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TovuProgressIndicator type="threeBounce" size={21} />
        </div>
      );
    // The reason for the failure is not shown: an ended session and a server error give the same
    // text.
    case OperationStatus.failure:
      return <CentredMessage text={texts.ticketSomethingWentWrong} iconColor={theme.error} />;
    case OperationStatus.successful:
      // Reached by an empty first page and also by deleting the last ticket: with only ticket 5
      // held, its removal leaves length 0 and the invitation replaces the list.
      if (state.tickets.length === 0) {
        return <CentredMessage text={texts.ticketCreateYourFirstTicket} iconColor={theme.primary} />;
      }
      // Keys are ticket ids, so a ticket put in front does not change the identity of the cells
      // after it.
      return (
        <TovuPagedList
          testId="ticket-list"
          items={state.tickets}
          itemKey={(ticket) => ticket.id}
          renderItem={renderTicket}
          canLoadMore={state.canLoadMore}
          onRefresh={refresh}
          onLoadMore={loadMore}
          itemExtent={150}
          borderRadius={6}
          refreshColor={theme.primaryDark}
          footerBackground={theme.background}
        />
      );
  }
}
