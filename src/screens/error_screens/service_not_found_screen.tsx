import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuText } from '@/widgets/tovu_text';
import { BackArrowIcon, ServiceNotFoundImage, SupportIcon } from './error_screen_artwork';
import { ErrorScreenButton } from './error_screen_button';
import { ErrorScreenLayout, Gap, useErrorScreenBack } from './error_screen_layout';
import { useOpenSupportTickets } from './open_support_tickets';

/** Shown on top of the failed screen when the server no longer offers the operation. */
export function ServiceNotFoundScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const back = useErrorScreenBack();
  const openSupportTickets = useOpenSupportTickets();
  return (
    <ErrorScreenLayout
      testId="service-not-found-screen"
      top={
        <>
          <Gap height={150} />
          <ServiceNotFoundImage size={230} color={theme.primary} />
          <Gap height={40} />
          <TovuText text={texts.errorScreenServiceNotFound} color={theme.primary} fontSize={18.5} />
          <Gap height={35} />
          <TovuText text={texts.errorScreenUpdateYourApplication} color={theme.hint} fontSize={12} />
          <Gap height={11} />
          <TovuText
            text={texts.errorScreenContactSupportBelow}
            color={withOpacity(theme.hint, 0.7)}
            fontSize={11}
          />
        </>
      }
      bottom={
        <>
          <ErrorScreenButton
            title={texts.errorScreenContactSupport}
            iconAsset={SupportIcon}
            onTap={openSupportTickets}
          />
          <Gap height={10} />
          <ErrorScreenButton title={texts.errorScreenBack} iconAsset={BackArrowIcon} onTap={back} />
        </>
      }
    />
  );
}
