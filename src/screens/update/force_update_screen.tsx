import { BlocProvider } from '@platform/bloc/bloc_provider';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { DownloadApkBloc } from './download_apk_bloc';
import { UpdateScreenLayout } from './update_screen_layout';
import { useDownloadApk } from './use_download_apk';

/** What the forced update brings, the same in every language. */
export const forceUpdateLines: readonly string[] = [
  'رفع مشکل جستجو در گروه',
  'افزودن انیمیشن های زیبا و مدرن',
  'قابلیت افزودن تصویر به فاکتور ها',
  'افزایش ظرفیت کاربران گروه به ۲۰ نفر',
  'افزایش ظرفیت تعداد گروه ها به ۱۵ عدد',
];

/**
 * The forced update: the only screen left when this version may no longer be used, so there is no way
 * on into the app. Open it with `TovuNavigator.pushReplacement(() => <ForceUpdateScreen />)`.
 */
export function ForceUpdateScreen() {
  return (
    <BlocProvider token={DownloadApkBloc} create={() => new DownloadApkBloc()}>
      <ForceUpdateScreenContent />
    </BlocProvider>
  );
}

function ForceUpdateScreenContent() {
  const texts = useDictionary();
  const screen = useDownloadApk();
  return (
    <TovuScaffold
      type="custom"
      body={
        <UpdateScreenLayout
          testId="force-update-screen"
          screen={screen}
          topSpace={12 + 32}
          headlineIsHeading
          headline={texts.updateVersionExpired}
          subline={texts.updateToContinue}
          lines={forceUpdateLines}
          translateLineDigits={false}
        />
      }
    />
  );
}
