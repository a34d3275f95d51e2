// Files the app keeps on the device: in a browser, a store in the Origin Private File System. The update
// package lands here (its "download folder") and is handed to the browser's own download from here.
// Paths are "/"-separated and relative to the store's root; file names come from server addresses, so
// every path is checked to stay inside the store.

export interface FileStore {
  /** Whether a folder exists at the path. */
  directoryExists(path: string): Promise<boolean>;
  /** The app's own folder in the store, without a trailing "/"; made when missing. */
  appDirectoryPath(): Promise<string>;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** The names of the files in the folder (not of the folders in it); none for a missing folder. */
  list(directory: string): Promise<string[]>;
  /**
   * Writes the file under a temporary name and gives it its name only once it is complete, so a broken
   * transfer never leaves a file that looks downloaded. Missing folders are made.
   */
  save(path: string, data: Blob | Uint8Array): Promise<void>;
  /** Deletes the file and its temporary twin; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Hands a stored file to the browser's own download, which puts it in the user's download folder. */
  handToBrowser(path: string): Promise<void>;
}

export class InvalidPathError extends Error {
  constructor(path: string) {
    super(`Not a valid path inside the file store: "${path}"`);
    this.name = 'InvalidPathError';
  }
}

/** The segments of a folder path; a leading and a trailing "/" are allowed. */
export function directorySegments(path: string): string[] {
  return segmentsOf(path.endsWith('/') ? path.slice(0, -1) : path, path);
}

function segmentsOf(text: string, path: string): string[] {
  const inner = text.startsWith('/') ? text.slice(1) : text;
  if (inner === '') return [];
  const segments = inner.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new InvalidPathError(path);
    }
  }
  return segments;
}

/** The folder segments and the file name of a file path; a path ending with "/" names no file. */
export function filePathParts(path: string): { folders: string[]; name: string } {
  const cut = path.lastIndexOf('/');
  const name = path.slice(cut + 1);
  if (name === '' || name === '.' || name === '..' || /[\\\0]/.test(name)) throw new InvalidPathError(path);
  return { folders: cut < 0 ? [] : segmentsOf(path.slice(0, cut), path), name };
}

export const temporarySuffix = '.part';

let current: FileStore | null = null;
let platformStore: Promise<FileStore> | null = null;

/** The platform's file store (the OPFS one in a browser), unless a test has set another. */
export async function fileStore(): Promise<FileStore> {
  if (current) return current;
  platformStore ??= import('./opfs_file_store').then(
    (m) => new m.OpfsFileStore(),
    (error: unknown) => {
      // A module that failed to load (a dropped connection) is fetched again on the next call.
      platformStore = null;
      throw error;
    },
  );
  return platformStore;
}

/** Replaces the platform's file store (tests); null goes back to the platform's own. */
export function setFileStore(store: FileStore | null): void {
  current = store;
}
