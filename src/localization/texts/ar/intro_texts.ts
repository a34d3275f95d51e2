/*
 * Arabic introduction pages, stored as four numbered pairs: introTitle1 belongs with introLine1,
 * and so on up to 4.
 */
import type { IntroTexts } from '../intro_texts';

export const introTextsAr: IntroTexts = {
  introTitle1: 'أنشئ مجموعاتك',
  introLine1: 'أنشئ مجموعة لكل جيب مشترك',
  introTitle2: 'سجّل كل دفعة',
  introLine2: 'سجّل من دفع ماذا، مع الصور',
  introTitle3: 'شاهد التقارير',
  introLine3: 'شاهد حصتك فترة بعد فترة',
  introTitle4: 'اتبع جيبك',
  introLine4: 'ونتری يحفظ كل المبالغ في مكان واحد',
};
