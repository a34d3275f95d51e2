import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { useAppState } from '@/app/app_state_holder';
import type { AppLocalizations } from '@/localization/gen_l10n/app_localizations';
import { useDictionary } from '@/localization/app_localization_context';
import { ServerMessageLocalizer } from '@/localization/server_message_localizer';

/** How long a snack bar stays unless told otherwise. */
export const defaultSnackBarDuration = 4000;

type SnackBarContent =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'serverMessage'; readonly key: string };

interface SnackBarEntry {
  readonly id: number;
  readonly content: SnackBarContent;
  readonly duration: number;
  /** The screen that showed it (the top page, a dialog's being the page under it), if known. */
  readonly screenId: number | null;
}

function sameContent(a: SnackBarContent, b: SnackBarContent): boolean {
  return a.kind === 'text'
    ? b.kind === 'text' && a.text === b.text
    : b.kind === 'serverMessage' && a.key === b.key;
}

/**
 * The app's snack-bar messenger: one bar at a time, the others queued behind it in order. A message equal
 * to one showing or waiting is not queued again. The waiting messages of a screen are dropped once the
 * user has left it, and its bar showing closes at once when the screen is closed or replaced (over a
 * screen opened on it, the bar runs its time).
 */
export class SnackBarMessenger {
  #queue: readonly SnackBarEntry[] = [];
  #nextId = 1;
  readonly #leaving = new Set<number>();
  readonly #listeners = new Set<() => void>();
  readonly #routes: RouteStack | null;

  constructor(routes: RouteStack | null = null) {
    this.#routes = routes;
    routes?.subscribe(() => this.#dropLeftScreens());
  }

  get queue(): readonly SnackBarEntry[] {
    return this.#queue;
  }

  show(content: SnackBarContent, duration = defaultSnackBarDuration): void {
    const repeated = this.#queue.some(
      (entry) => !this.#leaving.has(entry.id) && sameContent(entry.content, content),
    );
    if (repeated) return;
    this.#set([...this.#queue, { id: this.#nextId++, content, duration, screenId: this.#currentScreen() }]);
  }

  /** The bar's time is up and it is on its way out: the same words may be shown again. */
  leaving(id: number): void {
    this.#leaving.add(id);
  }

  /** Takes a bar away once it has been hidden. */
  remove(id: number): void {
    this.#leaving.delete(id);
    this.#set(this.#queue.filter((entry) => entry.id !== id));
  }

  clear(): void {
    this.#leaving.clear();
    this.#set([]);
  }

  #currentScreen(): number | null {
    return this.#routes?.activeRoutes.findLast((route) => route.kind === 'page')?.id ?? null;
  }

  #dropLeftScreens(): void {
    const routes = this.#routes;
    if (!routes) return;
    const screen = this.#currentScreen();
    const [showing, ...waiting] = this.#queue;
    // The bar showing stays over a screen opened on its own, and goes with its screen when that is left.
    const showingLeft =
      showing !== undefined && showing.screenId !== null && !routes.isActive(showing.screenId);
    const kept = waiting.filter((entry) => entry.screenId === null || entry.screenId === screen);
    if (!showing || (!showingLeft && kept.length === waiting.length)) return;
    if (showingLeft) this.#leaving.delete(showing.id);
    this.#set(showingLeft ? kept : [showing, ...kept]);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(queue: readonly SnackBarEntry[]): void {
    this.#queue = queue;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const rootSnackBarMessenger = new SnackBarMessenger(rootRouteStack);

/** The snack bars that screens show. */
export class TovuSnackBar {
  /** The text as it is, for 4 seconds. */
  static showMessageSnackBar(text: string, messenger: SnackBarMessenger = rootSnackBarMessenger): void {
    messenger.show({ kind: 'text', text });
  }

  /**
   * The text of a server message key in the current language, for `duration` ms (4 seconds by default).
   * Takes the key or the failure that carries it.
   */
  static showServerMessageSnackBar(
    message: string | { readonly message: string },
    duration = defaultSnackBarDuration,
    messenger: SnackBarMessenger = rootSnackBarMessenger,
  ): void {
    messenger.show(
      { kind: 'serverMessage', key: typeof message === 'string' ? message : message.message },
      duration,
    );
  }
}

function snackBarText(content: SnackBarContent, dictionary: AppLocalizations): string {
  if (content.kind === 'text') return content.text;
  return ServerMessageLocalizer.localizeFailure(dictionary, content.key);
}

/** Draws the messenger's bars; mount it once, inside the theme, above the navigator's routes. */
export function TovuSnackBarHost({ messenger = rootSnackBarMessenger }: { messenger?: SnackBarMessenger }) {
  const queue = useSyncExternalStore(
    messenger.subscribe,
    () => messenger.queue,
    () => messenger.queue,
  );
  const current = queue[0];
  return current ? <SnackBarView key={current.id} entry={current} messenger={messenger} /> : null;
}

function SnackBarView({ entry, messenger }: { entry: SnackBarEntry; messenger: SnackBarMessenger }) {
  const { theme } = useAppState();
  const dictionary = useDictionary();
  const [open, setOpen] = useState(true);

  // Its own timer rather than the toolkit's, which would pause while the pointer rests on the bar.
  useEffect(() => {
    const timer = setTimeout(() => {
      messenger.leaving(entry.id);
      setOpen(false);
    }, entry.duration);
    return () => clearTimeout(timer);
  }, [entry.id, entry.duration, messenger]);

  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => messenger.remove(entry.id) } }}
      message={snackBarText(entry.content, dictionary)}
      sx={{
        left: 15,
        right: 15,
        bottom: 'calc(10px + env(safe-area-inset-bottom))',
        '@media (min-width: 600px)': { left: 15, right: 15, transform: 'none' },
        '& .MuiSnackbarContent-root': {
          width: '100%',
          backgroundColor: theme.surface,
          color: theme.tones.accent,
          boxShadow: 'none',
          padding: '6px 16px',
          borderRadius: '4px',
          fontSize: 14,
        },
        '& .MuiSnackbarContent-message': { padding: '9px 1px', textAlign: 'start', width: '100%' },
      }}
    />
  );
}
