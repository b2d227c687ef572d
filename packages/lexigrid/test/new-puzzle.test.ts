import { describe, expect, it } from 'vitest';
import {
  defaultLetters,
  seededRandom,
  WordSearch,
  WSNewPuzzle,
  type WSOrientation,
  type WSSettings,
} from '../src/index';
import { blankBoard, type Board } from '../src/board';
import type { ScanSettings } from '../src/word-search';

const straight: WSOrientation[] = ['horizontal', 'horizontalBack', 'vertical', 'verticalUp'];

function generator(seed = 1): { ws: WordSearch; lines: string[] } {
  const lines: string[] = [];
  return { ws: new WordSearch({ random: seededRandom(seed), log: (line) => lines.push(line) }), lines };
}

/** Cells holding a letter of a word when the blanks were filled with dots. */
function letterCells(puzzle: string[][] | undefined): string[] {
  return (puzzle ?? []).flat().filter((cell) => cell !== '.');
}

describe('newPuzzle', () => {
  it('refuses an empty list with only "Zero words provided"', () => {
    const { ws, lines } = generator();
    const result = ws.newPuzzle([], { height: 5, orientations: straight });
    expect(result.puzzle).toBeUndefined();
    expect(result.errors).toEqual(['Zero words provided']);
    expect(lines).toEqual([]);
  });

  it('makes the first grid as wide as the longest word when no width is given', () => {
    const { ws } = generator();
    const result = ws.newPuzzle(['ab', 'abcd'], { height: 6, orientations: ['horizontal'] });
    expect(result.puzzle).toHaveLength(6);
    expect(result.puzzle?.every((row) => row.length === 4)).toBe(true);
  });

  it('places longer words first and words of equal length in the order given', () => {
    const placed: string[] = [];
    class Recording extends WordSearch {
      override _placeWordInPuzzle(grid: Board, settings: ScanSettings, word: string): boolean {
        placed.push(word);
        return super._placeWordInPuzzle(grid, settings, word);
      }
    }
    new Recording({ random: seededRandom(3), log: () => {} }).newPuzzle(['bb', 'aaa', 'cc', 'ddd', 'e'], {
      width: 9,
      height: 9,
      orientations: straight,
    });
    expect(placed).toEqual(['aaa', 'ddd', 'bb', 'cc', 'e']);
  });

  it('leaves the caller’s list and settings as they were', () => {
    const words = Object.freeze(['gamma', 'beta', 'alpha']);
    const settings: WSSettings = Object.freeze({ height: 7, orientations: Object.freeze([...straight]) });
    const { ws } = generator();
    expect(ws.newPuzzle(words, settings).errors).toEqual([]);
    expect(words).toEqual(['gamma', 'beta', 'alpha']);
    expect(settings).toEqual({ height: 7, orientations: straight });
  });

  it('always places a word that can cross an earlier one across it', () => {
    // "tone" can cross "planet" on t, n or e wherever "planet" lies in an 8 by 8 grid, and never
    // on two cells at once, so every grid holds 6 + 4 − 1 letters.
    for (let seed = 0; seed < 300; seed++) {
      const { ws } = generator(seed);
      const { puzzle } = ws.newPuzzle(['planet', 'tone'], {
        width: 8,
        height: 8,
        orientations: straight,
        fillBlanks: () => '.',
      });
      expect(letterCells(puzzle), `seed ${seed}`).toHaveLength(9);
    }
  });

  it('draws the first word’s position uniformly over every fitting start of every direction', () => {
    // "abc" in 5 columns and 4 rows: 3 × 4 starts to the right and 5 × 2 upwards.
    const runsPerStart = 500;
    const starts = 22;
    const { ws } = generator(20240611);
    const counts = new Map<string, number>();
    for (let run = 0; run < starts * runsPerStart; run++) {
      const { puzzle } = ws.newPuzzle(['abc'], {
        width: 5,
        height: 4,
        orientations: ['horizontal', 'verticalUp'],
        fillBlanks: () => '.',
      });
      const [at] = ws.solvePuzzle(puzzle ?? [], ['abc']).found;
      if (at === undefined) throw new Error('"abc" is not in the grid');
      const key = `${at.orientation} ${at.x},${at.y}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(
      [
        ...[0, 1, 2, 3].flatMap((y) => [0, 1, 2].map((x) => `horizontal ${x},${y}`)),
        ...[2, 3].flatMap((y) => [0, 1, 2, 3, 4].map((x) => `verticalUp ${x},${y}`)),
      ].sort(),
    );
    const chiSquare = [...counts.values()].reduce(
      (sum, n) => sum + (n - runsPerStart) ** 2 / runsPerStart,
      0,
    );
    // 46.8 is the 0.1 % critical value of chi-square with 21 degrees of freedom.
    expect(chiSquare).toBeLessThan(46.8);
  });

  it('gives a space its own cell, which only another term’s space may share', () => {
    const { ws } = generator(4);
    const grid = blankBoard(5, 5);
    ws._placeWord(grid, 'ab cd', 0, 2, 0);
    const locations = (word: string) => {
      const list = ws._findBestLocations(grid, { width: 5, height: 5, orientations: ['vertical'] }, word);
      return Array.from({ length: list.length }, (_, n) => list.location(n, word));
    };
    expect(locations('xy zw')).toEqual([{ x: 2, y: 0, orientation: 'vertical', overlap: 1, word: 'xy zw' }]);
    expect(locations('xyzwv')).toEqual([]);

    const { puzzle } = ws.newPuzzle(['decision making'], { width: 15, height: 15, orientations: straight });
    expect(puzzle?.flat().filter((cell) => cell === ' ')).toEqual([' ']);
    expect(ws.solvePuzzle(puzzle ?? [], ['decision making']).notFound).toEqual([]);
  });

  it('grows width and height together after three failed tries at each size', () => {
    let tries = 0;
    class Counting extends WordSearch {
      override _fillPuzzle(words: readonly string[], settings: ScanSettings): Board | undefined {
        tries++;
        return super._fillPuzzle(words, settings);
      }
    }
    const lines: string[] = [];
    const ws = new Counting({ random: seededRandom(5), log: (line) => lines.push(line) });
    const result = ws.newPuzzle(['abcdefgh'], { width: 10, height: 4, orientations: ['vertical'] });
    expect(result.puzzle).toHaveLength(8);
    expect(result.puzzle?.[0]).toHaveLength(14);
    expect(tries).toBe(4 * 3 + 1);
    expect(lines).toEqual([
      ...Array<string>(4).fill('Trying a bigger grid after 3'),
      'Blanks filled with 104 random letters',
      'Final grid is filled at 7%',
    ]);
  });

  it.each<[string, string[], WSSettings, string]>([
    [
      'a word longer than any allowed direction',
      ['abcdefghijklmnopqrstuvwxyz0123456789'],
      { width: 20, height: 20, orientations: ['horizontal'] },
      'No valid 30x30 grid found and not allowed to grow more',
    ],
    [
      'no direction allowed',
      ['abc'],
      { width: 4, height: 3, orientations: [] },
      'No valid 14x13 grid found and not allowed to grow more',
    ],
  ])('gives up after ten growths for %s', (_, words, settings, error) => {
    const { ws, lines } = generator();
    const result = ws.newPuzzle(words, settings);
    expect(result.puzzle).toBeUndefined();
    expect(result.errors).toEqual([error]);
    expect(lines).toEqual(Array<string>(10).fill('Trying a bigger grid after 3'));
  });

  it('reports the blanks it filled and how full the grid is', () => {
    // The chapter 1 terms, 111 characters, one to a row so that nothing crosses.
    const terms = [
      'planning',
      'leading',
      'organizing',
      'decision making',
      'figurehead',
      'situational',
      'conceptual',
      'management',
      'staffing',
      'contigency',
      'coordination',
    ];
    class OneTermPerRow extends WordSearch {
      override _fillPuzzle(words: readonly string[], settings: ScanSettings): Board {
        const grid = blankBoard(settings.width, settings.height);
        words.forEach((word, y) => this._placeWord(grid, word, 0, y, 0));
        return grid;
      }
    }
    const lines: string[] = [];
    const result = new OneTermPerRow({ random: seededRandom(1), log: (line) => lines.push(line) }).newPuzzle(
      terms,
      { width: 20, height: 20, orientations: straight },
    );
    expect(result.puzzle?.flat().filter((cell) => cell === '')).toEqual([]);
    expect(lines).toEqual(['Blanks filled with 289 random letters', 'Final grid is filled at 28%']);
  });

  it('asks the letter source once per blank cell, row by row', () => {
    const { ws } = generator(9);
    let next = 0;
    const { puzzle } = ws.newPuzzle(['ab'], {
      width: 2,
      height: 2,
      orientations: ['horizontal'],
      fillBlanks: () => 'ABCD'.charAt(next++),
    });
    expect(next).toBe(2);
    expect([
      [
        ['a', 'b'],
        ['A', 'B'],
      ],
      [
        ['A', 'B'],
        ['a', 'b'],
      ],
    ]).toContainEqual(puzzle);
  });

  it('fills blanks uniformly from the 23-letter alphabet by default', () => {
    const { ws } = generator(11);
    const counts = new Map<string, number>();
    for (let run = 0; run < 30; run++) {
      const { puzzle } = ws.newPuzzle(['q'], { width: 30, height: 30, orientations: ['horizontal'] });
      for (const cell of puzzle?.flat() ?? []) counts.set(cell, (counts.get(cell) ?? 0) + 1);
    }
    expect(counts.get('q')).toBe(30);
    counts.delete('q');
    expect([...counts.keys()].sort()).toEqual([...defaultLetters]);
    expect(defaultLetters.join('')).toBe('abcdefghijklmnoprstuvwy');
    const expected = (30 * 899) / 23;
    const chiSquare = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 48.3 is the 0.1 % critical value of chi-square with 22 degrees of freedom.
    expect(chiSquare).toBeLessThan(48.3);
  });
});

describe('WSNewPuzzle text form', () => {
  it('writes each cell and a space, a blank as a space, and ends each row with a line break', () => {
    const result = new WSNewPuzzle();
    expect(result.toString()).toBe('');
    result.puzzle = [
      ['a', 'b'],
      ['', 'd'],
    ];
    expect(result.toString()).toBe('a b \n  d \n');
  });
});
