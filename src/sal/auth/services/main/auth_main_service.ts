import { logger } from '@platform/logger/logger';
import { mainBox } from '@/app/local_database';
import { TovuAPITokenHandler } from '@/logic/tovu_network/tovu_api_token_handler';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { AuthLocalService } from '../local/auth_local_service';
import { storedUserOrSessionExpired } from '../local/stored_user';
import { AuthRemoteService } from '../remote/auth_remote_service';

// Passwords are trimmed wherever they are checked and sent, so what is registered is what logs in.

/**
 * Deleted keys stay in the box file as dead frames until a compaction: the token's ciphertext, which the
 * key store can still decipher, and the user's record, phone number included, on a device that may pass to
 * someone else. So the main box is compacted once the token's deletion has reached it.
 */
async function forgetSessionOnDisk(): Promise<void> {
  await TovuAPITokenHandler.whenWritten();
  try {
    await mainBox.compact();
  } catch (error) {
    // The logout itself succeeded; the next compaction removes the frames.
    logger.w(
      `The main box could not be compacted after logout: ${error instanceof Error ? error.name : 'error'}`,
    );
  }
}

/** The account operations: the stored-user test, the connection guard, the request, then the box. */
export class AuthMainService {
  isLogin(): boolean {
    return new AuthLocalService().isLogin();
  }

  async syncUser(): Promise<UserDataModel> {
    const stored = storedUserOrSessionExpired();
    return SALCommonUtils.onConnectionBehavior(async () => {
      const user = await new AuthRemoteService().readUserInfo(stored.id);
      return new AuthLocalService().saveUser(user);
    });
  }

  login(userName: string, password: string): Promise<UserDataModel> {
    return SALCommonUtils.onConnectionBehavior(async () => {
      const user = await new AuthRemoteService().login(userName, password.trim());
      // A stored user is what makes the next start count as logged in, so it follows the token to the
      // box: a reload in between must not find a user without a token.
      await TovuAPITokenHandler.whenWritten();
      return new AuthLocalService().saveUser(user);
    });
  }

  /** The earliest time of the next code request, in ms since the epoch. */
  requestForOTP(phoneNumber: string): Promise<number> {
    return SALCommonUtils.onConnectionBehavior(() => new AuthRemoteService().requestForOTP(phoneNumber));
  }

  compareOTPCode(code: string, phoneNumber: string): Promise<true> {
    return SALCommonUtils.onConnectionBehavior(() =>
      new AuthRemoteService().compareOTPCode(code, phoneNumber),
    );
  }

  /** Registers a user; neither the user nor any token is stored (the user logs in afterwards). */
  register(input: {
    fullName: string | null;
    image: Uint8Array | null;
    password: string;
    phoneNumber: string;
    userName: string;
  }): Promise<UserDataModel> {
    return SALCommonUtils.onConnectionBehavior(() =>
      new AuthRemoteService().register({ ...input, password: input.password.trim() }),
    );
  }

  requestForResetPassword(phoneNumber: string): Promise<number> {
    return SALCommonUtils.onConnectionBehavior(() =>
      new AuthRemoteService().requestForResetPassword(phoneNumber),
    );
  }

  compareResetPasswordCode(code: string, phoneNumber: string): Promise<true> {
    return SALCommonUtils.onConnectionBehavior(() =>
      new AuthRemoteService().compareResetPasswordCode(code, phoneNumber),
    );
  }

  resetPassword(code: string, newPassword: string, phoneNumber: string): Promise<true> {
    return SALCommonUtils.onConnectionBehavior(() =>
      new AuthRemoteService().resetPassword(code, newPassword.trim(), phoneNumber),
    );
  }

  async update(input: {
    fullName: string | null;
    image: Uint8Array | null;
    isImageDelete: boolean;
    userName: string;
  }): Promise<UserDataModel> {
    const stored = storedUserOrSessionExpired();
    return SALCommonUtils.onConnectionBehavior(async () => {
      const user = await new AuthRemoteService().update({ ...input, userId: stored.id });
      return new AuthLocalService().saveUser(user);
    });
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<true> {
    const stored = storedUserOrSessionExpired();
    return SALCommonUtils.onConnectionBehavior(() =>
      new AuthRemoteService().changePassword(stored.id, oldPassword.trim(), newPassword.trim()),
    );
  }

  /** After the server's acknowledgement, forgets the user and the session token on the device. */
  async logout(): Promise<true> {
    const stored = storedUserOrSessionExpired();
    return SALCommonUtils.onConnectionBehavior(async () => {
      await new AuthRemoteService().logout(stored.id);
      new AuthLocalService().logout();
      TovuAPITokenHandler.deleteToken();
      await forgetSessionOnDisk();
      return true as const;
    });
  }
}
