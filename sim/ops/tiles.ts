import { crc32, deflateSync } from 'node:zlib';
import type { OperationTable } from '../types.ts';

/** The highest zoom level the simulator draws tiles for. */
export const MAX_TILE_ZOOM = 20;
const SIZE = 256;
const GRID = 32;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

/** A light tile, darker on every other square of the tile grid, with a faint line every 32 pixels. */
export function tilePng(x: number, y: number): Buffer {
  const dark = (x + y) % 2 === 1;
  const base = dark ? [0xdf, 0xe5, 0xe9] : [0xee, 0xf1, 0xf3];
  const line = [0xc9, 0xd2, 0xd8];
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let row = 0; row < SIZE; row++) {
    const start = row * (1 + SIZE * 3);
    rows[start] = 0; // no filter
    for (let col = 0; col < SIZE; col++) {
      const [r, g, b] = row % GRID === 0 || col % GRID === 0 ? line : base;
      rows.set([r!, g!, b!], start + 1 + col * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The tile at z/x/y, or nothing outside the zoom's range. */
export function tileAt(zText: string, xText: string, yFile: string): Buffer | undefined {
  const match = /^(\d+)\.png$/.exec(yFile);
  if (!/^\d+$/.test(zText) || !/^\d+$/.test(xText) || !match) return undefined;
  const z = Number(zText);
  const x = Number(xText);
  const y = Number(match[1]);
  if (z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  const key = `${z}/${x}/${y}`;
  let tile = cache.get(key);
  if (!tile) {
    tile = tilePng(x, y);
    cache.set(key, tile);
  }
  return tile;
}

/** Map tiles drawn on the fly, for the web build's map. */
export const operations: OperationTable = {
  'GET /tiles/*/*/*': ({ operation }) => {
    const [, , z = '', x = '', y = ''] = operation.split('/');
    const tile = tileAt(z, x, y);
    return tile
      ? { kind: 'raw', status: 200, contentType: 'image/png', body: tile }
      : { kind: 'json', status: 404, body: { error: 'no such tile' } };
  },
};
