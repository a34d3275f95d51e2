import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { AppStateHolder, useAppState, type SettingsStore } from '@/app/app_state_holder';
import { buildMaterialTheme } from '@/app/theme/app_material_theme';
import { directionCache } from '@/app/theme/direction_cache';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';

export interface KitTestOptions {
  languageCode?: AppLanguageCode;
  /** A qualified theme type, such as "AppThemeType.lightPink"; default dark green. */
  themeType?: string;
  /** Default "BackgroundType.none", so no particle canvas is drawn. */
  backgroundType?: string;
}

/** A settings box held in memory. */
export function memorySettings({
  languageCode = 'en',
  themeType,
  backgroundType,
}: KitTestOptions = {}): SettingsStore {
  const values: Record<string, string> = {
    languageCode,
    backgroundType: backgroundType ?? 'BackgroundType.none',
    ...(themeType ? { themeType } : {}),
  };
  return {
    get: (key, defaultValue) => (key in values ? values[key] : defaultValue),
    put: async (key, value) => {
      values[key] = value;
    },
  };
}

/** The material theme and direction of the current app state, as the application view sets them. */
export function KitThemeFrame({ children }: { children: ReactNode }) {
  const { theme, locale } = useAppState();
  const direction = locale.languageCode === 'en' ? 'ltr' : 'rtl';
  const material = useMemo(() => buildMaterialTheme(theme, direction), [theme, direction]);
  return (
    <CacheProvider value={directionCache(direction)}>
      <ThemeProvider theme={material}>
        <div dir={direction}>{children}</div>
      </ThemeProvider>
    </CacheProvider>
  );
}

export function KitTestApp({ children, ...options }: KitTestOptions & { children: ReactNode }) {
  return (
    <AppStateHolder settings={memorySettings(options)}>
      <KitThemeFrame>{children}</KitThemeFrame>
    </AppStateHolder>
  );
}

/** Renders a view inside the app state and theme. */
export function renderInApp(ui: ReactElement, options: KitTestOptions = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => <KitTestApp {...options}>{children}</KitTestApp>;
  return render(ui, { wrapper: Wrapper });
}

/** Renders a navigator whose first page is the view; dialogs are pushed on the returned stack. */
export function renderWithNavigator(page: () => ReactNode, options: KitTestOptions = {}) {
  const stack = new RouteStack();
  const result = render(
    <KitTestApp {...options}>
      <NavigatorHost stack={stack} backButton={false} initial={page} />
    </KitTestApp>,
  );
  return { ...result, stack };
}
