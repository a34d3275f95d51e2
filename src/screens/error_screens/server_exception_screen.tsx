import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuText } from '@/widgets/tovu_text';
import { useOpenSupportTickets } from './open_support_tickets';
import { BackArrowIcon, ServerExceptionImage, SupportIcon } from './error_screen_artwork';
import { ErrorScreenButton } from './error_screen_button';
import { ErrorScreenLayout, Gap, useErrorScreenBack } from './error_screen_layout';

/** Shown on top of the failed screen for a server error or an error of unknown kind. */
export function ServerExceptionScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const back = useErrorScreenBack();
  const openSupportTickets = useOpenSupportTickets();
  return (
    <ErrorScreenLayout
      testId="server-exception-screen"
      top={
        <>
          <Gap height={150} />
          <ServerExceptionImage size={200} color={theme.primary} />
          <Gap height={40} />
          <TovuText text={texts.errorScreenAnErrorHasOccurred} color={theme.primary} fontSize={18.5} />
          <Gap height={35} />
          <TovuText text={texts.errorScreenReportToSupport} color={theme.hint} fontSize={12} />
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
