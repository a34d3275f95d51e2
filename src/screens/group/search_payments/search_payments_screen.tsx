/*
 * Draws the payment search of one group: a text field, a filter button and the result list below
 * them. Both inputs end as events on one `SearchPaymentsBloc`, and its state comes back to choose
 * what the result area shows. Typing goes through `useLatestTextSearch`, while the filter button
 * waits for the filter screen and applies what it returns. The field's text is kept in the
 * controller, not in React state, so each event reads it through a callback when it is sent. The
 * bloc has to be provided above the navigator, since the screen looks it up and the push wraps the
 * page in `PaymentsBloc` alone.
 */
import FilterAlt from '@mui/icons-material/FilterAlt';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useMemo, type ReactNode } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { ServerMessageLocalizer } from '@/localization/server_message_localizer';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuPagedList } from '@/widgets/tovu_paged_list/tovu_paged_list';
import { waitForNextState } from '@/widgets/tovu_paged_list/wait_for_next_state';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { useLatestTextSearch } from '@/widgets/use_latest_text_search';
import { PaymentsBloc } from '../group_screen/payments_bloc';
import { PaymentCell } from '../payment_cell/payment_cell';
import type { FilterPaymentModel } from './filter_payment_model';
import { SearchPaymentsBloc } from './search_payments_bloc';
import {
  ApplyFilterSearchPaymentEvent,
  SearchPaymentsLoadMoreEvent,
  SearchPaymentsRequestedEvent,
} from './search_payments_event';
import type { SearchPaymentsState } from './search_payments_state';

/** A search starts once the trimmed text has this many characters. */
export const minimumSearchLength = 3;

/**
 * Opens the payment search of a group with the group screen's own payment list handed on, so that the
 * result cells patch that list too.
 */
export function pushSearchPaymentsScreen(
  group: GroupDataModel,
  paymentsBloc: PaymentsBloc,
): Promise<unknown> {
  // The pushed page gets the caller's existing instance through `value`, not a new one, so a
  // change made from a result cell reaches the list the group screen holds.
  return TovuNavigator.push(() => (
    <BlocProvider token={PaymentsBloc} value={paymentsBloc}>
      <SearchPaymentsScreen group={group} />
    </BlocProvider>
  ));
}

/**
 * The dynamic import leaves the filter screen's module unloaded until it is first asked for.
 */
const filterPaymentsScreen = lazyScreen(() => import('./filter_payments_screen'));

/**
 * The push function is taken from the loaded module, and its result travels back through `open` to
 * the caller, which treats a falsy one as no choice made.
 */
function openFilter(languageCode: string, filterModel: FilterPaymentModel) {
  return filterPaymentsScreen.open(({ pushFilterPaymentsScreen }) =>
    pushFilterPaymentsScreen(languageCode, filterModel),
  );
}

