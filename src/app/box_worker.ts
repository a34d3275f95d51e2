import { OpfsWorkerBoxBackend } from '@platform/box_store/opfs_worker_box_backend';

/** The app's private documents folder, which holds the files of every box. */
export const documentsFolder = 'documents';

let started: Promise<OpfsWorkerBoxBackend | null> | undefined;

/** Starts the worker that owns the box files, ahead of opening the boxes; a second call does nothing. */
export function startBoxWorker(): void {
  started ??= OpfsWorkerBoxBackend.start(documentsFolder);
}

/**
 * The worker started ahead (or one started now), handed out once: null when the browser cannot run it,
 * and the boxes then go through the asynchronous file API.
 */
export function takeBoxWorker(): Promise<OpfsWorkerBoxBackend | null> {
  startBoxWorker();
  const worker = started!;
  started = undefined;
  return worker;
}
