import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { trackFocusSource } from '@platform/keyboard/focus_source';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { MultiBlocProvider, type ProviderSpec } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { TovuSnackBarHost } from '@/widgets/tovu_snack_bar';
import { LoginAuthBloc } from '@/screens/app_entry/login/login_auth_bloc';
import { SplashScreen } from '@/screens/app_entry/splash_screen/splash_screen';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { SearchPaymentsBloc } from '@/screens/group/search_payments/search_payments_bloc';
import { useAppState } from './app_state_holder';
import { buildMaterialTheme } from './theme/app_material_theme';
import { directionCache } from './theme/direction_cache';
import './theme/vazir_font.css';
import './theme/theme_transition.css';
import './theme/reduced_motion.css';

/** The app-wide state holders, the first outermost; each is created on its first lookup. */
export const appWideBlocs: readonly ProviderSpec[] = [
  { token: LoginAuthBloc, create: () => new LoginAuthBloc() },
  { token: GroupsBloc, create: () => new GroupsBloc() },
  { token: SearchGroupsBloc, create: () => new SearchGroupsBloc() },
  { token: SearchPaymentsBloc, create: () => new SearchPaymentsBloc() },
];

function WrapWithAllBlocProviders({ child }: { child: ReactNode }) {
  return <MultiBlocProvider providers={appWideBlocs}>{child}</MultiBlocProvider>;
}

const THEME_ANIMATION_MS = 200;

const colourProperties = new Set(['background-color', 'color', 'border-color', 'fill', 'stroke']);
const transitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

/**
 * Keeps the events of the theme's colour cross-fade from the views: every element of the tree fades, and
 * React would look up handlers for each of their thousands of events, a long task at the tap. Nothing
 * waits for a colour's transition. Gives the way to let them through again.
 */
function swallowColourTransitionEvents(): () => void {
  const swallow = (event: TransitionEvent) => {
    const name = /^border-.*color$/.test(event.propertyName) ? 'border-color' : event.propertyName;
    if (colourProperties.has(name)) event.stopImmediatePropagation();
  };
  for (const type of transitionEvents) window.addEventListener(type, swallow, true);
  return () => {
    for (const type of transitionEvents) window.removeEventListener(type, swallow, true);
  };
}

/** The application view: theme, direction and language from the app state, the providers, the navigator. */
export function MyApp() {
  const { theme, locale } = useAppState();
  const direction = LocaleExtension.isRtl(locale) ? 'rtl' : 'ltr';
  const materialTheme = useMemo(() => buildMaterialTheme(theme, direction), [theme, direction]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale.languageCode;
    root.dir = direction;
    document.title = 'Vantrio';
  }, [locale.languageCode, direction]);

  // Colour changes of a new palette ease in over the theme animation. Set in the commit that brings the
  // new colours, before they are first drawn, whatever the priority of the render.
  const firstTheme = useRef(true);
  useLayoutEffect(() => {
    if (firstTheme.current) {
      firstTheme.current = false;
      return;
    }
    const root = document.documentElement;
    root.classList.add('theme-changing');
    const stopColourEvents = swallowColourTransitionEvents();
    // The fades start with the next frame, which may come well after this commit on a slow phone: the
    // animation's time counts from there, so that no fade is cut short.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        root.classList.remove('theme-changing');
        timer = setTimeout(stopColourEvents, THEME_ANIMATION_MS);
      }, THEME_ANIMATION_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopColourEvents();
    };
  }, [theme]);

  useEffect(() => trackFocusSource(), []);

  useLayoutEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.background);
  }, [theme.background]);

  return (
    <WrapWithAllBlocProviders
      child={
        <CacheProvider value={directionCache(direction)}>
          <ThemeProvider theme={materialTheme}>
            <CssBaseline />
            <NavigatorHost initial={() => <SplashScreen />} />
            <TovuSnackBarHost />
          </ThemeProvider>
        </CacheProvider>
      }
    />
  );
}
