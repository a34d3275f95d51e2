import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from '@core/extensions/reduced_motion';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen, type LazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted, useRouteOrNull } from '@platform/navigation/route_context';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { useDictionary } from '@/localization/app_localization_context';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { AppUpdateStatus } from '@/sal/update_manager/consts/app_update_status';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';
import { TovuText } from '@/widgets/tovu_text';
import { VantrioLogo } from '@/widgets/vantrio_logo';
import { readIsFirstTimeEnter } from './first_run_flag';
import { useScreenTimers } from './use_screen_timers';

// The screens the splash may lead to; it fetches only the one it is going to open.
const forceUpdateScreen = lazyScreen(() => import('@/screens/update/force_update_screen'));
const homeScreen = lazyScreen(() => import('@/screens/home/home_screen/home_screen'));
const introSliderScreen = lazyScreen(() => import('@/screens/app_entry/intro_slider/intro_slider_screen'));
const loginScreen = lazyScreen(() => import('@/screens/app_entry/login/login_screen'));

/** The pause of a logged-in start, counted from the replies of both re-reads. */
export const loggedInPauseMs = 1500;
/** The pause before the intro slides or the login screen. */
export const loggedOutPauseMs = 3000;
/** A failure of the start-up re-reads stays this long in its snack bar. */
export const startUpFailureSnackBarMs = 30_000;

/** How strongly the logo's shape shows before the logo itself has come in. */
const logoShapeOpacity = 0.15;

/** The "fast linear to slow ease in" curve. */
const fastLinearToSlowEaseIn = 'cubic-bezier(0.18, 1, 0.04, 1)';

