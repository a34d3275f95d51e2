import { useCallback, useEffect, useRef } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import type { Bloc } from '@platform/bloc/bloc';
import { useBlocListener } from '@platform/bloc/bloc_hooks';
import { useIsMounted } from '@platform/navigation/route_context';

interface SearchState {
  readonly status: OperationStatus;
}

/**
 * Search as the user types, one search at a time: a text typed while a search loads is kept and
 * searched as soon as that search ends, so the results always end up matching the field. Texts shorter
 * than `minimumLength` (spaces at the ends not counted) are not searched. Gives the field's change
 * handler and the text of the last search sent.
 */
export function useLatestTextSearch<S extends SearchState>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>,
  minimumLength: number,
  search: (text: string) => void,
): { onChanged: (text: string) => void; lastSearchText: { readonly current: string } } {
  const isMounted = useIsMounted();
  const lastSearchText = useRef('');
  const pendingText = useRef<string | null>(null);
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  const send = useCallback((text: string) => {
    pendingText.current = null;
    lastSearchText.current = text;
    searchRef.current(text);
  }, []);

  const onChanged = useCallback(
    (text: string) => {
      if (bloc.state.status === OperationStatus.loading) {
        pendingText.current = text;
        return;
      }
      if (text.trim().length < minimumLength) return;
      send(text);
    },
    [bloc, minimumLength, send],
  );

  useBlocListener(bloc, (current, previous) => {
    if (previous.status !== OperationStatus.loading || current.status === OperationStatus.loading) return;
    const pending = pendingText.current;
    pendingText.current = null;
    if (pending === null || pending === lastSearchText.current) return;
    if (pending.trim().length < minimumLength) return;
    // After every listener has seen the state that ended the search.
    queueMicrotask(() => {
      if (isMounted()) send(pending);
    });
  });

  return { onChanged, lastSearchText };
}
