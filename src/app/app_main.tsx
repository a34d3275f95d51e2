import { createRoot } from 'react-dom/client';
import { logger } from '@platform/logger/logger';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { allowOnlyPortrait } from '@platform/orientation/orientation';
import { loadAppLocalizations } from '@/localization/gen_l10n/app_localizations';
import { initTokenHandler } from '@/logic/tovu_network/tovu_api_token_handler';
import { AppStateHolder, readStoredLanguage } from './app_state_holder';
import { initDataBase, settingsBox } from './local_database';
import { MyApp } from './my_app';

/** Opens the boxes (the entry point has started that) and runs the root view. */
export async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    await initDataBase();
    await initTokenHandler();
  } catch (error) {
    // Without both boxes nothing can start; the user gets a way out instead of a blank page.
    console.error('A local box could not be opened', error);
    const { BoxOpenErrorScreen } = await import('./box_open_error_screen');
    root.render(<BoxOpenErrorScreen error={error} />);
    return;
  }
  logger.configure({ level: 'all' });
  allowOnlyPortrait();
  // The first frame is in the stored language; should its texts not come in, the app starts in Persian.
  await loadAppLocalizations(readStoredLanguage(settingsBox())).catch((error: unknown) =>
    console.error('The texts of the stored language could not be fetched', error),
  );
  root.render(
    <AppStateHolder>
      <MyApp />
    </AppStateHolder>,
  );
  if (import.meta.env.DEV && location.hash === '#kit') {
    // A gallery of the interface kit for developers, over the first screen; never in a production build.
    const { KitGallery } = await import('@/widgets/kit_gallery');
    rootRouteStack.push(() => <KitGallery />);
  }
}
