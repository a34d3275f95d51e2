type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * Asks for portrait only (up or down). Browsers grant the lock only to installed or full-screen apps;
 * the installed app's manifest asks for portrait as well, so a refusal here is expected and ignored.
 */
export function allowOnlyPortrait(): void {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}
