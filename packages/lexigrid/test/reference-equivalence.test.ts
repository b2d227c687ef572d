import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom, WordSearch, wsAllOrientations, type WSSettings } from '../src/index';
import { ReferenceWordSearch } from './support/reference-word-search';

// The optimised scan must give the same candidate lists in the same order, and so the same
// draws, as the plain table-driven one: same grids, errors and diagnostic lines for a seed.

const letters = fc.constantFrom('a', 'b', 'n', ' ');
const word = fc.string({ unit: letters, maxLength: 6 });
const someOrientations = fc.array(fc.constantFrom(...wsAllOrientations), { maxLength: 5 });

function run(seed: number) {
  const lines: string[] = [];
  return { random: seededRandom(seed), log: (line: string) => lines.push(line), lines };
}

function expectSameRun(words: string[], settings: WSSettings, seed: number): void {
  const fast = run(seed);
  const plain = run(seed);
  const fastResult = new WordSearch(fast).newPuzzle(words, settings);
  const plainResult = new ReferenceWordSearch(plain.random, plain.log).newPuzzle(words, settings);
  expect(fastResult.puzzle).toEqual(plainResult.puzzle);
  expect(fastResult.errors).toEqual(plainResult.errors);
  expect(fast.lines).toEqual(plain.lines);
  expect(fast.random()).toBe(plain.random());
}

describe('the optimised generator and solver', () => {
  it('match the plain table-driven one draw for draw', () => {
    fc.assert(
      fc.property(
        fc.array(word, { maxLength: 7 }),
        fc.option(fc.integer({ min: 0, max: 8 }), { nil: undefined }),
        fc.integer({ min: 0, max: 8 }),
        someOrientations,
        fc.integer(),
        (words, width, height, orientations, seed) =>
          expectSameRun(words, { width, height, orientations }, seed),
      ),
      { numRuns: 500 },
    );
  });

  it('match it on board-sized lists and on grids wider than one 32-column word', () => {
    const term = fc.string({ unit: fc.constantFrom(...'aeinorst '), minLength: 3, maxLength: 14 });
    fc.assert(
      fc.property(
        fc.array(term, { minLength: 8, maxLength: 12 }),
        fc.integer({ min: 14, max: 40 }),
        fc.integer({ min: 10, max: 40 }),
        fc.shuffledSubarray([...wsAllOrientations], { minLength: 1 }),
        fc.integer(),
        (words, width, height, orientations, seed) =>
          expectSameRun(words, { width, height, orientations }, seed),
      ),
      { numRuns: 60 },
    );
  });

  it('find the same locations in any grid, blanks and odd cells included', () => {
    const cell = fc.constantFrom('a', 'b', 'n', ' ', '', 'ab');
    const grid = fc
      .tuple(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 1, max: 6 }))
      .chain(([width, height]) =>
        fc.array(fc.array(cell, { minLength: width, maxLength: width }), {
          minLength: height,
          maxLength: height,
        }),
      );
    fc.assert(
      fc.property(grid, fc.array(word, { maxLength: 6 }), (grid, words) => {
        const plain = new ReferenceWordSearch(Math.random, () => {});
        expect(new WordSearch({ log: () => {} }).solvePuzzle(grid, words)).toEqual(
          plain.solvePuzzle(grid, words),
        );
      }),
      { numRuns: 500 },
    );
  });
});
