import { Bloc } from '@platform/bloc/bloc';
import { DownloadApkInitial, DownloadApkStart, type DownloadApkEvent } from './download_apk_event';
import { DownloadApkState } from './download_apk_state';
import { DownloadStatus } from './download_status';
import { PackageDownload } from './package_download';

/** The percent received, or null when the total is unknown or the count runs past it (an encoded body). */
export function progressPercent(received: number, total: number | null): number | null {
  if (total === null || total <= 0) return null;
  const percent = (received * 100) / total;
  return percent >= 0 && percent <= 100 ? percent : null;
}

/** The download of one update screen's package; each opening of a screen has its own. */
export class DownloadApkBloc extends Bloc<DownloadApkEvent, DownloadApkState> {
  constructor() {
    super(new DownloadApkState(), { equality: 'value' });

    this.on(DownloadApkInitial, async (event, emit) => {
      let downloaded = false;
      try {
        downloaded = await PackageDownload.isDownloaded(event.updateDataModel);
      } catch {
        // An unreadable download folder offers the download again.
      }
      emit(
        this.state.copyWith({
          status: downloaded ? DownloadStatus.downloaded : DownloadStatus.readyToDownload,
        }),
      );
    });

    this.on(DownloadApkStart, async (event, emit) => {
      // One transfer at a time: a second tap before the screen has redrawn starts nothing.
      if (this.state.status === DownloadStatus.downloading) return;
      emit(this.state.copyWith({ status: DownloadStatus.downloading }));
      try {
        await PackageDownload.download(event.updateDataModel, event.cancelToken, (received, total) => {
          if (this.state.status !== DownloadStatus.downloading) return;
          emit(this.state.copyWith({ progressValue: progressPercent(received, total) }));
        });
        emit(this.state.copyWith({ status: DownloadStatus.downloaded }));
      } catch {
        // A failed or canceled transfer offers the download again, without a message.
        emit(this.state.copyWith({ status: DownloadStatus.readyToDownload }));
      }
    });
  }
}
