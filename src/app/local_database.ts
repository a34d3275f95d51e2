import type { Box } from '@platform/box_store/box';
import type { BoxBackend } from '@platform/box_store/box_backend';
import { BoxStore } from '@platform/box_store/box_store';
import { OpfsBoxBackend } from '@platform/box_store/opfs_box_backend';
import { requestPersistentStorage } from '@platform/storage/persistent_storage';
import { OpfsWorkerBoxBackend } from '@platform/box_store/opfs_worker_box_backend';

/** The app's private documents folder, which holds the files of every box. */
const documentsFolder = 'documents';

export const mainBoxName = 'vantri';
export const settingsBoxName = 'settings';

let store: BoxStore | undefined;

/** The main box, open from `initDataBase` to the end of the process. */
export let mainBox: Box;

async function openBoxes(backend?: BoxBackend): Promise<void> {
  backend ??= (await OpfsWorkerBoxBackend.start(documentsFolder)) ?? new OpfsBoxBackend(documentsFolder);
  store = await BoxStore.init(backend);
  mainBox = await store.openBox(mainBoxName);
  await store.openBox(settingsBoxName);
}

let openingAhead: Promise<void> | undefined;

/**
 * Starts opening both boxes while the app's code is still coming in; the next `initDataBase` waits for
 * that and reports its failure.
 */
export function openBoxesAhead(): void {
  if (openingAhead) return;
  openingAhead = openBoxes();
  openingAhead.catch(() => undefined);
}

/**
 * Opens the main box, then the settings box, in the app's documents folder (the Origin Private File
 * System in a browser: through a worker's sync access handles, or the asynchronous API where a browser
 * lacks them), or waits for the opening started ahead. Tests and tools pass a backend of their own.
 */
export function initDataBase(backend?: BoxBackend): Promise<void> {
  const ahead = openingAhead;
  openingAhead = undefined;
  return !backend && ahead ? ahead : openBoxes(backend);
}

/** Main-box flag: the browser was asked once to keep the stored data. */
export const storagePersistenceAskedKey = 'storagePersistenceAsked';

/**
 * Asks the browser, once per device, to keep the boxes' storage rather than evict it under pressure.
 * Nothing waits for or depends on the answer.
 */
export function askToKeepStoredDataOnce(): void {
  if (mainBox.get(storagePersistenceAskedKey, false) === true) return;
  void mainBox.put(storagePersistenceAskedKey, true);
  void requestPersistentStorage();
}

/** The settings box, looked up by name; throws when it is not open. */
export function settingsBox(): Box {
  if (!store) throw new Error(`Box "${settingsBoxName}" is not open.`);
  return store.box(settingsBoxName);
}

/**
 * Deletes the files of one box that could not be opened, so that the next start begins it empty.
 * Nothing else is deleted; a box open in another tab is left alone (that fails with `BoxLockedError`).
 */
export async function deleteBoxFiles(name: string): Promise<void> {
  await (store ?? new BoxStore(new OpfsBoxBackend(documentsFolder))).deleteBoxFiles(name);
}

/** Closes both boxes; the app never does, tests and tools do. */
export async function closeDataBase(): Promise<void> {
  const closing = store;
  store = undefined;
  await closing?.closeAll();
}
