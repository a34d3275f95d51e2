import { BlocProvider } from '@platform/bloc/bloc_provider';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { DownloadApkBloc } from './download_apk_bloc';
import { UpdateScreenLayout } from './update_screen_layout';
import { useDownloadApk } from './use_download_apk';

/** The change lines of the current language: English for "en", Arabic for "ar", else Persian. */
export function descriptionFor(record: AppUpdateDataModel | null, languageCode: string): readonly string[] {
  if (!record) return [];
  if (languageCode === 'en') return record.englishDescription;
  if (languageCode === 'ar') return record.arabicDescription;
  return record.persianDescription;
}

/** The optional update, which the user may leave at any time (after a question while it downloads). */
export function UpdateScreen() {
  return (
    <BlocProvider token={DownloadApkBloc} create={() => new DownloadApkBloc()}>
      <UpdateScreenContent />
    </BlocProvider>
  );
}

function UpdateScreenContent() {
  const texts = useDictionary();
  const { locale } = useAppState();
  const screen = useDownloadApk();
  return (
    <TovuScaffold
      title={texts.updateTitle}
      body={
        <UpdateScreenLayout
          testId="update-screen"
          screen={screen}
          topSpace={12}
          headline={texts.updateNewVersionReleased}
          subline={texts.updateTouchLinkBelow}
          lines={descriptionFor(screen.updateDataModel, locale.languageCode)}
          translateLineDigits
        />
      }
    />
  );
}
