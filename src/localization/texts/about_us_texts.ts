// Texts of the about screen. The labels of the three round link buttons are read by screen readers only.
export interface AboutUsTexts {
  /**
   * Wording shared with homeDrawerAboutUs in all three languages, so rename both together or the
   * drawer entry and the title it matches drift apart.
   */
  readonly aboutTitle: string;
  /**
   * Holds only the word, with no number, colon or trailing space: joined directly to "1.0", the
   * English text gives "Version1.0".
   */
  readonly aboutVersion: string;
  /**
   * Translated freely, not word for word: the Persian slogan contains the app's name while the
   * other two do not, so renaming the app touches this text in Persian only.
   */
  readonly aboutSlogan: string;
  /**
   * One paragraph without line breaks in each language, so wrapping is left to the layout.
   */
  readonly aboutDescription: string;
  readonly aboutCredit: string;
  readonly aboutSocialPage: string;
  readonly aboutWebSite: string;
  readonly aboutMessagingChannel: string;
}

/**
 * The type annotation makes the compiler reject this object when a key is missing or misspelt, so
 * a key added to the interface must be filled in for all three languages before the project
 * type-checks.
 */
export const aboutUsTextsEn: AboutUsTexts = {
  aboutTitle: 'About us',
  aboutVersion: 'Version',
  aboutSlogan: 'Follow your pocket',
  aboutDescription:
    'Vantri is a completely indigenous and Iranian software developed by Tovu software group. Manage your daily expenses easily and have complete control over your capital with Vantri. You can create different groups to categorize your expenses and record expenses related to each issue separately. You can also invite your friends, family and colleagues to the group and record your joint expenses easily and in the most accurate way.',
  aboutCredit: 'Designed and built by Tovu',
  aboutSocialPage: 'Social page',
  aboutWebSite: 'Web site',
  aboutMessagingChannel: 'Messaging channel',
};

/**
 * The strings are stored in reading order. An editor that applies right-to-left display may show
 * quotes and commas in other places than they have in the file.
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

export const aboutUsTextsAr: AboutUsTexts = {
  aboutTitle: 'معلومات عنا',
  aboutVersion: 'روشتة',
  aboutSlogan: 'اتبع جيبك',
  aboutDescription:
    'ونتری هو برنامج إيراني أصلي بالكامل تم تطويره بواسطة مجموعة برمجيات توپا. قم بإدارة نفقاتك اليومية بسهولة وتحكم بشكل كامل في رأس مالك مع ونتری . يمكنك إنشاء مجموعات مختلفة لتصنيف نفقاتك وتسجيل النفقات المتعلقة بكل قضية على حدة. يمكنك أيضًا دعوة أصدقائك وعائلتك وزملائك إلى المجموعة وتسجيل نفقاتك المشتركة بسهولة وبأدق الطرق.',
  aboutCredit: 'تم تصميمها وبناؤها بواسطة توفا',
  aboutSocialPage: 'الصفحة الاجتماعية',
  aboutWebSite: 'الموقع الإلكتروني',
  aboutMessagingChannel: 'قناة المراسلة',
};
