/*
 * Draws one report period as a bar chart with two columns per position and a legend above. The
 * entries become points, the points give the axis positions, and the positions give two arrays of
 * values with null where no point exists. Two charts receive the same series: a narrow one that
 * stays put and shows just the y axis, and a wide one inside a scroller that shows the columns.
 * Feeding both the same data gives them the same value scale. The tapped column and the key of the
 * wide chart depend on a number tied to the chartData array object.
 */
import { BarChart } from '@mui/x-charts/BarChart';
import { ChartsTooltipContainer, useItemTooltip, type ChartsTooltipProps } from '@mui/x-charts/ChartsTooltip';
import type { BarItemIdentifier } from '@mui/x-charts/models';
import { useMemo, useState } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { appFontFamily } from '@/app/theme/app_material_theme';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { MoneyUnitHelper } from '@/logic/money_unit_helper/money_unit_helper';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import type { GroupChartDataModel } from '@/sal/group/models/group_report_data_model';
import { TovuText } from '@/widgets/tovu_text';
import {
  axisPositions,
  buildChartPoints,
  chartHasNotData,
  chartVisiblePositions,
  columnWidth,
  periodPositions,
  xAxisLabel,
  xLabelAngle,
} from './column_chart_points';
import './reports.css';

/**
 * Used by both charts and by the box around them. The y labels sit in one chart and the grid lines
 * in the other, so unequal heights would put them out of line.
 */
const chartHeight = 350;
/**
 * Serves as the width of the fixed chart and of the y axis inside it. With no margin, the axis
 * fills that chart and leaves no room for columns there.
 */
const yAxisWidth = 56;

// Each new period draws its columns afresh, so they grow in again.
const periodIds = new WeakMap<object, number>();
/**
 * Module-wide, so charts mounted at the same time draw from one sequence and two different arrays
 * cannot share a number.
 */
let nextPeriodId = 1;
/**
 * Identity decides here, not content: the same array object gets the same number on every render,
 * while a copy with equal entries gets a new one. The weak map holds no array alive, so data of
 * past periods can still be collected.
 */
function periodId(chartData: readonly GroupChartDataModel[]): number {
  let id = periodIds.get(chartData);
  if (id === undefined) {
    id = nextPeriodId++;
    periodIds.set(chartData, id);
  }
  return id;
}

/** A y label: the number as a whole number (1 when it is none), grouped for the language. */
function yLabel(value: number, languageCode: string): string {
  return TovuStringHelper.toCurrencyValue(Number.isInteger(value) ? value : 1, languageCode);
}

/**
 * Has to be rendered inside the chart, because useItemTooltip reads the current item from the
 * chart's own context.
 */
function ColumnTooltipContent({ moneyUnit }: { moneyUnit: MoneyUnitType }) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const item = useItemTooltip<'bar'>();
  // A null value belongs to a position without a point and gets no tooltip. A value of 0 passes
  // this test and is shown as an amount.
  if (!item || item.value === null) return null;
  // Black on a dark palette, white on a light one, on the palette's own text colour.
  const ink = theme.brightness === 'dark' ? '#000000' : '#FFFFFF';
  const font = { fontFamily: appFontFamily, color: ink };
  // The amount is cut to a whole number, not rounded: 1999.9 is written from 1999.
  return (
    <div
      data-testid="report-chart-tooltip"
      style={{ padding: 6, borderRadius: 6, backgroundColor: theme.text, textAlign: 'center' }}
    >
      <div style={{ ...font, fontSize: 13 }}>{item.label}</div>
      <div style={{ width: 60, height: 0.3, margin: 6, backgroundColor: theme.hint }} />
      <div style={{ ...font, fontSize: 13 }}>
        {TovuStringHelper.toCurrencyValue(Math.trunc(item.value), locale.languageCode)}
        <span style={{ fontSize: 11 }}> {MoneyUnitHelper.getUnitTitle(texts, moneyUnit)}</span>
      </div>
    </div>
  );
}

function legendItem(label: string, color: string, textColor: string) {
  return (
    <span key={label} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />
      <TovuText text={label} fontSize={12} color={textColor} />
    </span>
  );
}

