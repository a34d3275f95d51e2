/*
 * Shows one group as a route of its own and keeps its payment list up to date. The payments come
 * from a PaymentsBloc that is created with the route, starts from the group record's own payments
 * and answers refresh and load-more events. Details, search and the add form open as further
 * routes; each handler here awaits the route it opened and then acts on the result. A new payment
 * is passed to three holders, so this list and both group lists change without being read again.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useCallback } from 'react';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted, usePopRoute, useRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { AddPaymentForGroupLastPaymentEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { AddPaymentForSearchGroupLastPaymentEvent } from '@/screens/home/search_groups_screen/search_groups_event';
import { TovuFAB } from '@/widgets/tovu_fab';
import { TovuPagedList } from '@/widgets/tovu_paged_list/tovu_paged_list';
import { waitForNextState } from '@/widgets/tovu_paged_list/wait_for_next_state';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';
import { TovuText } from '@/widgets/tovu_text';
import { useCurrentGroup } from '../components/use_current_group';
import { SearchPaymentsBloc } from '../search_payments/search_payments_bloc';
import { ResetPaymentsSearchEvent } from '../search_payments/search_payments_event';
import { PaymentCell } from '../payment_cell/payment_cell';
import { GroupScreenHeader } from './group_screen_header';
import { PaymentsBloc } from './payments_bloc';
import { PaymentsAddEvent, PaymentsLoadMoreEvent, PaymentsRefreshEvent } from './payments_event';

/**
 * The import runs through a function, so these three modules stay out of this module's static
 * imports. The callback given to open receives the loaded module's exports, which is where the
 * push functions come from.
 */
const groupDetailsScreen = lazyScreen(() => import('../group_details/group_details_screen'));
const searchPaymentsScreen = lazyScreen(() => import('../search_payments/search_payments_screen'));
const addPaymentScreen = lazyScreen(() => import('../add_payment_screen/add_payment_screen'));

/**
 * Opens the group screen for a listed group, with a new payment list for it that ends with the route.
 * Completes with "Delete group" when the group was deleted or left, else with nothing.
 */
export function pushGroupScreen(group: GroupDataModel): Promise<string | undefined> {
  // The provider has to wrap the screen inside the pushed builder, because GroupScreen looks up
  // PaymentsBloc as soon as it renders.
  return TovuNavigator.push<string>(() => (
    <BlocProvider token={PaymentsBloc} create={() => new PaymentsBloc(group)}>
      <GroupScreen group={group} />
    </BlocProvider>
  ));
}

/**
 * The arrow is drawn unchanged for the language code 'en' only; every other code mirrors it, so it
 * points right. A click that arrives while this route is not the current one leaves the stack
 * alone.
 */
function BackButton() {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const route = useRoute();
  return (
    <IconButton
      aria-label={texts.kitBack}
      onClick={() => route.isCurrent && route.stack.handleBack()}
      sx={{ color: theme.primary }}
    >
      <ArrowBack sx={{ transform: locale.languageCode === 'en' ? 'none' : 'scaleX(-1)' }} />
    </IconButton>
  );
}

