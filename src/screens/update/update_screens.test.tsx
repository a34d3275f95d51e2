/*
 * Runs both update screens against an in-memory file store and a fake package server, so a
 * download goes through the real transfer code without network or disk. Each test stores the
 * record it needs, opens a screen and follows the button's label from one status to the next. With
 * the server gated, a test holds the transfer between chunks, which makes the progress and the
 * leave question observable at a fixed point.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setFileStore } from '@platform/files/file_store';
import { MemoryFileStore } from '@platform/files/memory_file_store';
import type { RouteStack } from '@platform/navigation/route_stack';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';
import { UpdateManagerLocalService } from '@/sal/update_manager/services/local/update_manager_local_service';
import { withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { renderWithNavigator, type KitTestOptions } from '@/widgets/testing/kit_test_app';
import { ForceUpdateScreen, forceUpdateLines } from './force_update_screen';
import { FakePackageServer } from './testing/fake_package_server';
import { UpdateScreen } from './update_screen';

withTestDatabase();

/**
 * Each language has its own text, and English has two lines where the others have one, so a mix-up
 * of languages shows in both the text and the count.
 */
const record = new AppUpdateDataModel({
  id: 2,
  appVersion: '0.3.0',
  downloadLink: 'http://127.0.0.1/packages/app-0.3.0.apk',
  lastStableVersion: '0.2.0',
  releaseDateTime: null,
  persianDescription: ['بهبود جستجو'],
  englishDescription: ['Better search', 'Faster lists'],
  arabicDescription: ['بحث أفضل'],
});
/**
 * Where the record's package ends up in the store. One test puts a file here beforehand; others
 * expect the download to create it.
 */
const packagePath = 'downloads/app-0.3.0.apk';

let store: MemoryFileStore;
let server: FakePackageServer;

// A new store and server for each test, so files, seen requests and waiting chunks do not carry
// over. Both are installed before a screen is rendered, because the download code fetches them
// through global setters.
beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  server = new FakePackageServer().install();
  // The fake body has 1000 bytes by default, so four chunks report 250, 500, 750 and 1000, or 25
  // percent a step.
  server.reply = { chunks: 4 };
});

afterEach(() => {
  server.uninstall();
  setFileStore(null);
});

/** A home page with the update screen pushed on it, as the drawer opens it. */
async function openUpdateScreen(options: KitTestOptions = {}): Promise<RouteStack> {
  const { stack } = renderWithNavigator(() => <div>home</div>, options);
  // The async act lets the effects and promise callbacks that follow the push run before the test
  // goes on.
  await act(async () => {
    void stack.push(() => <UpdateScreen />);
  });
  return stack;
}

/**
 * Looked up anew on each call, so it finds the button of the screen open now. It throws when there
 * is none, which is why the tests for a closed screen use queryByTestId.
 */
const button = () => screen.getByTestId('download-progress-button');

/**
 * For conditions in the fakes, which no DOM query can see; it retries until the test holds or
 * waitFor times out.
 */
async function until(test: () => boolean): Promise<void> {
  await waitFor(() => expect(test()).toBe(true));
}

