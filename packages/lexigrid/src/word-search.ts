import {
  BLANK,
  FOREIGN,
  blankBoard,
  boardFromRows,
  boardToRows,
  cellsByCode,
  fillCell,
  type Board,
} from './board';
import { ScanScratch } from './crossing-scan';
import { defaultLetterSource } from './letters';
import { LocationList } from './location-list';
import { WSNewPuzzle } from './new-puzzle';
import { directionTables, wsAllOrientations, type DirectionTables, type WSOrientation } from './orientations';
import { randomIndex, runTimeSeededRandom } from './random';
import { orientationNumber, orientationSteps, startBlock, type StartBlock } from './scan-geometry';
import type {
  LetterSource,
  Random,
  WordSearchOptions,
  WSGrid,
  WSLocation,
  WSSettings,
  WSSolved,
} from './types';

/** Tries at one grid size before the grid grows by one row and one column. */
const triesPerSize = 3;
/** Growths allowed before generation gives up. */
const maxGrowths = 10;

/** What a scan needs to know: the grid's size and the directions, in scan order. */
export type ScanSettings = Readonly<{
  width: number;
  height: number;
  orientations: readonly WSOrientation[];
}>;

/**
 * Builds word-search grids (greedy, longest word first, always at a position that shares the most
 * letters with the words already placed) and finds words in a finished grid.
 *
 * The methods whose names start with "_" are the generator's internal steps. They work on a flat
 * grid of character codes (`Board`) and name an orientation by its number in `wsAllOrientations`;
 * they are public only so that they can be tested one by one.
 */
export class WordSearch {
  readonly wsOrientations: DirectionTables['wsOrientations'];
  readonly wsCheckOrientations: DirectionTables['wsCheckOrientations'];
  readonly wsSkipOrientations: DirectionTables['wsSkipOrientations'];

  private readonly random: Random;
  private readonly log: (line: string) => void;
  private readonly stepX: Int8Array;
  private readonly stepY: Int8Array;
  // Scratch reused from word to word; it never carries a result from one call to the next.
  private readonly locations = new LocationList();
  private readonly scratch = new ScanScratch();
  private readonly block: StartBlock = { x0: 0, x1: -1, y0: 0, y1: -1 };

  constructor(options: WordSearchOptions = {}) {
    const tables = directionTables();
    this.wsOrientations = tables.wsOrientations;
    this.wsCheckOrientations = tables.wsCheckOrientations;
    this.wsSkipOrientations = tables.wsSkipOrientations;
    this.random = options.random ?? runTimeSeededRandom();
    this.log = options.log ?? ((line) => console.log(line));
    const steps = orientationSteps();
    this.stepX = steps.dx;
    this.stepY = steps.dy;
  }

  /** A new grid holding every word, or the reason there is none; never throws for a valid list. */
  newPuzzle(words: readonly string[], settings: WSSettings): WSNewPuzzle {
    const result = new WSNewPuzzle();
    if (words.length === 0) {
      result.errors.push('Zero words provided');
      return result;
    }
    // Array sort is stable: words of equal length keep the order given.
    const sorted = [...words].sort((a, b) => b.length - a.length);
    let width = settings.width ?? sorted[0]?.length ?? 0;
    let height = settings.height;
    const letterSource = settings.fillBlanks ?? defaultLetterSource(this.random);
    let attempts = 0;
    let growths = 0;
    for (;;) {
      const working: ScanSettings = { width, height, orientations: settings.orientations };
      let grid: Board | undefined;
      while (grid === undefined) {
        const tries = attempts;
        attempts = tries + 1;
        if (tries >= triesPerSize) break;
        grid = this._fillPuzzle(sorted, working);
      }
      if (grid !== undefined) return this.finish(result, grid, letterSource);
      if (growths + 1 > maxGrowths) {
        result.errors.push(`No valid ${width}x${height} grid found and not allowed to grow more`);
        return result;
      }
      this.log(`Trying a bigger grid after ${attempts - 1}`);
      height += 1;
      width += 1;
      growths += 1;
      attempts = 0;
    }
  }

