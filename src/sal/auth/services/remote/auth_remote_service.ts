/*
 * Sends the account requests and turns their replies into a user, a time or true. Each method
 * awaits the provider's reply and hands it to SALCommonUtils.readReply with a reader for the body;
 * a refusal surfaces as an exception, not as a return value. The provider method chosen decides
 * where the fields travel: query, form body or multipart. The class keeps no state, and login
 * alone has a side effect, saving the session token; storing the user is left to AuthMainService.
 */
import { TovuAPITokenHandler } from '@/logic/tovu_network/tovu_api_token_handler';
import { TovuHttpProvider } from '@/logic/tovu_network/tovu_http_provider';
import { SALCommonUtils, requireObject } from '@/sal/sal_core/utils/sal_common_utils';
import { UserDataModel } from '@/sal/user/models/user_data_model';

/** The session token is what follows the last "|" of the login reply's "token". */
function sessionTokenOf(token: unknown): string {
  // The fallback goes through the same cut as a real token: its bar is at index 1, so the result
  // is '??'.
  const text = typeof token === 'string' ? token : '?|??';
  // Without a bar lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  return text.slice(text.lastIndexOf('|') + 1);
}

/**
 * One request per account operation. Callers pass trimmed passwords; ids come from the main service.
 * Passwords and codes go in a form-encoded body, never in the address.
 */
export class AuthRemoteService {
  async login(userName: string, password: string): Promise<UserDataModel> {
    const reply = await new TovuHttpProvider().postRequestWithFormBody('loginUser', {
      user_name: userName,
      password,
    });
    return SALCommonUtils.readReply(reply, (body) => {
      // The user is read first, so a reply whose user cannot be read stores no token.
      const user = UserDataModel.fromJson(requireObject(body['data'], '"data"'));
      // The write to the box may still be running when login resolves, so the caller awaits
      // whenWritten() before it stores the user.
      TovuAPITokenHandler.saveToken(sessionTokenOf(body['token']));
      return user;
    });
  }

  async readUserInfo(userId: number): Promise<UserDataModel> {
    const reply = await new TovuHttpProvider().postRequest('readUserInfo', { user_id: userId });
    return SALCommonUtils.readReply(reply, (body) => SALCommonUtils.readObject(body, UserDataModel.fromJson));
  }

  async requestForOTP(phoneNumber: string): Promise<number> {
    const reply = await new TovuHttpProvider().postRequest('requestForOTP', {
      otp_type: 'sms',
      phone_number: phoneNumber,
    });
    // A message other than 'ok', such as 'please wait', makes this throw with the next time in its
    // text instead of returning it.
    return SALCommonUtils.readReply(reply, SALCommonUtils.readNextTime);
  }

  async compareOTPCode(code: string, phoneNumber: string): Promise<true> {
    const reply = await new TovuHttpProvider().postRequestWithFormBody('compareOTPCode', {
      code,
      phone_number: phoneNumber,
    });
    // The result can only be true, so callers need no branch for false.
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }

  async register(input: {
    fullName: string | null;
    image: Uint8Array | null;
    password: string;
    phoneNumber: string;
    userName: string;
  }): Promise<UserDataModel> {
    const reply = await new TovuHttpProvider().postRequestWithData('registerUser', {
      full_name: input.fullName ?? '',
      user_name: input.userName,
      phone_number: input.phoneNumber,
      password: input.password,
      // Always present: a file part, or an empty text field without a picture.
      image: input.image ?? '',
    });
    return SALCommonUtils.readReply(reply, (body) => SALCommonUtils.readObject(body, UserDataModel.fromJson));
  }

  async requestForResetPassword(phoneNumber: string): Promise<number> {
    const reply = await new TovuHttpProvider().postRequest('requestForResetPassword', {
      otp_type: 'sms',
      phone_number: phoneNumber,
    });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readNextTime);
  }

  async compareResetPasswordCode(code: string, phoneNumber: string): Promise<true> {
    const reply = await new TovuHttpProvider().postRequestWithFormBody('compareResetPasswordCode', {
      code,
      phone_number: phoneNumber,
    });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }

  /**
   * Takes the code and phone number again, although compareResetPasswordCode may already have sent
   * them.
   */
  async resetPassword(code: string, newPassword: string, phoneNumber: string): Promise<true> {
    const reply = await new TovuHttpProvider().postRequestWithFormBody('resetPassword', {
      code,
      phone_number: phoneNumber,
      new_password: newPassword,
    });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }

  /**
   * A null picture alone does not say whether the current one should go; isImageDelete carries
   * that separately.
   */
  async update(input: {
    userId: number;
    fullName: string | null;
    image: Uint8Array | null;
    isImageDelete: boolean;
    userName: string;
  }): Promise<UserDataModel> {
    const reply = await new TovuHttpProvider().postRequestWithData('updateUser', {
      user_id: input.userId,
      full_name: input.fullName,
      user_name: input.userName,
      is_image_delete: input.isImageDelete,
      // Only a new picture is sent.
      ...(input.image ? { image: input.image } : {}),
    });
    return SALCommonUtils.readReply(reply, (body) => SALCommonUtils.readObject(body, UserDataModel.fromJson));
  }

  /**
   * The old password comes first here but second in AuthMainService.changePassword; both are
   * strings, so the type checker would not notice a swap.
   */
  async changePassword(userId: number, oldPassword: string, newPassword: string): Promise<true> {
    const reply = await new TovuHttpProvider().postRequestWithFormBody('changePassword', {
      user_id: userId,
      old_password: oldPassword,
      new_password: newPassword,
    });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }

  /**
   * Touches nothing on the device. The caller deletes the user and the token after this resolves,
   * so a refusal leaves both in place.
   */
  async logout(userId: number): Promise<true> {
    const reply = await new TovuHttpProvider().postRequest('logoutUser', { user_id: userId });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }
}
