import { describe, expect, it } from 'vitest';
import { calculateIndexBasePosLocal } from './touch-mapping';

// A 393-pixel-wide phone leaves a square of 389 pixels: cells of 18.5 pixels at N = 20 (bands
// end at 19, 38.5, 58, … 370, 389) and of 25 pixels at N = 15 (25.5, 51.5, … 363.5, 389).
const side = 389;

describe('touch mapping: the column of a position along a row', () => {
  it.each([
    [20, -3, 0, 'left of the square falls into column 0'],
    [20, 0, 0, 'the left edge'],
    [20, 0.5, 0, 'first band'],
    [20, 18.9, 0, 'first band, half a gap past the cell'],
    [20, 19, 1, 'the boundary of the first two bands belongs to the second'],
    [20, 19.1, 1, 'second band'],
    [20, 38.4, 1, 'end of the second band, a whole gap wider'],
    [20, 38.5, 2, 'an inner boundary belongs to the band after it'],
    [20, 38.6, 2, 'third band'],
    [20, 369.9, 18, 'end of the next-to-last band'],
    [20, 370, 19, 'the boundary before the last band'],
    [20, 370.1, 19, 'last band'],
    [20, 388.9, 19, 'last band, up to the right edge'],
    [20, 389, 19, 'the right edge itself'],
    [20, 389.1, -1, 'right of the square gives no cell'],
    [15, 25.4, 0, 'first band'],
    [15, 25.5, 1, 'the boundary of the first two bands'],
    [15, 25.6, 1, 'second band'],
    [15, 51.5, 2, 'an inner boundary'],
    [15, 51.6, 2, 'third band'],
    [15, 363.4, 13, 'end of the next-to-last band'],
    [15, 363.5, 14, 'the boundary before the last band'],
    [15, 363.6, 14, 'last band'],
    [15, 389, 14, 'the right edge itself'],
    [15, 389.5, -1, 'right of the square'],
  ])('N = %i, x = %f gives column %i (%s)', (n, x, column) => {
    expect(calculateIndexBasePosLocal({ x, y: 1 }, side, n)).toBe(column);
  });
});

describe('touch mapping: rows and cell indices', () => {
  it.each([
    [20, { x: 19.1, y: 38.6 }, 2 * 20 + 1],
    [20, { x: 388.9, y: 388.9 }, 399],
    [20, { x: 50, y: -4 }, 2],
    [20, { x: 50, y: 19 }, 20 + 2],
    [20, { x: 50, y: 389.1 }, -1],
    [15, { x: 363.6, y: 363.6 }, 224],
    [15, { x: 30, y: 30 }, 15 + 1],
    [15, { x: 30, y: 390 }, -1],
  ])('N = %i, %o gives cell %i', (n, position, index) => {
    expect(calculateIndexBasePosLocal(position, side, n)).toBe(index);
  });
});
