/*
 * Shows the first-run slides and hands over to login when the last one is finished. The pages
 * table drives everything: its colours go to ConcentricPageView, and for each index the item
 * builder turns one entry into a lights picture above its wording. A page's text name selects both
 * the dictionary texts and the line's hue, so picture, text and colour stay matched through naming
 * alone. Finishing stores the first-run flag and replaces this route with the login screen, whose
 * code has been requested since the slides mounted.
 */
import Box from '@mui/material/Box';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { useEffect } from 'react';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useRouteOrNull } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { mainBox } from '@/app/local_database';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { useDictionary } from '@/localization/app_localization_context';
import type { AppLocalizations } from '@/localization/gen_l10n/app_localizations';
import { isFirstTimeEnterKey } from '@/screens/app_entry/splash_screen/first_run_flag';
import { ConcentricPageView } from './concentric_page_view';
import { IntroImage, introImagePath, introLineColor } from './intro_artwork';

/** One intro page: its background colour and the names of its two pictures. */
interface PageData {
  readonly color: string;
  /**
   * Serves purely as a key here: it selects the entry in wordings and, with "_text" removed, the
   * hue of the line. "green_text" becomes "green".
   */
  readonly textImageName: string;
  /**
   * Turned into an asset path that must be among the pictures registered in intro_artwork; an
   * unknown name leaves the picture's area empty.
   */
  readonly lightsImageName: string;
}

/**
 * Array order is display order. A further page also needs an entry in wordings, a hue in
 * intro_artwork and a higher itemCount below.
 */
const pages: readonly PageData[] = [
  { color: '#0C2810', textImageName: 'green_text', lightsImageName: 'green_lights' },
  { color: '#2B1F02', textImageName: 'orange_text', lightsImageName: 'orange_lights' },
  { color: '#2F062D', textImageName: 'purple_text', lightsImageName: 'purple_lights' },
  { color: '#221F01', textImageName: 'yellow_text', lightsImageName: 'yellow_lights' },
];

/** The wording of each page, by its text picture's name. */
const wordings: Record<string, (texts: AppLocalizations) => [string, string]> = {
  green_text: (t) => [t.introTitle1, t.introLine1],
  orange_text: (t) => [t.introTitle2, t.introLine2],
  purple_text: (t) => [t.introTitle3, t.introLine3],
  yellow_text: (t) => [t.introTitle4, t.introLine4],
};

/**
 * An unknown name falls back to the green wording, the same fallback that introLineColor uses for
 * the hue.
 */
function IntroWording({ page }: { page: PageData }) {
  const texts = useDictionary();
  const [title, line] = (wordings[page.textImageName] ?? wordings.green_text!)(texts);
  return (
    <Box sx={{ textAlign: 'center', fontFamily: appFontFamily }}>
      <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 700, lineHeight: 1.4, color: '#FFFFFF' }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '10px', fontSize: 17, color: introLineColor(page.textImageName) }}>
        {line}
      </Box>
    </Box>
  );
}

/**
 * The label names the group for assistive technology and is the title that IntroWording shows as
 * its heading. The blocks take 5 + 44 + 3 + 22 = 74 % of the height inside the padding, leaving
 * the lowest 26 % free.
 */
function buildBody(page: PageData, label: string) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 'env(safe-area-inset-top)',
        px: '16px',
      }}
    >
      <Box sx={{ height: '5%', flexShrink: 0 }} />
      <Box sx={{ width: '100%', height: '44%' }}>
        <IntroImage path={introImagePath(page.lightsImageName)} />
      </Box>
      <Box sx={{ height: '3%', flexShrink: 0 }} />
      <Box sx={{ width: '100%', height: '22%' }}>
        <IntroWording page={page} />
      </Box>
    </Box>
  );
}

/**
 * Kept at module level so that the prefetch and the later open share one lazy screen.
 */
const loginScreen = lazyScreen(() => import('@/screens/app_entry/login/login_screen'));

/** Four full-screen pictures shown on the first run; the last page's button leads to the login screen. */
export function IntroSliderScreen() {
  const { locale } = useAppState();
  const texts = useDictionary();
  // Undefined when the slider is rendered outside a route; the navigator calls then receive no
  // stack.
  const stack = useRouteOrNull()?.stack;

  // The slides lead only to the login screen: its code comes while they are read.
  useEffect(() => loginScreen.prefetch(), []);

  // Runs when the button is tapped on the last page. Later starts can read the stored false to
  // tell that the first run is over.
  const finish = () => {
    // The flag's write is not awaited: the login screen opens at once.
    void mainBox.put(isFirstTimeEnterKey, false);
    // Replaces instead of pushing, so the slides do not remain beneath the login screen.
    void loginScreen.open(
      ({ LoginScreen }) => TovuNavigator.pushReplacement(() => <LoginScreen />, undefined, stack),
      stack,
    );
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <ConcentricPageView
        colors={pages.map((page) => page.color)}
        itemCount={4}
        itemBuilder={(index) => {
          // The remainder keeps the index inside the table; with four pages, indexes 0 to 3 map to
          // themselves. The title is taken from the same wordings entry, with the same fallback,
          // so the group's label cannot differ from the heading.
          const page = pages[index % pages.length]!;
          return buildBody(page, (wordings[page.textImageName] ?? wordings.green_text!)(texts)[0]);
        }}
        onFinish={finish}
        rtl={LocaleExtension.isRtl(locale)}
        radius={32}
        duration={1000}
        nextLabel={texts.introNextPage}
        testId="intro-slider-screen"
        buttonTestId="intro-next-button"
      />
    </Box>
  );
}
