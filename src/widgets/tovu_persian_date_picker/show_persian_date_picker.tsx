import { useRef } from 'react';
import { useScreenWidth } from '@core/extensions/context_extensions';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { useAppState } from '@/app/app_state_holder';
import { BaseOverlayDialog, useDialogPop } from '@/components/dialog/base_overlay_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { PersianCalendar } from './persian_calendar';
import type { JalaliDate } from './persian_calendar_limits';
import { PersianCalendarTheme } from './persian_calendar_theme';

export interface PersianDatePickerOptions {
  readonly initialDate: JalaliDate;
  readonly firstDate: JalaliDate;
  readonly lastDate: JalaliDate;
  /** The confirm button's label ("Confirm" in the current language). */
  readonly confirmText: string;
  /** The frame's height; 390 unless given. */
  readonly height?: number;
  /** The frame's width; 85% of the screen width unless given. */
  readonly width?: number;
  /** The app's picker colours for the current palette unless given. */
  readonly calendarTheme?: PersianCalendarTheme;
  readonly stack?: RouteStack;
}

// Inside the dialog, so that confirming closes it through its exit animation.
function PersianDatePickerBody({ options }: { options: PersianDatePickerOptions }) {
  const { theme } = useAppState();
  const screenWidth = useScreenWidth();
  const pop = useDialogPop();
  const working = useRef<JalaliDate>(options.initialDate);
  return (
    <PersianCalendar
      initialDate={options.initialDate}
      firstDate={options.firstDate}
      lastDate={options.lastDate}
      height={options.height ?? 390}
      width={options.width ?? screenWidth * 0.85}
      calendarTheme={options.calendarTheme ?? PersianCalendarTheme.fromAppTheme(theme)}
      confirmText={options.confirmText}
      onDateChanged={(date) => (working.current = date)}
      onConfirm={() => pop(working.current)}
    />
  );
}

function PersianDatePickerDialog({ options }: { options: PersianDatePickerOptions }) {
  const texts = useDictionary();
  return (
    <BaseOverlayDialog mode="raw" dismissOnOutsideTap label={texts.a11yDatePicker}>
      <PersianDatePickerBody options={options} />
    </BaseOverlayDialog>
  );
}

/**
 * Shows the Persian date picker as a dialog. Resolves with the working day (the last one the picker
 * reported) on "Confirm", or undefined when the dialog is closed by a tap outside the frame or by back.
 */
export function showPersianDatePicker(options: PersianDatePickerOptions): Promise<JalaliDate | undefined> {
  return showAppDialog<JalaliDate>(
    <PersianDatePickerDialog options={options} />,
    options.stack ?? rootRouteStack,
  );
}
