// Texts of the messages that the server sends and of the connection guard's failures.
export interface ServerMessageTexts {
  /**
   * User, group and payment each have their own "not found" text, so the message can tell the
   * reader which of the three is missing.
   */
  readonly serverMessageUserNotFound: string;
  readonly serverMessageGroupNotFound: string;
  readonly serverMessagePaymentNotFound: string;
  /**
   * The payment exists but belongs to someone else, which is a different situation from
   * serverMessagePaymentNotFound.
   */
  readonly serverMessagePaymentNotBelongsToUser: string;
  /**
   * Says that the period for editing is over. Trying again does not help the user here, so the
   * sentence does not suggest it.
   */
  readonly serverMessageUpdateTimeLimitPassed: string;
  /**
   * About a code the user typed. It does not say whether the code was mistyped or has run out.
   */
  readonly serverMessageInvalidCode: string;
  /**
   * A refusal for lack of permission. serverMessageOtpRequired is the refusal that the user can
   * lift, by confirming the mobile number first.
   */
  readonly serverMessageAccessDenied: string;
  readonly serverMessageOtpRequired: string;
  /**
   * Concerns the service that was asked for, not a record within it; missing users, groups,
   * payments and tickets have texts of their own.
   */
  readonly serverMessageRemoteServiceNotFound: string;
  /**
   * General wording that points at no particular field, so the user is asked to check all entries.
   */
  readonly serverMessageInvalidInputs: string;
  /**
   * Leaves open which of the two was wrong. Keep it that way in each language, because naming one
   * would reveal whether a username exists.
   */
  readonly serverMessageInvalidUsernameOrPassword: string;
  /**
   * Refers to a number that is already registered. A blocked number has a separate text, since
   * that user is sent to support.
   */
  readonly serverMessagePhoneNumberAlreadyExists: string;
  /**
   * Concerns the current password as typed by the user, while the next text concerns the new one.
   * Swapping them would send the user to the wrong field.
   */
  readonly serverMessageIncorrectOldPassword: string;
  /**
   * Refers to a new password equal to the current one. The current password can be correct in this
   * case, so the previous text would mislead.
   */
  readonly serverMessageNewPasswordSameAsOld: string;
  readonly serverMessagePhoneNumberBlocked: string;
  /**
   * The username counterpart of serverMessagePhoneNumberAlreadyExists. Registration asks for both,
   * so the message has to name the one that is taken.
   */
  readonly serverMessageUserNameAlreadyExists: string;
  /**
   * The key speaks of a null file, but the reader sees a request to select an image, which is the
   * action that resolves it.
   */
  readonly serverMessageImageFileIsNull: string;
  /**
   * The account has been started but not finished, so "User not found" would be the wrong thing to
   * say.
   */
  readonly serverMessageUserNotRegisteredCompletely: string;
  /**
   * The opposite case to serverMessageUserNotExistInGroup: here the person is a member already, so
   * adding them again changes nothing.
   */
  readonly serverMessageUserAlreadyExistInGroup: string;
  readonly serverMessageUserNotExistInGroup: string;
  /**
   * The first of four texts about limits on members. This one concerns removing oneself, the next
   * one changing one's own access level.
   */
  readonly serverMessageCantRemoveYourSelf: string;
  readonly serverMessageCantChangeYourAccessLevel: string;
  /**
   * Concerns raising a member to owner, whoever the member is, while the text before it is about
   * the user's own level.
   */
  readonly serverMessageCantChangeToOwner: string;
  /**
   * States a rule for the owner alone; other members are not addressed by it.
   */
  readonly serverMessageOwnerCantLeaveTheGroup: string;
  /**
   * The category of a ticket, not the ticket itself, is missing here. The two have separate texts
   * so that the user knows what to choose again.
   */
  readonly serverMessageTicketCategoryNotFound: string;
  readonly serverMessageTicketNotFound: string;
  /**
   * The ticket counterpart of serverMessagePaymentNotBelongsToUser: the ticket was found, but it
   * is another user's.
   */
  readonly serverMessageTicketNotBelongsToYou: string;
  /**
   * This text and the next one speak of the device's own connection, not of a request that the
   * server turned down, and both tell the user what to do.
   */
  readonly serverMessageInternetRequired: string;
  readonly serverMessageTurnOffVpn: string;
}

/**
 * A key dropped from this object stops the build because of the annotation. The check covers the
 * keys and not the wording, so a message placed under the wrong key compiles without complaint.
 */
