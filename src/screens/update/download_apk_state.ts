import type { Equatable } from '@platform/bloc/equatable';
import { DownloadStatus } from './download_status';

export interface DownloadApkStateChange {
  /** Null while the server gives no usable total length: the progress cannot be measured. */
  readonly progressValue?: number | null;
  readonly status?: DownloadStatus;
}

/** The update package's download: its status and the percent received so far. */
export class DownloadApkState implements Equatable {
  constructor(
    /** Percent of the package received, 0 to 100; null when the total length is unknown. */
    readonly progressValue: number | null = 0.0,
    readonly status: DownloadStatus = DownloadStatus.initial,
  ) {}

  copyWith(change: DownloadApkStateChange): DownloadApkState {
    return new DownloadApkState(
      change.progressValue !== undefined ? change.progressValue : this.progressValue,
      change.status ?? this.status,
    );
  }

  get props(): readonly unknown[] {
    return [this.progressValue, this.status];
  }
}
