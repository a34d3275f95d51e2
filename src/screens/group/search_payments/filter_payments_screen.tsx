/*
 * Edits a payment filter on a screen of its own and hands the result back through the route. The
 * screen keeps a working filter in state, and each typed price or picked day replaces it with a
 * new model, so the caller's model stays as it was. Apply runs the working filter through the rule
 * check first. A refused filter keeps the screen open with the refused bound marked, announced in
 * a snack bar and focused; an accepted one is popped as the route's result.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useMemo, useRef, useState } from 'react';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { usePopRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { useFieldProblem } from '@/widgets/field_problem';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { showPersianDatePicker } from '@/widgets/tovu_persian_date_picker/show_persian_date_picker';
import type { JalaliDate } from '@/widgets/tovu_persian_date_picker/persian_calendar_limits';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuText } from '@/widgets/tovu_text';
import { fieldErrorColor, TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { FilterPaymentModel, type FilterPaymentFields } from './filter_payment_model';
import { amountInputFormatters, amountMaxLength, parseAmount } from '../components/payment_amount';
import { jalaliDateText, jalaliDayOf, midnightOf } from './filter_input';

/** The earliest day the date pickers offer, and the latest the start of the range may be. */
const firstFilterDay: JalaliDate = { jy: 1392, jm: 1, jd: 1 };
const lastStartDay: JalaliDate = { jy: 1413, jm: 1, jd: 1 };

/** Opens the filter as a full-screen dialog; completes with the filter to apply, or with nothing. */
export function pushFilterPaymentsScreen(
  languageCode: string,
  filterModel: FilterPaymentModel,
): Promise<FilterPaymentModel | undefined> {
  // An empty filter is a result in its own right: clearing all bounds and applying completes with
  // a model, not with undefined, so a caller has to tell the two apart.
  return TovuNavigator.push<FilterPaymentModel>(
    () => <FilterPaymentsScreen languageCode={languageCode} filterModel={filterModel} />,
    true,
  );
}

/** Why a filter cannot be applied, and the bound that the rule refuses. */
export interface FilterProblem {
  /**
   * Already in the user's language; it is shown both in the snack bar and at the marked bound.
   */
  readonly message: string;
  /**
   * Each rule blames the upper bound of its pair, so the minimum price and the start date are
   * never marked.
   */
  readonly bound: 'maxPrice' | 'endDateTime';
}

/** Why a filter cannot be applied, or null when it can. */
export function filterProblem(
  filter: FilterPaymentModel,
  texts: {
    paymentFilterMaxLessThanMin: string;
    paymentFilterMaxZero: string;
    paymentFilterDateOrder: string;
  },
): FilterProblem | null {
  // The first broken rule wins, in the order price order, zero maximum, date order. A filter with
  // both its prices and its dates reversed reports the prices first.
  const { minPrice, maxPrice, startDateTime, endDateTime } = filter;
  // Null and 0 both count as unset here. A minimum of 5000 with a maximum of 1000 is refused, 1000
  // with 1000 passes, and 5000 with 0 falls through to the next rule.
  if (minPrice && maxPrice && maxPrice < minPrice) {
    return { message: texts.paymentFilterMaxLessThanMin, bound: 'maxPrice' };
  }
  // The strict comparison lets null pass: no maximum is fine, a typed 0 is not.
  if (maxPrice === 0) return { message: texts.paymentFilterMaxZero, bound: 'maxPrice' };
  // Equal dates pass, so a range may start and end on the same day.
  if (startDateTime && endDateTime && startDateTime > endDateTime) {
    return { message: texts.paymentFilterDateOrder, bound: 'endDateTime' };
  }
  return null;
}