export interface MainColumnChartProps {
  /**
   * Pass the same array object until the period changes. A fresh copy on each render would count
   * as a new period each time, closing the tooltip and remounting the columns.
   */
  chartData: readonly GroupChartDataModel[];
  timeFrameType: TimeFrameType;
  moneyUnit: MoneyUnitType;
}

/**
 * The period as two columns per position, "You" and "All users": eight positions in view, the rest
 * reached by dragging sideways; faded and inert with "There is no payment." when nothing was paid.
 */
export function MainColumnChart({ chartData, timeFrameType, moneyUnit }: MainColumnChartProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const dateHelper = useTovuDateTimeHelper();
  const points = useMemo(() => buildChartPoints(chartData, timeFrameType), [chartData, timeFrameType]);
  // The tooltip follows taps, not the pointer: a tap on a column shows it, a second tap hides it, and a
  // new period starts without one.
  const period = periodId(chartData);
  // Stored together with its period number, so no effect has to clear it: after a change of period
  // the old value stays in state but no longer matches and is ignored.
  const [tapped, setTapped] = useState<{ period: number; item: BarItemIdentifier } | null>(null);
  // Null, not undefined, when nothing is tapped: null means "no item" to the chart, while
  // undefined would hand control of the tooltip back to it.
  const tooltipItem = tapped?.period === period ? tapped.item : null;
  // Both series and index are compared. With 'you' at index 3 showing, a tap on 'all' at index 3
  // moves the tooltip there, and another tap on 'all' closes it. The update works from the latest
  // state, so quick taps do not act on an outdated one.
  const onColumnTap = (item: BarItemIdentifier) =>
    setTapped((current) =>
      current?.period === period &&
      current.item.seriesId === item.seriesId &&
      current.item.dataIndex === item.dataIndex
        ? null
        : { period, item },
    );
  // Also true for an empty list of points, since every() holds when there is nothing to test.
  const noData = chartHasNotData(points);
  // Can be longer than points: a day with payments only at hours 0 and 23 has 2 points but 24
  // positions.
  const positions = axisPositions(points, periodPositions(chartData, timeFrameType));
  // Points are looked up by x value because dropped positions make their index in the list differ
  // from their place on the axis.
  const byPosition = new Map(points.map((point) => [point.xValue, point]));
  // The chart pairs values with positions by index, so a position without a point must still take
  // a slot. Null fills it without drawing a column, and a stored 0 stays 0.
  const you = positions.map((x) => byPosition.get(x)?.userPaymentsSum ?? null);
  const all = positions.map((x) => byPosition.get(x)?.groupPaymentsSum ?? null);
  // Takes the number of points, not of positions. One paid day in a month gives 0.2, so 0.8 of the
  // position is left as gap below.
  const width = columnWidth(timeFrameType, points.length);
  const angle = xLabelAngle(timeFrameType);
  const labelTexts = {
    translateDigits: (text: string) => TovuStringHelper.translateDigits(locale, text),
    dayTitle: (day: number) => dateHelper.getDayTitleByIndex(day),
    monthTitle: (month: number) => dateHelper.getMonthTitleByIndex(month),
  };
  const tickLabelStyle = {
    fontFamily: appFontFamily,
    fontSize: timeFrameType === 'yearly' ? 10.5 : 12,
    fill: theme.secondaryText,
    ...(angle === 0 ? {} : { angle, textAnchor: 'end' as const }),
  };
  // Turned labels need more room below the plot. Both charts reserve the same height, which keeps
  // their plots equally tall.
  const xAxisHeight = angle === 0 ? 28 : 64;
  // The ids come back as seriesId in a tapped item. The order puts "You" to the left of "All
  // users" at each position.
  const series = [
    { id: 'you', label: texts.reportsYou, data: you, color: theme.primaryDark },
    { id: 'all', label: texts.reportsAllUsers, data: all, color: theme.primary },
  ];
  // Shared by both charts; the scrolling one copies it with position 'none', so its y axis is
  // hidden while the settings stay equal.
  const yAxis = [
    {
      valueFormatter: (value: number) => yLabel(value, locale.languageCode),
      // Anchored explicitly: the chart reads left to right whatever the language.
      tickLabelStyle: { fontFamily: appFontFamily, fontSize: 11, fill: theme.secondaryText, textAnchor: 'end' as const },
      width: yAxisWidth,
    },
  ];
  const xAxis = (position: 'bottom' | 'none') => [
    {
      scaleType: 'band' as const,
      data: positions,
      // The two columns of a position together take `width` of it, side by side without a gap.
      categoryGapRatio: 1 - width,
      barGapRatio: 0,
      disableTicks: true,
      position,
      height: xAxisHeight,
      valueFormatter: (value: number) => xAxisLabel(value, timeFrameType, labelTexts),
      tickLabelStyle,
    },
  ];
  // Memoized because a component function created on each render would be a new type to React,
  // which would then unmount and rebuild the tooltip every time. Only a new money unit calls for a
  // new one.
  const tooltipSlot = useMemo(
    () =>
      function ColumnTooltip(props: ChartsTooltipProps) {
        return (
          <ChartsTooltipContainer {...props} trigger="item">
            <ColumnTooltipContent moneyUnit={moneyUnit} />
          </ChartsTooltipContainer>
        );
      },
    [moneyUnit],
  );
  const inkOnPlot = {
    '& .MuiChartsAxis-line': { stroke: theme.hint },
    '& .MuiChartsGrid-line': { stroke: withOpacity(theme.hint, 0.25) },
  } as const;

  // The strip in the scroller is sized as positions divided by the eight in view: 24 positions
  // give 300%, 8 give 100%. The fixed chart hides its x axis by style and not by position, so the
  // space below its plot is still reserved and the y labels match the grid lines.
  return (
    <div data-testid="report-chart" data-no-data={noData} data-points={points.length}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, paddingBottom: 8 }}>
        {legendItem(texts.reportsYou, theme.primaryDark, theme.text)}
        {legendItem(texts.reportsAllUsers, theme.primary, theme.text)}
      </div>
      <div style={{ position: 'relative', height: chartHeight }}>
        {noData && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TovuText text={texts.reportsNoPayment} fontSize={16} color={theme.hint} />
          </div>
        )}
        <div
          // The chart reads left to right in every language, like its axis.
          dir="ltr"
          style={{
            position: 'relative',
            display: 'flex',
            height: '100%',
            opacity: noData ? 0.2 : 1,
            transition: 'opacity 300ms',
            pointerEvents: noData ? 'none' : undefined,
          }}
        >
          {/* The y axis stays in place while the columns are dragged sideways. */}
          <div style={{ width: yAxisWidth, flexShrink: 0 }}>
            <BarChart
              height={chartHeight}
              width={yAxisWidth}
              margin={0}
              skipAnimation
              hideLegend
              series={series}
              xAxis={xAxis('bottom')}
              yAxis={yAxis}
              slotProps={{ tooltip: { trigger: 'none' } }}
              sx={{ ...inkOnPlot, '& .MuiChartsAxis-directionX': { display: 'none' } }}
            />
          </div>
          <div className="report-column-chart-scroller" style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                minWidth: '100%',
                width: `${(Math.max(positions.length, chartVisiblePositions) / chartVisiblePositions) * 100}%`,
                height: '100%',
              }}
            >
              <BarChart
                key={period}
                className="report-column-chart"
                height={chartHeight}
                margin={0}
                skipAnimation
                hideLegend
                borderRadius={12}
                series={series}
                xAxis={xAxis('bottom')}
                yAxis={yAxis.map((axis) => ({ ...axis, position: 'none' as const }))}
                axisHighlight={{ x: 'none' }}
                grid={{ horizontal: true }}
                slots={{ tooltip: tooltipSlot }}
                slotProps={{ tooltip: { trigger: 'item' } }}
                tooltipItem={tooltipItem}
                onItemClick={(_event, item) => onColumnTap(item)}
                sx={inkOnPlot}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
