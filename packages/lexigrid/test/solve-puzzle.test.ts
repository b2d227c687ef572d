import { describe, expect, it } from 'vitest';
import { WordSearch, type WSLocation } from '../src/index';

// Dots and the empty cell at (3, 1) keep accidental occurrences out; every word below is placed
// by hand, some of them more than once.
const grid = [
  ['a', 'b', 'c', '.', 'k'],
  ['.', '.', '.', '', 'm'],
  ['.', '.', 'w', '.', 'n'],
  ['.', 'a', 'b', 'c', '.'],
  ['r', 'c', 'b', 'a', 's'],
].map((row) => [...row]);

describe('solvePuzzle', () => {
  const ws = new WordSearch({ log: () => {} });

  it.each<[string, string, Omit<WSLocation, 'word' | 'overlap'>]>([
    ['the topmost of two occurrences in one direction', 'abc', { x: 0, y: 0, orientation: 'horizontal' }],
    ['the earlier direction before the higher row', 'cba', { x: 1, y: 4, orientation: 'horizontal' }],
    ['downwards', 'kmn', { x: 4, y: 0, orientation: 'vertical' }],
    ['upwards', 'nmk', { x: 4, y: 2, orientation: 'verticalUp' }],
    [
      'up and to the left, though only straight directions place words',
      'scw',
      { x: 4, y: 4, orientation: 'diagonalUpBack' },
    ],
    ['a single letter at its first cell in reading order', 'b', { x: 1, y: 0, orientation: 'horizontal' }],
  ])('finds %s', (_, word, at) => {
    expect(ws.solvePuzzle(grid, [word]).found).toEqual([{ ...at, overlap: word.length, word }]);
  });

  it('keeps the given order and lists the words that do not occur', () => {
    // ".qm" would read across the empty cell: a blank is no letter.
    const solved = ws.solvePuzzle(grid, ['scw', 'zzz', 'abc', '.qm', 'kmn']);
    expect(solved.found.map((location) => location.word)).toEqual(['scw', 'abc', 'kmn']);
    expect(solved.notFound).toEqual(['zzz', '.qm']);
  });
});
