/*
 * Shows a group's spending report and sends the user's choices to a ReportsBloc. Opening the
 * screen creates the bloc under a provider, the first effect asks it for the current period, and
 * each new state is rendered from there. Two statuses steer the view: globalStatus swaps the whole
 * body for a spinner or an error, while paginationStatus lays a veil over figures that stay in
 * place. The totals are drawn straight from the state, but the chart gets its own copy of data and
 * time frame, which changes later. The sections are memoized, so a state that leaves their props
 * alone does not render them again.
 */
import ErrorIcon from '@mui/icons-material/Error';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { PowerAbsorbPointer } from '@core/widgets/power_absorb_pointer';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { useAppState } from '@/app/app_state_holder';
import { insetFocusRing } from '@/app/theme/app_material_theme';
import { withOpacity } from '@/app/theme/app_theme';
import { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { useDictionary } from '@/localization/app_localization_context';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { TovuPrice } from '@/widgets/tovu_price';
import { useRadioGroupKeys } from '@/widgets/arrow_keys';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { MainColumnChart } from './main_column_chart';
import { MainPaginationController } from './main_pagination_controller';
import type { ReportGlobalDataModel } from './report_global_data_model';
import { ReportGauge } from './report_gauge';
import { ReportsBloc } from './reports_bloc';
import { ChangeReportTimeFrameEvent, RequestGlobalReportsEvent } from './reports_event';

/** Opens a group's reports with a holder made for the group, which lives as long as the screen. */
export function pushReportsScreen(group: GroupDataModel): Promise<unknown> {
  // The bloc is made inside the provider, and ReportsScreen must sit below it because it looks the
  // bloc up by the same token. The group goes to both: the bloc is built for it, and the screen
  // takes the money unit from it.
  return TovuNavigator.push(() => (
    <BlocProvider token={ReportsBloc} create={() => new ReportsBloc(group)}>
      <ReportsScreen group={group} />
    </BlocProvider>
  ));
}

const failureRed = '#FF244C';

/**
 * The memo is what makes the deferred chart input pay off. In the urgent render the chart still
 * gets its old props and is skipped; without it the chart would be drawn in that render and again
 * in the deferred one.
 */
const ColumnChart = memo(MainColumnChart);

/**
 * One group's spending for one period of a time frame: the user's sum and count beside all members',
 * each with a gauge, and the period's column chart; older and newer periods one step at a time.
 */
export function ReportsScreen({ group }: { group: GroupDataModel }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const bloc = useBloc(ReportsBloc);
  const state = useBlocState(bloc);

  // Runs after the first render, so that render shows the state the bloc starts with. The request
  // is tied to the bloc and is not repeated when the state changes.
  useEffect(() => bloc.add(new RequestGlobalReportsEvent()), [bloc]);
  // The chart changes with the data it draws: a new time frame shows once its period has come, and the
  // chart is redrawn after the rest of the report, so that neither the tap nor the figures wait for it.
  const [chartInput, setChartInput] = useState(() => ({
    chartData: state.chartData,
    timeFrameType: state.timeFrameType,
  }));
  // Setting state while rendering makes React run this component again at once, before its
  // children. The new input then holds the same array, so the condition turns false and there is
  // no loop. The comparison is by identity: if weekly is picked while the monthly array is still
  // in the state, the chart keeps both the monthly data and the monthly frame.
  if (chartInput.chartData !== state.chartData) {
    setChartInput({ chartData: state.chartData, timeFrameType: state.timeFrameType });
  }
  // Data and time frame are deferred as one object, so they lag together. Deferred separately,
  // they could pair a month's entries with a week's axis.
  const chart = useDeferredValue(chartInput);

  // Keeps the same function between renders, as TimeFrameSwitch is memoized and a new callback
  // each time would defeat that.
  const changeTimeFrame = useCallback(
    (type: TimeFrameType) => bloc.add(new ChangeReportTimeFrameEvent(type)),
    [bloc],
  );

  let body: ReactNode;
  // Replaces the whole body, time frame switch included, so the scroll position of the content is
  // lost here. Loading another period goes through paginationStatus instead and keeps the content
  // mounted.
  if (state.globalStatus === OperationStatus.loading) {
    body = (
      <Centered>
        <TovuProgressIndicator type="threeBounce" size={21} />
      </Centered>
    );
  } else if (state.globalStatus === OperationStatus.failure) {
    body = (
      <Centered testId="reports-failure">
        <ErrorIcon sx={{ fontSize: 30, color: failureRed }} />
        <div style={{ height: 10 }} />
        <TovuText text={texts.reportsSomethingWentWrong} fontSize={18} color={theme.tones.hint} />
      </Centered>
    );
  } else {
    // Reached only when the global status is neither loading nor failure. The figures of the
    // previous period remain visible under the veil until the new ones arrive.
    const isPaging = state.paginationStatus === OperationStatus.loading;
    // The relative position anchors the veil, which is a sibling of the scrolling element and so
    // covers the visible area however far the report is scrolled. The minHeight of 0 lets this
    // flex child shrink below its content; otherwise the inner element would grow instead of
    // scrolling.
    body = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          data-testid="reports-content"
          style={{ height: '100%', overflowY: 'auto', padding: '0 9px', boxSizing: 'border-box' }}
        >
          <div style={{ height: 12 }} />
          <TimeFrameSwitch
            timeFrameType={state.timeFrameType}
            onChange={changeTimeFrame}
          />
          <div style={{ height: 24 }} />
          <ColumnChart
            chartData={chart.chartData}
            timeFrameType={chart.timeFrameType}
            moneyUnit={group.moneyUnitType}
          />
          <div style={{ height: 18 }} />
          <MainPaginationController bloc={bloc} state={state} />
          <div style={{ height: 18 }} />
          <TotalPayment totals={state.reportGlobalDataModel} moneyUnit={group.moneyUnitType} />
          <div style={{ height: 24 }} />
          <PaymentCount totals={state.reportGlobalDataModel} />
          <div style={{ height: 24 }} />
        </div>
        {isPaging && <LoadingVeil />}
      </div>
    );
  }

  // The data attributes expose the state to tests, which wait on them. The scaffold's padding is 0
  // because the content brings its own 9 px at the sides. The column layout gives the bodies their
  // height, since they rely on flex: 1.
  return (
    <TovuScaffold
      title={texts.reportsTitle}
      padding={0}
      body={
        <div
          data-testid="reports-screen"
          data-status={state.globalStatus}
          data-pagination-status={state.paginationStatus}
          data-time-frame={state.timeFrameType}
          style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        >
          {body}
        </div>
      }
    />
  );
}

