// Box files in a folder on disk, for tests and tools running on Node.

import {
  constants,
  mkdir,
  open,
  readFile,
  rename,
  rm,
  stat,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import { constants as bufferConstants } from 'node:buffer';
import { join } from 'node:path';
import type { BoxBackend, BoxFile, BoxLock, BoxOpenOptions } from './box_backend';

// Node has no advisory file locks. A lock is held by this process when its path is in this set; another
// process holds it when the lock file names a process id that is still running. A lock file left behind
// by an ended process names a dead process, so it holds nothing and is taken over.
const heldLocks = new Set<string>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/**
 * The most one read asks of the file: Node reads at most 2^31 - 1 bytes at a time, and a longer read
 * aborts the process rather than failing, so a longer one is answered short (as reads may be).
 */
const maxReadBytes = 2 ** 30;

class NodeBoxFile implements BoxFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, target: Uint8Array, offset: number, length: number): Promise<number> {
    const count = Math.min(length, maxReadBytes);
    return (await this.handle.read(target, offset, count, position)).bytesRead;
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, position + done);
      done += bytesWritten;
    }
  }

  truncate(length: number): Promise<void> {
    return this.handle.truncate(length);
  }

  flush(): Promise<void> {
    return this.handle.datasync();
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

export interface NodeBoxBackendOptions {
  /** Default: the longest byte array Node allocates (4 GiB on Node 20). */
  maxFileBytes?: number;
}

export class NodeBoxBackend implements BoxBackend {
  readonly maxFileBytes: number;

  constructor(
    readonly folder: string,
    options: NodeBoxBackendOptions = {},
  ) {
    this.maxFileBytes = options.maxFileBytes ?? bufferConstants.MAX_LENGTH;
  }

  async prepare(): Promise<void> {
    await mkdir(this.folder, { recursive: true });
  }

  async exists(fileName: string): Promise<boolean> {
    try {
      await stat(join(this.folder, fileName));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async open(fileName: string, options: BoxOpenOptions = {}): Promise<BoxFile> {
    // Read and write at any position: append mode would ignore the positions on Linux.
    let flags = constants.O_RDWR;
    if (options.create ?? true) flags |= constants.O_CREAT;
    if (options.truncate) flags |= constants.O_TRUNC;
    return new NodeBoxFile(await open(join(this.folder, fileName), flags, 0o600));
  }

  async delete(fileName: string): Promise<void> {
    await rm(join(this.folder, fileName), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(join(this.folder, from), join(this.folder, to));
  }

  async lock(lockFileName: string): Promise<BoxLock | null> {
    const path = join(this.folder, lockFileName);
    if (heldLocks.has(path)) return null;
    heldLocks.add(path);
    try {
      let holder = NaN;
      try {
        holder = Number.parseInt(await readFile(path, 'utf8'), 10);
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
      if (Number.isInteger(holder) && holder !== process.pid && isRunning(holder)) {
        heldLocks.delete(path);
        return null;
      }
      await writeFile(path, String(process.pid));
    } catch (error) {
      heldLocks.delete(path);
      throw error;
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        heldLocks.delete(path);
        await rm(path, { force: true });
      },
    };
  }
}
