import { TovuException, TovuExceptionCodes } from '@/components/tovu_exception/tovu_exception';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { AuthLocalService } from './auth_local_service';

/** The stored user, for operations of a logged-in user; none fails at once, before any request. */
export function storedUserOrSessionExpired(): UserDataModel {
  const user = new AuthLocalService().getUser();
  if (!user) throw new TovuException(TovuExceptionCodes.sessionExpired);
  return user;
}
