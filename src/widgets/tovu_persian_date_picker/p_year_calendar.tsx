/*
 * Renders the years from the first date to the last as a grid, three to a row, and scrolls it
 * towards the selected year. The scroll is a linear animation that runs after mounting and writes
 * to the list element through `listRef`. Selection stays with the caller: a tap only reports the
 * year.
 */
import { useEffect, useRef } from 'react';
import { useDictionary } from '@/localization/app_localization_context';
import { EmptyItemBox, ItemBox } from './item_box';
import { ItemsListViewWidget } from './items_list_view_widget';
import type { JalaliDate } from './persian_calendar_limits';
import { inclusiveRange } from './persian_calendar_limits';

export interface PYearCalendarProps {
  selectedDate: JalaliDate;
  firstDate: JalaliDate;
  lastDate: JalaliDate;
  selectionColor: string;
  onYearSelected: (year: number) => void;
}

const yearCell = { width: 84, height: 32 };
/** Scroll offset for each year between the first one and the selected one. */
const scrollPerYear = 14.545454545454545;
const scrollDurationMs = 500;

/** The year grid, which scrolls towards the selected year each time it is shown. */
export function PYearCalendar({
  selectedDate,
  firstDate,
  lastDate,
  selectionColor,
  onYearSelected,
}: PYearCalendarProps) {
  const texts = useDictionary();
  const years = inclusiveRange(firstDate.jy, lastDate.jy);
  const listRef = useRef<HTMLDivElement>(null);
  // With a first year of 1392 and 1403 selected this is 11 * 14.5454…, about 160 pixels; the first
  // year itself gives 0.
  const target = (selectedDate.jy - firstDate.jy) * scrollPerYear;
  // Keeps the target of the first render, so a later selection does not move a scroll already
  // running.
  const targetRef = useRef(target);

  useEffect(() => {
    const list = listRef.current;
    if (!list || typeof requestAnimationFrame !== 'function') return;
    const from = list.scrollTop;
    const to = targetRef.current;
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      // Time counts from the first frame's own timestamp, so t starts at 0 and is 0.5 after 250
      // ms. The cap at 1 makes the last step land on the target instead of beyond it.
      const t = Math.min(1, (now - start) / scrollDurationMs);
      list.scrollTop = from + (to - from) * t;
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // `frame` holds the latest request, so unmounting halfway stops the chain.
    return () => cancelAnimationFrame(frame);
    // Once per showing of the grid, after its first frame.
  }, []);

  return (
    <ItemsListViewWidget
      listRef={listRef}
      style={{ flex: 1 }}
      itemCount={years.length}
      crossAxisCount={3}
      rowSpacing={16}
      direction="ltr"
      label={texts.a11yPickerYears}
      activeIndex={years.indexOf(selectedDate.jy)}
      emptyCell={() => <EmptyItemBox size={yearCell} />}
      itemBuilder={(index) => {
        const year = years[index]!;
        return (
          <ItemBox
            title={String(year)}
            value={year}
            isSelected={year === selectedDate.jy}
            selectionColor={selectionColor}
            size={yearCell}
            onTap={onYearSelected}
          />
        );
      }}
    />
  );
}
