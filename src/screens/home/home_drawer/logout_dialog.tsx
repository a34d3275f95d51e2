import { LogoutIcon } from '@/widgets/icons/logout_icon';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useIsMounted } from '@platform/navigation/route_context';
import { ConfirmationDialog } from '@/components/dialog/confirmation_dialog';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { SplashScreen } from '@/screens/app_entry/splash_screen/splash_screen';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { LogoutBloc } from './logout_bloc';
import { LogoutRequestedEvent } from './logout_event';
import { LogoutFailure, LogoutLoading, LogoutSuccessful } from './logout_state';

/** The confirmation, rebuilt on every state of the dialog's own state holder. */
function LogoutDialog() {
  const texts = useDictionary();
  const bloc = useBloc(LogoutBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  const isLoading = state instanceof LogoutLoading;

  useBlocListener(bloc, (changed) => {
    if (changed instanceof LogoutFailure) {
      // The dialog stays open, so "Yes" can try again.
      if (!SalCommonResponseExceptionHandler.check(changed.exception)) {
        TovuSnackBar.showServerMessageSnackBar(changed.exception);
      }
    } else if (changed instanceof LogoutSuccessful && isMounted()) {
      // Everything below, the dialog and the home screen included, goes; the splash decides anew.
      void TovuNavigator.pushReplacement(() => <SplashScreen />);
    }
  });

  return (
    <ConfirmationDialog
      title={texts.homeDrawerLogout}
      icon={<LogoutIcon />}
      question={texts.homeDrawerLogoutQuestion}
      isLoading={isLoading}
      onYes={() => bloc.add(new LogoutRequestedEvent())}
    />
  );
}

/** Asks whether to log out; a new state holder comes and goes with each opening. */
export function showLogoutDialog(): Promise<unknown> {
  return showAppDialog(
    <BlocProvider token={LogoutBloc} create={() => new LogoutBloc()}>
      <LogoutDialog />
    </BlocProvider>,
  );
}
