/*
 * Builds the failure page shared by the server-error and service-not-found screens, which hand in
 * only a test id, a picture and two texts. Colours come from the app state's theme, the other
 * wording from the dictionary, and the page frame from ErrorScreenLayout. Its two buttons differ
 * in what becomes of this page: contacting support pushes the ticket list above it, while Back
 * asks the route's stack to handle a back press.
 */
import type { ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';
import { TovuText } from '@/widgets/tovu_text';
import { BackArrowIcon, SupportIcon } from './error_screen_artwork';
import { ErrorScreenButton } from './error_screen_button';
import { ErrorScreenLayout, Gap, useErrorScreenBack } from './error_screen_layout';
import { useOpenSupportTickets } from './open_support_tickets';

export interface SupportErrorScreenProps {
  testId: string;
  /**
   * Arrives already sized and coloured, since the callers choose their own size (200 or 230).
   */
  picture: ReactNode;
  title: string;
  advice: string;
}

/** A failure the user can report: its picture and texts, "Contact support" and "Back". */
export function SupportErrorScreen({ testId, picture, title, advice }: SupportErrorScreenProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // Acts only while this page's route is the current one, so a late tap cannot close a page above
  // it.
  const back = useErrorScreenBack();
  const openSupportTickets = useOpenSupportTickets();
  return (
    <ErrorScreenLayout
      testId={testId}
      top={
        <>
          <Gap height={150} />
          {picture}
          <Gap height={40} />
          <TovuScreenHeading>
            <TovuText text={title} color={theme.tones.accent} fontSize={18.5} />
          </TovuScreenHeading>
          <Gap height={35} />
          <TovuText text={advice} color={theme.tones.hint} fontSize={12} />
          <Gap height={11} />
          <TovuText text={texts.errorScreenContactSupportBelow} color={theme.tones.hint} fontSize={11} />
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
