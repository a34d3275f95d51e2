/*
 * Shows a dialog in which two scrolling columns, one for hours and one for minutes, set a time of
 * day. showTimeOfDayPicker places the picker inside the overlay dialog; the picker keeps hour and
 * minute as state and hands each to a wheel column, which reports changes through onChange. A
 * column takes its scroll position from the value once, when it mounts; from then on scrolling,
 * clicks and keys move the value. Confirm pops the dialog with both numbers.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { PowerAbsorbPointer } from '@core/widgets/power_absorb_pointer';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { BaseOverlayDialog, useDialogPop } from '@/components/dialog/base_overlay_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuButton } from '@/widgets/tovu_button';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Uses the Date's local time and drops the seconds, so 14:05:59 gives hour 14 and minute 5.
 */
export function timeOfDayOf(time: Date): TimeOfDay {
  return { hour: time.getHours(), minute: time.getMinutes() };
}

/**
 * Height of one number in pixels. The scroll arithmetic multiplies and divides by it, so the
 * rendered rows must keep exactly this height.
 */
const itemHeight = 40;
/**
 * An odd count leaves the same number of whole rows above and below the middle band; with 5 it is
 * two on each side.
 */
const visibleItems = 5;
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

/** A column of numbers that scrolls and snaps; the number in the middle band is the chosen one. */
function WheelColumn({
  label,
  values,
  value,
  onChange,
}: {
  label: string;
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
}) {
  const { theme, locale } = useAppState();
  const scroller = useRef<HTMLDivElement>(null);
  // The timer that waits for scrolling to stop, null until the first scroll. As a ref it survives
  // renders and causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A layout effect runs before the browser paints, so the column doesn't show its first number
  // and then jump.
  useLayoutEffect(() => {
    const element = scroller.current;
    // Row i sits in the band at scrollTop i * 40, because the padding fills the rows above it:
    // hour 7 gives 280.
    if (element) element.scrollTop = values.indexOf(value) * itemHeight;
    return () => {
      // Without this, a timer still pending when the column unmounts would run after the dialog
      // has closed.
      if (settle.current !== null) clearTimeout(settle.current);
    };
    // Only where it opens: afterwards the column's own scrolling decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scrolling fires many events. Each restarts the timer, so the position is read once, 80 ms
  // after the last one.
  const onScroll = () => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = scroller.current;
      if (!element) return;
      // The nearest row wins: 290 / 40 = 7.25 gives row 7. The clamp keeps overscroll, such as a
      // negative scrollTop, inside the list.
      const index = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / itemHeight)));
      const next = values[index];
      // Settling on the number already held reports nothing, so the scroll that follows a click or
      // key doesn't report it again.
      if (next !== undefined && next !== value) onChange(next);
    }, 80);
  };

  const id = useId();
  // Both columns contain 0 to 23, so the useId prefix is what keeps their option ids distinct.
  const optionId = (item: number) => `${id}-${item}`;

  // Arrows step through the numbers as the wheel does; the column scrolls to the chosen one.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = values.indexOf(value);
    // Targets may lie outside the list here and are clamped below: PageDown from hour 21 aims at
    // 26 and lands on 23.
    const step: Record<string, number> = {
      ArrowUp: index - 1,
      ArrowDown: index + 1,
      PageUp: index - 5,
      PageDown: index + 5,
      Home: 0,
      End: values.length - 1,
    };
    const target = step[event.key];
    if (target === undefined) return;
    // Stops the browser's own scrolling for these keys, which would compete with scrollTo. Other
    // keys, Tab among them, have already returned and keep their usual effect.
    event.preventDefault();
    const next = values[Math.min(values.length - 1, Math.max(0, target))];
    if (next === undefined || next === value) return;
    if (settle.current !== null) clearTimeout(settle.current);
    onChange(next);
    event.currentTarget.scrollTo({ top: values.indexOf(next) * itemHeight });
  };

  // 40 * 4 / 2 = 80, two rows of space at each end, so that the first and last numbers can reach
  // the band.
  const pad = (itemHeight * (visibleItems - 1)) / 2;
  return (
    <div style={{ position: 'relative', width: 72 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 0,
          top: pad,
          height: itemHeight,
          borderRadius: 10,
          backgroundColor: withOpacity(theme.primary, 0.15),
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        role="listbox"
        aria-label={label}
        aria-activedescendant={optionId(value)}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          height: itemHeight * visibleItems,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          paddingBlock: pad,
          boxSizing: 'border-box',
        }}
      >
        {values.map((item) => {
          const text = TovuStringHelper.translateDigits(locale, String(item));
          const chosen = item === value;
          return (
            <div
              key={item}
              id={optionId(item)}
              role="option"
              aria-selected={chosen}
              aria-label={text}
              onClick={(event) => {
                // The value changes at once and the smooth scroll to the band follows. The
                // option's parent is the scrolling listbox.
                onChange(item);
                (event.currentTarget.parentElement as HTMLElement).scrollTo({
                  top: values.indexOf(item) * itemHeight,
                  behavior: 'smooth',
                });
              }}
              style={{
                height: itemHeight,
                scrollSnapAlign: 'center',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                fontFamily: appFontFamily,
                fontSize: chosen ? 22 : 17,
                fontWeight: chosen ? 700 : 400,
                color: chosen ? theme.tones.accent : theme.tones.hint,
              }}
            >
              {text}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function TimeOfDayPicker({ initial }: { initial: TimeOfDay }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const pop = useDialogPop();
  // The initial time only seeds the state. Both halves stay local until Confirm, so turning a
  // wheel alone changes nothing outside the dialog.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    // Taps on the wheels choose a time; they are no taps outside the dialog.
    <PowerAbsorbPointer style={{ padding: '8px 16px 16px' }}>
      {/* Hours before minutes, as clocks are read in every language. */}
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12 }}>
        <WheelColumn label={texts.paymentFormHour} values={hours} value={hour} onChange={setHour} />
        <span style={{ fontFamily: appFontFamily, fontSize: 24, color: theme.tones.accent }}>:</span>
        <WheelColumn label={texts.paymentFormMinute} values={minutes} value={minute} onChange={setMinute} />
      </div>
      <div style={{ height: 16 }} />
      <TovuButton type="fill" title={texts.paymentFormConfirm} onPressed={() => pop({ hour, minute })} />
    </PowerAbsorbPointer>
  );
}

/**
 * Asks for a time of day, opening at `initial`. Resolves with the chosen time on "Confirm", or undefined
 * when the dialog is closed otherwise.
 */
export function showTimeOfDayPicker(
  initial: TimeOfDay,
  title: string,
  stack: RouteStack = rootRouteStack,
): Promise<TimeOfDay | undefined> {
  // The type argument has to agree with the object that the Confirm button pops.
  return showAppDialog<TimeOfDay>(
    <BaseOverlayDialog title={title} icon={<AccessTime />} dismissOnOutsideTap>
      <TimeOfDayPicker initial={initial} />
    </BaseOverlayDialog>,
    stack,
  );
}
