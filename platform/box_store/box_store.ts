// The boxes of one folder: opened by name, looked up by name, each open at most once.

import { Box, boxFileNames } from './box';
import type { BoxBackend } from './box_backend';
import { BoxLockedError } from './box_errors';

export class BoxStore {
  readonly backend: BoxBackend;
  readonly #opening = new Map<string, Promise<Box>>();
  readonly #open = new Map<string, Box>();
  readonly #closing = new Map<string, Promise<void>>();

  constructor(backend: BoxBackend) {
    this.backend = backend;
  }

  /** A store over `backend`, with the folder of its box files created when missing. */
  static async init(backend: BoxBackend): Promise<BoxStore> {
    await backend.prepare();
    return new BoxStore(backend);
  }

  /** Opens the box `name` (case does not matter); gives the same box while it is open. */
  openBox(name: string): Promise<Box> {
    const boxName = normalizeBoxName(name);
    const open = this.#open.get(boxName);
    if (open) return Promise.resolve(open);
    let opening = this.#opening.get(boxName);
    if (!opening) {
      opening = this.#openFresh(boxName).finally(() => this.#opening.delete(boxName));
      this.#opening.set(boxName, opening);
    }
    return opening;
  }

  async #openFresh(boxName: string): Promise<Box> {
    await this.#closing.get(boxName)?.catch(() => {});
    const box = await Box.open(this.backend, boxName, (closed) => {
      this.#open.delete(boxName);
      const settled = closed.finally(() => {
        if (this.#closing.get(boxName) === settled) this.#closing.delete(boxName);
      });
      this.#closing.set(boxName, settled);
    });
    this.#open.set(boxName, box);
    return box;
  }

  /** The open box `name`; throws when it is not open. */
  box(name: string): Box {
    const boxName = normalizeBoxName(name);
    const box = this.#open.get(boxName);
    if (!box) throw new Error(`Box "${boxName}" is not open.`);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.#open.has(normalizeBoxName(name));
  }

  /**
   * Deletes the files of the box `name`, which must not be open here. Takes the box's lock first, so a
   * box open in another tab or process is never deleted under it (that fails with `BoxLockedError`).
   */
  async deleteBoxFiles(name: string): Promise<void> {
    const boxName = normalizeBoxName(name);
    if (this.#open.has(boxName) || this.#opening.has(boxName)) {
      throw new Error(`Box "${boxName}" is open; close it before deleting its files.`);
    }
    await this.#closing.get(boxName)?.catch(() => {});
    const files = boxFileNames(boxName);
    const lock = await this.backend.lock(files.lock);
    if (!lock) throw new BoxLockedError(boxName);
    try {
      await this.backend.delete(files.box);
      await this.backend.delete(files.compaction);
    } finally {
      await lock.release();
    }
  }

  /** Closes every open box. */
  async closeAll(): Promise<void> {
    await Promise.all([...this.#open.values()].map((box) => box.close()));
  }
}

/** Box names are lower-cased; a name is one plain file name (no path, no leading dot). */
function normalizeBoxName(name: string): string {
  const boxName = name.toLowerCase();
  if (!/^[\p{L}\p{N}_-][\p{L}\p{N}_.-]*$/u.test(boxName) || boxName.length > 200) {
    throw new TypeError(`"${name}" is not a box name: use letters, digits, "_", "-" and ".".`);
  }
  return boxName;
}
