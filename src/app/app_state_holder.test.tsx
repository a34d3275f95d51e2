/*
 * Checks how stored settings become a locale, a theme and a background, and how the holder's
 * operations change them and write them back. The reading tests call readSettings on an in-memory
 * box, without React. The operation tests mount the holder over such a box with a small component
 * inside that records the latest state and counts its renders, so they can compare what is shown,
 * what was written and whether anything was rebuilt.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AppStateHolder,
  readSettings,
  useAppState,
  type AppStateHolderState,
  type SettingsStore,
} from './app_state_holder';

class MemorySettings implements SettingsStore {
  /**
   * Filled by put alone, so values given to the constructor do not count as writes.
   */
  readonly writes: [string, string][] = [];
  constructor(private readonly values: Record<string, unknown> = {}) {}
  get(key: string, defaultValue?: unknown): unknown {
    // The in test returns a stored empty string or number as it is, which the tables below rely
    // on; a truthiness test would swap '' for the default.
    return key in this.values ? this.values[key] : defaultValue;
  }
  /**
   * With no await inside, the body finishes during the call, so writes the holder does not wait
   * for are already recorded when its operation returns.
   */
  async put(key: string, value: string): Promise<void> {
    this.values[key] = value;
    this.writes.push([key, value]);
  }
}

function mount(settings: MemorySettings) {
  // One object is updated in place on each render. Tests must read holder.state afresh after an
  // operation, since a saved copy would keep the old values.
  const holder: { state: AppStateHolderState | null; renders: number } = { state: null, renders: 0 };
  function Probe() {
    holder.state = useAppState();
    holder.renders++;
    return null;
  }
  render(
    <AppStateHolder settings={settings}>
      <Probe />
    </AppStateHolder>,
  );
  return holder as { state: AppStateHolderState; renders: number };
}

describe('reading the settings box', () => {
  it('gives Persian, dark green and the animated background for an empty box, writing nothing', () => {
    const box = new MemorySettings();
    const settings = readSettings(box);
    expect(settings.locale.languageCode).toBe('fa');
    expect(settings.theme.type).toBe('darkGreen');
    expect(settings.backgroundType).toBe('animated');
    expect(box.writes).toEqual([]);
  });

  // Case is ignored and the type prefix is optional, but a wrong prefix, a leading space or an
  // unknown name falls back to darkGreen. The number 42 does not reach the enum parser, because
  // readSettings treats a non-text value as absent.
  it.each([
    ['AppThemeType.lightBlue', 'lightBlue'],
    ['APPTHEMETYPE.LIGHTBLUE', 'lightBlue'],
    ['lightblue', 'lightBlue'],
    ['AppThemeType.nothing', 'darkGreen'],
    ['OtherType.lightBlue', 'darkGreen'],
    [' lightBlue', 'darkGreen'],
    ['', 'darkGreen'],
    [42, 'darkGreen'],
  ])('themeType %j selects %s', (stored, expected) => {
    expect(readSettings(new MemorySettings({ themeType: stored })).theme.type).toBe(expected);
  });

  it.each([
    ['BackgroundType.none', 'none'],
    ['none', 'none'],
    ['BackgroundType.other', 'animated'],
  ])('backgroundType %j selects %s', (stored, expected) => {
    expect(readSettings(new MemorySettings({ backgroundType: stored })).backgroundType).toBe(expected);
  });

  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['   ', 'fa'],
    ['', 'fa'],
    ['de', 'fa'],
  ])('languageCode %j gives %s', (stored, expected) => {
    expect(readSettings(new MemorySettings({ languageCode: stored })).locale.languageCode).toBe(expected);
  });
});

describe('AppStateHolder operations', () => {
  it('switchBrightness twice returns to the start palette and leaves its type stored', () => {
    const box = new MemorySettings({ themeType: 'AppThemeType.darkOrange' });
    const holder = mount(box);
    // act flushes the state change, so the next line already sees the new palette.
    act(() => holder.state.switchBrightness());
    expect(holder.state.theme.type).toBe('lightOrange');
    act(() => holder.state.switchBrightness());
    expect(holder.state.theme.type).toBe('darkOrange');
    expect(box.writes).toEqual([
      ['themeType', 'AppThemeType.lightOrange'],
      ['themeType', 'AppThemeType.darkOrange'],
    ]);
  });

  it('updateAppTheme keeps the brightness and stores the palette actually chosen', async () => {
    const box = new MemorySettings();
    const holder = mount(box);
    // An empty box starts on darkGreen, so asking for lightOrange keeps the dark side and yields
    // darkOrange, and that name is what gets stored.
    await act(() => holder.state.updateAppTheme('lightOrange'));
    expect(holder.state.theme.type).toBe('darkOrange');
    expect(box.writes).toEqual([['themeType', 'AppThemeType.darkOrange']]);
  });

  it('updateAppTheme with the type in use changes and writes nothing', async () => {
    const box = new MemorySettings();
    const holder = mount(box);
    // Counted after mounting, so an equal count later proves that no render followed.
    const renders = holder.renders;
    await act(() => holder.state.updateAppTheme('darkGreen'));
    expect(holder.renders).toBe(renders);
    expect(box.writes).toEqual([]);
  });

  it('updateAppLanguage writes the code even when it is the current one, and rebuilds only on a change', () => {
    const box = new MemorySettings();
    const holder = mount(box);
    const renders = holder.renders;
    // The language is unchanged, so nothing is rebuilt, yet the write still happens because it
    // lies outside the holder's comparison; hence two writes below.
    act(() => holder.state.updateAppLanguage({ languageCode: 'fa' }));
    expect(holder.renders).toBe(renders);
    act(() => holder.state.updateAppLanguage({ languageCode: 'en' }));
    expect(holder.state.locale.languageCode).toBe('en');
    expect(box.writes).toEqual([
      ['languageCode', 'fa'],
      ['languageCode', 'en'],
    ]);
  });

  it('updateBackgroundType writes the qualified name only on a change', async () => {
    const box = new MemorySettings();
    const holder = mount(box);
    // animated is already in use for an empty box, so this call returns early and only the next
    // one writes.
    await act(() => holder.state.updateBackgroundType('animated'));
    await act(() => holder.state.updateBackgroundType('none'));
    expect(holder.state.backgroundType).toBe('none');
    expect(box.writes).toEqual([['backgroundType', 'BackgroundType.none']]);
  });
});
