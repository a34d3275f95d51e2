/*
 * Asks the server for the latest update record without query fields and builds the model; an
 * unreadable record rejects, so the caller stores nothing.
 */
import { TovuHttpProvider } from '@/logic/tovu_network/tovu_http_provider';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import { AppUpdateDataModel } from '../../models/app_update_data_model';

export class UpdateManagerRemoteService {
  async getLastVersion(): Promise<AppUpdateDataModel> {
    const reply = await new TovuHttpProvider().postRequest('getLastUpdateInformation');
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readObject(body, AppUpdateDataModel.fromJson),
    );
  }
}
