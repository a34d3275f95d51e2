/*
 * Chooses texts by the kind of opening error and shows a full-page message with one button. For a
 * `BoxDamagedError` the button hands the error's box name to `startAgain`, which deletes that
 * box's files and then reloads the page. Any other error, a `BoxLockedError` included, offers a
 * plain reload. The language is picked when the component mounts, and two state flags drive the
 * button and the failure message. Nothing here reopens a box, so recovery goes through the
 * reloaded page.
 */
import { useState, type CSSProperties } from 'react';
import { BoxDamagedError, BoxLockedError } from '@platform/box_store/box_errors';
import { deleteBoxFiles, settingsBox, settingsBoxName } from './local_database';

// Shown instead of the app when a box cannot be opened at start-up. The theme and the texts of the app
// are not up yet, so this screen carries its own few texts and plain styles.

type Language = 'fa' | 'en' | 'ar';

interface ScreenTexts {
  lockedTitle: string;
  lockedBody: string;
  damagedTitle: string;
  damagedMainBody: string;
  damagedSettingsBody: string;
  genericTitle: string;
  genericBody: string;
  retry: string;
  deleteAndRestart: string;
  deleting: string;
  deleteFailed: string;
}

/**
 * The `Record` type makes the compiler reject a missing language or a missing text. The damaged
 * body has two forms because the loss differs: deleting the main box means logging in again, while
 * deleting the settings box resets language, theme and background.
 */
const screenTexts: Record<Language, ScreenTexts> = {
  fa: {
    lockedTitle: 'برنامه در زبانه‌ی دیگری باز است',
    lockedBody:
      'برنامه هم‌زمان فقط در یک زبانه باز می‌شود. زبانه‌ی دیگر را ببندید و سپس «تلاش دوباره» را بزنید.',
    damagedTitle: 'داده‌های ذخیره‌شده خوانده نشد',
    damagedMainBody:
      'داده‌های برنامه روی این دستگاه آسیب دیده است. آن‌ها را پاک کنید و از نو شروع کنید: باید دوباره وارد شوید؛ گروه‌ها و پرداخت‌های شما روی سرور محفوظ است.',
    damagedSettingsBody:
      'تنظیمات برنامه روی این دستگاه آسیب دیده است. آن‌ها را پاک کنید و از نو شروع کنید: زبان، پوسته و پس‌زمینه به حالت پیش‌فرض برمی‌گردند.',
    genericTitle: 'برنامه اجرا نشد',
    genericBody: 'هنگام باز کردن داده‌های برنامه روی این دستگاه خطایی رخ داد. لطفاً دوباره تلاش کنید.',
    retry: 'تلاش دوباره',
    deleteAndRestart: 'پاک کردن و شروع دوباره',
    deleting: 'در حال پاک کردن…',
    deleteFailed: 'داده‌ها پاک نشد. لطفاً دوباره تلاش کنید.',
  },
  en: {
    lockedTitle: 'The app is open in another tab',
    lockedBody: 'It can be open in only one tab at a time. Close the other tab, then tap “Try again”.',
    damagedTitle: 'Saved data could not be read',
    damagedMainBody:
      'The app’s data on this device is damaged. Delete it and start again: you will need to log in again; your groups and payments are kept on the server.',
    damagedSettingsBody:
      'The app’s settings on this device are damaged. Delete them and start again: language, theme and background go back to their defaults.',
    genericTitle: 'The app could not start',
    genericBody: 'Something went wrong while opening the app’s data on this device. Please try again.',
    retry: 'Try again',
    deleteAndRestart: 'Delete and start again',
    deleting: 'Deleting…',
    deleteFailed: 'The data could not be deleted. Please try again.',
  },
  ar: {
    lockedTitle: 'التطبيق مفتوح في علامة تبويب أخرى',
    lockedBody:
      'لا يمكن فتح التطبيق إلا في علامة تبويب واحدة في كل مرة. أغلق علامة التبويب الأخرى، ثم اضغط «إعادة المحاولة».',
    damagedTitle: 'تعذّرت قراءة البيانات المحفوظة',
    damagedMainBody:
      'بيانات التطبيق على هذا الجهاز تالفة. احذفها وابدأ من جديد: سيتعيّن عليك تسجيل الدخول مرة أخرى، أما مجموعاتك ومدفوعاتك فمحفوظة على الخادم.',
    damagedSettingsBody:
      'إعدادات التطبيق على هذا الجهاز تالفة. احذفها وابدأ من جديد: ستعود اللغة والسمة والخلفية إلى إعداداتها الافتراضية.',
    genericTitle: 'تعذّر تشغيل التطبيق',
    genericBody: 'حدث خطأ أثناء فتح بيانات التطبيق على هذا الجهاز. يُرجى المحاولة مرة أخرى.',
    retry: 'إعادة المحاولة',
    deleteAndRestart: 'الحذف والبدء من جديد',
    deleting: 'جارٍ الحذف…',
    deleteFailed: 'تعذّر حذف البيانات. يُرجى المحاولة مرة أخرى.',
  },
};

