/*
 * Renders the root of the React tree and keeps the page's document in step with the app state.
 * `useAppState` supplies the palette and the locale; the locale gives the direction, and both feed
 * the Material UI theme, while the Emotion cache depends on the direction alone. Layout effects
 * write the language, direction, title and browser bar colour to the document before the browser
 * paints. The bloc providers wrap the whole tree, so the navigator's screens and the snack bar
 * host look up the same instances.
 */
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
import { startThemeFade } from './theme/theme_fade';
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

/** The application view: theme, direction and language from the app state, the providers, the navigator. */
export function MyApp() {
  const { theme, locale } = useAppState();
  const direction = LocaleExtension.isRtl(locale) ? 'rtl' : 'ltr';
  // The memo compares `theme` by identity, and AppTheme's factories return a new object on each
  // call. The state must therefore keep one palette object until the palette changes, or each
  // render would build a new Material theme.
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
    // The palette of the first mount replaces nothing, so there is no colour change to ease.
    if (firstTheme.current) {
      firstTheme.current = false;
      return;
    }
    // React takes the result as the effect's cleanup and runs it before the next palette's fade
    // starts.
    return startThemeFade(document.documentElement);
  }, [theme]);

  useEffect(() => trackFocusSource(), []);

  useLayoutEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.background);
  }, [theme.background]);

  // The cache stands outside CssBaseline and the navigator, so that their styles pass through the
  // plugins of the current direction.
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
