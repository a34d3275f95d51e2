/*
 * Arabic wording for the about screen, typed by the shared interface so that a missing or misspelt
 * key fails the type check.
 */
import type { AboutUsTexts } from '../about_us_texts';

/**
 * The description is one unbroken string without line feeds, so line wrapping is left to whatever
 * displays it.
 */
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
