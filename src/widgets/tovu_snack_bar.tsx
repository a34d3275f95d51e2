import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState, useSyncExternalStore } from 'react';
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
}

/** The app's snack-bar messenger: one bar at a time, the others queued behind it in order. */
export class SnackBarMessenger {
  #queue: readonly SnackBarEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get queue(): readonly SnackBarEntry[] {
    return this.#queue;
  }

  show(content: SnackBarContent, duration = defaultSnackBarDuration): void {
    this.#set([...this.#queue, { id: this.#nextId++, content, duration }]);
  }

  /** Takes a bar away once it has been hidden. */
  remove(id: number): void {
    this.#set(this.#queue.filter((entry) => entry.id !== id));
  }

  clear(): void {
    this.#set([]);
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

export const rootSnackBarMessenger = new SnackBarMessenger();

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
  // A key without a text of its own would leave an empty bar.
  return ServerMessageLocalizer.localize(dictionary, content.key) || dictionary.kitSomethingWentWrong;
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
    const timer = setTimeout(() => setOpen(false), entry.duration);
    return () => clearTimeout(timer);
  }, [entry.duration]);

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
          color: theme.primary,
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
