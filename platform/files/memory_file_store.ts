/*
 * Keeps file contents in a map and folder paths in a separate set, so code written against
 * FileStore runs without browser storage. Paths go through the shared parsing first, which refuses
 * bad ones and makes "/a/b" and "a/b" the same key. Saving a file also records its folders, and
 * removing the file leaves them in place.
 */
import { directorySegments, filePathParts, temporarySuffix, type FileStore } from './file_store';

/** A file store in memory, for tests. `handedToBrowser` records what would have been downloaded. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  readonly handedToBrowser: string[] = [];
  /** When set, a save fails after writing its temporary file, as a full disk would. */
  failNextSave: Error | null = null;

  constructor(readonly appDirectory = 'downloads') {}

  async directoryExists(path: string): Promise<boolean> {
    const key = directorySegments(path).join('/');
    // The empty key is the root, which exists without being in the set.
    return key === '' || this.directories.has(key);
  }

  async appDirectoryPath(): Promise<string> {
    this.#makeDirectories(directorySegments(this.appDirectory));
    return this.appDirectory;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.#fileKey(path));
  }

  async list(directory: string): Promise<string[]> {
    const prefix = directorySegments(directory).join('/');
    const names: string[] = [];
    for (const key of this.files.keys()) {
      const cut = key.lastIndexOf('/');
      // A file belongs to the folder only if everything before its last slash equals the prefix:
      // "downloads/old/c.apk" gives "downloads/old", which is not "downloads". A key without a
      // slash lies in the root.
      if ((cut < 0 ? '' : key.slice(0, cut)) === prefix) names.push(key.slice(cut + 1));
    }
    return names;
  }

  async save(path: string, data: Blob | Uint8Array): Promise<void> {
    const { folders } = filePathParts(path);
    const key = this.#fileKey(path);
    this.#makeDirectories(folders);
    // The bytes are copied, so a caller that reuses its array later does not change the stored
    // file.
    const bytes = data instanceof Uint8Array ? data.slice() : new Uint8Array(await data.arrayBuffer());
    this.files.set(key + temporarySuffix, bytes);
    const failure = this.failNextSave;
    if (failure) {
      // Cleared before throwing, so one setting fails one save; a file saved earlier under the
      // same key stays as it was.
      this.failNextSave = null;
      this.files.delete(key + temporarySuffix);
      throw failure;
    }
    this.files.delete(key + temporarySuffix);
    this.files.set(key, bytes);
  }

  async remove(path: string): Promise<void> {
    const key = this.#fileKey(path);
    this.files.delete(key);
    this.files.delete(key + temporarySuffix);
  }

  async handToBrowser(path: string): Promise<void> {
    const key = this.#fileKey(path);
    if (!this.files.has(key)) throw new Error(`No file at "${path}"`);
    this.handedToBrowser.push(key);
  }

  #fileKey(path: string): string {
    const { folders, name } = filePathParts(path);
    return [...folders, name].join('/');
  }

  #makeDirectories(segments: string[]): void {
    // Adds each ancestor too: a, b, c gives "a", "a/b" and "a/b/c". Starting at 1 keeps the root
    // out of the set.
    for (let i = 1; i <= segments.length; i++) this.directories.add(segments.slice(0, i).join('/'));
  }
}