  /** Where each word first occurs, in any of the eight directions, in scan order. */
  solvePuzzle(puzzle: readonly (readonly string[])[], words: readonly string[]): WSSolved {
    const board = boardFromRows(puzzle);
    const byCode = cellsByCode(board);
    const solved: WSSolved = { found: [], notFound: [] };
    for (const word of words) {
      const location = this.firstOccurrence(board, byCode, word);
      if (location !== undefined) solved.found.push(location);
      else solved.notFound.push(word);
    }
    return solved;
  }

  /** One attempt: a fresh grid with every word placed in the order given, or none. */
  _fillPuzzle(words: readonly string[], settings: ScanSettings): Board | undefined {
    const grid = blankBoard(settings.width, settings.height);
    for (const word of words) {
      if (!this._placeWordInPuzzle(grid, settings, word)) return undefined;
    }
    return grid;
  }

  /** Writes the word at one of its best locations, drawn uniformly; no when it fits nowhere. */
  _placeWordInPuzzle(grid: Board, settings: ScanSettings, word: string): boolean {
    const candidates = this._findBestLocations(grid, settings, word);
    if (candidates.length === 0) return false;
    const n = randomIndex(this.random, candidates.length);
    const { x, y, orientation } = candidates.location(n, word);
    this._placeWord(grid, word, x, y, orientationNumber[orientation]);
    return true;
  }

  /**
   * Every fitting start, in scan order (direction order, then row, then column), whose overlap
   * is the greatest found; the best overlap carries over from one direction to the next. The
   * list is scratch: read it before the next scan.
   */
  _findBestLocations(grid: Board, settings: ScanSettings, word: string): LocationList {
    const { width, height, orientations } = settings;
    const l = word.length;
    const count = orientations.length;
    const { scratch, stepX, stepY } = this;
    scratch.prepare(count, height, grid.words, l);
    const { blocks, orientationNos } = scratch;
    orientations.forEach((orientation, k) => {
      const no = orientationNumber[orientation];
      orientationNos[k] = no;
      const block = startBlock(no, width, height, l, this.block);
      blocks[4 * k] = block.x0;
      blocks[4 * k + 1] = block.x1;
      blocks[4 * k + 2] = block.y0;
      blocks[4 * k + 3] = block.y1;
    });
    const recorded = this.locations.reset(count * Math.max(width, 1) * Math.max(height, 0));
    if (l === 0) {
      // An empty word reads no cell: every start has overlap 0.
      for (let k = 0; k < count; k++) {
        const b = 4 * k;
        const no = orientationNos[k] ?? 0;
        const x1 = blocks[b + 1] ?? -1;
        const y1 = blocks[b + 3] ?? -1;
        for (let y = blocks[b + 2] ?? 0; y <= y1; y++) {
          for (let x = blocks[b] ?? 0; x <= x1; x++) recorded.push(x, y, no, 0);
        }
      }
      return this._pruneLocations(recorded, 0);
    }
    const { words } = grid;
    if (grid.filled > 0 && scratch.markCrossingStarts(grid, word, count, stepX, stepY)) {
      // Starts that cross the grid's letters come first: when one of them fits, the best overlap
      // is at least 1 and no start on blank cells only can be among the best.
      const { marks } = scratch;
      let best = 0;
      for (let k = 0; k < count; k++) {
        const no = orientationNos[k] ?? 0;
        const y1 = blocks[4 * k + 3] ?? -1;
        for (let y = blocks[4 * k + 2] ?? 0; y <= y1; y++) {
          for (let j = 0; j < words; j++) {
            for (let bits = (marks[(k * height + y) * words + j] ?? 0) | 0; bits !== 0; bits &= bits - 1) {
              const x = 32 * j + 31 - Math.clz32(bits & -bits);
              const overlap = this._calcOverlap(word, grid, x, y, no);
              if (overlap >= best) {
                recorded.push(x, y, no, overlap);
                best = overlap;
              }
            }
          }
        }
      }
      if (best > 0) return this._pruneLocations(recorded, best);
    }
    // No start shares a letter with the grid without a conflict: the best overlap is 0, found
    // exactly at the starts whose cells are all blank.
    for (let k = 0; k < count; k++) {
      const no = orientationNos[k] ?? 0;
      const y1 = blocks[4 * k + 3] ?? -1;
      for (let y = blocks[4 * k + 2] ?? 0; y <= y1; y++) {
        for (let j = 0; j < words; j++) {
          for (let bits = scratch.blankStarts(grid, k, y, j, l, stepX, stepY); bits !== 0; bits &= bits - 1) {
            recorded.push(32 * j + 31 - Math.clz32(bits & -bits), y, no, 0);
          }
        }
      }
    }
    return this._pruneLocations(recorded, 0);
  }

