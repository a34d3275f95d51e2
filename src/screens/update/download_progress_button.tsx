/*
 * Draws the update button from a DownloadApkState and keeps no state of its own. The status picks
 * the label, the background and whether a tap goes on to the caller, while the progress value sets
 * the width of the bar and the text shown during a transfer. An unknown total length takes its own
 * path: a blank label, a moving bar and a progressbar role without values.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuText } from '@/widgets/tovu_text';
import type { DownloadApkState } from './download_apk_state';
import { DownloadStatus } from './download_status';
import './download_progress_button.css';

export interface DownloadProgressButtonProps {
  state: DownloadApkState;
  onTap: () => void;
}

/** The progress text with one decimal, as the language writes it; blank while it cannot be measured. */
export function progressLabel(progressValue: number | null, languageCode: string): string {
  // Only null is blank. 0 is a measured value and still gets a text, and 25 becomes "25.0%" in
  // English.
  return progressValue === null ? '' : TovuStringHelper.toPercentValue(progressValue, languageCode, 1);
}

/** The screens' one button: a progress bar that offers the download, shows it and then opens the files. */
export function DownloadProgressButton({ state, onTap }: DownloadProgressButtonProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const downloading = state.status === DownloadStatus.downloading;
  // While a transfer runs the button is not tappable, so a second tap cannot reach onTap and ask
  // for another download.
  const tappable =
    state.status === DownloadStatus.readyToDownload || state.status === DownloadStatus.downloaded;
  // Looked up by status, so a new DownloadStatus needs its own entry here.
  const label = {
    [DownloadStatus.initial]: '',
    [DownloadStatus.readyToDownload]: texts.updateTitle,
    [DownloadStatus.downloading]: progressLabel(state.progressValue, locale.languageCode),
    [DownloadStatus.downloaded]: texts.updateOpenFiles,
  }[state.status];
  // Compared with null, not tested for truth, because 0 percent is measurable.
  const measurable = state.progressValue !== null;
  // Kept within 0 to 100 for the bar's width and aria-valuenow: 130 would fill the button exactly,
  // -5 would leave it empty.
  const fill = measurable ? Math.min(100, Math.max(0, state.progressValue ?? 0)) : 0;
  const highlight = withOpacity(theme.background, 0.25);
  return (
    <ButtonBase
      data-testid="download-progress-button"
      data-status={state.status}
      disabled={!tappable}
      aria-busy={downloading || undefined}
      onClick={() => {
        // Repeats the condition behind disabled, so onTap depends on the status even if a click
        // gets through.
        if (tappable) onTap();
      }}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: 50,
        flexShrink: 0,
        borderRadius: '18px',
        backgroundColor: downloading ? theme.primaryDark : theme.primary,
        '&:active, &.Mui-focusVisible': { backgroundImage: `linear-gradient(${highlight}, ${highlight})` },
        '& .MuiTouchRipple-child': { backgroundColor: highlight },
      }}
    >
      {downloading && (
        <span
          role="progressbar"
          aria-label={texts.a11yDownloadProgress}
          aria-valuemin={measurable ? 0 : undefined}
          aria-valuemax={measurable ? 100 : undefined}
          aria-valuenow={measurable ? Number(fill.toFixed(1)) : undefined}
          style={{ position: 'absolute', inset: 0 }}
        >
          {measurable ? (
            <span
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                insetInlineStart: 0,
                width: `${fill}%`,
                backgroundColor: theme.primary,
              }}
            />
          ) : (
            <span className="download-progress-indeterminate" style={{ backgroundColor: theme.primary }} />
          )}
        </span>
      )}
      <span style={{ position: 'relative' }}>
        <TovuText text={label} fontSize={17} color={theme.tones.onAccent} />
      </span>
    </ButtonBase>
  );
}