/**
 * Reduces a language tag to the part before its first hyphen and accepts it only if `screenTexts`
 * has an entry for it: 'EN-us' gives 'en', while 'de-DE' or a value that is not a string gives
 * undefined.
 */
function asLanguage(code: unknown): Language | undefined {
  if (typeof code !== 'string') return undefined;
  const primary = code.trim().toLowerCase().split('-')[0];
  return primary === 'fa' || primary === 'en' || primary === 'ar' ? primary : undefined;
}

/** The stored language when the settings box opened, else the browser's among ours, else Persian. */
function pickLanguage(): Language {
  let stored: unknown;
  // `settingsBox` throws when its box is not open, and this screen must still render then, so
  // `stored` just stays undefined. `initDataBase` opens the main box first, so a failure there
  // leaves the settings box unopened and the browser's language decides.
  try {
    stored = settingsBox().get('languageCode');
  } catch {
    // The settings box did not open.
  }
  // With nothing usable stored, a browser set to 'ar-EG' gives 'ar', and one set to 'fr-FR' falls
  // through to 'fa'.
  return asLanguage(stored) ?? asLanguage(navigator.language) ?? 'fa';
}

/**
 * The colours repeat the background, text and primary values of the `darkGreen` palette as
 * literals, so a change to that palette does not reach this screen.
 */
const page: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  background: '#050505',
  color: '#ffffff',
  fontFamily: '"Vazir", sans-serif',
};
const panel: CSSProperties = { maxWidth: 420, display: 'flex', flexDirection: 'column', gap: 16 };
const heading: CSSProperties = { margin: 0, fontSize: 22, fontWeight: 700, color: '#3CDC56' };
const paragraph: CSSProperties = { margin: 0, fontSize: 16, lineHeight: 1.8 };
/**
 * Browsers give buttons a font of their own, hence the explicit `inherit` to keep the page's font.
 */
const button: CSSProperties = {
  alignSelf: 'stretch',
  minHeight: 48,
  border: 'none',
  borderRadius: 12,
  background: '#3CDC56',
  color: '#050505',
  fontFamily: 'inherit',
  fontSize: 16,
  fontWeight: 700,
  cursor: 'pointer',
};

export interface BoxOpenErrorScreenProps {
  /**
   * Typed `unknown` because anything can be thrown; a value that is neither of the two box errors
   * gets the generic texts.
   */
  error: unknown;
  /** Reloads the page; replaced in tests. */
  reload?: () => void;
  /** Deletes the files of one box; replaced in tests. */
  deleteBox?: (name: string) => Promise<void>;
}

export function BoxOpenErrorScreen({
  error,
  reload = () => window.location.reload(),
  deleteBox = deleteBoxFiles,
}: BoxOpenErrorScreenProps) {
  // The function itself is passed, not its result, so React calls it for the initial state and the
  // language stays the same through later renders.
  const [language] = useState(pickLanguage);
  const [deleting, setDeleting] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);
  const texts = screenTexts[language];

  let title = texts.genericTitle;
  let body = texts.genericBody;
  if (error instanceof BoxLockedError) {
    title = texts.lockedTitle;
    body = texts.lockedBody;
  } else if (error instanceof BoxDamagedError) {
    title = texts.damagedTitle;
    // The box name decides which loss is described; a damaged box with any name but the settings
    // one gets the main text.
    body = error.boxName === settingsBoxName ? texts.damagedSettingsBody : texts.damagedMainBody;
  }

  const startAgain = async (boxName: string): Promise<void> => {
    // Both flags are set before the deletion starts: the button is disabled against a second tap,
    // and a failure message from an earlier attempt goes away.
    setDeleting(true);
    setDeleteFailed(false);
    try {
      await deleteBox(boxName);
    } catch (failure) {
      console.error(`The files of box "${boxName}" could not be deleted`, failure);
      // Enables the button again for another attempt. The `return` below skips the reload, which
      // would otherwise wipe the failure message.
      setDeleting(false);
      setDeleteFailed(true);
      return;
    }
    // `deleting` stays true on this path, so the button remains disabled until the reload replaces
    // the page.
    reload();
  };

  return (
    <main dir={language === 'en' ? 'ltr' : 'rtl'} lang={language} style={page}>
      <div style={panel}>
        <h1 style={heading}>{title}</h1>
        <p style={paragraph}>{body}</p>
        {deleteFailed && (
          <p role="alert" style={paragraph}>
            {texts.deleteFailed}
          </p>
        )}
        {error instanceof BoxDamagedError ? (
          <button
            type="button"
            style={{ ...button, opacity: deleting ? 0.6 : 1 }}
            disabled={deleting}
            onClick={() => void startAgain(error.boxName)}
          >
            {deleting ? texts.deleting : texts.deleteAndRestart}
          </button>
        ) : (
          <button type="button" style={button} onClick={reload}>
            {texts.retry}
          </button>
        )}
      </div>
    </main>
  );
}
