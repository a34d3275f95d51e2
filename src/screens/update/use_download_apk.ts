import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, useRouteOrNull } from '@platform/navigation/route_context';
import type { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';
import { DownloadApkBloc } from './download_apk_bloc';
import { DownloadApkInitial, DownloadApkStart } from './download_apk_event';
import type { DownloadApkState } from './download_apk_state';
import { DownloadStatus } from './download_status';
import { showLeaveDownloadDialog } from './leave_download_dialog';
import { PackageDownload } from './package_download';

export interface DownloadApkScreen {
  /** The stored update record, read once when the screen opens; null when none is stored. */
  readonly updateDataModel: AppUpdateDataModel | null;
  readonly state: DownloadApkState;
  readonly onButtonTap: () => void;
}

/**
 * What both update screens share: the record, the screen's cancel token (made when it opens, canceled
 * when it goes), the button's taps and the question before a running download is left.
 */
export function useDownloadApk(): DownloadApkScreen {
  const bloc = useBloc(DownloadApkBloc);
  const state = useBlocState(bloc);
  const route = useRouteOrNull();
  const isMounted = useIsMounted();
  const [updateDataModel] = useState(() => new UpdateManagerMainService().getUpdateInformation());
  const cancelToken = useRef<AbortController | null>(null);

  useEffect(() => {
    const tokens = cancelToken;
    tokens.current = new AbortController();
    return () => tokens.current?.abort();
  }, []);

  useEffect(() => {
    if (updateDataModel) bloc.add(new DownloadApkInitial(updateDataModel));
  }, [bloc, updateDataModel]);

  const onButtonTap = useCallback(() => {
    if (!updateDataModel) return;
    // The holder's own status, not the drawn one: a second tap before a redraw must not start again.
    const status = bloc.state.status;
    if (status === DownloadStatus.readyToDownload && cancelToken.current) {
      bloc.add(new DownloadApkStart(cancelToken.current.signal, updateDataModel));
    } else if (status === DownloadStatus.downloaded) {
      PackageDownload.handToUser(updateDataModel).catch(() => {
        // The package has gone from the folder since: look again, which offers the download.
        if (isMounted()) bloc.add(new DownloadApkInitial(updateDataModel));
      });
    }
  }, [bloc, updateDataModel, isMounted]);

  const confirmLeave = useCallback(async () => {
    if (!route) return;
    const leave = await showLeaveDownloadDialog(route.stack);
    if (!leave || !isMounted()) return;
    cancelToken.current?.abort();
    // The only screen cannot be closed in a browser: it stays, with a new token for a new download.
    if (!route.stack.pop(undefined, route.id)) cancelToken.current = new AbortController();
  }, [route, isMounted]);

  // Registered on the route itself rather than through the view's route handle, which changes whenever a
  // dialog opens or closes above: re-registering then would let the only screen lose its back-button
  // entry in the browser's history for a moment, and the next back press would leave the app.
  const confirmLeaveRef = useRef(confirmLeave);
  useEffect(() => {
    confirmLeaveRef.current = confirmLeave;
  });
  const stack = route?.stack;
  const routeId = route?.id;
  const downloading = state.status === DownloadStatus.downloading;
  useEffect(() => {
    if (!stack || routeId === undefined || !downloading) return;
    return stack.addBackHandler(routeId, () => {
      void confirmLeaveRef.current();
      return true;
    });
  }, [stack, routeId, downloading]);

  return { updateDataModel, state, onButtonTap };
}
