// The wording of the four intro slides: a title and a line each.
export interface IntroTexts {
  /**
   * Titles and lines belong together by their number, so reordering the slides means moving both
   * texts of a pair.
   */
  readonly introTitle1: string;
  readonly introLine1: string;
  readonly introTitle2: string;
  readonly introLine2: string;
  readonly introTitle3: string;
  readonly introLine3: string;
  /**
   * The Persian title repeats the splash slogan word for word, but through its own key, so the two
   * are edited separately.
   */
  readonly introTitle4: string;
  readonly introLine4: string;
}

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
