import { BarChart } from '@mui/x-charts/BarChart';
import { ChartsTooltipContainer, useItemTooltip, type ChartsTooltipProps } from '@mui/x-charts/ChartsTooltip';
import type { BarItemIdentifier } from '@mui/x-charts/models';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  lastPaidIndex,
  openingScrollLeft,
  periodPositions,
  turnedLabelReach,
  xAxisLabel,
  xLabelAngle,
} from './column_chart_points';
import { ChartColumns } from './chart_columns';
import './reports.css';

const chartHeight = 350;
const yAxisWidth = 56;
// Room above the top gridline for the upper half of its label, which the chart would otherwise leave out
// for want of space.
const plotTop = 10;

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

// The chart reads left to right in every language, like its axis; so do the chart's own layout rules
// (which label may take how much room), whatever the direction of the page around it.
const leftToRight = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

let measuringCanvas: HTMLCanvasElement | null = null;
function measuringContext(): CanvasRenderingContext2D | null {
  try {
    measuringCanvas ??= document.createElement('canvas');
    return measuringCanvas.getContext('2d');
  } catch {
    return null;
  }
}

/** The width of a label's text, measured where the browser can, else estimated from its length. */
function labelWidth(text: string, fontSize: number): number {
  const context = measuringContext();
  if (!context) return text.length * fontSize * 0.6;
  context.font = `${fontSize}px ${appFontFamily}`;
  return context.measureText(text).width;
}

/**
 * A finger that starts a sideways drag where the chart has nothing left to move that way (at its start,
 * drawn towards the start) would move the page instead, which the browser takes as a swipe back or
 * forward through its history: such a drag is kept inside the chart. Returns the clean-up.
 */
function keepSidewaysDragsInside(scroller: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || !event.cancelable) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return;
    const end = scroller.scrollWidth - scroller.clientWidth;
    if ((dx > 0 && scroller.scrollLeft <= 0) || (dx < 0 && scroller.scrollLeft >= end - 1)) {
      event.preventDefault();
    }
  };
  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
  };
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
  const [tapped, setTapped] = useState<{ period: number; item: BarItemIdentifier } | null>(null);
  const tooltipItem = tapped?.period === period ? tapped.item : null;
  const onColumnTap = (item: BarItemIdentifier) =>
    setTapped((current) =>
      current?.period === period &&
      current.item.seriesId === item.seriesId &&
      current.item.dataIndex === item.dataIndex
        ? null
        : { period, item },
    );
  const noData = chartHasNotData(points);
  const positions = useMemo(
    () => axisPositions(points, periodPositions(chartData, timeFrameType)),
    [points, chartData, timeFrameType],
  );
  const byPosition = new Map(points.map((point) => [point.xValue, point]));
  const you = positions.map((x) => byPosition.get(x)?.userPaymentsSum ?? null);
  const all = positions.map((x) => byPosition.get(x)?.groupPaymentsSum ?? null);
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
  const xAxisHeight = angle === 0 ? 28 : 64;
  // Turned labels reach back before their position: the first one needs room before the first column.
  // The room lies under the fixed y axis, so the plot still starts at the axis line.
  const firstLabel = positions[0] === undefined ? '' : xAxisLabel(positions[0], timeFrameType, labelTexts);
  const { fontSize } = tickLabelStyle;
  const inset = angle === 0 ? 0 : Math.ceil(turnedLabelReach(labelWidth(firstLabel, fontSize), fontSize)) + 4;
  const plotBottom = chartHeight - xAxisHeight;
  const series = [
    { id: 'you', label: texts.reportsYou, data: you, color: theme.primaryDark },
    { id: 'all', label: texts.reportsAllUsers, data: all, color: theme.primary },
  ];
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
  // Each new period opens where its payments are: for the current one, up to now, at the axis's end.
  const scrollerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    scroller.scrollLeft = openingScrollLeft(positions, points, {
      inset,
      contentWidth: scroller.scrollWidth,
      viewWidth: scroller.clientWidth,
    });
  }, [period, positions, points, inset]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    return keepSidewaysDragsInside(scroller);
  }, []);

  // The plots are the costliest part of the screen: the first frame has their room, and they follow in
  // the next render, so that the report's figures are not held back by them.
  const drawn = useDeferredValue(true, false);

  const inkOnPlot = {
    '& .MuiChartsAxis-line': { stroke: theme.hint },
    '& .MuiChartsGrid-line': { stroke: withOpacity(theme.hint, 0.25) },
  } as const;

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
            <TovuText text={texts.reportsNoPayment} fontSize={16} color={theme.tones.hint} />
          </div>
        )}
        <ThemeProvider theme={leftToRight}>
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
          <div className="report-column-chart-y-axis" style={{ width: yAxisWidth, flexShrink: 0 }}>
            {drawn && (
            <BarChart
              height={chartHeight}
              width={yAxisWidth}
              margin={{ top: plotTop, right: 0, bottom: 0, left: 0 }}
              skipAnimation
              hideLegend
              series={series}
              xAxis={xAxis('bottom')}
              yAxis={yAxis}
              slotProps={{ tooltip: { trigger: 'none' } }}
              disableKeyboardNavigation
              sx={{ ...inkOnPlot, '& .MuiChartsAxis-directionX': { display: 'none' } }}
            />
            )}
          </div>
          <div
            ref={scrollerRef}
            className="report-column-chart-scroller"
            style={{
              flex: 1,
              minWidth: 0,
              // Over the y axis by the labels' room, shown only below the plot, where the labels are.
              marginLeft: -inset,
              clipPath: `polygon(${inset}px 0, 100% 0, 100% 100%, 0 100%, 0 ${plotBottom}px, ${inset}px ${plotBottom}px)`,
            }}
          >
            <div
              style={{
                position: 'relative',
                minWidth: '100%',
                width: `calc(${inset}px + (100% - ${inset}px) * ${Math.max(positions.length, chartVisiblePositions) / chartVisiblePositions})`,
                height: '100%',
              }}
            >
              {drawn && (
              <BarChart
                key={period}
                className="report-column-chart"
                height={chartHeight}
                margin={{ top: plotTop, right: 0, bottom: 0, left: inset }}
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
                // The keyboard and screen readers reach the positions through the list below.
                disableKeyboardNavigation
                sx={inkOnPlot}
              />
              )}
              {!noData && (
                <ChartColumns
                  key={period}
                  chartData={chartData}
                  positions={positions}
                  timeFrameType={timeFrameType}
                  moneyUnit={moneyUnit}
                  startIndex={Math.max(0, lastPaidIndex(positions, points))}
                  inset={inset}
                  plotTop={plotTop}
                  plotBottom={plotBottom}
                  scrollerRef={scrollerRef}
                />
              )}
            </div>
          </div>
        </div>
        </ThemeProvider>
      </div>
    </div>
  );
}