/**
 * Fills the free height only inside a flex column, such as the wrapper the screen puts around its
 * body.
 */
function Centered({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

/** Covers the report while a period loads, and takes its touches. */
function LoadingVeil() {
  const { theme } = useAppState();
  // The light theme fades the report with its own surface colour at 60%; otherwise a
  // half-transparent black dims it.
  const color = theme.brightness === 'light' ? withOpacity(theme.surface, 0.6) : 'rgba(0, 0, 0, 0.5)';
  return (
    <PowerAbsorbPointer
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color,
      }}
    >
      <div data-testid="reports-veil">
        <TovuProgressIndicator type="pulse" size={21} />
      </div>
    </PowerAbsorbPointer>
  );
}

/** The four time frames in declared order; `unknown` has no segment, so none is active then. */
const TimeFrameSwitch = memo(function TimeFrameSwitch({
  timeFrameType,
  onChange,
}: {
  timeFrameType: TimeFrameType;
  onChange: (type: TimeFrameType) => void;
}) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The titles must keep the order of TimeFrameType.values, because a segment is tied to its time
  // frame by index alone. Swapping two titles here would make a segment request the other one's
  // period.
  const titles = [texts.reportsDaily, texts.reportsWeekly, texts.reportsMonthly, texts.reportsYearly];
  // indexOf gives -1 for a time frame without a segment. No index equals -1, so no segment is
  // drawn as active.
  const active = TimeFrameType.values.indexOf(timeFrameType);
  // The arrow keys report an index, which is turned into a time frame just as a click does. The
  // handler sits on the group and receives keys that bubble up from the segments, while tabIndexOf
  // decides which segment Tab stops at.
  const keys = useRadioGroupKeys(active, (index) => onChange(TimeFrameType.values[index]!));
  return (
    <TwinSequenceAnimation type="fadeAndSlide" position={0} verticalOffset={-50}>
      <div
        role="radiogroup"
        aria-label={texts.a11yReportTimeFrame}
        onKeyDown={keys.onKeyDown}
        data-testid="report-time-frames"
        style={{ display: 'flex', height: 50, borderRadius: 12, overflow: 'hidden' }}
      >
        {titles.map((title, index) => {
          const isActive = index === active;
          return (
            <ButtonBase
              key={title}
              role="radio"
              aria-checked={isActive}
              tabIndex={keys.tabIndexOf(index)}
              onClick={() => {
                // A tap on the active segment is ignored, so it does not request the same period
                // again.
                if (!isActive) onChange(TimeFrameType.values[index]!);
              }}
              sx={{
                flex: 1,
                backgroundColor: isActive ? withOpacity(theme.primary, 0.85) : theme.surface,
                ...insetFocusRing(theme),
              }}
            >
              <TovuText
                text={title}
                fontSize={14}
                color={isActive ? theme.tones.onSelection : theme.text}
                fontWeight={isActive ? 'bold' : undefined}
              />
            </ButtonBase>
          );
        })}
      </div>
    </TwinSequenceAnimation>
  );
});

