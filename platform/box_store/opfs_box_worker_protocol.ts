// The messages between `OpfsWorkerBoxBackend` on the page and the worker that owns the box files.

/** What the page asks, each with the value its answer carries. */
export interface BoxWorkerOperations {
  /** Opens (creating) the folder of the box files; fails with NotSupportedError without sync access handles. */
  prepare: { request: { folderPath: string }; value: undefined };
  exists: { request: { fileName: string }; value: boolean };
  /** Gives the number by which later requests name the open file. */
  open: { request: { fileName: string; create: boolean; truncate: boolean }; value: number };
  size: { request: { file: number }; value: number };
  /** The bytes read, as many as there were up to `length`; their buffer is transferred. */
  read: { request: { file: number; position: number; length: number }; value: Uint8Array };
  /** Answered once every byte is written and flushed; the buffer of `bytes` is transferred. */
  write: { request: { file: number; position: number; bytes: Uint8Array }; value: undefined };
  truncate: { request: { file: number; length: number }; value: undefined };
  flush: { request: { file: number }; value: undefined };
  close: { request: { file: number }; value: undefined };
  delete: { request: { fileName: string }; value: undefined };
  rename: { request: { from: string; to: string }; value: undefined };
}

export type BoxWorkerOperation = keyof BoxWorkerOperations;

export type BoxWorkerRequest = {
  [K in BoxWorkerOperation]: { id: number; op: K } & BoxWorkerOperations[K]['request'];
}[BoxWorkerOperation];

/**
 * The answer to request `id`. A failure carries the error's name and message, and whether it was a
 * DOMException, so that the page can rebuild it (a NotFoundError stays one).
 */
export type BoxWorkerReply =
  | { id: number; ok: true; value: BoxWorkerOperations[BoxWorkerOperation]['value'] }
  | { id: number; ok: false; dom: boolean; name: string; message: string };