/** One group: its header, its payments page by page, and the "Add payment" button for who may add. */
export function GroupScreen({ group }: { group: GroupDataModel }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The handlers below ask this after each await, since the screen may be gone by the time another
  // route completes.
  const isMounted = useIsMounted();
  // PaymentsBloc comes from the provider in pushGroupScreen. The other three must be provided
  // further up, or this screen cannot render.
  const paymentsBloc = useBloc(PaymentsBloc);
  const groupsBloc = useBloc(GroupsBloc);
  const searchGroupsBloc = useBloc(SearchGroupsBloc);
  const searchPaymentsBloc = useBloc(SearchPaymentsBloc);
  const { payments, canLoadMore } = useBlocState(paymentsBloc);
  // This is the group to display and to hand to the details and search screens. Requests take
  // their id from the group prop.
  const shown = useCurrentGroup(group);

  // The value given to pop is what the promise of pushGroupScreen completes with, so a deletion
  // reported by the details travels on to whoever opened this screen.
  const pop = usePopRoute();
  const openDetails = async () => {
    // Any result other than deleteGroupResult becomes null, so an ordinary return from the details
    // leaves this screen open.
    const gone = await groupDetailsScreen.open(async ({ pushGroupDetailsScreen, deleteGroupResult }) => {
      const result = await pushGroupDetailsScreen(shown);
      return result === deleteGroupResult ? deleteGroupResult : null;
    });
    // A deleted or left group closes this screen too, and the list below drops it.
    if (gone && isMounted()) pop(gone);
  };

  const openSearch = async () => {
    const opened = await searchPaymentsScreen.open(async ({ pushSearchPaymentsScreen }) => {
      // The bloc is passed as an argument because its provider wraps only the content of this
      // route. The await holds back the reset below until the search route has ended.
      await pushSearchPaymentsScreen(shown, paymentsBloc);
      return true;
    });
    // Every visit to the search starts with empty results and no filter.
    if (opened && isMounted()) searchPaymentsBloc.add(new ResetPaymentsSearchEvent());
  };

  const addPayment = async () => {
    // Completes without a payment when the form is left without adding one; then no holder is
    // touched.
    const payment = await addPaymentScreen.open(({ pushAddPaymentScreen }) => pushAddPaymentScreen(group.id));
    if (!payment || !isMounted()) return;
    // The payment goes to the front, so the last listed id, from which the next page is read,
    // stays the same. With 50 to 41 listed, adding 99 still makes the next request start after 41.
    paymentsBloc.add(new PaymentsAddEvent(payment));
    groupsBloc.add(new AddPaymentForGroupLastPaymentEvent(group, payment));
    searchGroupsBloc.add(new AddPaymentForSearchGroupLastPaymentEvent(group, payment));
  };

  // The function keeps its identity until the shown group changes, so a new payments state alone
  // does not give the list another renderer. Leaving shown out of the dependencies would keep
  // cells on an old group.
  const renderPayment = useCallback(
    (payment: PaymentDataModel) => <PaymentCell group={shown} payment={payment} />,
    [shown],
  );

  // The safe-area inset is padding on the bar, outside the toolbar's fixed 76 pixels: an inset of
  // 40 makes the bar 116 high. The search button exists only while at least one payment is listed.
  const appBar = (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: theme.background, backgroundImage: 'none', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar disableGutters sx={{ minHeight: 76, height: 76, px: '4px' }}>
        <BackButton />
        <TovuScreenHeading style={{ flex: 1, marginInlineStart: 6 }}>
          <GroupScreenHeader group={shown} onTap={() => void openDetails()} />
        </TovuScreenHeading>
        {payments.length > 0 && (
          <IconButton
            aria-label={texts.groupSearchPayments}
            onClick={() => void openSearch()}
            sx={{ color: theme.primary }}
          >
            <Search />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );

  // Refresh and load-more hand the list a promise that ends with the bloc's next state, and the
  // bloc emits one on failure too. A load-more with no listed payment emits nothing, which is one
  // more reason to render the paged list only when it has items.
  const body =
    payments.length === 0 ? (
      <div
        data-testid="group-payments-empty"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorOutlined sx={{ fontSize: 30, color: theme.primary }} />
        <div style={{ height: 10 }} />
        <TovuText text={texts.groupAddFirstPayment} fontSize={18} color={theme.tones.hint} />
      </div>
    ) : (
      <TovuPagedList
        testId="group-payments"
        items={payments}
        itemKey={(payment) => payment.id}
        renderItem={renderPayment}
        canLoadMore={canLoadMore}
        borderRadius={6}
        refreshColor={theme.primaryDark}
        footerColor={theme.primary}
        footerBackground={theme.background}
        itemExtent={130}
        onRefresh={() =>
          waitForNextState(paymentsBloc, () => paymentsBloc.add(new PaymentsRefreshEvent(group.id)))
        }
        onLoadMore={() => waitForNextState(paymentsBloc, () => paymentsBloc.add(new PaymentsLoadMoreEvent()))}
      />
    );

  // Only the status 'none' withholds the button; every other value shows it.
  return (
    <TovuScaffold
      type="customAppBar"
      appBar={appBar}
      padding={0}
      body={body}
      floatingActionButton={
        group.currentUserGroupAccessStatus === 'none' ? undefined : (
          <TovuFAB title={texts.groupAddPayment} color={theme.background} onTap={() => void addPayment()} />
        )
      }
    />
  );
}
