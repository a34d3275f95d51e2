import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { invalidInputs, refused } from './api_error.ts';
import type { UploadedFile } from './fields.ts';
import { MAX_IMAGE_BYTES } from './limits.ts';

const FOLDERS = ['uploads', 'packages'] as const;
export type StorageFolder = (typeof FOLDERS)[number];

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;
const UPLOAD_PATH = /^uploads\/[0-9a-f]{32}\.(jpg|png)$/;
const PACKAGE_PATH = /^packages\/[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  apk: 'application/vnd.android.package-archive',
};

/** JPEG or PNG by the first bytes of the file; null for anything else. */
export function imageKind(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}

/** Refuses an upload that is empty, too large or not a JPEG/PNG picture. */
export function checkImage(file: UploadedFile): 'jpg' | 'png' {
  if (file.bytes.length === 0) throw refused('image file is null');
  if (file.truncated || file.bytes.length > MAX_IMAGE_BYTES) throw invalidInputs();
  const kind = imageKind(file.bytes);
  if (!kind) throw invalidInputs();
  return kind;
}

/** The storage root: uploaded pictures under uploads/, update packages under packages/. */
export class Storage {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
    for (const folder of FOLDERS) mkdirSync(join(this.root, folder), { recursive: true });
  }

  /** Writes a checked picture under a fresh random name, flushed to disk; returns its relative path. */
  async saveImage(bytes: Buffer, kind: 'jpg' | 'png'): Promise<string> {
    const path = `uploads/${randomBytes(16).toString('hex')}.${kind}`;
    const handle = await open(join(this.root, path), 'wx', 0o644);
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    return path;
  }

  /** Removes uploaded pictures no longer referenced; anything that is not an upload path is left alone. */
  removeImages(paths: readonly (string | null | undefined)[]): void {
    for (const path of paths) {
      if (path && UPLOAD_PATH.test(path)) rmSync(join(this.root, path), { force: true });
    }
  }

  /**
   * Removes the stored pictures that `named` does not hold: those written by an operation that never
   * committed its row, or whose removal after a commit never ran, because the server was stopped between
   * the two. Only the server's own picture names are touched. Returns how many went.
   */
  removeOrphans(named: ReadonlySet<string>): number {
    let removed = 0;
    for (const name of readdirSync(join(this.root, 'uploads'))) {
      const path = `uploads/${name}`;
      if (!UPLOAD_PATH.test(path) || named.has(path)) continue;
      rmSync(join(this.root, path), { force: true });
      removed++;
    }
    return removed;
  }

  clearUploads(): void {
    const folder = join(this.root, 'uploads');
    for (const name of readdirSync(folder)) rmSync(join(folder, name), { force: true, recursive: true });
  }

  /** The file under the folder, or null when the name is unsafe or names no file. */
  find(folder: StorageFolder, name: string): { path: string; size: number; contentType: string } | null {
    if (!SAFE_NAME.test(name) || name.includes('..')) return null;
    const base = join(this.root, folder);
    const path = resolve(base, name);
    const inside = relative(base, path);
    if (inside === '' || inside.startsWith('..') || inside.includes(sep)) return null;
    let size: number;
    try {
      const stat = statSync(path);
      if (!stat.isFile()) return null;
      size = stat.size;
    } catch {
      return null;
    }
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    return { path, size, contentType: CONTENT_TYPES[ext] ?? 'application/octet-stream' };
  }

  /**
   * Makes sure an update package exists for a download link under packages/: a few hundred KB of
   * filler, so that download progress can be watched. Links elsewhere are left alone.
   */
  ensurePackage(link: string): void {
    if (!PACKAGE_PATH.test(link) || link.includes('..')) return;
    const path = join(this.root, link);
    if (existsSync(path)) return;
    const size = 384 * 1024;
    const bytes = Buffer.alloc(size);
    let block = createHash('sha256').update(link).digest();
    for (let offset = 0; offset < size; offset += block.length) {
      block.copy(bytes, offset);
      block = createHash('sha256').update(block).digest();
    }
    const temp = `${path}.${randomBytes(4).toString('hex')}.tmp`;
    writeFileSync(temp, bytes);
    renameSync(temp, path);
  }
}