export const serverMessageTextsEn: ServerMessageTexts = {
  serverMessageUserNotFound: 'User not found.',
  serverMessageGroupNotFound: 'Group not found.',
  serverMessagePaymentNotFound: 'Payment not found.',
  serverMessagePaymentNotBelongsToUser: 'The payment is not yours.',
  serverMessageUpdateTimeLimitPassed: 'Editing time has expired.',
  serverMessageInvalidCode: 'The entered code is not correct.',
  serverMessageAccessDenied: 'You do not have permission to access this service.',
  serverMessageOtpRequired: 'Please confirm your mobile number first.',
  serverMessageRemoteServiceNotFound: 'The desired service was not found.',
  serverMessageInvalidInputs: 'Please check all entries.',
  serverMessageInvalidUsernameOrPassword: 'The username or password is incorrect.',
  serverMessagePhoneNumberAlreadyExists: 'The phone number is already registered.',
  serverMessageIncorrectOldPassword: 'Your current password is not correct.',
  serverMessageNewPasswordSameAsOld: 'Your new password and current password are the same.',
  serverMessagePhoneNumberBlocked: 'Your phone number is blocked. Please contact support.',
  serverMessageUserNameAlreadyExists: 'Username is already registered.',
  serverMessageImageFileIsNull: 'Please select an image.',
  serverMessageUserNotRegisteredCompletely: 'The user registration process has not been completed.',
  serverMessageUserAlreadyExistInGroup: 'The desired user has already been added to the group.',
  serverMessageUserNotExistInGroup: 'There is no user in this group.',
  serverMessageCantRemoveYourSelf: 'It is not possible to delete yourself',
  serverMessageCantChangeYourAccessLevel: 'It is not possible to change your access level.',
  serverMessageCantChangeToOwner: 'It is not possible to change the level of access to the owner.',
  serverMessageOwnerCantLeaveTheGroup: 'The owner cannot leave the group.',
  serverMessageTicketCategoryNotFound: 'The desired category was not found.',
  serverMessageTicketNotFound: 'The desired ticket was not found.',
  serverMessageTicketNotBelongsToYou: 'The ticket does not belong to this user.',
  serverMessageInternetRequired: 'Please check your internet and try again.',
  serverMessageTurnOffVpn: 'Please turn off your vpn.',
};

/**
 * Holds the same keys in the same order as the English object, which makes it easy to compare the
 * languages line by line. Lookup goes by key, so the order itself has no effect at run time.
 */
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

/**
 * When a server message is added, this object needs it as well as the English and Persian ones, or
 * the ServerMessageTexts annotation no longer holds.
 */
export const serverMessageTextsAr: ServerMessageTexts = {
  serverMessageUserNotFound: 'لم يتم العثور على المستخدم.',
  serverMessageGroupNotFound: 'لم يتم العثور على المجموعة.',
  serverMessagePaymentNotFound: 'لم يتم العثور على الدفع.',
  serverMessagePaymentNotBelongsToUser: 'الدفع ليس لك.',
  serverMessageUpdateTimeLimitPassed: 'لقد انتهى وقت التحرير.',
  serverMessageInvalidCode: 'الرمز الذي تم إدخاله غير صحيح.',
  serverMessageAccessDenied: 'ليس لديك إذن للوصول إلى هذه الخدمة.',
  serverMessageOtpRequired: 'يرجى تأكيد رقم هاتفك المحمول أولاً.',
  serverMessageRemoteServiceNotFound: 'لم يتم العثور على الخدمة المطلوبة.',
  serverMessageInvalidInputs: 'يرجى التحقق من كافة الإدخالات.',
  serverMessageInvalidUsernameOrPassword: 'خطأ في اسم المستخدم أو كلمة السر.',
  serverMessagePhoneNumberAlreadyExists: 'رقم الهاتف مسجل بالفعل.',
  serverMessageIncorrectOldPassword: 'كلمة المرور الحالية الخاصة بك غير صحيحة.',
  serverMessageNewPasswordSameAsOld: 'كلمة المرور الجديدة وكلمة المرور الحالية هي نفسها.',
  serverMessagePhoneNumberBlocked: 'رقم هاتفك محظور. يرجى الاتصال بالدعم.',
  serverMessageUserNameAlreadyExists: 'يتم تسجيل اسم المستخدم بالفعل.',
  serverMessageImageFileIsNull: 'الرجاء اختيار صورة.',
  serverMessageUserNotRegisteredCompletely: 'لم تكتمل عملية تسجيل المستخدم.',
  serverMessageUserAlreadyExistInGroup: 'تمت إضافة المستخدم المطلوب إلى المجموعة بالفعل.',
  serverMessageUserNotExistInGroup: 'لا يوجد مستخدم في هذه المجموعة.',
  serverMessageCantRemoveYourSelf: 'ليس من الممكن حذف نفسك.',
  serverMessageCantChangeYourAccessLevel: 'ليس من الممكن تغيير مستوى الوصول الخاص بك.',
  serverMessageCantChangeToOwner: 'ليس من الممكن تغيير مستوى الوصول إلى المالك.',
  serverMessageOwnerCantLeaveTheGroup: 'لا يمكن للمالك مغادرة المجموعة.',
  serverMessageTicketCategoryNotFound: 'لم يتم العثور على الفئة المطلوبة.',
  serverMessageTicketNotFound: 'لم يتم العثور على التذكرة المطلوبة.',
  serverMessageTicketNotBelongsToYou: 'التذكرة لا تنتمي إلى هذا المستخدم.',
  serverMessageInternetRequired: 'يرجى التحقق من الإنترنت الخاص بك والمحاولة مرة أخرى.',
  serverMessageTurnOffVpn: 'يرجى إيقاف تشغيل الفلتر الخاص بك.',
};