/** Runs a view's entrance once, when it is first shown, and holds its last frame. */
function Entrance({
  keyframes,
  timing,
  children,
}: {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const entrance = useRef({ keyframes, timing });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof target.animate !== 'function') return;
    const animation = target.animate(entrance.current.keyframes, {
      fill: 'both',
      ...entrance.current.timing,
      // With reduced motion the views stand at once where the entrance would leave them.
      ...(prefersReducedMotion() ? { duration: 0, delay: 0 } : {}),
    });
    return () => animation.cancel();
  }, []);
  return (
    <div ref={element} style={{ gridArea: '1 / 1', display: 'flex', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

interface StartUpContext {
  /** A pause that answers false when the screen went away meanwhile. */
  wait: (ms: number) => Promise<boolean>;
  isMounted: () => boolean;
  stack: RouteStack | undefined;
}

/** Whether a user is logged in; a failing test shows its message and counts as not logged in. */
function isUserLogin(): boolean {
  const answer = TovuExceptionHandler.check(
    () => new AuthMainService().isLogin(),
    (exception) => TovuSnackBar.showServerMessageSnackBar(exception),
  );
  return answer === true;
}

/** The start-up decision: where the user goes from the splash. */
async function onUserLoginStatus({ wait, isMounted, stack }: StartUpContext): Promise<void> {
  if (isUserLogin()) {
    // Fetched during the re-reads and the pause, so the home screen opens without a wait.
    homeScreen.prefetch();
    await TovuExceptionHandler.checkFuture(
      async () => {
        await new AuthMainService().syncUser();
        const updates = new UpdateManagerMainService();
        await updates.syncUpdateInformation();
        const forced = () => updates.checkUpdateStatus() === AppUpdateStatus.forceUpdate;
        if (forced()) forceUpdateScreen.prefetch();
        if (!(await wait(loggedInPauseMs)) || !isMounted()) return;
        // An optional update is not offered here.
        if (forced()) {
          const { ForceUpdateScreen } = await forceUpdateScreen.load();
          if (!isMounted()) return;
          void TovuNavigator.pushReplacement(() => <ForceUpdateScreen />, 'fade', stack);
        } else {
          const { HomeScreen } = await homeScreen.load();
          if (!isMounted()) return;
          void TovuNavigator.pushReplacement(() => <HomeScreen />, 'fade', stack);
        }
      },
      (exception) => {
        // Nothing is retried: the splash stays under the failure screen or the message.
        if (!isMounted()) return;
        if (!SalCommonResponseExceptionHandler.check(exception, stack)) {
          TovuSnackBar.showServerMessageSnackBar(exception, startUpFailureSnackBarMs);
        }
      },
    );
    return;
  }
  const target = stack ?? rootRouteStack;
  const firstRun = readIsFirstTimeEnter();
  const ahead = firstRun
    ? buildAhead(introSliderScreen, ({ IntroSliderScreen }) => <IntroSliderScreen />, target, isMounted)
    : buildAhead(loginScreen, ({ LoginScreen }) => <LoginScreen />, target, isMounted);
  if (!(await wait(loggedOutPauseMs)) || !isMounted()) {
    const built = await ahead;
    if (built) target.discardPrepared(built);
    return;
  }
  // The flag cannot change during the pause but is read again, as the decision reads it after it.
  const again = readIsFirstTimeEnter();
  let build = again === firstRun ? await ahead : null;
  if (!build) {
    if (again) {
      const { IntroSliderScreen } = await introSliderScreen.load();
      build = () => <IntroSliderScreen />;
    } else {
      const { LoginScreen } = await loginScreen.load();
      build = () => <LoginScreen />;
    }
  }
  if (!isMounted()) return;
  void TovuNavigator.pushReplacement(build, 'fade', stack);
}

/**
 * Fetches the screen's code and builds its page on the stack, hidden, while the pause runs: the push
 * after the pause then only shows it, where building it then would hold the first frame of a slow phone
 * for a quarter of a second. Null when the code could not be fetched (it is tried again after the pause).
 */
async function buildAhead<M>(
  screen: LazyScreen<M>,
  page: (module: M) => ReactNode,
  stack: RouteStack,
  isMounted: () => boolean,
): Promise<(() => ReactNode) | null> {
  let module: M;
  try {
    module = await screen.load();
  } catch {
    return null;
  }
  const build = () => page(module);
  if (isMounted()) stack.prepare(build);
  return build;
}

/**
 * The first screen, and the one after a logout: the logo and the product's name while it decides where
 * the user goes. It has no state holder and calls the services itself.
 */
export function SplashScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const isMounted = useIsMounted();
  const wait = useScreenTimers();
  // The navigator this screen is shown on (the app's own, outside component tests).
  const stack = useRouteOrNull()?.stack;
  const started = useRef(false);

  useEffect(() => {
    // The decision runs once per creation of the screen.
    if (started.current) return;
    started.current = true;
    void onUserLoginStatus({ wait, isMounted, stack });
  }, [wait, isMounted, stack]);

  const logoPart = (
    <Box sx={{ display: 'grid', placeItems: 'center' }}>
      <Entrance
        keyframes={[
          { opacity: 0, filter: 'blur(12px)' },
          { opacity: 0.5, filter: 'blur(24px)' },
        ]}
        timing={{ duration: 3000, easing: 'linear' }}
      >
        <Box
          sx={{
            width: 280,
            height: 280,
            borderRadius: '50%',
            background: `radial-gradient(circle closest-side, ${withOpacity(theme.primary, 0.25)} 25%, ${theme.background} 100%)`,
          }}
        />
      </Entrance>
      {/* The logo's shape where the logo lands, drawn from the first frame, so the page counts as painted
          as soon as it shows; the logo's entrance runs over it and covers it at its end. */}
      <div
        data-testid="splash-logo-shape"
        aria-hidden
        style={{ gridArea: '1 / 1', display: 'flex', justifyContent: 'center', opacity: logoShapeOpacity }}
      >
        <VantrioLogo size={280} />
      </div>
      <Entrance
        keyframes={[
          { opacity: 0, transform: 'translateY(-50px)' },
          { opacity: 1, transform: 'translateY(0)' },
        ]}
        timing={{ duration: 2000, easing: fastLinearToSlowEaseIn }}
      >
        <VantrioLogo size={280} />
      </Entrance>
    </Box>
  );

  const textPart = (
    <Box sx={{ display: 'grid' }}>
      <Entrance
        keyframes={[
          { opacity: 0, transform: 'translateY(50px)' },
          { opacity: 1, transform: 'translateY(0)' },
        ]}
        timing={{ duration: 2000, easing: fastLinearToSlowEaseIn }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <TovuScreenHeading>
            <TovuText text={texts.splashTitle} color={theme.tones.accent} fontSize={25} fontWeight={700} />
          </TovuScreenHeading>
          <Box sx={{ height: 9 }} />
          <TovuText text={texts.splashSlogan} color={theme.secondaryText} fontSize={18} />
        </Box>
      </Entrance>
    </Box>
  );

  return (
    <TovuScaffold
      type="custom"
      body={
        <Box
          data-testid="splash-screen"
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {logoPart}
          <Box sx={{ height: 27, flexShrink: 0 }} />
          {textPart}
        </Box>
      }
    />
  );
}
