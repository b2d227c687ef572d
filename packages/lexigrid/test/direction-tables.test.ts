import { describe, expect, it } from 'vitest';
import { directionTables, WordSearch, wsAllOrientations, type WSOrientation } from '../src/index';
import { startBlock } from '../src/scan-geometry';
import { tableScanStarts } from './support/reference-word-search';

const { wsOrientations, wsCheckOrientations, wsSkipOrientations } = directionTables();

describe('direction tables', () => {
  it('has one orientation for each of the eight neighbouring directions', () => {
    const steps = wsAllOrientations.map((orientation) => {
      const { x, y } = wsOrientations[orientation](5, 7, 1);
      return `${x - 5},${y - 7}`;
    });
    expect(new Set(steps).size).toBe(8);
    expect(steps.every((step) => /^-?[01],-?[01]$/.test(step) && step !== '0,0')).toBe(true);
  });

  it('are built once and shared by every WordSearch', () => {
    const a = new WordSearch({ log: () => {} });
    const b = new WordSearch({ log: () => {} });
    expect(a.wsOrientations).toBe(b.wsOrientations);
    expect(a.wsCheckOrientations).toBe(wsCheckOrientations);
    expect(b.wsSkipOrientations).toBe(wsSkipOrientations);
    expect(Object.isFrozen(wsSkipOrientations)).toBe(true);
  });

  it.each<[WSOrientation, number, number]>([
    ['horizontal', 8, 7],
    ['horizontalBack', 2, 7],
    ['vertical', 5, 10],
    ['verticalUp', 5, 4],
    ['diagonal', 8, 10],
    ['diagonalUp', 8, 4],
    ['diagonalBack', 2, 10],
    ['diagonalUpBack', 2, 4],
  ])('steps %s from (5, 7) to (%i, %i) at letter 3', (orientation, x, y) => {
    expect(wsOrientations[orientation](5, 7, 3)).toEqual({ x, y });
    expect(wsOrientations[orientation](5, 7, 0)).toEqual({ x: 5, y: 7 });
  });

  // [orientation, x, y, h, w, l, fits]; grids both smaller and larger than the word.
  it.each<[WSOrientation, number, number, number, number, number, boolean]>([
    ['horizontal', 0, 0, 5, 5, 5, true],
    ['horizontal', 1, 0, 5, 5, 5, false],
    ['horizontal', 0, 4, 5, 3, 5, false],
    ['horizontal', 15, 19, 20, 20, 5, true],
    ['horizontalBack', 4, 0, 5, 5, 5, true],
    ['horizontalBack', 3, 2, 5, 5, 5, false],
    // The test looks at the left end only: a start right of the grid passes (the read conflicts).
    ['horizontalBack', 6, 0, 3, 3, 7, true],
    ['vertical', 0, 0, 5, 5, 5, true],
    ['vertical', 0, 1, 5, 5, 5, false],
    ['vertical', 9, 0, 4, 20, 5, false],
    ['verticalUp', 0, 4, 5, 5, 5, true],
    ['verticalUp', 0, 3, 5, 5, 5, false],
    ['verticalUp', 0, 19, 20, 1, 20, true],
    ['diagonal', 0, 0, 5, 5, 5, true],
    ['diagonal', 0, 1, 5, 5, 5, false],
    ['diagonal', 1, 0, 5, 5, 5, false],
    ['diagonal', 0, 0, 20, 4, 5, false],
    ['diagonalUp', 0, 4, 5, 5, 5, true],
    ['diagonalUp', 1, 4, 5, 5, 5, false],
    ['diagonalUp', 0, 3, 5, 5, 5, false],
    ['diagonalBack', 4, 0, 5, 5, 5, true],
    ['diagonalBack', 3, 0, 5, 5, 5, false],
    ['diagonalBack', 4, 1, 5, 5, 5, false],
    ['diagonalUpBack', 4, 4, 5, 5, 5, true],
    ['diagonalUpBack', 3, 4, 5, 5, 5, false],
    ['diagonalUpBack', 4, 3, 5, 5, 5, false],
  ])('fit test %s at (%i, %i) in %ix%i for length %i: %s', (orientation, x, y, h, w, l, fits) => {
    expect(wsCheckOrientations[orientation](x, y, h, w, l)).toBe(fits);
  });

  // [orientation, x, y, l, next x, next y]
  it.each<[WSOrientation, number, number, number, number, number]>([
    ['horizontal', 7, 3, 5, 0, 4],
    ['horizontalBack', 0, 3, 5, 4, 3],
    ['vertical', 2, 16, 5, 0, 116],
    ['verticalUp', 0, 0, 5, 0, 4],
    ['diagonal', 9, 3, 5, 0, 4],
    ['diagonalUp', 0, 1, 5, 0, 4],
    ['diagonalUp', 9, 6, 5, 0, 7],
    ['diagonalBack', 0, 3, 5, 4, 3],
    ['diagonalBack', 6, 3, 5, 4, 4],
    ['diagonalUpBack', 2, 1, 5, 4, 1],
    ['diagonalUpBack', 4, 1, 5, 4, 2],
  ])('skips %s from (%i, %i) for length %i to (%i, %i)', (orientation, x, y, l, nx, ny) => {
    expect(wsSkipOrientations[orientation](x, y, l)).toEqual({ x: nx, y: ny });
  });

  it('jumps vertical scans of grids over 100 rows again until past the last row', () => {
    expect(tableScanStarts('vertical', 2, 250, 240)).toEqual(
      Array.from({ length: 11 }, (_, y) => [`0,${y}`, `1,${y}`]).flat(),
    );
  });

  it('visits, in reading order, exactly the start cells of the block scan', () => {
    const sizes = [0, 1, 2, 3, 5, 8];
    for (const orientation of wsAllOrientations) {
      const no = wsAllOrientations.indexOf(orientation);
      for (const w of sizes) {
        for (const h of [...sizes, 103]) {
          for (let l = 0; l <= 10; l++) {
            const block = startBlock(no, w, h, l, { x0: 0, x1: 0, y0: 0, y1: 0 });
            const starts: string[] = [];
            for (let y = block.y0; y <= block.y1; y++) {
              for (let x = block.x0; x <= block.x1; x++) starts.push(`${x},${y}`);
            }
            expect(starts, `${orientation} ${w}x${h} length ${l}`).toEqual(
              tableScanStarts(orientation, w, h, l),
            );
          }
        }
      }
    }
  });
});
