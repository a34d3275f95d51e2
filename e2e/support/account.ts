import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { tap } from './touch';

// Helpers of the account screens' end-to-end tests: logging in, the home drawer and test pictures.

/** Opens the home screen's drawer and gives it. */
export async function openDrawer(page: Page) {
  await tap(
    page,
    page.getByTestId('home-screen').getByRole('button', { name: /^(باز کردن منو|Open menu|فتح القائمة)$/ }),
  );
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByTestId('home-drawer-header')).toBeVisible();
  return drawer;
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture of 8-bit RGB rows (each led by its filter byte). */
function png(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain PNG picture of one colour with a darker diagonal band, so that zoom and crop show. */
export function makePng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x - y) < width / 8;
      rows.push(band ? r >> 1 : r, band ? g >> 1 : g, band ? b >> 1 : b);
    }
  }
  return png(width, height, Buffer.from(rows));
}

/**
 * A PNG picture of random noise, which compresses to nothing: cropped whole to a JPEG, an 1800 x 1800
 * one is about 2.7 MB, above the 2 MB a picture may have.
 */
export function makeNoisePng(width: number, height: number): Buffer {
  const rows = Array.from({ length: height }, () =>
    Buffer.concat([Buffer.from([0]), randomBytes(width * 3)]),
  );
  return png(width, height, Buffer.concat(rows));
}