describe('UpdateScreen', () => {
  it.each([
    ['en', 'Version: 0.3.0', ['Better search', 'Faster lists'], 'Update'],
    ['ar', 'روشتة: ۰.۳.۰', ['بحث أفضل'], 'تحديث'],
    ['fa', 'نسخه: ۰.۳.۰', ['بهبود جستجو'], 'بروزرسانی'],
  ] as const)(
    'in %s shows the version and the change lines of the language',
    async (code, version, lines, label) => {
      // The screen is given no record: it finds the stored one, so this has to come before the
      // screen opens.
      new UpdateManagerLocalService().update(record);
      await openUpdateScreen({ languageCode: code });
      const box = screen.getByTestId('update-version-box');
      expect(within(box).getByText(version)).toBeTruthy();
      for (const line of lines) expect(within(box).getByText(line)).toBeTruthy();
      // Counts the texts in the box, the version plus the change lines: 3 in English, 2 in Arabic
      // and Persian. A line of another language would break the count.
      expect(within(box).getAllByText(/./)).toHaveLength(lines.length + 1);
      // Waited for, because the label stays blank until the check for an existing package has
      // finished.
      await waitFor(() => expect(button().textContent).toBe(label));
    },
  );

  it('downloads with a counting label, then opens the files through the browser', async () => {
    new UpdateManagerLocalService().update(record);
    server.gated = true;
    await openUpdateScreen({ languageCode: 'fa' });
    await waitFor(() => expect(button().textContent).toBe('بروزرسانی'));

    fireEvent.click(button());
    await waitFor(() => expect(button().textContent).toBe('۰٫۰٪'));
    // release() does nothing when no chunk is waiting, so the test must first see the chunk
    // queued.
    await until(() => server.waitingChunks === 1);
    act(() => server.release());
    await waitFor(() => expect(button().textContent).toBe('۲۵٫۰٪'));
    expect(within(button()).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    // The gate opens before the second chunk is released, so the third and fourth do not queue and
    // the transfer runs to its end.
    server.gated = false;
    act(() => server.release());
    await waitFor(() => expect(button().textContent).toBe('باز کردن فایل ها'));
    expect(store.files.has(packagePath)).toBe(true);

    fireEvent.click(button());
    // The hand-over is asynchronous, so the click returns before the store has recorded it.
    await until(() => store.handedToBrowser.length === 1);
    expect(store.handedToBrowser).toEqual([packagePath]);
  });

  it('offers opening the files at once when the package is already downloaded', async () => {
    new UpdateManagerLocalService().update(record);
    // Two bytes are enough: the check asks only whether the file exists, not how long it is.
    await store.save(packagePath, new Uint8Array([1, 2]));
    await openUpdateScreen();
    await waitFor(() => expect(button().textContent).toBe('Open files'));
    // Finding the package must not cost a request.
    expect(server.requests).toHaveLength(0);
  });

  it('asks before leaving a running download: "No" keeps it, "Yes" stops it and leaves no file', async () => {
    new UpdateManagerLocalService().update(record);
    server.gated = true;
    const stack = await openUpdateScreen();
    await waitFor(() => expect(button().textContent).toBe('Update'));
    fireEvent.click(button());
    await until(() => server.waitingChunks === 1);

    // The void keeps the callback from returning a promise, so act stays synchronous and the test
    // can go on to answer the dialog.
    act(() => void stack.handleBack());
    const dialog = await screen.findByRole('dialog', { name: 'Attention' });
    expect(
      within(dialog).getByText(
        'If you leave the page, the download operation will be canceled. Are you sure?',
      ),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByText('No'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The chunk that waited behind the dialog still arrives and counts, which shows that "No" left
    // the transfer alive.
    act(() => server.release());
    await waitFor(() => expect(button().textContent).toBe('25.0%'));

    act(() => void stack.handleBack());
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Yes'));
    await waitFor(() => expect(screen.queryByTestId('download-progress-button')).toBeNull());
    expect(screen.getByText('home')).toBeTruthy();
    // The abort takes the waiting chunk out of the server's queue, so an empty queue shows that
    // the cancel token reached the transport.
    await until(() => server.waitingChunks === 0);
    expect(store.files.size).toBe(0);

    await act(async () => {
      void stack.push(() => <UpdateScreen />);
    });
    // A reopened screen offers the download again, so the canceled one left nothing that passes
    // for a finished package.
    await waitFor(() => expect(button().textContent).toBe('Update'));
  });

  it('closes at once on back while nothing downloads', async () => {
    new UpdateManagerLocalService().update(record);
    const stack = await openUpdateScreen();
    await waitFor(() => expect(button().textContent).toBe('Update'));
    act(() => void stack.handleBack());
    await waitFor(() => expect(screen.queryByTestId('download-progress-button')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a stored record shows no version box and an empty, inert button', async () => {
    await openUpdateScreen();
    expect(screen.getByText('New version released.')).toBeTruthy();
    expect(screen.queryByTestId('update-version-box')).toBeNull();
    expect(button().textContent).toBe('');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    // The click is tried as well as the disabled attribute, since the aim is that no request goes
    // out.
    fireEvent.click(button());
    expect(server.requests).toHaveLength(0);
  });

  // The dark and the light blue theme expect the same family: the accent colour picks the picture,
  // not the brightness.
  it.each([
    ['AppThemeType.darkBlue', 'blue'],
    ['AppThemeType.lightBlue', 'blue'],
    ['AppThemeType.lightOrange', 'orange'],
    ['AppThemeType.darkPink', 'pink'],
    ['AppThemeType.lightGreen', 'green'],
  ])('with %s shows the %s picture', async (themeType, family) => {
    await openUpdateScreen({ themeType });
    const picture = screen.getByRole('img', { name: 'update logo' });
    expect(picture.getAttribute('data-family')).toBe(family);
  });
});

describe('ForceUpdateScreen', () => {
  it.each(['fa', 'en', 'ar'] as const)('in %s shows the five fixed lines and no app bar', async (code) => {
    new UpdateManagerLocalService().update(record);
    renderWithNavigator(() => <ForceUpdateScreen />, { languageCode: code });
    const box = screen.getByTestId('update-version-box');
    for (const line of forceUpdateLines) expect(within(box).getByText(line)).toBeTruthy();
    // The record is stored and its version box is shown, yet its own change lines must give way to
    // the fixed ones.
    expect(within(box).queryByText(record.englishDescription[0]!)).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('shows the expiry texts; back while idle is left to the platform, while downloading it asks', async () => {
    new UpdateManagerLocalService().update(record);
    server.gated = true;
    const { stack } = renderWithNavigator(() => <ForceUpdateScreen />, { languageCode: 'en' });
    expect(screen.getByText('Your app version has expired.')).toBeTruthy();
    expect(screen.getByText('To continue, update the app.')).toBeTruthy();
    await waitFor(() => expect(button().textContent).toBe('Update'));
    // False means that the stack does not claim the back button, so the platform handles it.
    // During the download below it turns true.
    expect(stack.wantsBack).toBe(false);

    fireEvent.click(button());
    await until(() => server.waitingChunks === 1);
    expect(stack.wantsBack).toBe(true);

    // "No": the only screen keeps taking the back button all along, so the browser never leaves the app.
    const wantsBack: boolean[] = [];
    // Notes the value at each change of the stack. A single check after the dialog has closed
    // would miss a brief false in between.
    const unsubscribe = stack.subscribe(() => wantsBack.push(stack.wantsBack));
    act(() => void stack.handleBack());
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Attention' })).getByText('No'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    unsubscribe();
    expect(wantsBack).not.toContain(false);

    act(() => void stack.handleBack());
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Attention' })).getByText('Yes'));
    // The only screen stays; the download is stopped and can be started again.
    await waitFor(() => expect(button().textContent).toBe('Update'));
    expect(store.files.size).toBe(0);
    // With the gate open, the second download runs through all its chunks without a release.
    server.gated = false;
    fireEvent.click(button());
    await waitFor(() => expect(button().textContent).toBe('Open files'));
    expect(store.files.has(packagePath)).toBe(true);
  });
});
