import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import { AppUpdateStatus } from '../../consts/app_update_status';
import type { AppUpdateDataModel } from '../../models/app_update_data_model';
import { UpdateManagerLocalService } from '../local/update_manager_local_service';
import { UpdateManagerRemoteService } from '../remote/update_manager_remote_service';
import { TovuAppVersionUtils } from '../utils/tovu_app_version_utils';

export class UpdateManagerMainService {
  /** Fetches the latest update record and stores it; a failure leaves the stored record as it was. */
  syncUpdateInformation(): Promise<AppUpdateDataModel> {
    return SALCommonUtils.onConnectionBehavior(async () => {
      console.log('step two');
      const record = await new UpdateManagerRemoteService().getLastVersion();
      console.log('step three');
      return new UpdateManagerLocalService().update(record);
    });
  }

  getUpdateInformation(): AppUpdateDataModel | null {
    return new UpdateManagerLocalService().get();
  }

  /** No stored record counts as a forced update. A stored version that cannot be compared throws. */
  checkUpdateStatus(): AppUpdateStatus {
    const record = this.getUpdateInformation();
    if (!record) return AppUpdateStatus.forceUpdate;
    const appIsNewer = TovuAppVersionUtils.isFirstVersionBiggerThanSecondVersion(record.appVersion);
    const stableIsNewer = TovuAppVersionUtils.isFirstVersionBiggerThanSecondVersion(record.lastStableVersion);
    if (!appIsNewer) return AppUpdateStatus.updated;
    return stableIsNewer ? AppUpdateStatus.forceUpdate : AppUpdateStatus.updateAvailable;
  }

  /** Whether an update is to be offered: any status but "updated", no record included. */
  offersUpdate(): boolean {
    try {
      return this.checkUpdateStatus() !== AppUpdateStatus.updated;
    } catch {
      // A stored version that cannot be compared is no proof of being up to date.
      return true;
    }
  }
}
