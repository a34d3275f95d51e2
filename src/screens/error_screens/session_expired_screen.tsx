import { useCallback, useEffect } from 'react';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted, useRouteOrNull } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';
import { TovuText } from '@/widgets/tovu_text';
import { BackArrowIcon, SessionExpiredImage } from './error_screen_artwork';
import { ErrorScreenButton } from './error_screen_button';
import { ErrorScreenLayout, Gap } from './error_screen_layout';

const loginScreen = lazyScreen(() => import('@/screens/app_entry/login/login_screen'));

/** How long the screen waits before it leads to the login screen on its own. */
export const sessionExpiredRedirectDelayMs = 5000;

/**
 * Shown when the server no longer accepts the session. Leads to the login screen after a pause or on its
 * button; the stored token and user are left as they are.
 */
export function SessionExpiredScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const isMounted = useIsMounted();
  const stack = useRouteOrNull()?.stack;

  const backToLogin = useCallback(() => {
    void loginScreen.load().then(({ LoginScreen }) => {
      // Once replaced (by the button or the timer) the route is no longer on the stack.
      if (!isMounted()) return;
      void TovuNavigator.pushReplacement(() => <LoginScreen />, undefined, stack);
    });
  }, [isMounted, stack]);

  useEffect(() => {
    // The screen leads only to the login screen.
    loginScreen.prefetch();
    const timer = setTimeout(backToLogin, sessionExpiredRedirectDelayMs);
    return () => clearTimeout(timer);
  }, [backToLogin]);

  return (
    <ErrorScreenLayout
      testId="session-expired-screen"
      top={
        <>
          <Gap height={175} />
          <SessionExpiredImage size={190} color={theme.primary} />
          <Gap height={40} />
          <TovuScreenHeading>
            <TovuText text={texts.errorScreenSessionDeactivated} color={theme.tones.accent} fontSize={17.5} />
          </TovuScreenHeading>
          <Gap height={11} />
          <TovuText text={texts.errorScreenLogInAgain} color={theme.tones.hint} fontSize={11.5} />
        </>
      }
      bottom={
        <>
          <TovuText text={texts.errorScreenRedirectNotice} color={theme.tones.hint} fontSize={12} />
          <Gap height={9} />
          <ErrorScreenButton
            title={texts.errorScreenBackToLogin}
            iconAsset={BackArrowIcon}
            onTap={backToLogin}
          />
        </>
      }
    />
  );
}
