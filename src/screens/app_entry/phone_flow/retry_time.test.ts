/*
 * Checks how a refusal's message turns into a waiting time, and what the user then gets to see.
 * The first group covers the two pure functions; the second runs the handler that joins them with
 * the timer callback and the snack bar queue. A fixed current time is passed in throughout, so the
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { lookupAppLocalizations } from '@/localization/gen_l10n/app_localizations';
import { TovuDateTimeHelper } from '@/logic/utils/tovu_date_time_helper';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { retryTimeOf, secondsUntil } from './retry_time';
import { onRequestOtpError } from './retry_time_snack_bar';

const now = 1_750_000_000_000;

/**
 * Builds the texts and the time helper for the same language, so the sentence and the time inside
 * it match.
 */
function helper(languageCode: 'en' | 'fa') {
  const texts = lookupAppLocalizations(languageCode);
  return {
    texts,
    dateTimeHelper: new TovuDateTimeHelper({ context: { locale: { languageCode }, texts } }),
  };
}

describe('retryTimeOf', () => {
  // Blank and malformed times differ on purpose: blank gives null, which starts nothing, while
  // "soon" or "12.5" fails the integer pattern and gives 0, a time long past.
  it.each([
    ['next retry time :1750000125500', 1_750_000_125_500],
    ['next retry time : 42 ', 42],
    ['next retry time :soon', 0],
    ['next retry time :12.5', 0],
    ['next retry time :', null],
    ['next retry time :   ', null],
  ])('%j gives %j', (message, time) => {
    expect(retryTimeOf(message)).toBe(time);
  });

  // Truncation goes toward zero, so -1500 ms is -1 and not -2, and anything under a full second
  // ahead is 0.
  it.each([
    [125_500, 125],
    [999, 0],
    [-1_500, -1],
  ])('%i ms ahead is %i whole seconds', (ahead, seconds) => {
    expect(secondsUntil(now + ahead, now)).toBe(seconds);
  });
});

describe('onRequestOtpError', () => {
  // Runs the handler once and returns the seconds passed to the timer callback along with the
  // queued snack bars. The queue is shared by the whole module, hence the clearing first.
  const run = (message: string, languageCode: 'en' | 'fa' = 'en') => {
    rootSnackBarMessenger.clear();
    const started: number[] = [];
    const { texts, dateTimeHelper } = helper(languageCode);
    onRequestOtpError(new TovuException(message), (s) => started.push(s), texts, dateTimeHelper, now);
    return { started, bars: rootSnackBarMessenger.queue.map((e) => e.content) };
  };

  it('a wait between 125 and 126 s starts 125 s and says so in words', () => {
    // 125500 ms truncates to 125 s, which is 2 × 60 + 5.
    expect(run(`next retry time :${now + 125_500}`)).toEqual({
      started: [125],
      bars: [{ kind: 'text', text: 'You have to try again in 2 minute and 5 second to resend the code.' }],
    });
    expect(run(`next retry time :${now + 65_000}`, 'fa').bars).toEqual([
      { kind: 'text', text: 'برای ارسال مجدد کد می بایست ۱ دقیقه و ۵ ثانیه دیگر تلاش نمایید.' },
    ]);
  });

  it('a wait already over starts nothing that runs and leaves the time empty', () => {
    // The callback still receives -3; the time text is empty, which leaves two spaces in the
    // sentence.
    expect(run(`next retry time :${now - 3_000}`)).toEqual({
      started: [-3],
      bars: [{ kind: 'text', text: 'You have to try again in  to resend the code.' }],
    });
  });

  it('a retry message without a time does nothing at all', () => {
    expect(run('next retry time : ')).toEqual({ started: [], bars: [] });
  });

  it('any other message goes to the server-message snack bar', () => {
    expect(run('phone number already exists')).toEqual({
      started: [],
      bars: [{ kind: 'serverMessage', key: 'phone number already exists' }],
    });
  });
});
