/*
 * Tests the package download from event to stored file, with a memory file store and a fake
 * package server in place of the real ones. Each test adds an event, lets the bloc go idle, then
 * checks the states in seen, the files in the store and the requests the server received. Where a
 * transfer must be caught midway, the server is gated and the test polls with until instead,
 * because the bloc does not go idle while a chunk is held back.
 */
import { setFileStore } from '@platform/files/file_store';
import { MemoryFileStore } from '@platform/files/memory_file_store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';
import { DownloadApkBloc, progressPercent } from './download_apk_bloc';
import { DownloadApkInitial, DownloadApkStart } from './download_apk_event';
import type { DownloadApkState } from './download_apk_state';
import { FakePackageServer } from './testing/fake_package_server';

const link = 'http://127.0.0.1:8787/packages/app-0.3.0.apk';
const record = new AppUpdateDataModel({
  id: 2,
  appVersion: '0.3.0',
  downloadLink: link,
  lastStableVersion: '0.2.0',
  releaseDateTime: null,
  persianDescription: [],
  englishDescription: [],
  arabicDescription: [],
});
/**
 * The path expected in the store: the download folder followed by the file name at the end of the
 * link.
 */
const packagePath = 'downloads/app-0.3.0.apk';

let store: MemoryFileStore;
let server: FakePackageServer;
let bloc: DownloadApkBloc;
let seen: DownloadApkState[];

// The store and server are in place before the bloc exists. The subscription comes last, and seen
// holds the states emitted from then on, without the initial one.
beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  server = new FakePackageServer().install();
  bloc = new DownloadApkBloc();
  seen = [];
  bloc.subscribe((state) => seen.push(state));
});

afterEach(async () => {
  // The bloc is closed first, while the fakes are still installed, so that a handler still running
  // does not end up on the real store or network.
  await bloc.close();
  server.uninstall();
  setFileStore(null);
});

const shown = () => seen.map((s) => [s.status, s.progressValue]);

