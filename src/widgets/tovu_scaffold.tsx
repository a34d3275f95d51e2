import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { TovuSkyView } from '@core/animations/sky_view/tovu_sky_view';
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';
import { useBackHandler, useRouteOrNull } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuText } from './tovu_text';

/** The code of the side menu, which only the home screen has; it fetches it as it loads. */
export const loadScaffoldDrawer = () => import('./tovu_scaffold_drawer');
const TovuScaffoldDrawer = lazy(loadScaffoldDrawer);

export const TovuScaffoldType = defineEnum('TovuScaffoldType', ['normal', 'custom', 'customAppBar']);
export type TovuScaffoldType = EnumValue<typeof TovuScaffoldType>;

export interface TovuScaffoldProps {
  /** `normal`: an app bar with the title; `custom`: none; `customAppBar`: the given `appBar`. */
  type?: TovuScaffoldType;
  /**
   * Shown only by the `normal` type, as are `actions` and `leading`.
   */
  title?: string;
  actions?: ReactNode;
  /** Default: the menu button when there is a drawer, else a back button when the page can be closed. */
  leading?: ReactNode;
  appBar?: ReactNode;
  /**
   * Only undefined means no drawer; null still brings the menu button and an empty panel.
   */
  drawer?: ReactNode;
  /**
   * Its box fills the height left by the bar and clips what overflows, so long content has to
   * bring its own scrolling.
   */
  body?: ReactNode;
  /**
   * Floats over the body without taking room in the layout, at the end side of the reading
   * direction and clear of the bottom safe area.
   */
  floatingActionButton?: ReactNode;
  /** Around the body; default 18 px left and right. */
  padding?: CSSProperties['padding'];
}

/**
 * Lets widgets inside the page work its drawer without callbacks passed down through the body.
 */
export interface ScaffoldHandle {
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The null default is what a reader outside any scaffold gets.
 */
const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The enclosing page's drawer controls, or null outside a page with a drawer. */
export function useTovuScaffold(): ScaffoldHandle | null {
  return useContext(ScaffoldContext);
}

/**
 * Picks the button for a page that gave no `leading`. A drawer wins over going back, so a pushed
 * page with a drawer shows the menu button and no arrow.
 */
function ImpliedLeading({ hasDrawer, onMenu }: { hasDrawer: boolean; onMenu: () => void }) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const route = useRouteOrNull();
  if (hasDrawer) {
    return (
      <IconButton aria-label={texts.kitOpenMenu} onClick={onMenu} sx={{ color: theme.primary }}>
        <Menu />
      </IconButton>
    );
  }
  // The bottom route cannot be closed: with routes A and B on the stack, B gets the arrow and A
  // gets nothing. Ids are compared, not the route objects.
  if (!route || route.stack.activeRoutes[0]?.id === route.id) return null;
  // The tap counts only while this route is current, so a tap on a page that is no longer on top
  // does not close another one. It goes through `handleBack`, the same path as a back press, so
  // registered back handlers get their turn first.
  return (
    <IconButton
      aria-label={texts.kitBack}
      onClick={() => route.isCurrent && route.stack.handleBack()}
      sx={{ color: theme.primary }}
    >
      {/* The arrow points to where the reading starts. */}
      <ArrowBack sx={{ transform: locale.languageCode === 'en' ? 'none' : 'scaleX(-1)' }} />
    </IconButton>
  );
}

/** The page of every screen: the background (with the particles when chosen), the app bar and the body. */
export function TovuScaffold({
  type = 'normal',
  title = '',
  actions,
  leading,
  appBar,
  drawer,
  body,
  floatingActionButton,
  padding = '0 18px',
}: TovuScaffoldProps) {
  const { theme, backgroundType } = useAppState();
  const texts = useDictionary();
  const route = useRouteOrNull();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // An open drawer is closed by the back button before the page is.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  const handle = useMemo<ScaffoldHandle>(
    () => ({
      isDrawerOpen: drawerOpen,
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [drawerOpen],
  );

  let bar: ReactNode = null;
  if (type === 'customAppBar') bar = appBar;
  if (type === 'normal') {
    bar = (
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: theme.background, backgroundImage: 'none', pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ minHeight: 56, px: '4px', gap: '4px' }} disableGutters>
          {leading ?? <ImpliedLeading hasDrawer={drawer !== undefined} onMenu={handle.openDrawer} />}
          {/* The screen's heading, which the navigator focuses when the screen opens. */}
          <Box
            component="h1"
            tabIndex={-1}
            sx={{ flex: 1, minWidth: 0, px: '12px', m: 0, font: 'inherit', outline: 'none' }}
          >
            <TovuText
              text={title}
              color={theme.tones.accent}
              fontSize={19}
              fontWeight="bold"
              maxLines={1}
              overflow="ellipsis"
            />
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
    );
  }

  return (
    <ScaffoldContext.Provider value={handle}>
      <Box
        data-scaffold-type={type}
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          backgroundColor: theme.background,
          color: theme.text,
        }}
      >
        {bar}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {backgroundType === 'animated' && (
            <TovuSkyView
              backgroundColor={theme.background}
              brightness={theme.brightness}
              active={route?.isCurrent ?? true}
              style={{ opacity: 0.75 }}
            />
          )}
          <Box
            sx={{
              position: 'relative',
              height: '100%',
              boxSizing: 'border-box',
              padding,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {body}
          </Box>
        </Box>
        {floatingActionButton !== undefined && (
          <Box
            sx={{
              position: 'absolute',
              insetInlineEnd: 16,
              bottom: 'calc(18px + env(safe-area-inset-bottom))',
              zIndex: 1,
            }}
          >
            {floatingActionButton}
          </Box>
        )}
        {drawer !== undefined && (
          // Closed until its code is in, which the page with a drawer fetches as it loads.
          <Suspense fallback={null}>
            <TovuScaffoldDrawer
              open={drawerOpen}
              onClose={() => setDrawerOpen(false)}
              label={texts.a11yMenu}
              background={theme.background}
            >
              {drawer}
            </TovuScaffoldDrawer>
          </Suspense>
        )}
      </Box>
    </ScaffoldContext.Provider>
  );
}
