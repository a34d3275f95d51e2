/*
 * Renders a plain screen for trying out the app state: language, palette, brightness and
 * background type. Everything shown is read from `useAppState` and the dictionary, and each button
 * calls an update method on that same state. The screen holds no state of its own, so a tap
 * becomes visible once the app state changes and the component renders again.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { BackgroundType } from '@/consts/enums/background_type_enum';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { useDictionary } from '@/localization/app_localization_context';
import { useAppState } from './app_state_holder';
import { AppThemeType } from './theme/app_theme_type';

/**
 * Keyed by `AppLanguageCode`, so adding a language there fails to compile until its texts are
 * added here.
 */
const wording: Record<
  AppLanguageCode,
  { title: string; note: string; brightness: string; background: string }
> = {
  fa: {
    title: 'ونتریو',
    note: 'صفحه‌ی آغاز موقت: تا آماده شدن صفحه‌ی اسپلش نمایش داده می‌شود.',
    brightness: 'تغییر روشنایی',
    background: 'پس‌زمینه‌ی متحرک',
  },
  en: {
    title: 'Vantrio',
    note: 'Temporary start screen: shown until the splash screen is ready.',
    brightness: 'Switch brightness',
    background: 'Animated background',
  },
  ar: {
    title: 'فانتريو',
    note: 'شاشة بدء مؤقتة: تظهر حتى تجهز شاشة البداية.',
    brightness: 'تبديل السطوع',
    background: 'خلفية متحركة',
  },
};

/**
 * The primary colours of the four dark palettes, repeated as literals; a changed palette needs the
 * same change here. The names are families, not hues: the `darkBlue` swatch is yellow, as is that
 * palette's primary.
 */
const swatches = { darkGreen: '#3CDC56', darkOrange: '#FA850F', darkBlue: '#FCCB09', darkPink: '#FA12B9' };

/** Stands in for the splash screen while the screens are being built. */
export function StartScreen() {
  const state = useAppState();
  const dictionary = useDictionary();
  const texts = wording[state.locale.languageCode];
  const { theme } = state;
  // Pairs each code with its label from the dictionary; the order here is the order of the
  // buttons.
  const languages: [AppLanguageCode, string][] = [
    ['fa', dictionary.languagePersian],
    ['en', dictionary.languageEnglish],
    ['ar', dictionary.languageArabic],
  ];
  // The theme and background types are also written to data attributes, where they can be read
  // from the DOM without comparing colours. The swatches select dark palettes only, so a light one
  // is reached through the brightness button. The background button toggles between 'animated' and
  // none: any other current type counts as off and switches to animated. `void` marks the promises
  // of the update calls as deliberately not awaited.
  return (
    <Stack
      data-testid="start-screen"
      data-theme-type={theme.type}
      data-background-type={state.backgroundType}
      spacing={2}
      sx={{
        height: '100%',
        p: 3,
        justifyContent: 'center',
        alignItems: 'center',
        bgcolor: theme.background,
        color: theme.text,
      }}
    >
      <h1 style={{ color: theme.primary, margin: 0 }}>{texts.title}</h1>
      <p style={{ color: theme.secondaryText, textAlign: 'center' }}>{texts.note}</p>
      <Stack direction="row" spacing={1}>
        {languages.map(([code, title]) => (
          <Button
            key={code}
            variant={code === state.locale.languageCode ? 'contained' : 'outlined'}
            onClick={() => state.updateAppLanguage({ languageCode: code })}
          >
            {title}
          </Button>
        ))}
      </Stack>
      <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', justifyContent: 'center' }}>
        {(['darkGreen', 'darkOrange', 'darkBlue', 'darkPink'] as const).map((type) => (
          <Button key={type} aria-label={type} onClick={() => void state.updateAppTheme(AppThemeType[type])}>
            <span style={{ width: 24, height: 24, borderRadius: 12, background: swatches[type] }} />
          </Button>
        ))}
      </Stack>
      <Button variant="outlined" onClick={() => state.switchBrightness()}>
        {texts.brightness}
      </Button>
      <Button
        variant={state.backgroundType === 'animated' ? 'contained' : 'outlined'}
        onClick={() =>
          void state.updateBackgroundType(
            state.backgroundType === 'animated' ? BackgroundType.none : BackgroundType.animated,
          )
        }
      >
        {texts.background}
      </Button>
    </Stack>
  );
}
