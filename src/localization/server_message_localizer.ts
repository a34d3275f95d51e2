import type { KitTexts } from './texts/kit_texts';
import type { ServerMessageTexts } from './texts/server_message_texts';

// Message keys as the server (and the connection guard) send them, compared exactly, with the text
// each one is shown as. Two keys share one wording.
const textKeyByMessage: ReadonlyArray<readonly [string, keyof ServerMessageTexts]> = [
  ['user not found', 'serverMessageUserNotFound'],
  ['group not found', 'serverMessageGroupNotFound'],
  ['payment not found', 'serverMessagePaymentNotFound'],
  ['payment not belongs to user', 'serverMessagePaymentNotBelongsToUser'],
  ['update time limit passed', 'serverMessageUpdateTimeLimitPassed'],
  ['invalid code', 'serverMessageInvalidCode'],
  ['access denied', 'serverMessageAccessDenied'],
  ['otp required', 'serverMessageOtpRequired'],
  ['reset password otp required', 'serverMessageOtpRequired'],
  ['remote service not found', 'serverMessageRemoteServiceNotFound'],
  ['invalid inputs', 'serverMessageInvalidInputs'],
  ['invalid username or password', 'serverMessageInvalidUsernameOrPassword'],
  ['phone number already exists', 'serverMessagePhoneNumberAlreadyExists'],
  ['incorrect old password', 'serverMessageIncorrectOldPassword'],
  ['new password is same as old password', 'serverMessageNewPasswordSameAsOld'],
  ['phone number is blocked. contact support', 'serverMessagePhoneNumberBlocked'],
  ['user name already exists', 'serverMessageUserNameAlreadyExists'],
  ['image file is null', 'serverMessageImageFileIsNull'],
  ['user not registered completely', 'serverMessageUserNotRegisteredCompletely'],
  ['user already exist in group', 'serverMessageUserAlreadyExistInGroup'],
  ['user not exist in group', 'serverMessageUserNotExistInGroup'],
  ['cant remove your self', 'serverMessageCantRemoveYourSelf'],
  ['cant change your access level', 'serverMessageCantChangeYourAccessLevel'],
  ['cant change to owner', 'serverMessageCantChangeToOwner'],
  ['owner cant leave the group', 'serverMessageOwnerCantLeaveTheGroup'],
  ['ticket category not found', 'serverMessageTicketCategoryNotFound'],
  ['ticket not found', 'serverMessageTicketNotFound'],
  ['ticket not belongs to you', 'serverMessageTicketNotBelongsToYou'],
  ['internet required', 'serverMessageInternetRequired'],
  ['turn of vpn', 'serverMessageTurnOffVpn'],
];

export class ServerMessageLocalizer {
  /** The text of a server message key in the text set's language; the empty text for any other key. */
  static localize(dictionary: ServerMessageTexts, key: string): string {
    return ServerMessageLocalizer.#getMap(dictionary).get(key) ?? '';
  }

  /**
   * The text of a server message key for a place that shows a failure: a key without a text of its own
   * (a fixed failure code, a key the server has newly made up) says "Something went wrong!" rather than
   * leaving the place without words.
   */
  static localizeFailure(dictionary: ServerMessageTexts & KitTexts, key: string): string {
    return ServerMessageLocalizer.localize(dictionary, key) || dictionary.kitSomethingWentWrong;
  }

  // A Map, so that keys such as "constructor" find nothing rather than an object's inherited members.
  static #getMap(dictionary: ServerMessageTexts): ReadonlyMap<string, string> {
    return new Map(textKeyByMessage.map(([message, textKey]) => [message, dictionary[textKey]]));
  }
}
