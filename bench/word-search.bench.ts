// newPuzzle + solvePuzzle for each board's word list at its board size, in the four straight
// directions, against two word-search generators from npm doing the same job on the same lists
// (what each does differently: bench/README.md).
// Prints medians per list and how many times slower each peer is. Runs when imported
// (bench/run.ts) or alone with tsx.
import { createRequire } from 'node:module';
import { WordSearch } from 'lexigrid';
import { boardOrientations } from '../src/word-search/board-state';
import { wordSearchBoards } from '../src/word-search/word-lists';
import { median } from './stats';

type BlexPuzzle = { grid: string[][]; words: { word: string; path: { x: number; y: number }[] }[] };
type BlexOptions = {
  cols: number;
  rows: number;
  dictionary: string[];
  disabledDirections: string[];
  maxWords: number;
  backwardsProbability: number;
  upperCase: boolean;
  diacritics: boolean;
};
type Grid = (string | number)[][];
type WordsearchGenerator = {
  createPuzzle(width: number, height: number, language: string, words: string[]): Grid;
  hideWords(grid: Grid, language: string): Grid;
};

const require = createRequire(import.meta.url);
const BlexWordSearch = require('@blex41/word-search') as new (options: BlexOptions) => BlexPuzzle;
const wordsearchGenerator = require('wordsearch-generator') as WordsearchGenerator;

/** Rounds per list; each gives every implementation the same slice of time, in turn. */
const rounds = 5;
const sliceMs = 200;
const minSamplesPerRound = 6;
/** The board's own budget for a 20 by 20 grid, generation and solving together. */
const budgetMs = 0.3;

type Implementation = {
  name: string;
  /** One game's work; answers how many of the words ended up in the grid. */
  run(words: readonly string[], size: number): number;
};

const implementations: Implementation[] = [
  {
    name: 'lexigrid',
    run(words, size) {
      const ws = new WordSearch({ log: () => {} });
      const { puzzle } = ws.newPuzzle(words, { width: size, height: size, orientations: boardOrientations });
      return puzzle === undefined ? 0 : ws.solvePuzzle(puzzle, words).found.length;
    },
  },
  {
    name: '@blex41/word-search',
    run(words, size) {
      const puzzle = new BlexWordSearch({
        cols: size,
        rows: size,
        dictionary: [...words],
        disabledDirections: ['NE', 'NW', 'SE', 'SW'],
        maxWords: words.length,
        backwardsProbability: 0.5,
        upperCase: false,
        diacritics: true,
      });
      return puzzle.words.length;
    },
  },
  {
    name: 'wordsearch-generator',
    run(words, size) {
      try {
        const grid = wordsearchGenerator.createPuzzle(size, size, 'en', [...words]);
        wordsearchGenerator.hideWords(grid, 'en');
        return words.length;
      } catch {
        // It throws when it cannot place a word after its retries.
        return 0;
      }
    },
  },
];

type Samples = { times: number[]; placed: number; runs: number };

function sample(implementation: Implementation, words: readonly string[], size: number, into: Samples): void {
  const end = performance.now() + sliceMs;
  let taken = 0;
  while (taken < minSamplesPerRound || performance.now() < end) {
    const start = performance.now();
    const placed = implementation.run(words, size);
    into.times.push(performance.now() - start);
    into.placed += placed;
    into.runs += 1;
    taken += 1;
  }
}

function benchWordSearch(): void {
  console.log(
    `Median ms per game (generate + locate the words), ${rounds} interleaved rounds of ${sliceMs} ms ` +
      `per implementation and list; ×N = times slower than lexigrid; words = mean placed / list length.`,
  );
  for (const implementation of implementations) {
    // Warm the JIT up on the first list so that the first measured list is not penalised.
    for (const { words, size } of wordSearchBoards.slice(0, 1)) {
      for (let i = 0; i < 30; i++) implementation.run(words, size);
    }
  }
  const rows: string[][] = [];
  let goalMet = true;
  for (const board of wordSearchBoards) {
    const runs = implementations.map((implementation) => ({
      implementation,
      samples: { times: [], placed: 0, runs: 0 } as Samples,
    }));
    for (let round = 0; round < rounds; round++) {
      for (const { implementation, samples } of runs)
        sample(implementation, board.words, board.size, samples);
    }
    const results = runs.map(({ samples }) => ({ samples, median: median(samples.times) }));
    const own = results[0]?.median ?? NaN;
    const row = [`chapter ${board.chapter} board ${board.slot}`, `${board.size}x${board.size}`];
    results.forEach(({ samples, median: time }, n) => {
      const words = `${(samples.placed / samples.runs).toFixed(1)}/${board.words.length}`;
      const ratio = n === 0 ? '' : ` ×${(time / own).toFixed(1)}`;
      row.push(`${time.toFixed(3)}${ratio} (${words}, n=${samples.runs})`);
    });
    rows.push(row);
    if (results.slice(1).some((peer) => peer.median <= own)) goalMet = false;
    if (board.size === 20 && own > budgetMs) goalMet = false;
  }
  const header = ['list', 'size', ...implementations.map((implementation) => implementation.name)];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
  console.log(
    `Goal (faster than every peer on every list, at most ${budgetMs} ms median per 20x20 board): ` +
      (goalMet ? 'met' : 'NOT met'),
  );
}

benchWordSearch();