/** The payments of one group searched by text and narrowed by a filter, page by page. */
export function SearchPaymentsScreen({ group }: { group: GroupDataModel }) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const bloc = useBloc(SearchPaymentsBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  // Memoized so that the keyboard helper gets the same array on each render until the focus node
  // or the controller changes.
  const fields = useMemo(() => [new KeyboardHelperModel(focusNode, controller)], [focusNode, controller]);
  // Read from the state, so the button's pressed look follows the filter the bloc holds, not the
  // visit to the filter screen.
  const filterActive = state.filterModel.isAnyFilterAvailable;
  // Every search goes with the text the field shows at that moment.
  const fieldText = useCallback(() => controller.text, [controller]);

  // Searches do not overlap: a change while one runs is searched once it ends.
  const { onChanged } = useLatestTextSearch(bloc, minimumSearchLength, (text) =>
    bloc.add(new SearchPaymentsRequestedEvent(group.id, text)),
  );

  // Two things may change while the filter screen is open, so both are looked at after the wait:
  // whether this screen is still mounted, and what the field holds. Closing without a choice adds
  // no event and leaves the results as they are. The minimum length is not checked on this path,
  // so a filter can be applied with "ab" or an empty field, where typing alone needs three
  // characters.
  const filter = async () => {
    const chosen = await openFilter(locale.languageCode, bloc.state.filterModel);
    // A field emptied since the last search means no text.
    if (chosen && isMounted()) bloc.add(new ApplyFilterSearchPaymentEvent(group.id, chosen, fieldText()));
  };

  return (
    <TovuScaffold
      title={texts.paymentSearchTitle}
      body={
        <TovuKeyboardHelper fields={fields}>
          <div
            data-testid="search-payments-screen"
            data-status={state.status}
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', paddingTop: 8, flexShrink: 0 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TovuTextFormField
                  hint={texts.paymentSearchHint}
                  prefixIcon={<Search />}
                  controller={controller}
                  focusNode={focusNode}
                  maxLength={30}
                  textInputAction="search"
                  bottomSpace={0}
                  onChanged={onChanged}
                />
              </div>
              <div style={{ width: 12, flexShrink: 0 }} />
              <ButtonBase
                aria-label={texts.paymentFilterTitle}
                aria-pressed={filterActive}
                data-testid="search-payments-filter"
                onClick={() => void filter()}
                sx={{
                  width: 60,
                  height: 60,
                  flexShrink: 0,
                  borderRadius: '18px',
                  color: filterActive ? theme.tones.onAccent : theme.primary,
                  backgroundColor: filterActive ? theme.primary : withOpacity(theme.primaryLight, 0.25),
                }}
              >
                <FilterAlt />
              </ButtonBase>
            </div>
            <div style={{ height: 6, flexShrink: 0 }} />
            <SearchResults group={group} bloc={bloc} state={state} fieldText={fieldText} />
          </div>
        </TovuKeyboardHelper>
      }
    />
  );
}

/**
 * Fills the height left under the field through `flex: 1`, which works only as a direct child of
 * the screen's column; a plain wrapper around `SearchResults` would break the vertical centring.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

function SearchResults({
  group,
  bloc,
  state,
  fieldText,
}: {
  group: GroupDataModel;
  bloc: SearchPaymentsBloc;
  state: SearchPaymentsState;
  /** The search field's text of this moment. */
  fieldText: () => string;
}) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const renderPayment = useCallback(
    (payment: PaymentDataModel) => <PaymentCell group={group} payment={payment} />,
    [group],
  );
  // The event is added inside the callback, so that `waitForNextState` decides when it goes out,
  // and the promise it returns tells the list when loading has ended.
  const loadMore = useCallback(
    () => waitForNextState(bloc, () => bloc.add(new SearchPaymentsLoadMoreEvent(group.id, fieldText()))),
    [bloc, group.id, fieldText],
  );

  // The status alone picks the branch, and there is no default: a new status needs a case of its
  // own here. The list is mounted only under `successful`, so a next page that set `loading` would
  // replace the rows with the spinner and lose the scroll position.
  switch (state.status) {
    case OperationStatus.loading:
      return (
        <Centered>
          <TovuProgressIndicator type="threeBounce" size={21} />
        </Centered>
      );
    // `copyWith` keeps an earlier exception when it is given none, so the presence of one does not
    // mean the last search failed. It may also be null, hence the fallback.
    case OperationStatus.failure:
      return (
        <Centered>
          <TovuText
            text={ServerMessageLocalizer.localize(texts, state.exception?.message ?? '')}
            fontSize={16}
            color={theme.text}
            textAlign="center"
          />
        </Centered>
      );
    // Nothing has been searched yet, so the area stays blank and does not claim that no payment
    // was found.
    case OperationStatus.initial:
      return null;
    case OperationStatus.successful:
      if (state.payments.length === 0) {
        return (
          <Centered>
            <TovuText text={texts.paymentSearchNoPaymentFound} fontSize={18} color={theme.tones.hint} />
          </Centered>
        );
      }
      // `minHeight: 0` lets this box shrink below the height of its rows; without it a long list
      // would stretch the column past the screen.
      return (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TovuPagedList
            testId="search-payments-results"
            items={state.payments}
            itemKey={(payment) => payment.id}
            renderItem={renderPayment}
            canLoadMore={state.canLoadMore}
            onLoadMore={loadMore}
            borderRadius={6}
            footerColor={theme.primary}
            footerBackground={theme.background}
            itemExtent={130}
          />
        </div>
      );
  }
}
