// One open box: every entry in memory, every change appended to the box file as a self-checking frame.
// Memory changes at once; file operations run one at a time in the order they were requested.

import { readWholeFile, type BoxBackend, type BoxFile, type BoxLock } from './box_backend';
import { BoxCompactionError, BoxDamagedError, BoxLockedError, BoxTooLargeError } from './box_errors';
import {
  BoxFormatError,
  BoxFrameWriter,
  replayBoxFile,
  type BoxFrameRef,
  type BoxReplay,
} from './box_frame_codec';
import type { BoxKey, BoxValue } from './box_value';

/** A change of one key, told to watchers after memory has changed. */
export interface BoxEvent {
  readonly key: BoxKey;
  /** The new value; undefined when the key was deleted. */
  readonly value: BoxValue | undefined;
  readonly deleted: boolean;
}

export type BoxListener = (event: BoxEvent) => void;

/** The changes of a write, by key and value: an iterable of pairs (a Map, say) or a record of text keys. */
export type BoxEntries = Iterable<readonly [BoxKey, BoxValue]> | Readonly<Record<string, BoxValue>>;

/** The names of a box's files: the box file, its lock file and its compaction file. */
export function boxFileNames(name: string): { box: string; lock: string; compaction: string } {
  return { box: `${name}.box`, lock: `${name}.lock`, compaction: `${name}.compact` };
}

/** Compaction copies raw frames through a buffer of this size. */
const compactionBufferSize = 64_000;

interface Change {
  readonly key: BoxKey;
  readonly deleted: boolean;
  readonly value: BoxValue | undefined;
  readonly length: number;
  /** The memory entry this change replaced; put back if its write fails while it is the key's latest. */
  previous: { readonly present: boolean; readonly value: BoxValue | undefined };
}

