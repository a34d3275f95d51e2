// A backend for tests that wraps another one and fails on request: failed appends (after writing none,
// part or all of their bytes), failed truncations and renames, short reads, and files that end early.

import type { BoxBackend, BoxFile, BoxLock, BoxOpenOptions } from './box_backend';

export class InjectedFault extends Error {
  override readonly name = 'InjectedFault';
}

export interface WriteRecord {
  readonly fileName: string;
  readonly position: number;
  readonly length: number;
}

export class FaultInjectingBoxBackend implements BoxBackend {
  /** Every write that reached a file, failed or not. */
  readonly writes: WriteRecord[] = [];
  #failingWrites: { bytesWritten: number | 'all' }[] = [];
  #failingTruncates = 0;
  #failingRenames = 0;
  #maxBytesPerRead: number | undefined;
  readonly #readEnds = new Map<string, number>();

  constructor(readonly inner: BoxBackend) {}

  get maxFileBytes(): number | undefined {
    return this.inner.maxFileBytes;
  }

  /** The next `count` writes fail, each after writing `bytesWritten` of its bytes (none by default). */
  failWrites(count = 1, bytesWritten: number | 'all' = 0): void {
    for (let i = 0; i < count; i++) this.#failingWrites.push({ bytesWritten });
  }

  failTruncates(count = 1): void {
    this.#failingTruncates += count;
  }

  failRenames(count = 1): void {
    this.#failingRenames += count;
  }

  /** Every read returns at most `maxBytes` bytes (undefined: as many as asked). */
  shortReads(maxBytes: number | undefined): void {
    this.#maxBytesPerRead = maxBytes;
  }

  /** Reads of `fileName` find its end at `length` bytes, as if someone had cut it (undefined: its real end). */
  endReadsAt(fileName: string, length: number | undefined): void {
    if (length === undefined) this.#readEnds.delete(fileName);
    else this.#readEnds.set(fileName, length);
  }

  prepare(): Promise<void> {
    return this.inner.prepare();
  }

  exists(fileName: string): Promise<boolean> {
    return this.inner.exists(fileName);
  }

  async open(fileName: string, options?: BoxOpenOptions): Promise<BoxFile> {
    return new FaultyFile(this, fileName, await this.inner.open(fileName, options));
  }

  delete(fileName: string): Promise<void> {
    return this.inner.delete(fileName);
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.#failingRenames > 0) {
      this.#failingRenames--;
      throw new InjectedFault(`Injected failure renaming ${from}`);
    }
    await this.inner.rename(from, to);
  }

  lock(lockFileName: string): Promise<BoxLock | null> {
    return this.inner.lock(lockFileName);
  }

  /** @internal */
  takeWriteFault(): { bytesWritten: number | 'all' } | undefined {
    return this.#failingWrites.shift();
  }

  /** @internal */
  takeTruncateFault(): boolean {
    if (this.#failingTruncates === 0) return false;
    this.#failingTruncates--;
    return true;
  }

  /** @internal */
  readLimit(fileName: string, position: number, length: number): number {
    const end = this.#readEnds.get(fileName);
    const limited = end === undefined ? length : Math.max(0, Math.min(length, end - position));
    return this.#maxBytesPerRead === undefined ? limited : Math.min(limited, this.#maxBytesPerRead);
  }
}

class FaultyFile implements BoxFile {
  constructor(
    private readonly backend: FaultInjectingBoxBackend,
    private readonly fileName: string,
    private readonly inner: BoxFile,
  ) {}

  size(): Promise<number> {
    return this.inner.size();
  }

  async read(position: number, target: Uint8Array, offset: number, length: number): Promise<number> {
    const allowed = this.backend.readLimit(this.fileName, position, length);
    return allowed === 0 ? 0 : this.inner.read(position, target, offset, allowed);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    this.backend.writes.push({ fileName: this.fileName, position, length: bytes.length });
    const fault = this.backend.takeWriteFault();
    if (!fault) return this.inner.write(position, bytes);
    const written = fault.bytesWritten === 'all' ? bytes.length : Math.min(fault.bytesWritten, bytes.length);
    if (written > 0) await this.inner.write(position, bytes.subarray(0, written));
    throw new InjectedFault(`Injected failure writing ${this.fileName}`);
  }

  async truncate(length: number): Promise<void> {
    if (this.backend.takeTruncateFault())
      throw new InjectedFault(`Injected failure truncating ${this.fileName}`);
    return this.inner.truncate(length);
  }

  flush(): Promise<void> {
    return this.inner.flush();
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}
