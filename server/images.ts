/*
 * Builds PNG pictures in memory with no image library. samplePicture picks two colours, makePng
 * fills the raw pixels, and chunk frames each part of the file.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A small PNG picture: a diagonal blend of two colours, for seeded avatars, groups and receipts. */
export function makePng(size: number, from: [number, number, number], to: [number, number, number]): Buffer {
  // Each row takes one filter byte plus three bytes per pixel, so size 96 gives rows of 289 bytes.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      // Runs from 0 at the top left to 1 at the bottom right: for size 96 the last pixel gives 190
      // / 190.
      const t = (x + y) / (2 * (size - 1));
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PALETTE: [number, number, number][] = [
  [0, 150, 136],
  [63, 81, 181],
  [233, 30, 99],
  [255, 152, 0],
  [76, 175, 80],
  [156, 39, 176],
];

/** A picture in the n-th colour pair of a fixed palette. */
export function samplePicture(n: number, size = 96): Buffer {
  // Both indexes wrap: n = 4 blends entry 4 into entry 0.
  const from = PALETTE[n % PALETTE.length]!;
  const to = PALETTE[(n + 2) % PALETTE.length]!;
  return makePng(size, from, to);
}
