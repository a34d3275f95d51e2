/*
 * English introduction pages as four numbered title and line pairs; adding a page means adding
 * both keys to the interface.
 */
import type { IntroTexts } from '../intro_texts';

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