/** A day of the date range, chosen with the Jalali picker; each day starts at its local midnight. */
async function pickDay(value: number | null, isEnd: boolean, confirmText: string) {
  // Taken anew each time the picker opens, so the limit moves on if the screen stays open past
  // midnight.
  const today = jalaliDayOf(Date.now());
  // The end of the range is no later than today; its start may be set up to 1413/1/1.
  const lastDate = isEnd ? today : lastStartDay;
  const day = await showPersianDatePicker({
    initialDate: value === null ? today : jalaliDayOf(value),
    firstDate: firstFilterDay,
    lastDate,
    confirmText,
  });
  // Undefined means that no day was chosen and is passed on as it is; the caller then changes
  // nothing.
  return day === undefined ? undefined : midnightOf(day);
}

export interface FilterPaymentsScreenProps {
  languageCode: string;
  /**
   * Seeds the state on the first render; a later change of this prop does not replace the filter
   * being edited.
   */
  filterModel: FilterPaymentModel;
}

/** Edits a payment filter: a price range and a date range, each bound optional. */
export function FilterPaymentsScreen({ languageCode, filterModel }: FilterPaymentsScreenProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const pop = usePopRoute();
  const [filter, setFilter] = useState(filterModel);
  // The refused bound stays marked until the filter changes.
  const [problem, setProblem] = useState<FilterProblem | null>(null);
  // The hook gets a message only for a refused end date. A refused price goes to the maximum field
  // through its own `problem` prop.
  const endDateProblem = useFieldProblem(problem?.bound === 'endDateTime' ? problem.message : null);
  const endDateCell = useRef<HTMLButtonElement>(null);
  // Null and 0 both give empty text, in keeping with the model, which counts both as not set.
  const boundText = (bound: number | null) =>
    bound ? TovuStringHelper.toCurrencyValue(bound, languageCode) : '';
  const minController = useTextEditingController(boundText(filterModel.minPrice));
  const maxController = useTextEditingController(boundText(filterModel.maxPrice));
  const minFocus = useFocusNode();
  const maxFocus = useFocusNode();
  // Memoized so that the keyboard helper gets the same array on each render as long as the nodes
  // and controllers stay the same.
  const fields = useMemo(
    () => [
      new KeyboardHelperModel(minFocus, minController, true),
      new KeyboardHelperModel(maxFocus, maxController, true),
    ],
    [minFocus, minController, maxFocus, maxController],
  );
  const formatters = useMemo(() => amountInputFormatters(languageCode), [languageCode]);

  // The filter can clear a bound only by building it anew: an emptied field sets no bound.
  const setBound = (changes: FilterPaymentFields) => {
    // The spread copies the four bounds, and `changes` comes last so that its null overwrites one;
    // in `copyWith`, null ?? 5000 would give 5000 back. The updater form matters for the date
    // picker, which is awaited: it merges into the filter of that moment, not the one captured
    // when the picker opened.
    setFilter((current) => new FilterPaymentModel({ ...current, ...changes }));
    setProblem(null);
  };
  // An emptied field becomes null, while a typed "0" becomes the number 0. Only the second is
  // refused as a zero maximum.
  const onPrice = (bound: 'minPrice' | 'maxPrice') => (text: string) =>
    setBound({ [bound]: text === '' ? null : parseAmount(text) });

  // The fields show their controllers' text, not the filter, so both have to be emptied together;
  // resetting the filter alone would leave the old prices on view.
  const clear = () => {
    setFilter(FilterPaymentModel.empty());
    setProblem(null);
    minController.clear();
    maxController.clear();
  };

  const chooseDay = async (bound: 'startDateTime' | 'endDateTime') => {
    const chosen = await pickDay(filter[bound], bound === 'endDateTime', texts.paymentFilterConfirm);
    // Closing the picker without a choice keeps the bound and also any mark on it.
    if (chosen !== undefined) setBound({ [bound]: chosen });
  };

  const apply = () => {
    // The rules are checked here and not while typing: on the way to a maximum of 25000 the field
    // passes through 2, which a minimum of 1000 would refuse.
    const found = filterProblem(filter, texts);
    if (found !== null) {
      setProblem(found);
      TovuSnackBar.showMessageSnackBar(found.message);
      // To the refused bound, above the bar that covers the button meanwhile.
      if (found.bound === 'maxPrice') maxFocus.requestFocus();
      else endDateCell.current?.focus();
      return;
    }
    // If nothing was edited, this is the very model the screen was opened with.
    pop(filter);
  };

  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so its button would be remounted and lose focus.
  const dateCell = (bound: 'startDateTime' | 'endDateTime', label: string, testId: string) => {
    const value = filter[bound];
    // For the start date this is null, so the spread of `controlProps` below adds nothing and the
    // border stays transparent.
    const refused = bound === 'endDateTime' ? endDateProblem : null;
    return (
      <ButtonBase
        ref={bound === 'endDateTime' ? endDateCell : undefined}
        data-testid={testId}
        onClick={() => void chooseDay(bound)}
        {...refused?.controlProps}
        sx={{
          flex: 1,
          height: 58,
          borderRadius: '18px',
          backgroundColor: theme.surface,
          px: '14px',
          // Marked as a refused text field is; the focus ring goes round it.
          border: `1px solid ${refused?.description ? fieldErrorColor : 'transparent'}`,
        }}
      >
        {value ? (
          <TovuText
            text={TovuStringHelper.translateDigits(locale, jalaliDateText(value))}
            textDirection="ltr"
            fontSize={15}
            color={theme.secondaryText}
          />
        ) : (
          <TovuText text={label} fontSize={13} color={theme.tones.hint} />
        )}
      </ButtonBase>
    );
  };

  // The scrolling part takes the height that is left, and `minHeight: 0` lets it shrink below its
  // content, so the apply button stays at the bottom. The end date's message is drawn under both
  // date cells, as the cells share one row.
  return (
    <TovuScaffold
      title={texts.paymentFilterTitle}
      actions={
        <IconButton
          aria-label={texts.paymentFilterClear}
          data-testid="filter-payments-clear"
          onClick={clear}
          sx={{ color: theme.primary }}
        >
          <DeleteOutlined />
        </IconButton>
      }
      body={
        <TovuKeyboardHelper fields={fields}>
          <div
            data-testid="filter-payments-screen"
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          >
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
              <TovuText text={texts.paymentFilterPrice} fontSize={17} fontWeight="bold" color={theme.text} />
              <div style={{ height: 12 }} />
              <div style={{ display: 'flex', gap: 12 }} data-testid="filter-payments-prices">
                <TovuTextFormField
                  hint={texts.paymentFilterFrom}
                  controller={minController}
                  focusNode={minFocus}
                  maxLength={amountMaxLength}
                  keyboardType="number"
                  textInputAction="next"
                  inputFormatters={formatters}
                  onChanged={onPrice('minPrice')}
                />
                <TovuTextFormField
                  hint={texts.paymentFilterTo}
                  controller={maxController}
                  focusNode={maxFocus}
                  maxLength={amountMaxLength}
                  keyboardType="number"
                  textInputAction="done"
                  inputFormatters={formatters}
                  onChanged={onPrice('maxPrice')}
                  problem={problem?.bound === 'maxPrice' ? problem.message : null}
                />
              </div>
              <TovuText text={texts.paymentFilterDate} fontSize={17} fontWeight="bold" color={theme.text} />
              <div style={{ height: 12 }} />
              <div style={{ display: 'flex', gap: 12 }}>
                {dateCell('startDateTime', texts.paymentFilterFrom, 'filter-payments-start-date')}
                {dateCell('endDateTime', texts.paymentFilterTo, 'filter-payments-end-date')}
              </div>
              {endDateProblem.description}
            </div>
            <div style={{ height: 12, flexShrink: 0 }} />
            <div data-testid="filter-payments-apply">
              <TovuButton title={texts.paymentFilterApplyChanges} onPressed={apply} />
            </div>
            <div style={{ height: 18, flexShrink: 0 }} />
          </div>
        </TovuKeyboardHelper>
      }
    />
  );
}
