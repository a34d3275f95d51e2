/*
 * Stores files in the browser's Origin Private File System and passes them on to its download.
 * Methods split the path first, then walk from the root to the folder through one shared helper,
 * which either makes missing folders or answers null for them. No handles are kept between calls,
 * so each call sees the folders as they are at that moment. Saving goes through a temporary file
 * that takes the real name at the end.
 */
import { directorySegments, filePathParts, temporarySuffix, type FileStore } from './file_store';

// The browser's file store: the Origin Private File System. Needs `createWritable` on file handles
// (Chromium); a rename uses `move` where the browser has it and a copy otherwise.

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };
type ListableFolder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

/**
 * A type mismatch means the name is there but is the other kind, such as a folder where a file was
 * asked for. For the callers that counts as absent too.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

export class OpfsFileStore implements FileStore {
  constructor(readonly appDirectory = 'downloads') {}

  async directoryExists(path: string): Promise<boolean> {
    return (await this.#directory(directorySegments(path), false)) !== null;
  }

  async appDirectoryPath(): Promise<string> {
    await this.#directory(directorySegments(this.appDirectory), true);
    return this.appDirectory;
  }

  async exists(path: string): Promise<boolean> {
    const { folders, name } = filePathParts(path);
    const folder = await this.#directory(folders, false);
    if (!folder) return false;
    try {
      await folder.getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      // Other failures are passed on, so a storage error is not mistaken for a missing file.
      throw error;
    }
  }

  async list(directory: string): Promise<string[]> {
    const folder = (await this.#directory(directorySegments(directory), false)) as ListableFolder | null;
    if (!folder) return [];
    const names: string[] = [];
    for await (const entry of folder.values()) if (entry.kind === 'file') names.push(entry.name);
    return names;
  }

  async save(path: string, data: Blob | Uint8Array): Promise<void> {
    const { folders, name } = filePathParts(path);
    // Cannot be null here: the helper answers null only when it is told not to create folders.
    const folder = (await this.#directory(folders, true))!;
    const temporaryName = name + temporarySuffix;
    const temporary = (await folder.getFileHandle(temporaryName, { create: true })) as MovableHandle;
    try {
      const writable = await temporary.createWritable();
      try {
        await writable.write(data instanceof Uint8Array ? new Blob([data.slice()]) : data);
        // Written data reaches the file only when the stream is closed, so this must finish before
        // the file is renamed or copied below.
        await writable.close();
      } catch (error) {
        // Drops the unfinished write. An error from the abort itself is ignored, so the caller
        // gets the one that caused it.
        await writable.abort().catch(() => undefined);
        throw error;
      }
      if (typeof temporary.move === 'function') {
        await temporary.move(name);
      } else {
        // Without a rename, the finished temporary file is copied to the real name, and is deleted
        // only after the copy has been closed.
        const target = await folder.getFileHandle(name, { create: true });
        const out = await target.createWritable();
        await out.write(await temporary.getFile());
        await out.close();
        await folder.removeEntry(temporaryName);
      }
    } catch (error) {
      // Clean-up after a failure at any step above; the temporary file may already be gone, so an
      // error here must not hide the first one.
      await folder.removeEntry(temporaryName).catch(() => undefined);
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    const { folders, name } = filePathParts(path);
    const folder = await this.#directory(folders, false);
    if (!folder) return;
    for (const entry of [name, name + temporarySuffix]) {
      // Not-found is swallowed for each name on its own, so a missing file does not keep its
      // temporary twin from being deleted.
      await folder.removeEntry(entry).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
    }
  }

  async handToBrowser(path: string): Promise<void> {
    const { folders, name } = filePathParts(path);
    const folder = await this.#directory(folders, false);
    if (!folder) throw new Error(`No file at "${path}"`);
    // Without the create option a missing file rejects here, before any link is made.
    const file = await (await folder.getFileHandle(name)).getFile();
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    // Makes the click save the file under its stored name instead of opening the object URL.
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  /**
   * Goes down one segment at a time, since a handle opens only its direct children. No segments
   * gives the root itself.
   */
  async #directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let folder = await navigator.storage.getDirectory();
    for (const segment of segments) {
      try {
        folder = await folder.getDirectoryHandle(segment, { create });
      } catch (error) {
        // Null stands for a missing folder only when looking; when creating, every error reaches
        // the caller.
        if (!create && isNotFound(error)) return null;
        throw error;
      }
    }
    return folder;
  }
}
