import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MultiBlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { appWideBlocs } from '@/app/my_app';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import type { SnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { TovuSnackBarHost, rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';

/**
 * The app's own frame around a first screen: the app-wide state holders, a navigator of its own and the
 * snack bars, in the given language.
 */
export function renderEntryApp(
  first: () => ReactNode,
  languageCode: AppLanguageCode = 'en',
  themeType?: string,
) {
  const stack = new RouteStack();
  const result = render(
    <KitTestApp languageCode={languageCode} themeType={themeType}>
      <MultiBlocProvider providers={appWideBlocs}>
        <NavigatorHost stack={stack} backButton={false} initial={first} />
        <TovuSnackBarHost />
      </MultiBlocProvider>
    </KitTestApp>,
  );
  return { ...result, stack };
}

/** Empties the app's snack-bar queue between tests. */
export function clearSnackBars(messenger: SnackBarMessenger = rootSnackBarMessenger): void {
  act(() => messenger.clear());
}

/** Lets fake time pass inside React's act. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
