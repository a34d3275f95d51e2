// The dedicated worker that owns the sync access handles of the open box files (they exist only in
// dedicated workers) and answers each request of the page by message. See README.md for why.

import type { BoxWorkerOperations, BoxWorkerReply, BoxWorkerRequest } from './opfs_box_worker_protocol';
import { renameOpfsFile } from './opfs_rename';

/** The part of `FileSystemSyncAccessHandle` used here; the project's types are the page's, not a worker's. */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(newSize: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/**
 * The method is optional, so the compiler makes `prepare` test for it. `open` can then assert it
 * with `!`, because `boxFolder()` throws until a `prepare` has passed that test.
 */
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

type Value = BoxWorkerOperations[keyof BoxWorkerOperations]['value'];

let folder: FileSystemDirectoryHandle | undefined;
const openFiles = new Map<number, SyncAccessHandle>();
/**
 * Counts up and is never reset, so the number of a closed file is not given out again. A late
 * request for it fails in `openFile` instead of reaching another file.
 */
let lastFile = 0;

function notFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function boxFolder(): FileSystemDirectoryHandle {
  if (!folder) throw new DOMException('The folder of the box files is not open.', 'InvalidStateError');
  return folder;
}

function openFile(file: number): SyncAccessHandle {
  const handle = openFiles.get(file);
  if (!handle) throw new DOMException('The box file is closed.', 'InvalidStateError');
  return handle;
}

/**
 * Requests are not queued: the listener starts each one without waiting for the one before. The
 * cases on an open file contain no `await`, so they run whole and in order of arrival. Those that
 * await the file system can overlap.
 */
async function run(request: BoxWorkerRequest): Promise<Value> {
  switch (request.op) {
    case 'prepare': {
      if (typeof (FileSystemFileHandle.prototype as SyncFileHandle).createSyncAccessHandle !== 'function') {
        throw new DOMException('This browser has no sync access handles.', 'NotSupportedError');
      }
      let at = await navigator.storage.getDirectory();
      // Empty segments are dropped, so "/documents//boxes/" opens "documents" and then "boxes",
      // and an empty path stays at the root.
      for (const part of request.folderPath.split('/').filter((segment) => segment !== '')) {
        at = await at.getDirectoryHandle(part, { create: true });
      }
      // Set only after the whole path has opened; a `prepare` that fails halfway leaves `folder`
      // as it was.
      folder = at;
      return undefined;
    }
    case 'exists':
      try {
        await boxFolder().getFileHandle(request.fileName);
        return true;
      } catch (error) {
        if (notFound(error)) return false;
        throw error;
      }
    case 'open': {
      const handle: SyncFileHandle = await boxFolder().getFileHandle(request.fileName, {
        create: request.create,
      });
      const access = await handle.createSyncAccessHandle!();
      if (request.truncate) {
        try {
          access.truncate(0);
          access.flush();
        } catch (error) {
          // The handle is not in `openFiles` yet, so the page has no number to close it by, and
          // left open it would keep the file locked.
          access.close();
          throw error;
        }
      }
      openFiles.set(++lastFile, access);
      return lastFile;
    }
    case 'size':
      return openFile(request.file).getSize();
    case 'read': {
      const bytes = new Uint8Array(request.length);
      const count = openFile(request.file).read(bytes, { at: request.position });
      // Near the end of the file fewer bytes arrive: 4 asked at position 8 of a 10-byte file give
      // a count of 2. `slice` copies those 2 into a buffer of their own, so the transfer does not
      // carry the unused rest.
      return count === bytes.length ? bytes : bytes.slice(0, count);
    }
    case 'write': {
      const access = openFile(request.file);
      const { bytes, position } = request;
      // One call may take only part of the bytes. If 6 of 10 bytes go in at position 100, the next
      // round writes the last 4 at 106. Empty `bytes` skip the loop and only flush.
      for (let done = 0; done < bytes.length;) {
        const count = access.write(bytes.subarray(done), { at: position + done });
        // Without this check a count of 0 would repeat the loop forever. Bytes taken in earlier
        // rounds stay in the file.
        if (count <= 0) throw new DOMException('The box file took no more bytes.', 'QuotaExceededError');
        done += count;
      }
      // Answered only once it is on disk: a page closed right after loses nothing acknowledged.
      access.flush();
      return undefined;
    }
    case 'truncate': {
      const access = openFile(request.file);
      access.truncate(request.length);
      access.flush();
      return undefined;
    }
    case 'flush':
      openFile(request.file).flush();
      return undefined;
    case 'close': {
      // Looked up without `openFile`, so closing a file twice is no failure.
      const access = openFiles.get(request.file);
      openFiles.delete(request.file);
      access?.close();
      return undefined;
    }
    case 'delete':
      try {
        await boxFolder().removeEntry(request.fileName);
      } catch (error) {
        if (!notFound(error)) throw error;
      }
      return undefined;
    case 'rename':
      await renameOpfsFile(boxFolder(), request.from, request.to);
      return undefined;
  }
}

function failure(id: number, error: unknown): BoxWorkerReply {
  if (error instanceof Error) {
    return { id, ok: false, dom: error instanceof DOMException, name: error.name, message: error.message };
  }
  return { id, ok: false, dom: false, name: 'Error', message: String(error) };
}

self.addEventListener('message', (event: MessageEvent<BoxWorkerRequest>) => {
  const request = event.data;
  void run(request).then(
    (value) => {
      const reply: BoxWorkerReply = { id: request.id, ok: true, value };
      // A read's buffer is moved, not copied, and is unusable here afterwards; that works because
      // each read allocates its own array.
      self.postMessage(reply, { transfer: value instanceof Uint8Array ? [value.buffer] : [] });
    },
    (error: unknown) => self.postMessage(failure(request.id, error)),
  );
});
