import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { ServerExceptionImage } from './error_screen_artwork';
import { SupportErrorScreen } from './support_error_screen';

/** Shown on top of the failed screen for a server error or an error of unknown kind. */
export function ServerExceptionScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  return (
    <SupportErrorScreen
      testId="server-exception-screen"
      picture={<ServerExceptionImage size={200} color={theme.primary} />}
      title={texts.errorScreenAnErrorHasOccurred}
      advice={texts.errorScreenReportToSupport}
    />
  );
}