const ignore = (): void => {};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class Box {
  readonly name: string;
  readonly #backend: BoxBackend;
  readonly #files: ReturnType<typeof boxFileNames>;
  readonly #lock: BoxLock;
  readonly #onClose: (closed: Promise<void>) => void;
  #file: BoxFile;

  /** What reads see: the newest value of every key, written to the file or not. */
  readonly #values: Map<BoxKey, BoxValue>;
  /** What the box file holds: the live frame of every key written so far. */
  readonly #frames: Map<BoxKey, BoxFrameRef>;
  #deadCount: number;
  #writePosition: number;

  /** Changes whose write has not ended yet, per key in request order. */
  readonly #pending = new Map<BoxKey, Change[]>();
  #tail: Promise<void> = Promise.resolve();
  #compaction: Promise<void> | undefined;
  /** A failed write left bytes after the write position that could not be cut off yet. */
  #dirtyTail = false;
  readonly #listeners = new Set<BoxListener>();
  #closing: Promise<void> | undefined;

  private constructor(
    name: string,
    backend: BoxBackend,
    lock: BoxLock,
    file: BoxFile,
    replay: BoxReplay,
    onClose: (closed: Promise<void>) => void,
  ) {
    this.name = name;
    this.#backend = backend;
    this.#files = boxFileNames(name);
    this.#lock = lock;
    this.#file = file;
    this.#values = new Map();
    this.#frames = new Map();
    for (const [key, entry] of replay.entries) {
      this.#values.set(key, entry.value);
      this.#frames.set(key, { offset: entry.offset, length: entry.length });
    }
    this.#deadCount = replay.deadCount;
    this.#writePosition = replay.soundLength;
    this.#onClose = onClose;
  }

  /**
   * Opens the box `name` (already lower-cased) in the backend's folder: takes its lock, settles an
   * interrupted compaction, replays the box file and cuts off a damaged tail.
   */
  static async open(
    backend: BoxBackend,
    name: string,
    onClose: (closed: Promise<void>) => void = ignore,
  ): Promise<Box> {
    const files = boxFileNames(name);
    await backend.prepare();
    // The lock comes first, so that a second tab never settles (deletes or renames) the files of a
    // compaction that the first one is running.
    const lock = await backend.lock(files.lock);
    if (!lock) throw new BoxLockedError(name);
    let file: BoxFile | undefined;
    try {
      if (await backend.exists(files.box)) {
        await backend.delete(files.compaction);
      } else if (await backend.exists(files.compaction)) {
        console.log('Restoring compacted file.');
        await backend.rename(files.compaction, files.box);
      }
      file = await backend.open(files.box);
      const size = await file.size();
      const max = backend.maxFileBytes ?? Number.POSITIVE_INFINITY;
      if (size > max) throw new BoxTooLargeError(name, size, max, true);
      const bytes = await readWholeFile(file);
      let replay: BoxReplay;
      try {
        replay = replayBoxFile(bytes);
      } catch (error) {
        if (error instanceof BoxFormatError) throw new BoxDamagedError(name, error.offset, error.reason);
        throw error;
      }
      if (replay.soundLength < bytes.length) {
        console.log('Recovering corrupted box.');
        await file.truncate(replay.soundLength);
      }
      return new Box(name, backend, lock, file, replay, onClose);
    } catch (error) {
      await file?.close().catch(ignore);
      await lock.release().catch(ignore);
      throw error;
    }
  }

  // ------------------------------------------------------------------------------------------------------
  // Reads: from memory, synchronous.

  /** The stored value (also when it is null), or `defaultValue` when the key is absent. */
  get(key: BoxKey): BoxValue | undefined;
  get<D>(key: BoxKey, defaultValue: D): BoxValue | D;
  get<D>(key: BoxKey, defaultValue?: D): BoxValue | D | undefined {
    return this.#values.has(key) ? this.#values.get(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    return this.#values.has(key);
  }

  get keys(): BoxKey[] {
    return [...this.#values.keys()];
  }

  get length(): number {
    return this.#values.size;
  }

  /** A copy of every entry. */
  toMap(): Map<BoxKey, BoxValue> {
    return new Map(this.#values);
  }

  get isOpen(): boolean {
    return this.#closing === undefined;
  }

  /** Frames in the box file that no longer hold a live entry: replaced or deleted. */
  get deadCount(): number {
    return this.#deadCount;
  }

  /** Where the next write goes: the length of the box file's frames. */
  get writePosition(): number {
    return this.#writePosition;
  }

  /** Resolves once no file operation is left to run, whether the ones before succeeded or not. */
  async settled(): Promise<void> {
    // A write can queue a compaction behind it: wait for that one too.
    for (let tail = this.#tail; ; tail = this.#tail) {
      await tail;
      if (tail === this.#tail) return;
    }
  }

  // ------------------------------------------------------------------------------------------------------
  // Writes: memory at once, the file in request order.

  /** Gives `key` the value `value`; resolves when its frame is in the box file. */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Several changes written as one append. Every value is checked before anything changes. */
  putAll(entries: BoxEntries): Promise<void> {
    this.#checkOpen();
    const pairs: (readonly [BoxKey, BoxValue])[] = isIterable(entries)
      ? [...entries]
      : Object.entries(entries);
    if (pairs.length === 0) return Promise.resolve();
    const writer = new BoxFrameWriter();
    const lengths = pairs.map(([key, value]) => writer.writePut(key, value));
    const changes = pairs.map(([key, value], i) => this.#apply(key, false, value, lengths[i]!));
    this.#notify(changes.map((change) => ({ key: change.key, value: change.value, deleted: false })));
    return this.#write(changes, writer.bytes());
  }

  /** Deletes `key`; an absent key changes nothing and writes nothing. */
  delete(key: BoxKey): Promise<void> {
    this.#checkOpen();
    if (!this.#values.has(key)) return Promise.resolve();
    const writer = new BoxFrameWriter();
    const change = this.#apply(key, true, undefined, writer.writeDelete(key));
    this.#notify([{ key, value: undefined, deleted: true }]);
    return this.#write([change], writer.bytes());
  }

  /** Calls `listener` after every change of a key; returns the function that stops it. */
  watch(listener: BoxListener): () => void {
    const entry: BoxListener = (event) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  #checkOpen(): void {
    if (this.#closing) throw new Error(`Box "${this.name}" is closed.`);
  }

  #apply(key: BoxKey, deleted: boolean, value: BoxValue | undefined, length: number): Change {
    const change: Change = {
      key,
      deleted,
      value,
      length,
      previous: { present: this.#values.has(key), value: this.#values.get(key) },
    };
    if (deleted) this.#values.delete(key);
    else this.#values.set(key, value as BoxValue);
    const queued = this.#pending.get(key);
    if (queued) queued.push(change);
    else this.#pending.set(key, [change]);
    return change;
  }

  #notify(events: readonly BoxEvent[]): void {
    for (const event of events) {
      for (const listener of [...this.#listeners]) {
        try {
          listener(event);
        } catch (error) {
          // One failing watcher neither stops the others nor the write.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }

  #enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(operation);
    this.#tail = run.then(ignore, ignore);
    return run;
  }

  #write(changes: Change[], bytes: Uint8Array): Promise<void> {
    return this.#enqueue(async () => {
      const start = this.#writePosition;
      try {
        const max = this.#backend.maxFileBytes ?? Number.POSITIVE_INFINITY;
        if (start + bytes.length > max)
          throw new BoxTooLargeError(this.name, start + bytes.length, max, false);
        if (this.#dirtyTail) {
          await this.#file.truncate(start);
          this.#dirtyTail = false;
        }
        await this.#file.write(start, bytes);
      } catch (error) {
        this.#undo(changes);
        const keys = [...new Set(changes.map((change) => JSON.stringify(change.key)))].join(', ');
        console.log(
          `Could not write to box "${this.name}"; undid the change of ${keys}: ${messageOf(error)}`,
        );
        await this.#cutBackTo(start);
        throw error;
      }
      let offset = start;
      for (const change of changes) {
        this.#pending.get(change.key)?.shift();
        if (this.#pending.get(change.key)?.length === 0) this.#pending.delete(change.key);
        if (this.#frames.has(change.key)) this.#deadCount++;
        if (change.deleted) this.#frames.delete(change.key);
        else this.#frames.set(change.key, { offset, length: change.length });
        offset += change.length;
      }
      this.#writePosition = offset;
      if (!this.#closing && this.#needsCompaction()) this.compact().catch(ignore);
    });
  }

  /** Puts memory back as it was before a failed write, except where a later queued write changes a key. */
  #undo(changes: readonly Change[]): void {
    const events: BoxEvent[] = [];
    for (const change of changes) {
      const queued = this.#pending.get(change.key)!;
      // Writes end in request order, so the failed change is the oldest one queued for its key.
      queued.shift();
      const later = queued[0];
      if (later) {
        // The later change keeps its value; should it fail too, it goes back to what was before this one.
        later.previous = change.previous;
        continue;
      }
      this.#pending.delete(change.key);
      const { present, value } = change.previous;
      if (present) this.#values.set(change.key, value as BoxValue);
      else this.#values.delete(change.key);
      events.push({ key: change.key, value: present ? value : undefined, deleted: !present });
    }
    this.#notify(events);
  }

  /**
   * The file goes back to where the failed write began. Its bytes are cut off rather than only written
   * over: a shorter next write would leave whole frames of the failed one behind it, and the next opening
   * would replay the undone change.
   */
  async #cutBackTo(position: number): Promise<void> {
    try {
      await this.#file.truncate(position);
    } catch {
      this.#dirtyTail = true;
    }
  }

  #needsCompaction(): boolean {
    const dead = this.#deadCount;
    const live = this.#frames.size;
    return dead > 60 && (live === 0 || dead / live > 0.15);
  }

  // ------------------------------------------------------------------------------------------------------
  // Compaction and closing.

  /**
   * Rewrites the box file with only the live frames, copied raw in file order, after the writes requested
   * before it. Does nothing when no frame is dead; joins a compaction already queued.
   */
  compact(): Promise<void> {
    this.#checkOpen();
    this.#compaction ??= this.#enqueue(async () => {
      try {
        await this.#runCompaction();
      } catch (error) {
        console.log(
          error instanceof BoxCompactionError ? error.message : `Could not compact box: ${messageOf(error)}`,
        );
        throw error;
      } finally {
        this.#compaction = undefined;
      }
    });
    return this.#compaction;
  }

  async #runCompaction(): Promise<void> {
    if (this.#deadCount === 0) return;
    const live = [...this.#frames].sort((a, b) => a[1].offset - b[1].offset);
    // Frames that lie next to each other in the file are read as one range.
    const ranges: { offset: number; length: number }[] = [];
    for (const [, frame] of live) {
      const last = ranges[ranges.length - 1];
      if (last && last.offset + last.length === frame.offset) last.length += frame.length;
      else ranges.push({ offset: frame.offset, length: frame.length });
    }

    const target = await this.#backend.open(this.#files.compaction, { truncate: true });
    try {
      const buffer = new Uint8Array(compactionBufferSize);
      let pending = 0;
      let written = 0;
      for (const range of ranges) {
        let position = range.offset;
        let left = range.length;
        while (left > 0) {
          const count = await this.#file.read(
            position,
            buffer,
            pending,
            Math.min(left, buffer.length - pending),
          );
          if (count === 0) throw new BoxCompactionError(this.name);
          position += count;
          left -= count;
          pending += count;
          if (pending === buffer.length) {
            await target.write(written, buffer);
            written += pending;
            pending = 0;
          }
        }
      }
      if (pending > 0) await target.write(written, buffer.subarray(0, pending));
      await target.flush();
    } catch (error) {
      await target.close().catch(ignore);
      throw error;
    }
    await target.close();

    await this.#file.close();
    try {
      await this.#backend.rename(this.#files.compaction, this.#files.box);
    } finally {
      // Whichever file is now the box file; never an empty one created in place of a missing one, which
      // would make the next opening throw the compaction file away.
      this.#file = await this.#backend.open(this.#files.box, { create: false });
    }

    this.#dirtyTail = false;
    let offset = 0;
    for (const [key, frame] of live) {
      this.#frames.set(key, { offset, length: frame.length });
      offset += frame.length;
    }
    this.#writePosition = offset;
    this.#deadCount = 0;
  }

  /** Closes the box after its queued file operations, and gives up its lock. */
  close(): Promise<void> {
    if (!this.#closing) {
      this.#closing = this.#enqueue(async () => {
        try {
          if (this.#dirtyTail) await this.#file.truncate(this.#writePosition).catch(ignore);
          await this.#file.close();
        } finally {
          await this.#lock.release();
        }
      });
      this.#listeners.clear();
      this.#onClose(this.#closing);
    }
    return this.#closing;
  }
}

function isIterable(entries: BoxEntries): entries is Iterable<readonly [BoxKey, BoxValue]> {
  return typeof (entries as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}
