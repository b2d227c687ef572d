/*
 * Checks how the line, the found cells and the cursor combine into one look per cell, and that an
 * update reports only the cells that differ from the update before. The last group measures the
 * contrast of the dark colours.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../shell/theme/contrast';
import { CellLooks, colourOfLook, gridColours, hasCursor } from './cell-looks';

/**
 * Written out rather than imported, so changing a light colour in the code fails the first test.
 */
const yellow = '#FFEB3B';
const red = '#F44336';
const blue = '#2196F3';

function watched(cellCount: number) {
  const looks = new CellLooks(cellCount);
  // Tests empty this array through its length, because the callback keeps pushing to the same one.
  const told: number[] = [];
  const update = (line: number[], found: number[], cursor: number) =>
    looks.update(line, found, cursor, (index) => told.push(index));
  return { looks, told, update };
}

describe('cell looks', () => {
  it('blue in the line being dragged over red in a found word over yellow', () => {
    const { looks, update } = watched(6);
    // Cell 3 is in both lists and shows the line's blue; -1 puts the cursor nowhere.
    update([2, 3], [3, 4, 4], -1);
    expect([0, 1, 2, 3, 4, 5].map((i) => colourOfLook(looks.look(i)))).toEqual([
      yellow,
      yellow,
      blue,
      blue,
      red,
      yellow,
    ]);
  });

  it('tells only the cells whose look changed', () => {
    const { told, update } = watched(400);
    update([20, 21], [], -1);
    told.length = 0;
    update([20, 21, 22], [], -1);
    expect(told).toEqual([22]);
    told.length = 0;
    update([20, 21, 22], [], -1);
    expect(told).toEqual([]);
    update([], [20, 21, 22], -1);
    expect(told.sort((a, b) => a - b)).toEqual([20, 21, 22]);
  });

  it('outlines the cursor cell without changing its colour', () => {
    const { looks, told, update } = watched(4);
    update([], [1], 1);
    expect(hasCursor(looks.look(1)) && colourOfLook(looks.look(1)) === red).toBe(true);
    told.length = 0;
    update([], [1], 2);
    // Cell 1 loses the cursor bit (5 to 1) and cell 2 gains it (0 to 4).
    expect(told).toEqual([1, 2]);
  });
});

describe('the dark grid', () => {
  const { cells, letter, cursor } = gridColours.dark;
  it.each(cells.map((cell, look) => [look, cell, letter] as const))(
    'look %i: letters on %s at 4.5:1 or more, the cursor at 3:1 or more',
    (_, cell, letter) => {
      expect(contrastRatio(letter, cell)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(cursor, cell)).toBeGreaterThanOrEqual(3);
    },
  );
});
