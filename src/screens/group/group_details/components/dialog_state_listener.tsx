import type { Bloc } from '@platform/bloc/bloc';
import { useBlocListener } from '@platform/bloc/bloc_hooks';
import { useBaseOverlayDialog, type OverlayDialogHandle } from '@/components/dialog/base_overlay_dialog';

const noDialog: OverlayDialogHandle = { pop: async () => {} };

/** Placed inside a dialog: calls back with each new state of the dialog's holder and the dialog itself. */
export function DialogStateListener<S>({
  bloc,
  onState,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>;
  onState: (state: S, dialog: OverlayDialogHandle) => void;
}) {
  const dialog = useBaseOverlayDialog() ?? noDialog;
  useBlocListener(bloc, (state) => onState(state, dialog));
  return null;
}
