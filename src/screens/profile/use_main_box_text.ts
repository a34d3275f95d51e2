import { useCallback, useSyncExternalStore } from 'react';
import { mainBox } from '@/app/local_database';

function readText(key: string): string | null {
  const value = mainBox.get(key, null);
  return typeof value === 'string' ? value : null;
}

/**
 * The text stored in the main box under the key (null when absent or not a text); the calling view
 * re-renders whenever that key changes, so what the user edits shows at once wherever it is displayed.
 */
export function useMainBoxText(key: string): string | null {
  const subscribe = useCallback(
    (onChange: () => void) =>
      mainBox.watch((event) => {
        if (event.key === key) onChange();
      }),
    [key],
  );
  const read = useCallback(() => readText(key), [key]);
  return useSyncExternalStore(subscribe, read, read);
}
