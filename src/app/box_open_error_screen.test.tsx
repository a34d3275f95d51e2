/*
 * Checks the screen shown when the app's local boxes cannot be opened: its language and direction,
 * and what it offers for a locked box, a damaged box or some other error. Most tests hand it a
 * ready-made error with mock functions for reloading and deleting. The last one uses a real file
 * store instead and follows the whole path, from a failed open through deletion to an open that
 * succeeds. Each test has its own temporary folder.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxDamagedError, BoxLockedError } from '@platform/box_store/box_errors';
import { NodeBoxBackend } from '@platform/box_store/node_box_backend';
import { BoxOpenErrorScreen } from './box_open_error_screen';
import { closeDataBase, initDataBase, settingsBox } from './local_database';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'box-open-error-'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Closing comes before the folder is removed, so no box is still open on it, and an opened
  // settings box does not carry over to the next test. This also runs after tests that opened
  // nothing.
  await closeDataBase();
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

/**
 * navigator.language is read through a getter, so the getter is what gets mocked; afterEach
 * restores it. Tests call this before render so that the first render already sees the language.
 */
function browserLanguage(language: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('texts and direction', () => {
  // The region is ignored, so fa-IR gives fa. German has no texts and falls back to Persian, which
  // also makes the direction rtl.
  it.each([
    ['fa-IR', 'fa', 'rtl', 'برنامه در زبانه‌ی دیگری باز است', 'تلاش دوباره'],
    ['en-US', 'en', 'ltr', 'The app is open in another tab', 'Try again'],
    ['ar', 'ar', 'rtl', 'التطبيق مفتوح في علامة تبويب أخرى', 'إعادة المحاولة'],
    ['de-DE', 'fa', 'rtl', 'برنامه در زبانه‌ی دیگری باز است', 'تلاش دوباره'],
  ])('with the browser in %s speaks %s, %s', (browser, language, direction, title, retry) => {
    browserLanguage(browser);
    render(<BoxOpenErrorScreen error={new BoxLockedError('vantri')} reload={() => {}} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveAttribute('dir', direction);
    expect(screen.getByRole('main')).toHaveAttribute('lang', language);
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
  });

  it('prefers the language stored in the settings box when it opened', async () => {
    // The browser alone would give English, so the Arabic heading below can only come from the
    // stored code.
    browserLanguage('en-US');
    await initDataBase(new NodeBoxBackend(folder));
    await settingsBox().put('languageCode', 'ar');
    render(<BoxOpenErrorScreen error={new Error('later failure')} reload={() => {}} />);
    expect(screen.getByRole('heading', { name: 'تعذّر تشغيل التطبيق' })).toBeInTheDocument();
  });
});

describe('what the user can do', () => {
  it.each([
    ['a box open in another tab', new BoxLockedError('vantri'), 'The app is open in another tab'],
    ['any other failure', new TypeError('no file system'), 'The app could not start'],
  ])('retries %s by reloading', async (_, error, title) => {
    browserLanguage('en');
    const reload = vi.fn();
    // Passed in just to show that these errors never lead to a deletion.
    const deleteBox = vi.fn(async () => {});
    render(<BoxOpenErrorScreen error={error} reload={reload} deleteBox={deleteBox} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledOnce();
    expect(deleteBox).not.toHaveBeenCalled();
  });

  it.each([
    ['vantri', /log in again/],
    ['settings', /go back to their defaults/],
  ])('offers to delete the damaged box %s and reloads after', async (boxName, body) => {
    browserLanguage('en');
    const reload = vi.fn();
    let finish = (): void => {};
    // The promise stays pending until the test calls finish, which holds the screen in its
    // deleting state long enough to check the disabled button and that no reload has happened yet.
    const deleteBox = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <BoxOpenErrorScreen
        error={new BoxDamagedError(boxName, 0, 'x')}
        reload={reload}
        deleteBox={deleteBox}
      />,
    );
    expect(screen.getByText(body)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete and start again' }));
    expect(deleteBox).toHaveBeenCalledWith(boxName);
    expect(screen.getByRole('button', { name: 'Deleting…' })).toBeDisabled();
    expect(reload).not.toHaveBeenCalled();
    finish();
    // The reload follows in a later microtask once the promise resolves, so it has to be waited
    // for.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  it('says so when deleting fails, and lets the user try again', async () => {
    browserLanguage('en');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // Being async, this rejects rather than throwing during the click. The screen must then show
    // an alert, enable the button again and not reload.
    const deleteBox = vi.fn(async () => {
      throw new BoxLockedError('vantri');
    });
    render(
      <BoxOpenErrorScreen
        error={new BoxDamagedError('vantri', 0, 'x')}
        reload={reload}
        deleteBox={deleteBox}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete and start again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The data could not be deleted.');
    expect(screen.getByRole('button', { name: 'Delete and start again' })).toBeEnabled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('deletes only the damaged box, after which the app starts', async () => {
    // A frame with a good checksum and an undefined type code.
    const frame = new Uint8Array([13, 0, 0, 0, 1, 1, 0x61, 13, 0, 0, 0, 0, 0]);
    // The checksum covers bytes 0 to 8 and overwrites the last four, 9 to 12, lowest byte first.
    // It has to match, or the frame would be bad for another reason than its type code.
    new DataView(frame.buffer).setUint32(9, crc32(frame.subarray(0, 9)), true);
    await writeFile(join(folder, 'vantri.box'), frame);
    const backend = new NodeBoxBackend(folder);
    // The rejection is turned into a value so that it can be checked and handed to the screen. Had
    // the open succeeded, error would be undefined and the next line would fail.
    const error = await initDataBase(backend).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BoxDamagedError);

    browserLanguage('en');
    const reload = vi.fn();
    // No deleteBox is given, so the screen's own deletion runs and has to reach the real file.
    render(<BoxOpenErrorScreen error={error} reload={reload} />);
    await userEvent.click(screen.getByRole('button', { name: 'Delete and start again' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // The folder must be completely empty, so a file left behind by the failed open would fail
    // this too.
    expect(await readdir(folder)).toEqual([]);
    // Ends the failed attempt before the same backend is opened again.
    await closeDataBase();
    await expect(initDataBase(backend)).resolves.toBeUndefined();
  });
});
