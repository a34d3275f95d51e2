// Texts of the messages that the server sends and of the connection guard's failures.
export interface ServerMessageTexts {
  /**
   * Says that no such user was found; a failed login has its own wording below.
   */
  readonly serverMessageUserNotFound: string;
  readonly serverMessageGroupNotFound: string;
  readonly serverMessagePaymentNotFound: string;
  /**
   * Covers a payment that was found but is not the user's own, unlike the not-found text above it.
   */
  readonly serverMessagePaymentNotBelongsToUser: string;
  /**
   * Says that the time for editing is over without naming its length, so the limit can change
   * without a new text.
   */
  readonly serverMessageUpdateTimeLimitPassed: string;
  readonly serverMessageInvalidCode: string;
  readonly serverMessageAccessDenied: string;
  /**
   * Tells the user to confirm the phone number first, so it describes a missing earlier step, not
   * a wrong code.
   */
  readonly serverMessageOtpRequired: string;
  readonly serverMessageRemoteServiceNotFound: string;
  /**
   * Names no field; it asks the user to check all inputs.
   */
  readonly serverMessageInvalidInputs: string;
  /**
   * Mentions username and password together, so the user does not learn which of the two was
   * wrong.
   */
  readonly serverMessageInvalidUsernameOrPassword: string;
  readonly serverMessagePhoneNumberAlreadyExists: string;
  /**
   * The Persian wording calls it the current password, as does the next text, although the keys
   * say "old".
   */
  readonly serverMessageIncorrectOldPassword: string;
  readonly serverMessageNewPasswordSameAsOld: string;
  /**
   * Also sends the user to support, since the text offers no other way to lift the block.
   */
  readonly serverMessagePhoneNumberBlocked: string;
  readonly serverMessageUserNameAlreadyExists: string;
  /**
   * The user reads a request to choose an image; the key describes the same condition from the
   * server's side.
   */
  readonly serverMessageImageFileIsNull: string;
  readonly serverMessageUserNotRegisteredCompletely: string;
  /**
   * The opposite of the next message: here the user to be added is already a member, there the
   * user is not in the group.
   */
  readonly serverMessageUserAlreadyExistInGroup: string;
  readonly serverMessageUserNotExistInGroup: string;
  /**
   * This and the next two texts state limits on managing members: no removing oneself, no changing
   * one's own level, and no raising of a level to owner.
   */
  readonly serverMessageCantRemoveYourSelf: string;
  readonly serverMessageCantChangeYourAccessLevel: string;
  readonly serverMessageCantChangeToOwner: string;
  /**
   * The owner cannot use the leave action of the group details, so this answers that attempt.
   */
  readonly serverMessageOwnerCantLeaveTheGroup: string;
  readonly serverMessageTicketCategoryNotFound: string;
  readonly serverMessageTicketNotFound: string;
  readonly serverMessageTicketNotBelongsToYou: string;
  /**
   * This and the next text concern the connection and not a request's content: one asks the user
   * to check the internet and try again, the other to turn off the VPN.
   */
  readonly serverMessageInternetRequired: string;
  readonly serverMessageTurnOffVpn: string;
}

export const serverMessageTextsFa: ServerMessageTexts = {
  serverMessageUserNotFound: 'کاربر یافت نشد.',
  serverMessageGroupNotFound: 'گروه مورد نظر یافت نشد.',
  serverMessagePaymentNotFound: 'پرداخت مورد نظر یافت نشد.',
  serverMessagePaymentNotBelongsToUser: 'پرداخت مورد نظر متعلق به شما نمی باشد.',
  serverMessageUpdateTimeLimitPassed: 'مدت زمان ویرایش به پایان رسیده است.',
  serverMessageInvalidCode: 'کد وارد شده صحیح نمی باشد.',
  serverMessageAccessDenied: 'شما مجوز دسترسی به این سرویس را ندارید.',
  serverMessageOtpRequired: 'لطفا ابتدا شماره همراه خود را تایید نمایید.',
  serverMessageRemoteServiceNotFound: 'سرویس مورد نظر یافت نشد.',
  serverMessageInvalidInputs: 'لطفا تمام ورودی ها را بررسی نمایید.',
  serverMessageInvalidUsernameOrPassword: 'نام کاربری یا رمز عبور اشتباه است.',
  serverMessagePhoneNumberAlreadyExists: 'شماره تلفن قبلا ثبت شده است.',
  serverMessageIncorrectOldPassword: 'پسورد کنونی شما صحیح نمی باشد.',
  serverMessageNewPasswordSameAsOld: 'رمز جدید و رمز کنونی شما برابر اند.',
  serverMessagePhoneNumberBlocked: 'شماره تلفن شما مسدود می باشد. لطفا با پشتیبانی تماس بگیرید.',
  serverMessageUserNameAlreadyExists: 'نام کاربری قبلا ثبت شده است.',
  serverMessageImageFileIsNull: 'لطفا تصویر را انتخاب نمایید.',
  serverMessageUserNotRegisteredCompletely: 'روند ثبت نام کاربر تکمیل نشده است.',
  serverMessageUserAlreadyExistInGroup: 'کاربر مورد نظر قبلا به گروه افزوده شده است.',
  serverMessageUserNotExistInGroup: 'کاربر در این گروه وجود ندارد.',
  serverMessageCantRemoveYourSelf: 'امکان حذف خودتان وجود ندارد',
  serverMessageCantChangeYourAccessLevel: 'امکان تغییر سطح دسترسی خودتان وجود ندارد.',
  serverMessageCantChangeToOwner: 'امکان تغییر سطح دسترسی به مالک وجود ندارد.',
  serverMessageOwnerCantLeaveTheGroup: 'مالک امکان ترک کردن گروه را ندارد.',
  serverMessageTicketCategoryNotFound: 'دسته بندی مورد نظر یافت نشد.',
  serverMessageTicketNotFound: 'تیکت مورد نظر یافت نشد.',
  serverMessageTicketNotBelongsToYou: 'تیکت متعلق به این کاربر نمی باشد.',
  serverMessageInternetRequired: 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.',
  serverMessageTurnOffVpn: 'لطفا فیلترشکن خود را خاموش نمایید.',
};
