/*
 * English wording for the about screen, held in one constant that the compiler checks against the
 * shared interface.
 */
import type { AboutUsTexts } from '../about_us_texts';

/**
 * The description is a single string with no line feeds or markup, so paragraphs and wrapping
 * depend entirely on the code that displays it.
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
