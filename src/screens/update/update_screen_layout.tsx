/*
 * Lays out the body that the optional and the forced update screens share. The caller passes in
 * the result of useDownloadApk and its own texts; the record from it feeds the version box, while
 * the state and the tap handler go straight to the button. Nothing is fetched or stored here, so
 * the two screens differ only by their props.
 */
import { useAppState } from '@/app/app_state_holder';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';
import { TovuText } from '@/widgets/tovu_text';
import { DownloadProgressButton } from './download_progress_button';
import { UpdatePicture } from './update_picture';
import { UpdateVersionBox } from './update_version_box';
import type { DownloadApkScreen } from './use_download_apk';

export interface UpdateScreenLayoutProps {
  testId: string;
  screen: DownloadApkScreen;
  /** Space above the picture. */
  topSpace: number;
  /** The headline is the screen's heading (a screen without an app bar). */
  headlineIsHeading?: boolean;
  headline: string;
  subline: string;
  /**
   * Drawn inside the version box, so they stay hidden while there is no record, even when the
   * caller passes fixed lines.
   */
  lines: readonly string[];
  translateLineDigits: boolean;
}

/** The picture, the two centred lines and the version box in a scrolling list, above the button. */
export function UpdateScreenLayout({
  testId,
  screen,
  topSpace,
  headlineIsHeading = false,
  headline,
  subline,
  lines,
  translateLineDigits,
}: UpdateScreenLayoutProps) {
  const { theme } = useAppState();
  // The record may be null. The picture, the headlines and the button are drawn all the same, and
  // only the version box with its gap is left out.
  const { updateDataModel, state, onButtonTap } = screen;
  // The list takes the remaining height, and its minHeight of 0 lets it shrink below its content
  // and scroll. Without that, long change lines would push the button out of view.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: topSpace, paddingBottom: 12 }}>
        <UpdatePicture />
        <div style={{ height: 32 }} />
        {headlineIsHeading ? (
          <TovuScreenHeading>
            <TovuText text={headline} color={theme.tones.accent} fontSize={17} textAlign="center" />
          </TovuScreenHeading>
        ) : (
          <TovuText text={headline} color={theme.tones.accent} fontSize={17} textAlign="center" />
        )}
        <div style={{ height: 12 }} />
        <TovuText text={subline} color={theme.text} fontSize={14} textAlign="center" />
        {updateDataModel && (
          <>
            <div style={{ height: 32 }} />
            <UpdateVersionBox
              version={updateDataModel.appVersion}
              lines={lines}
              translateLineDigits={translateLineDigits}
            />
          </>
        )}
      </div>
      <div style={{ padding: '12px 0 calc(18px + env(safe-area-inset-bottom))' }}>
        <DownloadProgressButton state={state} onTap={onButtonTap} />
      </div>
    </div>
  );
}
