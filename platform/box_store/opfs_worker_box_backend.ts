// Box files in the Origin Private File System through sync access handles, which only a dedicated worker
// has: the page asks the worker by message and keeps the Web Lock of every open box itself. See README.md
// for why.

import type { BoxBackend, BoxFile, BoxLock, BoxOpenOptions } from './box_backend';
import { takeBoxWebLock } from './box_web_lock';
import type {
  BoxWorkerOperation,
  BoxWorkerOperations,
  BoxWorkerReply,
  BoxWorkerRequest,
} from './opfs_box_worker_protocol';

type RequestOf<K extends BoxWorkerOperation> = { op: K } & BoxWorkerOperations[K]['request'];

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The worker's failure as the page would have had it: a DOMException keeps its name, such as NotFoundError. */
function rebuildError(reply: Extract<BoxWorkerReply, { ok: false }>): Error {
  if (reply.dom) return new DOMException(reply.message, reply.name);
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

class OpfsWorkerBoxFile implements BoxFile {
  constructor(
    private readonly backend: OpfsWorkerBoxBackend,
    private readonly file: number,
  ) {}

  size(): Promise<number> {
    return this.backend.request({ op: 'size', file: this.file });
  }

  async read(position: number, target: Uint8Array, offset: number, length: number): Promise<number> {
    const bytes = await this.backend.request({ op: 'read', file: this.file, position, length });
    target.set(bytes, offset);
    return bytes.length;
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    // A copy goes to the worker: the caller keeps its buffer (compaction reuses one).
    const copy = bytes.slice();
    return this.backend.request({ op: 'write', file: this.file, position, bytes: copy }, [copy.buffer]);
  }

  truncate(length: number): Promise<void> {
    return this.backend.request({ op: 'truncate', file: this.file, length });
  }

  flush(): Promise<void> {
    return this.backend.request({ op: 'flush', file: this.file });
  }

  close(): Promise<void> {
    return this.backend.request({ op: 'close', file: this.file });
  }
}

export class OpfsWorkerBoxBackend implements BoxBackend {
  readonly #worker: Worker;
  readonly #waiting = new Map<number, Waiting>();
  #lastId = 0;
  /** Why the worker can answer no more, once it cannot. */
  #stopped: Error | undefined;
  #prepared: Promise<void> | undefined;

  /**
   * `folderPath`: the folder of the box files under the origin's private root, such as "documents".
   * `worker`: the worker to ask, for tests; by default a new one.
   */
  constructor(
    readonly folderPath: string,
    worker?: Worker,
  ) {
    this.#worker = worker ?? new Worker(new URL('./opfs_box_worker.ts', import.meta.url), { type: 'module' });
    this.#worker.addEventListener('message', (event: MessageEvent<BoxWorkerReply>) =>
      this.#answer(event.data),
    );
    this.#worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.#stop(new Error(`The worker of the box files failed: ${event.message || 'it could not start'}.`));
    });
    this.#worker.addEventListener('messageerror', () =>
      this.#stop(new Error('The worker of the box files sent an answer that could not be read.')),
    );
  }

  /**
   * A backend whose worker has opened the folder, or null when that fails: no module workers, no sync
   * access handles, or a worker that cannot load. The caller falls back to `OpfsBoxBackend` then.
   */
  static async start(folderPath: string): Promise<OpfsWorkerBoxBackend | null> {
    if (typeof Worker === 'undefined') return null;
    let backend: OpfsWorkerBoxBackend | undefined;
    try {
      backend = new OpfsWorkerBoxBackend(folderPath);
      await backend.prepare();
      return backend;
    } catch (error) {
      backend?.terminate();
      console.log(
        `Box files go through the asynchronous file API: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }

  /** Sends one request; resolves with the worker's answer, or rejects with its failure. */
  request<K extends BoxWorkerOperation>(
    request: RequestOf<K>,
    transfer: Transferable[] = [],
  ): Promise<BoxWorkerOperations[K]['value']> {
    if (this.#stopped) return Promise.reject(this.#stopped);
    const id = ++this.#lastId;
    return new Promise((resolve, reject) => {
      this.#waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.#worker.postMessage({ ...request, id } as BoxWorkerRequest, transfer);
    });
  }

  #answer(reply: BoxWorkerReply): void {
    const waiting = this.#waiting.get(reply.id);
    if (!waiting) return;
    this.#waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(rebuildError(reply));
  }

  #stop(reason: Error): void {
    this.#stopped ??= reason;
    for (const waiting of this.#waiting.values()) waiting.reject(this.#stopped);
    this.#waiting.clear();
  }

  /** Stops the worker, which closes every file it has open; later requests fail. */
  terminate(): void {
    this.#worker.terminate();
    this.#stop(new Error('The worker of the box files was stopped.'));
  }

  prepare(): Promise<void> {
    this.#prepared ??= this.request({ op: 'prepare', folderPath: this.folderPath });
    return this.#prepared;
  }

  async exists(fileName: string): Promise<boolean> {
    await this.prepare();
    return this.request({ op: 'exists', fileName });
  }

  async open(fileName: string, options: BoxOpenOptions = {}): Promise<BoxFile> {
    await this.prepare();
    const file = await this.request({
      op: 'open',
      fileName,
      create: options.create ?? true,
      truncate: options.truncate ?? false,
    });
    return new OpfsWorkerBoxFile(this, file);
  }

  async delete(fileName: string): Promise<void> {
    await this.prepare();
    await this.request({ op: 'delete', fileName });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.prepare();
    await this.request({ op: 'rename', from, to });
  }

  /**
   * A Web Lock held by the page, not by the worker, until released: the page is what lives as long as
   * the box, and a second tab asking for it gets null at once.
   */
  lock(lockFileName: string): Promise<BoxLock | null> {
    return takeBoxWebLock(this.folderPath, lockFileName);
  }
}
