/*
 * Lays one focusable element over each chart position that has an entry, so the columns can be
 * reached without a pointer. Key presses bubble to the list's handler, which only moves DOM focus;
 * the focused element's own handler then records the index and scrolls the chart. Focus arriving
 * any other way therefore takes the same path. The scroll container belongs to the parent, and its
 * offset is read and written here through the shared ref.
 */
import { useState, type KeyboardEvent, type RefObject } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { toJalaali } from 'jalaali-js';
import { useAppState } from '@/app/app_state_holder';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { MoneyUnitHelper } from '@/logic/money_unit_helper/money_unit_helper';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import type { GroupChartDataModel } from '@/sal/group/models/group_report_data_model';
import { entryAt, positionPeriodName, scrollLeftShowing } from './column_chart_points';

export interface ChartColumnsProps {
  chartData: readonly GroupChartDataModel[];
  /**
   * Axis values, not array indexes: they can start above 0, whereas `startIndex` and the focused
   * index count within this array.
   */
  positions: readonly number[];
  timeFrameType: TimeFrameType;
  moneyUnit: MoneyUnitType;
  /** The position focused first: where the chart opened. */
  startIndex: number;
  /** The room before the first band, the top and the bottom of the plot, in pixels. */
  inset: number;
  plotTop: number;
  plotBottom: number;
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The chart's positions for the keyboard and screen readers: a list over the plot with one stop, each
 * position named with its period and both sums, moved along by the arrow keys (left to right, as the
 * axis reads), outlined when focused and scrolled into view. Fingers pass through it to the columns.
 */
export function ChartColumns({
  chartData,
  positions,
  timeFrameType,
  moneyUnit,
  startIndex,
  inset,
  plotTop,
  plotBottom,
  scrollerRef,
}: ChartColumnsProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const dates = useTovuDateTimeHelper();
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  // Until something is focused, or if the positions shrink below the remembered index, the tab
  // stop falls back to `startIndex`.
  const current = focusedIndex !== null && focusedIndex < positions.length ? focusedIndex : startIndex;
  const digits = (text: string) => TovuStringHelper.translateDigits(locale, text);
  const amount = (value: number) =>
    `${TovuStringHelper.toCurrencyValue(value, locale.languageCode)} ${MoneyUnitHelper.getUnitTitle(texts, moneyUnit)}`;
  const periodTexts = {
    time: (time: Date) => digits(dates.getFormattedTime(time)),
    date: (time: Date) => digits(dates.getFormattedDate(time, 'yy_month_d_day', true)),
    month: (time: Date) => {
      // `getMonth()` counts from 0 while `toJalaali` takes months from 1, hence the added 1.
      const { jy, jm } = toJalaali(time.getFullYear(), time.getMonth() + 1, time.getDate());
      return digits(`${dates.getMonthTitleByIndex(jm)} ${jy}`);
    },
  };

  const show = (index: number) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    // With 12 positions, no inset, 600 px of content and a 400 px view at offset 0, index 9 spans
    // 450 to 500, so the offset becomes 100.
    scroller.scrollLeft = scrollLeftShowing(index, positions.length, {
      inset,
      contentWidth: scroller.scrollWidth,
      viewWidth: scroller.clientWidth,
      scrollLeft: scroller.scrollLeft,
    });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = positions.length - 1;
    const next = {
      ArrowRight: Math.min(last, current + 1),
      ArrowLeft: Math.max(0, current - 1),
      Home: 0,
      End: last,
    }[event.key];
    // Compared with undefined because 0 is a valid target; other keys keep their default
    // behaviour.
    if (next === undefined) return;
    event.preventDefault();
    // Relies on every position rendering exactly one direct child, in order.
    const item = event.currentTarget.children[next];
    // The browser's own scrolling is suppressed because `show` also allows for the strip under the
    // y axis.
    if (item instanceof HTMLElement) item.focus({ preventScroll: true });
  };

  return (
    <div
      role="list"
      aria-label={texts.reportsColumnChart}
      className="report-chart-columns"
      onKeyDown={onKeyDown}
      style={{
        left: inset,
        top: plotTop,
        height: plotBottom - plotTop,
        ['--report-chart-focus' as string]: theme.text,
      }}
    >
      {positions.map((x, index) => {
        const entry = entryAt(chartData, x, timeFrameType);
        // Equal shares of the list: with 8 positions, index 2 starts at 25% and is 12.5% wide.
        const left = `${(index * 100) / positions.length}%`;
        const width = `${100 / positions.length}%`;
        // The hidden placeholder keeps child indexes equal to position indexes for the key
        // handler.
        if (!entry) return <div key={x} aria-hidden style={{ left, width }} className="report-chart-column" />;
        const name = texts.reportsChartColumn(
          positionPeriodName(entry.dateTime, timeFrameType, periodTexts),
          amount(entry.userPaymentsSum),
          amount(entry.groupPaymentsSum),
        );
        return (
          <div
            key={x}
            role="listitem"
            aria-label={name}
            tabIndex={index === current ? 0 : -1}
            className="report-chart-column"
            style={{ left, width }}
            onFocus={() => {
              setFocusedIndex(index);
              show(index);
            }}
          />
        );
      })}
    </div>
  );
}
