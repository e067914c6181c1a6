/*
 * Checks tileAt through the bytes it returns: size fields at their fixed PNG offsets, pixels by
 * inflating the image data, and undefined for bad paths.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tileAt } from './tiles.ts';

describe('the simulator map tiles', () => {
  it('draws a 256 pixel PNG, light or darker by the parity of x + y, and keeps it', () => {
    const tile = tileAt('3', '2', '5.png')!;
    expect(tile.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(tile.readUInt32BE(16)).toBe(256);
    expect(tile.readUInt32BE(20)).toBe(256);
    expect(tileAt('3', '2', '5.png')).toBe(tile);
    const firstInnerPixel = (png: Buffer) => {
      // Data starts after the 4-byte type name and stops 8 bytes before the next one, leaving out
      // IDAT's checksum and IEND's length.
      const data = png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8);
      const rows = inflateSync(data);
      // Row 0 and column 0 are grid lines, coloured alike in both tiles.
      return rows[1 + 256 * 3 + 1 + 3]; // second row, second pixel, red
    };
    expect(firstInnerPixel(tileAt('3', '2', '5.png')!)).not.toBe(firstInnerPixel(tileAt('3', '2', '4.png')!));
  });

  it.each([
    ['3', '8', '0.png'],
    ['3', '0', '8.png'],
    ['21', '0', '0.png'],
    ['a', '0', '0.png'],
    ['3', '0', '0.jpg'],
  ])('has no tile at %s/%s/%s', (z, x, y) => {
    expect(tileAt(z, x, y)).toBeUndefined();
  });
});
