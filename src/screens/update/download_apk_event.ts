import type { Equatable } from '@platform/bloc/equatable';
import type { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';

export abstract class DownloadApkEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The screen has opened with the stored update record: is its package already downloaded? */
export class DownloadApkInitial extends DownloadApkEvent {
  constructor(readonly updateDataModel: AppUpdateDataModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.updateDataModel];
  }
}

/** Downloads the record's package; the screen's cancel token stops the transfer when the screen goes. */
export class DownloadApkStart extends DownloadApkEvent {
  constructor(
    readonly cancelToken: AbortSignal,
    readonly updateDataModel: AppUpdateDataModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cancelToken, this.updateDataModel];
  }
}
