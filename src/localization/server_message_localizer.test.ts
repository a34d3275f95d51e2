/*
 * Holds the expected wording of the known server message keys in three languages and checks the
 * localizer against it. The table spells the wordings out instead of reading them from the text
 * sets, so a changed wording or a key tied to the wrong text shows up as a failed row. Two further
 * tests cover keys that must stay without a wording, and details of the wordings that are easily
 * evened out by accident.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from './gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from './gen_l10n/app_localizations_en';
import { AppLocalizationsFa } from './gen_l10n/app_localizations_fa';
import { ServerMessageLocalizer } from './server_message_localizer';

// Key, English, Persian, Arabic.
const table: ReadonlyArray<readonly [string, string, string, string]> = [
  ['user not found', 'User not found.', 'کاربر یافت نشد.', 'لم يتم العثور على المستخدم.'],
  ['group not found', 'Group not found.', 'گروه مورد نظر یافت نشد.', 'لم يتم العثور على المجموعة.'],
  ['payment not found', 'Payment not found.', 'پرداخت مورد نظر یافت نشد.', 'لم يتم العثور على الدفع.'],
  [
    'payment not belongs to user',
    'The payment is not yours.',
    'پرداخت مورد نظر متعلق به شما نمی باشد.',
    'الدفع ليس لك.',
  ],
  [
    'update time limit passed',
    'Editing time has expired.',
    'مدت زمان ویرایش به پایان رسیده است.',
    'لقد انتهى وقت التحرير.',
  ],
  [
    'invalid code',
    'The entered code is not correct.',
    'کد وارد شده صحیح نمی باشد.',
    'الرمز الذي تم إدخاله غير صحيح.',
  ],
  [
    'access denied',
    'You do not have permission to access this service.',
    'شما مجوز دسترسی به این سرویس را ندارید.',
    'ليس لديك إذن للوصول إلى هذه الخدمة.',
  ],
  [
    'otp required',
    'Please confirm your mobile number first.',
    'لطفا ابتدا شماره همراه خود را تایید نمایید.',
    'يرجى تأكيد رقم هاتفك المحمول أولاً.',
  ],
  [
    'reset password otp required',
    'Please confirm your mobile number first.',
    'لطفا ابتدا شماره همراه خود را تایید نمایید.',
    'يرجى تأكيد رقم هاتفك المحمول أولاً.',
  ],
  [
    'remote service not found',
    'The desired service was not found.',
    'سرویس مورد نظر یافت نشد.',
    'لم يتم العثور على الخدمة المطلوبة.',
  ],
  [
    'invalid inputs',
    'Please check all entries.',
    'لطفا تمام ورودی ها را بررسی نمایید.',
    'يرجى التحقق من كافة الإدخالات.',
  ],
  [
    'invalid username or password',
    'The username or password is incorrect.',
    'نام کاربری یا رمز عبور اشتباه است.',
    'خطأ في اسم المستخدم أو كلمة السر.',
  ],
  [
    'phone number already exists',
    'The phone number is already registered.',
    'شماره تلفن قبلا ثبت شده است.',
    'رقم الهاتف مسجل بالفعل.',
  ],
  [
    'incorrect old password',
    'Your current password is not correct.',
    'پسورد کنونی شما صحیح نمی باشد.',
    'كلمة المرور الحالية الخاصة بك غير صحيحة.',
  ],
  [
    'new password is same as old password',
    'Your new password and current password are the same.',
    'رمز جدید و رمز کنونی شما برابر اند.',
    'كلمة المرور الجديدة وكلمة المرور الحالية هي نفسها.',
  ],
  [
    'phone number is blocked. contact support',
    'Your phone number is blocked. Please contact support.',
    'شماره تلفن شما مسدود می باشد. لطفا با پشتیبانی تماس بگیرید.',
    'رقم هاتفك محظور. يرجى الاتصال بالدعم.',
  ],
  [
    'user name already exists',
    'Username is already registered.',
    'نام کاربری قبلا ثبت شده است.',
    'يتم تسجيل اسم المستخدم بالفعل.',
  ],
  ['image file is null', 'Please select an image.', 'لطفا تصویر را انتخاب نمایید.', 'الرجاء اختيار صورة.'],
  [
    'user not registered completely',
    'The user registration process has not been completed.',
    'روند ثبت نام کاربر تکمیل نشده است.',
    'لم تكتمل عملية تسجيل المستخدم.',
  ],
  [
    'user already exist in group',
    'The desired user has already been added to the group.',
    'کاربر مورد نظر قبلا به گروه افزوده شده است.',
    'تمت إضافة المستخدم المطلوب إلى المجموعة بالفعل.',
  ],
  [
    'user not exist in group',
    'There is no user in this group.',
    'کاربر در این گروه وجود ندارد.',
    'لا يوجد مستخدم في هذه المجموعة.',
  ],
  [
    'cant remove your self',
    'It is not possible to delete yourself',
    'امکان حذف خودتان وجود ندارد',
    'ليس من الممكن حذف نفسك.',
  ],
  [
    'cant change your access level',
    'It is not possible to change your access level.',
    'امکان تغییر سطح دسترسی خودتان وجود ندارد.',
    'ليس من الممكن تغيير مستوى الوصول الخاص بك.',
  ],
  [
    'cant change to owner',
    'It is not possible to change the level of access to the owner.',
    'امکان تغییر سطح دسترسی به مالک وجود ندارد.',
    'ليس من الممكن تغيير مستوى الوصول إلى المالك.',
  ],
  [
    'owner cant leave the group',
    'The owner cannot leave the group.',
    'مالک امکان ترک کردن گروه را ندارد.',
    'لا يمكن للمالك مغادرة المجموعة.',
  ],
  [
    'ticket category not found',
    'The desired category was not found.',
    'دسته بندی مورد نظر یافت نشد.',
    'لم يتم العثور على الفئة المطلوبة.',
  ],
  [
    'ticket not found',
    'The desired ticket was not found.',
    'تیکت مورد نظر یافت نشد.',
    'لم يتم العثور على التذكرة المطلوبة.',
  ],
  [
    'ticket not belongs to you',
    'The ticket does not belong to this user.',
    'تیکت متعلق به این کاربر نمی باشد.',
    'التذكرة لا تنتمي إلى هذا المستخدم.',
  ],
  [
    'internet required',
    'Please check your internet and try again.',
    'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.',
    'يرجى التحقق من الإنترنت الخاص بك والمحاولة مرة أخرى.',
  ],
  [
    'turn of vpn',
    'Please turn off your vpn.',
    'لطفا فیلترشکن خود را خاموش نمایید.',
    'يرجى إيقاف تشغيل الفلتر الخاص بك.',
  ],
];

// `localize` is static and takes the text set as an argument, so these tests need no app state and
// no rendering.
describe('ServerMessageLocalizer.localize', () => {
  // Each row is a test of its own, named after its key. A new message needs a row here, a pair in
  // the localizer's list and a wording in each language. Nothing compares this table with that
  // list, so a pair without a row goes untested.
  it.each(table)('%j in English, Persian and Arabic', (key, english, persian, arabic) => {
    // The whole text set can be passed although `localize` asks only for `ServerMessageTexts`,
    // because `AppLocalizations` extends it.
    expect(ServerMessageLocalizer.localize(AppLocalizationsEn, key)).toBe(english);
    expect(ServerMessageLocalizer.localize(AppLocalizationsFa, key)).toBe(persian);
    expect(ServerMessageLocalizer.localize(AppLocalizationsAr, key)).toBe(arabic);
  });

  // Keys are matched letter for letter, so a capital or a space at either end is enough to miss.
  // 'Unknown_EXCEPTION::??' is the code `TovuExceptionHandler.checkFuture` reports for an
  // unexpected error, so that error gets no wording from here. The retry message carries a number,
  // which an exact match cannot allow for. The last three are names that a plain object inherits:
  // looking up 'constructor' in one would give a function, while the localizer's Map gives
  // undefined, which becomes the empty text.
  it.each([
    'User not found',
    'user not found ',
    ' user not found',
    'SESSION_EXPIRED::401',
    'SERVICE_NOT_FOUND::404',
    'SERVER_EXCEPTION::500',
    'Unknown_EXCEPTION::??',
    'time out',
    'next retry time :1700000000000',
    '',
    'constructor',
    '__proto__',
    'toString',
  ])('gives the empty text for %j in every language', (key) => {
    // The localizer builds its map from one key list whatever the language, and only the values
    // differ, so a key missed in one text set must be missed in the other two.
    for (const dictionary of [AppLocalizationsEn, AppLocalizationsFa, AppLocalizationsAr]) {
      expect(ServerMessageLocalizer.localize(dictionary, key)).toBe('');
    }
  });

  it('words both code requests alike, and keeps the final stops as they are', () => {
    for (const dictionary of [AppLocalizationsEn, AppLocalizationsFa, AppLocalizationsAr]) {
      // Both keys point to `serverMessageOtpRequired`. Comparing the two results catches a later
      // split into separate wordings, even if the table above were changed along with it.
      expect(ServerMessageLocalizer.localize(dictionary, 'reset password otp required')).toBe(
        ServerMessageLocalizer.localize(dictionary, 'otp required'),
      );
    }
    // English and Persian end this wording without a full stop, while Arabic ends it with one. The
    // pattern looks only at the last character, so these three lines hold even when the rest of
    // the wording changes; the full text is left to the table.
    expect(ServerMessageLocalizer.localize(AppLocalizationsEn, 'cant remove your self')).not.toMatch(/\.$/);
    expect(ServerMessageLocalizer.localize(AppLocalizationsFa, 'cant remove your self')).not.toMatch(/\.$/);
    expect(ServerMessageLocalizer.localize(AppLocalizationsAr, 'cant remove your self')).toMatch(/\.$/);
  });
});
