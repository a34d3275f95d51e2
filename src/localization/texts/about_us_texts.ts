// Texts of the about screen. The labels of the three round link buttons are read by screen readers only.
export interface AboutUsTexts {
  readonly aboutTitle: string;
  /**
   * The word alone, without a number, so a new app version needs no change of texts.
   */
  readonly aboutVersion: string;
  readonly aboutSlogan: string;
  readonly aboutDescription: string;
  readonly aboutCredit: string;
  /**
   * This label and the next two are words only; the link addresses are settings in AppBuildConfig.
   */
  readonly aboutSocialPage: string;
  readonly aboutWebSite: string;
  readonly aboutMessagingChannel: string;
}

/**
 * Becomes part of AppLocalizationsFa. As a literal with a declared type, it fails the type check
 * for a missing key and for a surplus one.
 */
export const aboutUsTextsFa: AboutUsTexts = {
  aboutTitle: 'درباره ما',
  aboutVersion: 'نسخه',
  aboutSlogan: 'ونتری دنبال کن',
  aboutDescription:
    'ونتری ، نرم افزاری کاملا بومی و ایرانی است که توسط گروه نرم افزاری توپا توسعه داده می شود. با ونتری مخارج روزانه خود را به سادگی مدیریت کنید و کنترل کاملی بر سرمایه خود داشته باشید. می توانید گروه های مختلفی برای دسته بندی هزینه هایتان ایجاد کنید و مخارج مربوط به هر موضوع را به صورت جداگانه ثبت نمایید. همچنین می توانید دوستان ، خانواده و همکارانتان را به گروه دعوت نمایید و مخارج مشترکتان را به راحتی و دقیق ترین شکل ثبت کنید.',
  aboutCredit: 'طراحی و ساخته شده توسط توپا',
  aboutSocialPage: 'صفحه اجتماعی',
  aboutWebSite: 'وب سایت',
  aboutMessagingChannel: 'کانال پیام رسان',
};
