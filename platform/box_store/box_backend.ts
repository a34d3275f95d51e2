// The small file system a box store runs on: one folder of flat files, opened by name.

/** An open file of the folder. */
export interface BoxFile {
  /** The file's length in bytes. */
  size(): Promise<number>;
  /**
   * Reads up to `length` bytes from `position` into `target` at `offset`; resolves with the count read,
   * which can be less than asked (a short read) and is 0 only at the end of the file.
   */
  read(position: number, target: Uint8Array, offset: number, length: number): Promise<number>;
  /** Writes every byte of `bytes` at `position`, or fails. */
  write(position: number, bytes: Uint8Array): Promise<void>;
  /** Cuts (or extends) the file to `length` bytes. */
  truncate(length: number): Promise<void>;
  /** Makes what was written so far durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock held for the life of an open box. */
export interface BoxLock {
  /** Gives the lock up and removes its lock file, if the backend keeps one. */
  release(): Promise<void>;
}

export interface BoxOpenOptions {
  /** Create the file when it is missing (default true). */
  create?: boolean;
  /** Empty the file when it exists (default false). */
  truncate?: boolean;
}

/** The folder of all box files. */
export interface BoxBackend {
  /**
   * The longest box file this backend reads back whole (a box is read into one byte array at opening):
   * a longer one is not opened, and a write that would make one fails. Undefined: no limit but memory.
   */
  readonly maxFileBytes?: number;
  /** Creates the folder, with its parents, when it does not exist. */
  prepare(): Promise<void>;
  exists(fileName: string): Promise<boolean>;
  /** Opens a file for reading and writing at any position. */
  open(fileName: string, options?: BoxOpenOptions): Promise<BoxFile>;
  /** Deletes a file; a missing file is no error. */
  delete(fileName: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Takes the exclusive lock of `lockFileName` without waiting; null when it is held elsewhere. */
  lock(lockFileName: string): Promise<BoxLock | null>;
}

/** Reads a whole file, however short each read comes back. */
export async function readWholeFile(file: BoxFile): Promise<Uint8Array> {
  const size = await file.size();
  const bytes = new Uint8Array(size);
  let filled = 0;
  while (filled < size) {
    const count = await file.read(filled, bytes, filled, size - filled);
    if (count === 0) break;
    filled += count;
  }
  return filled === size ? bytes : bytes.subarray(0, filled);
}
