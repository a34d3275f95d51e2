/*
 * Shows the dates of the current report period between a button for newer periods and one for
 * older ones. It keeps no state of its own: what it draws comes from the reports state, and a tap
 * only adds an event to the bloc. A pagination count of 0 stands for the newest period, where the
 * newer button is dimmed. While a period loads, taps on both buttons are dropped.
 */
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import { TovuText } from '@/widgets/tovu_text';
import type { ReportsBloc } from './reports_bloc';
import { RequestNextPaginationReportsEvent, RequestPreviousPaginationReportsEvent } from './reports_event';
import { reportDateText } from './report_texts_logic';
import type { ReportsState } from './reports_state';

/**
 * Dimming changes the colour and sets aria-disabled, but the click still reaches onTap. A caller
 * that dims the button must therefore also refuse the action in its handler.
 */
function PagingButton({
  label,
  testId,
  dimmed,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  dimmed: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const { theme } = useAppState();
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      aria-disabled={dimmed || undefined}
      onClick={onTap}
      sx={{
        padding: '12px',
        borderRadius: '18px',
        flexShrink: 0,
        backgroundColor: withOpacity(theme.primary, dimmed ? 0.15 : 0.7),
        color: '#000000',
        '& .MuiSvgIcon-root': { fontSize: 28 },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The newer and older buttons around the shown period's dates. */
export function MainPaginationController({ bloc, state }: { bloc: ReportsBloc; state: ReportsState }) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const helper = useTovuDateTimeHelper();
  const isLoading = state.paginationStatus === OperationStatus.loading;
  // Doubles as the key of the inner fade, so the animation replays when the text changes,
  // including the change to an empty text during loading.
  const dateText = reportDateText(state, helper);
  // Whatever the direction, the left button points left and the right one right.
  const rtl = LocaleExtension.isRtl(locale);
  // The row mirrors with the page direction. In a right-to-left language the newer button comes
  // first on the right, so it takes the right arrow.
  const startArrow = rtl ? <KeyboardArrowRight /> : <KeyboardArrowLeft />;
  const endArrow = rtl ? <KeyboardArrowLeft /> : <KeyboardArrowRight />;
  return (
    <SingleSequenceAnimation type="fade" position={0}>
      <div
        data-testid="report-pagination"
        data-pagination-count={state.paginationCount}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 8,
          borderRadius: 18,
          backgroundColor: theme.surface,
        }}
      >
        <PagingButton
          label={texts.reportsNewerPeriod}
          testId="report-newer"
          dimmed={state.paginationCount === 0}
          onTap={() => {
            // Repeats the dimming condition because the dimmed button can still be tapped. Taps
            // during loading are ignored, not queued.
            if (state.paginationCount !== 0 && !isLoading) bloc.add(new RequestNextPaginationReportsEvent());
          }}
        >
          {startArrow}
        </PagingButton>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="report-period">
          <SingleSequenceAnimation key={dateText} type="fade" position={0}>
            <TovuText text={dateText} translateDigits textAlign="center" fontSize={14} color={theme.text} />
          </SingleSequenceAnimation>
        </div>
        <PagingButton
          label={texts.reportsOlderPeriod}
          testId="report-older"
          dimmed={false}
          onTap={() => {
            // Loading is the only limit here; the pagination count does not stop the way back.
            if (!isLoading) bloc.add(new RequestPreviousPaginationReportsEvent());
          }}
        >
          {endArrow}
        </PagingButton>
      </div>
    </SingleSequenceAnimation>
  );
}
