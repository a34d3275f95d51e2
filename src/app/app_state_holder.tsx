import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  useEffect,
  startTransition,
  type ReactNode,
} from 'react';
import { qualifiedName } from '@core/tovu_foundation/tovu_enum';
import { TovuEnumUtils } from '@core/tovu_foundation/tovu_enum_utils';
import { BackgroundType } from '@/consts/enums/background_type_enum';
import {
  areAppLocalizationsLoaded,
  isSupportedLanguageCode,
  loadAppLocalizations,
  type AppLanguageCode,
} from '@/localization/gen_l10n/app_localizations';
import { settingsBox } from './local_database';
import type { AppTheme } from './theme/app_theme';
import { AppThemeHandler } from './theme/app_theme_handler';
import { AppThemeType } from './theme/app_theme_type';

export interface AppLocale {
  readonly languageCode: AppLanguageCode;
}

/** What the holder needs of the settings box. */
export interface SettingsStore {
  get(key: string, defaultValue?: unknown): unknown;
  put(key: string, value: string): Promise<void>;
}

export const settingKeys = {
  themeType: 'themeType',
  backgroundType: 'backgroundType',
  languageCode: 'languageCode',
} as const;

export interface AppStateHolderState {
  readonly locale: AppLocale;
  readonly theme: AppTheme;
  readonly backgroundType: BackgroundType;
  updateAppLanguage(locale: AppLocale): void;
  switchBrightness(): void;
  updateAppTheme(type: AppThemeType): Promise<void>;
  updateBackgroundType(type: BackgroundType): Promise<void>;
}

interface Settings {
  locale: AppLocale;
  theme: AppTheme;
  backgroundType: BackgroundType;
}

function readText(box: SettingsStore, key: string, absent: string): string {
  const value = box.get(key, absent);
  // Only texts are ever written; anything else is read as if the key were absent.
  return typeof value === 'string' ? value : absent;
}

/**
 * The locale for a stored language code: a blank code, or one of a language without texts (or whose texts
 * could not be fetched), gives Persian.
 */
export function localeFromStoredCode(code: string): AppLocale {
  return { languageCode: isSupportedLanguageCode(code) && areAppLocalizationsLoaded(code) ? code : 'fa' };
}

/** The stored language, whose texts the first frame needs (Persian for none or an unknown one). */
export function readStoredLanguage(box: SettingsStore): AppLanguageCode {
  const code = readText(box, settingKeys.languageCode, 'fa');
  return isSupportedLanguageCode(code) ? code : 'fa';
}

export function readSettings(box: SettingsStore): Settings {
  const handler = new AppThemeHandler();
  const themeType = TovuEnumUtils.tryParseEnum(
    readText(box, settingKeys.themeType, qualifiedName(AppThemeType, 'darkGreen')),
    AppThemeType,
    () => AppThemeType.darkGreen,
  );
  const backgroundType = TovuEnumUtils.tryParseEnum(
    readText(box, settingKeys.backgroundType, qualifiedName(BackgroundType, 'animated')),
    BackgroundType,
    () => BackgroundType.animated,
  );
  return {
    theme: handler.getThemeByType(themeType),
    backgroundType,
    locale: localeFromStoredCode(readText(box, settingKeys.languageCode, 'fa')),
  };
}

const StateContext = createContext<AppStateHolderState | null>(null);

/**
 * The root of the view tree: holds the language, the palette and the background, read from the settings
 * box before the first frame, and rebuilds every view that reads it on each change.
 */
export function AppStateHolder({ children, settings }: { children: ReactNode; settings?: SettingsStore }) {
  const [box] = useState<SettingsStore>(() => settings ?? settingsBox());
  const [current, setCurrent] = useState<Settings>(() => readSettings(box));
  // The latest settings for the operations, which may run twice before a re-render.
  const currentRef = useRef(current);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A change rebuilds and restyles the whole interface: as a transition, the tapped control (a dialog row
  // closing its dialog, a swatch's ripple) is drawn first, and the rebuild follows without holding the tap.
  const set = useCallback((next: Partial<Settings>) => {
    currentRef.current = { ...currentRef.current, ...next };
    const settings = currentRef.current;
    startTransition(() => setCurrent(settings));
  }, []);

  // The language last asked for: a switch whose texts come in after a later switch is dropped.
  const wantedLanguage = useRef<AppLanguageCode | null>(null);
  const updateAppLanguage = useCallback(
    (locale: AppLocale) => {
      const code = locale.languageCode;
      wantedLanguage.current = code;
      const apply = () => {
        if (wantedLanguage.current !== code) return;
        if (mounted.current && code !== currentRef.current.locale.languageCode) set({ locale });
        void box.put(settingKeys.languageCode, code);
      };
      // The screen changes language once its texts are in, so no text shows in the wrong one meanwhile.
      if (areAppLocalizationsLoaded(code)) apply();
      else
        loadAppLocalizations(code).then(apply, (error: unknown) =>
          console.error(`The texts of "${code}" could not be fetched`, error),
        );
    },
    [box, set],
  );

  const switchBrightness = useCallback(() => {
    if (!mounted.current) return;
    const theme = new AppThemeHandler().getThemeByOppositeBrightness(currentRef.current.theme);
    set({ theme });
    void box.put(settingKeys.themeType, qualifiedName(AppThemeType, theme.type));
  }, [box, set]);

  const updateAppTheme = useCallback(
    async (type: AppThemeType) => {
      const { theme: now } = currentRef.current;
      if (!mounted.current || type === now.type) return;
      // The brightness stays: the stored type is the palette actually chosen, which may differ from `type`.
      const theme = new AppThemeHandler().getThemeByBrightnessAndType(type, now.brightness);
      set({ theme });
      void box.put(settingKeys.themeType, qualifiedName(AppThemeType, theme.type));
    },
    [box, set],
  );

  const updateBackgroundType = useCallback(
    async (type: BackgroundType) => {
      if (!mounted.current || type === currentRef.current.backgroundType) return;
      set({ backgroundType: type });
      void box.put(settingKeys.backgroundType, qualifiedName(BackgroundType, type));
    },
    [box, set],
  );

  const value = useMemo<AppStateHolderState>(
    () => ({ ...current, updateAppLanguage, switchBrightness, updateAppTheme, updateBackgroundType }),
    [current, updateAppLanguage, switchBrightness, updateAppTheme, updateBackgroundType],
  );
  return <StateContext.Provider value={value}>{children}</StateContext.Provider>;
}

/** The app-state holder; the calling view re-renders on every change of language, theme or background. */
export function useAppState(): AppStateHolderState {
  const state = useContext(StateContext);
  if (!state) throw new Error('useAppState is used outside AppStateHolder');
  return state;
}