  /** The recorded locations whose overlap is at least `best`, in the order recorded. */
  _pruneLocations(locations: LocationList, best: number): LocationList {
    return locations.keepAtLeast(best);
  }

  /** Letters the word shares with the grid at this position, or −1 on a conflict. */
  _calcOverlap(word: string, grid: Board, x: number, y: number, step: number): number {
    const l = word.length;
    if (l === 0) return 0;
    const { width, height, cells } = grid;
    const dx = this.stepX[step] ?? 0;
    const dy = this.stepY[step] ?? 0;
    const lastX = x + dx * (l - 1);
    const lastY = y + dy * (l - 1);
    // A straight line is inside the grid when both its ends are; outside counts as a conflict.
    if (x < 0 || y < 0 || x >= width || y >= height) return -1;
    if (lastX < 0 || lastY < 0 || lastX >= width || lastY >= height) return -1;
    if (grid.filled === 0) return 0;
    const stride = dy * width + dx;
    let overlap = 0;
    for (let i = 0, p = y * width + x; i < l; i++, p += stride) {
      const cell = cells[p] ?? FOREIGN;
      if (cell === word.charCodeAt(i)) overlap++;
      else if (cell !== BLANK) return -1;
    }
    return overlap;
  }

  /** Writes the word from (x, y) onwards; a cell outside the grid is skipped and reported. */
  _placeWord(grid: Board, word: string, x: number, y: number, step: number): void {
    const { width, height } = grid;
    const dx = this.stepX[step] ?? 0;
    const dy = this.stepY[step] ?? 0;
    for (let i = 0; i < word.length; i++) {
      const cx = x + dx * i;
      const cy = y + dy * i;
      if (cx < 0 || cy < 0 || cx >= width || cy >= height) {
        this.log(`Letter ${i} of "${word}" would fall outside the grid at (${cx}, ${cy}); skipped`);
        continue;
      }
      fillCell(grid, cx, cy, word.charCodeAt(i));
    }
  }

  /** Gives every blank cell, row by row, one text from the source; returns how many. */
  _fillBlanks(grid: WSGrid, letterSource: LetterSource): number {
    let filled = 0;
    for (const row of grid) {
      for (let x = 0; x < row.length; x++) {
        if (row[x] === '') {
          row[x] = letterSource();
          filled++;
        }
      }
    }
    return filled;
  }

  /** The first start in scan order over all eight directions at which the whole word reads. */
  private firstOccurrence(board: Board, byCode: Map<number, number[]>, word: string): WSLocation | undefined {
    const l = word.length;
    const { width, height } = board;
    if (l === 0) {
      // An empty word reads anywhere: at the first start cell of the first direction.
      const { x0, x1, y0, y1 } = startBlock(0, width, height, 0, this.block);
      return x0 <= x1 && y0 <= y1
        ? { x: x0, y: y0, orientation: wsAllOrientations[0], overlap: 0, word }
        : undefined;
    }
    // Only a cell holding the first letter can start a whole occurrence.
    const starts = byCode.get(word.charCodeAt(0)) ?? [];
    for (const [no, orientation] of wsAllOrientations.entries()) {
      const { x0, x1, y0, y1 } = startBlock(no, width, height, l, this.block);
      for (const start of starts) {
        const x = start % width;
        const y = (start - x) / width;
        if (x < x0 || x > x1 || y < y0 || y > y1) continue;
        if (this._calcOverlap(word, board, x, y, no) === l) {
          return { x, y, orientation, overlap: l, word };
        }
      }
    }
    return undefined;
  }

  private finish(result: WSNewPuzzle, grid: Board, letterSource: LetterSource): WSNewPuzzle {
    const rows = boardToRows(grid);
    const blanks = this._fillBlanks(rows, letterSource);
    const cells = grid.width * grid.height;
    // An empty grid has no blank cell left: fully filled rather than 0 ÷ 0.
    const percent = cells === 0 ? 100 : Math.round(100 * (1 - blanks / cells));
    this.log(`Blanks filled with ${blanks} random letters`);
    this.log(`Final grid is filled at ${percent}%`);
    result.puzzle = rows;
    return result;
  }
}
