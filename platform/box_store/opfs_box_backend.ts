// Box files in the Origin Private File System, through its asynchronous API on the main thread, with
// Web Locks standing in for lock files: the fallback where sync access handles or module workers are
// missing. See README.md for why.

import type { BoxBackend, BoxFile, BoxLock, BoxOpenOptions } from './box_backend';
import { takeBoxWebLock } from './box_web_lock';
import { renameOpfsFile } from './opfs_rename';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

class OpfsBoxFile implements BoxFile {
  constructor(private readonly handle: FileSystemFileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.getFile()).size;
  }

  async read(position: number, target: Uint8Array, offset: number, length: number): Promise<number> {
    const file = await this.handle.getFile();
    const bytes = new Uint8Array(await file.slice(position, position + length).arrayBuffer());
    target.set(bytes, offset);
    return bytes.length;
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    return this.#change((stream) =>
      stream.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> }),
    );
  }

  truncate(length: number): Promise<void> {
    return this.#change((stream) => stream.truncate(length));
  }

  // Each change is committed when its stream closes, all at once, so a failed one leaves nothing behind.
  async #change(apply: (stream: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    const stream = await this.handle.createWritable({ keepExistingData: true });
    try {
      await apply(stream);
    } catch (error) {
      await stream.abort().catch(() => {});
      throw error;
    }
    await stream.close();
  }

  async flush(): Promise<void> {}

  async close(): Promise<void> {}
}

export class OpfsBoxBackend implements BoxBackend {
  #folder: FileSystemDirectoryHandle | undefined;

  /** `folderPath`: the folder of the box files under the origin's private root, such as "documents". */
  constructor(readonly folderPath: string) {}

  async prepare(): Promise<void> {
    if (this.#folder) return;
    let folder = await navigator.storage.getDirectory();
    for (const part of this.folderPath.split('/').filter((segment) => segment !== '')) {
      folder = await folder.getDirectoryHandle(part, { create: true });
    }
    this.#folder = folder;
  }

  async #dir(): Promise<FileSystemDirectoryHandle> {
    await this.prepare();
    return this.#folder!;
  }

  async exists(fileName: string): Promise<boolean> {
    try {
      await (await this.#dir()).getFileHandle(fileName);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async open(fileName: string, options: BoxOpenOptions = {}): Promise<BoxFile> {
    const handle = await (await this.#dir()).getFileHandle(fileName, { create: options.create ?? true });
    const file = new OpfsBoxFile(handle);
    if (options.truncate) await file.truncate(0);
    return file;
  }

  async delete(fileName: string): Promise<void> {
    try {
      await (await this.#dir()).removeEntry(fileName);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /** Renames `from` to `to`, replacing `to`: a native move where there is one, else a copy and a delete. */
  async rename(from: string, to: string): Promise<void> {
    await renameOpfsFile(await this.#dir(), from, to);
  }

  /** A Web Lock held until released; a second tab asking for it gets null at once. */
  lock(lockFileName: string): Promise<BoxLock | null> {
    return takeBoxWebLock(this.folderPath, lockFileName);
  }
}
