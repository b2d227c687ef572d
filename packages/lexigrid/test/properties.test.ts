import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom, WordSearch, wsAllOrientations } from '../src/index';

const letters = fc.constantFrom('a', 'b', 'e', 'n', 'o', 't', ' ');
const wordList = fc.array(fc.string({ unit: letters, minLength: 1, maxLength: 7 }), {
  minLength: 1,
  maxLength: 8,
});
const orientations = fc.shuffledSubarray([...wsAllOrientations], { minLength: 1 });

describe('newPuzzle and solvePuzzle on random lists', () => {
  it('return a full grid in which every word is found in the given order, or one of the two errors', () => {
    fc.assert(
      fc.property(
        wordList,
        fc.option(fc.integer({ min: 1, max: 9 }), { nil: undefined }),
        fc.integer({ min: 1, max: 9 }),
        orientations,
        fc.integer(),
        (words, width, height, allowed, seed) => {
          const ws = new WordSearch({ random: seededRandom(seed), log: () => {} });
          const result = ws.newPuzzle(words, { width, height, orientations: allowed });
          if (result.puzzle === undefined) {
            expect(result.errors).toHaveLength(1);
            expect(result.errors[0]).toMatch(/^No valid \d+x\d+ grid found and not allowed to grow more$/);
            return;
          }
          expect(result.errors).toEqual([]);
          const puzzle = result.puzzle;
          const columns = width ?? Math.max(...words.map((word) => word.length));
          expect(puzzle.length).toBeGreaterThanOrEqual(height);
          expect(puzzle.length - height).toBe((puzzle[0]?.length ?? 0) - columns);
          expect(puzzle.every((row) => row.length === puzzle[0]?.length)).toBe(true);
          expect(puzzle.flat()).not.toContain('');
          const solved = ws.solvePuzzle(puzzle, words);
          expect(solved.notFound).toEqual([]);
          expect(solved.found.map((location) => location.word)).toEqual(words);
          expect(solved.found.every((location, n) => location.overlap === words[n]?.length)).toBe(true);
        },
      ),
      { numRuns: 400 },
    );
  });
});