/**
 * The children share one row: the text column passed first has flex: 1 and takes the free width,
 * which pushes the gauge to the end.
 */
function ReportSection({ heading, children }: { heading: string; children: ReactNode }) {
  const { theme } = useAppState();
  return (
    <div>
      <TovuText text={heading} fontSize={17} color={theme.text} />
      <div style={{ height: 12 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          borderRadius: 18,
          backgroundColor: theme.surface,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The preserved white space keeps the blank after the colon, which would otherwise collapse at the
 * end of the text. A long amount wraps to a line below its label instead of being squeezed.
 */
function LabelledLine({ label, children }: { label: string; children: ReactNode }) {
  const { theme } = useAppState();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <TovuText text={`${label} : `} style={{ whiteSpace: 'pre', color: theme.tones.hint, fontSize: 14 }} />
      {children}
    </div>
  );
}

/**
 * Does not render again while the totals object and the money unit stay the same, for example when
 * only the veil comes or goes.
 */
const TotalPayment = memo(function TotalPayment({
  totals,
  moneyUnit,
}: {
  totals: ReportGlobalDataModel;
  moneyUnit: MoneyUnitType;
}) {
  const texts = useDictionary();
  const amountStyle = { fontSize: 15 };
  // The prices get the sums as they are, so a bigint is shown to the last unit. The gauge gets
  // plain numbers, because Math.trunc in the percentage calculation throws on a bigint. Number()
  // may round beyond 2^53: 9099999999949951 becomes 9099999999949952, which is far too little to
  // change a whole percentage.
  return (
    <ReportSection heading={texts.reportsTotalExpenses}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="report-totals">
        <LabelledLine label={texts.reportsYou}>
          <TovuPrice amount={totals.userPaymentSum} moneyUnit={moneyUnit} amountStyle={amountStyle} />
        </LabelledLine>
        <LabelledLine label={texts.reportsAllUsers}>
          <TovuPrice amount={totals.groupPaymentSum} moneyUnit={moneyUnit} amountStyle={amountStyle} />
        </LabelledLine>
      </div>
      <ReportGauge
        part={Number(totals.userPaymentSum)}
        whole={Number(totals.groupPaymentSum)}
        testId="report-sum-gauge"
      />
    </ReportSection>
  );
});

/**
 * The count is passed as bare text and its digits are translated by TovuText, so the number
 * follows the language like the amounts do. The 4 px span separates it from the word after it,
 * since the line itself sets no gap.
 */
function CountLine({ label, count }: { label: string; count: number }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  return (
    <LabelledLine label={label}>
      <TovuText text={String(count)} translateDigits fontSize={15} color={theme.tones.accent} />
      <span style={{ width: 4 }} />
      <TovuText text={texts.reportsPayment} fontSize={13} color={theme.tones.hint} />
    </LabelledLine>
  );
}

const PaymentCount = memo(function PaymentCount({ totals }: { totals: ReportGlobalDataModel }) {
  const texts = useDictionary();
  // The counts are plain numbers by type and go to the gauge without conversion, unlike the sums
  // above. With 1 of 3 payments the gauge reads 33%, and with no payments at all 0%.
  return (
    <ReportSection heading={texts.reportsNumberOfExpenses}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="report-counts">
        <CountLine label={texts.reportsYou} count={totals.userPaymentCount} />
        <CountLine label={texts.reportsAllUsers} count={totals.groupPaymentCount} />
      </div>
      <ReportGauge part={totals.userPaymentCount} whole={totals.groupPaymentCount} testId="report-count-gauge" />
    </ReportSection>
  );
});
