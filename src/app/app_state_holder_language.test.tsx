/*
 * Checks how the app state treats a language whose texts are still being fetched, both on a switch
 * and at the start. The localization module is partly replaced, so the test itself decides when
 * each language arrives, and an in-memory box records what is saved.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Localizations from '@/localization/gen_l10n/app_localizations';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { AppStateHolder, readSettings, useAppState, type AppStateHolderState } from './app_state_holder';

// English and Arabic come in when the test lets them, in the order it chooses.
const arrivals = vi.hoisted(() => ({
  loaded: new Set<string>(),
  pending: new Map<string, () => void>(),
}));
// The rest of the real module stays, including the check for supported codes that `readSettings`
// relies on.
vi.mock('@/localization/gen_l10n/app_localizations', async (original) => ({
  ...(await original<typeof Localizations>()),
  areAppLocalizationsLoaded: (code: AppLanguageCode) => arrivals.loaded.has(code),
  loadAppLocalizations: (code: AppLanguageCode) =>
    new Promise<void>((resolve) =>
      arrivals.pending.set(code, () => {
        // Marked as loaded before resolving, so whatever waits on the promise already finds the
        // language there.
        arrivals.loaded.add(code);
        resolve();
      }),
    ),
}));

function box(values: Record<string, unknown> = {}) {
  const writes: [string, string][] = [];
  return {
    writes,
    get: (key: string, absent?: unknown) => (key in values ? values[key] : absent),
    put: async (key: string, value: string) => void writes.push([key, value]),
  };
}

describe('a language whose texts are not in yet', () => {
  beforeEach(() => {
    // The mock looks up `arrivals.loaded` on each call, so it sees the new set.
    arrivals.loaded = new Set(['fa']);
    arrivals.pending.clear();
  });

  it('shows once its texts have come, and a switch overtaken by a later one is dropped', async () => {
    const settings = box();
    const holder: { state: AppStateHolderState | null } = { state: null };
    function Probe() {
      // Runs on every render, so `holder.state` is the latest state.
      holder.state = useAppState();
      return null;
    }
    render(
      <AppStateHolder settings={settings}>
        <Probe />
      </AppStateHolder>,
    );
    act(() => holder.state!.updateAppLanguage({ languageCode: 'en' }));
    act(() => holder.state!.updateAppLanguage({ languageCode: 'ar' }));
    // Nothing changes while the texts are on their way.
    expect(holder.state!.locale.languageCode).toBe('fa');
    // The async act lets the promise callbacks and the re-render finish before the check.
    await act(async () => arrivals.pending.get('ar')!());
    expect(holder.state!.locale.languageCode).toBe('ar');
    // English was asked for first but is no longer the wanted language, so its arrival neither
    // changes the screen nor writes to the box.
    await act(async () => arrivals.pending.get('en')!());
    expect(holder.state!.locale.languageCode).toBe('ar');
    expect(settings.writes).toEqual([['languageCode', 'ar']]);
  });

  it('starts in Persian when the stored language could not be fetched', () => {
    // English is supported but not in the loaded set, so Persian is used.
    expect(readSettings(box({ languageCode: 'en' })).locale.languageCode).toBe('fa');
  });
});