/**
 * Polls up to 200 times, about 1 ms apart; the final expect turns a condition that never comes
 * true into a failure instead of a hang.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  expect(test()).toBe(true);
}

describe('DownloadApkBloc', () => {
  it('offers the download, or opening the files when the package is already there', async () => {
    bloc.add(new DownloadApkInitial(record));
    await bloc.idle();
    expect(bloc.state.status).toBe('readyToDownload');

    // A single byte will do, as the test needs only a file at this path.
    await store.save(packagePath, new Uint8Array([1]));
    bloc.add(new DownloadApkInitial(record));
    await bloc.idle();
    expect(bloc.state.status).toBe('downloaded');
  });

  it('downloads the package with progress into the download folder, with none of the API settings', async () => {
    // 400 bytes in 4 chunks make steps of 100 bytes, or 25 percent. The pattern repeats after 251
    // bytes, out of step with the chunks, so chunks stored in the wrong order would not compare
    // equal.
    const bytes = new Uint8Array(400).map((_, i) => i % 251);
    server.reply = { bytes, chunks: 4 };
    bloc.add(new DownloadApkStart(new AbortController().signal, record));
    await bloc.idle();

    // The first entry is emitted before any data arrives. The last keeps 100 because the final
    // copyWith changes the status alone.
    expect(shown()).toEqual([
      ['downloading', 0],
      ['downloading', 25],
      ['downloading', 50],
      ['downloading', 75],
      ['downloading', 100],
      ['downloaded', 100],
    ]);
    expect(store.files.get(packagePath)).toEqual(bytes);
    // No temporary or partial file may remain beside the package.
    expect([...store.files.keys()]).toEqual([packagePath]);
    const [request] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect(request).toMatchObject({ method: 'GET', url: link, baseURL: undefined });
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  // The third case ends after 10 of the 20 bytes announced, which must count as a failure although
  // some data arrived. The last one transfers normally and fails on saving.
  it.each<[string, Partial<FakePackageServer['reply']>, Error | null]>([
    ['a refused status', { status: 404 }, null],
    ['a dropped connection', { dropAfterChunks: 2 }, null],
    ['a body shorter than announced', { bytes: new Uint8Array(10), contentLength: 20 }, null],
    ['a write error', {}, new Error('disk full')],
  ])('offers the download again after %s, leaving no file', async (_, reply, saveFailure) => {
    server.reply = reply;
    store.failNextSave = saveFailure;
    bloc.add(new DownloadApkStart(new AbortController().signal, record));
    await bloc.idle();
    expect(bloc.state.status).toBe('readyToDownload');
    expect(store.files.size).toBe(0);
  });

  it('removes the older packages once the new one is complete, and only then', async () => {
    const older = ['downloads/app-0.2.0.apk', 'downloads/app-0.2.5.apk'];
    for (const path of older) await store.save(path, new Uint8Array([1]));
    server.reply = { status: 404 };
    bloc.add(new DownloadApkStart(new AbortController().signal, record));
    await bloc.idle();
    // After the refused download both older packages are still there, so a failure never costs the
    // user a file already held.
    expect([...store.files.keys()].sort()).toEqual(older);

    server.reply = { chunks: 2 };
    bloc.add(new DownloadApkStart(new AbortController().signal, record));
    await bloc.idle();
    expect(bloc.state.status).toBe('downloaded');
    expect([...store.files.keys()]).toEqual([packagePath]);
  });

  it('stops the transfer on the cancel token and leaves no file', async () => {
    server.gated = true;
    server.reply = { chunks: 4 };
    const token = new AbortController();
    bloc.add(new DownloadApkStart(token.signal, record));
    // Waiting for the held chunk first makes sure that release has something to let through. One
    // of four chunks then gives 25, and the abort falls in the middle of the transfer.
    await until(() => server.waitingChunks === 1);
    server.release();
    await until(() => bloc.state.progressValue === 25);
    token.abort();
    await bloc.idle();
    expect(bloc.state.status).toBe('readyToDownload');
    expect(store.files.size).toBe(0);
  });

  it('emits nothing once closed with its screen', async () => {
    server.gated = true;
    const token = new AbortController();
    bloc.add(new DownloadApkStart(token.signal, record));
    await until(() => server.waitingChunks === 1);
    // The close is started but not awaited until the token is aborted, since the transfer is still
    // held at the gate. The abort leads the handler to its readyToDownload emit, which must not
    // reach seen.
    const closing = bloc.close();
    token.abort();
    await closing;
    expect(shown()).toEqual([['downloading', 0]]);
    expect(store.files.size).toBe(0);
  });

  it('starts one transfer however often it is asked while one runs', async () => {
    server.gated = true;
    const token = new AbortController();
    // Both events are added before anything is awaited, so the second is handled while the first
    // transfer holds the downloading status.
    bloc.add(new DownloadApkStart(token.signal, record));
    bloc.add(new DownloadApkStart(token.signal, record));
    await until(() => server.waitingChunks === 1);
    // The gate is opened before the release, so later chunks pass without being held.
    server.gated = false;
    server.release();
    await bloc.idle();
    expect(server.requests).toHaveLength(1);
    expect(bloc.state.status).toBe('downloaded');
  });

  // The encoded body announces 100 bytes but yields 400, so the count runs past the total and the
  // percent becomes null.
  it.each<[string, Partial<FakePackageServer['reply']>]>([
    ['no length', { contentLength: null }],
    ['an encoded body', { contentLength: 100, contentEncoding: 'gzip', bytes: new Uint8Array(400) }],
  ])('shows no measurable progress with %s, and still completes', async (_, reply) => {
    server.reply = reply;
    bloc.add(new DownloadApkStart(new AbortController().signal, record));
    await bloc.idle();
    // The first downloading state is dropped because its 0 is set before any data is counted.
    expect(
      seen
        .filter((s) => s.status === 'downloading')
        .slice(1)
        .map((s) => s.progressValue),
    ).toContain(null);
    expect(seen.some((s) => (s.progressValue ?? 0) > 100)).toBe(false);
    expect(bloc.state.status).toBe('downloaded');
    expect(store.files.has(packagePath)).toBe(true);
  });
});

describe('progressPercent', () => {
  // 427 of 1000 is 42700 / 1000 = 42.7. 1200 of 1000 would be 120, outside the range, so it gives
  // null, as does a total of 0, which cannot be divided by.
  it.each([
    [0, 1000, 0],
    [427, 1000, 42.7],
    [1000, 1000, 100],
    [10, null, null],
    [10, 0, null],
    [1200, 1000, null],
  ])('%d of %s is %s', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });
});
