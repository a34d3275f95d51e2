/*
 * English wording for the error screen, covering a general error, a service that was not found and
 * a deactivated session.
 */
import type { ErrorScreenTexts } from '../error_screen_texts';

/**
 * The redirect notice has its 5 seconds written in, as the Arabic one does, so a different delay
 * means editing the sentence in each language.
 */
export const errorScreenTextsEn: ErrorScreenTexts = {
  errorScreenAnErrorHasOccurred: 'An error has occurred',
  errorScreenReportToSupport: 'Please report the error to the support team.',
  errorScreenContactSupportBelow: 'Also, contact support through the button below.',
  errorScreenServiceNotFound: 'Service not found',
  errorScreenUpdateYourApplication: 'Please update your application',
  errorScreenContactSupport: 'Contact support',
  errorScreenBack: 'Back',
  errorScreenSessionDeactivated: 'Your session has been deactivated',
  errorScreenLogInAgain: 'Please log in to your account again',
  errorScreenRedirectNotice: 'After 5 seconds, you will be redirected to the login page.',
  errorScreenBackToLogin: 'Back to login',
};
