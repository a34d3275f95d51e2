// The wording of the four intro slides: a title and a line each.
export interface IntroTexts {
  readonly introTitle1: string;
  readonly introLine1: string;
  readonly introTitle2: string;
  readonly introLine2: string;
  readonly introTitle3: string;
  readonly introLine3: string;
  readonly introTitle4: string;
  readonly introLine4: string;
}

export const introTextsEn: IntroTexts = {
  introTitle1: 'Build your groups',
  introLine1: 'Make a group for every shared pocket',
  introTitle2: 'Record every payment',
  introLine2: 'Record who paid what, with pictures',
  introTitle3: 'See the reports',
  introLine3: 'See your share, period by period',
  introTitle4: 'Follow your pocket',
  introLine4: 'Vantrio keeps every sum in one place',
};

export const introTextsFa: IntroTexts = {
  introTitle1: 'گروه‌هایت را بساز',
  introLine1: 'برای هر جیب مشترک یک گروه بساز',
  introTitle2: 'هر پرداخت را ثبت کن',
  introLine2: 'ثبت کن چه کسی چه چیزی پرداخت کرد، با عکس',
  introTitle3: 'گزارش‌ها را ببین',
  introLine3: 'سهم خودت را دوره به دوره ببین',
  introTitle4: 'ونتری دنبال کن',
  introLine4: 'ونتری همه مبالغ را یک جا نگه می‌دارد',
};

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
