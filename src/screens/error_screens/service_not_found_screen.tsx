import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { ServiceNotFoundImage } from './error_screen_artwork';
import { SupportErrorScreen } from './support_error_screen';

/** Shown on top of the failed screen when the server no longer offers the operation. */
export function ServiceNotFoundScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  return (
    <SupportErrorScreen
      testId="service-not-found-screen"
      picture={<ServiceNotFoundImage size={230} color={theme.primary} />}
      title={texts.errorScreenServiceNotFound}
      advice={texts.errorScreenUpdateYourApplication}
    />
  );
}
