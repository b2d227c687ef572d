import { rangeMask, shiftedWord } from './bit-rows';
import type { Board } from './board';

// Helpers of the best-location scan. They only ever shorten the work: the start cells whose
// window puts a letter on an equal letter of the grid are found from the grid's letters instead
// of by reading every window, and the starts on blank cells only are found 32 at a time from
// the rows' blank bits.

/** Codes below this are looked up directly; the rare others by comparing with every letter. */
const directCodes = 128;

/**
 * The orientations of one scan of one word, with their blocks of start cells, and buffers
 * reused from one scan to the next (grown when a larger grid comes along).
 */
export class ScanScratch {
  /** Per orientation k of the scan: x0, x1, y0, y1 of its block of start cells. */
  blocks = new Int32Array(0);
  /** Orientation number of each orientation of the scan. */
  orientationNos = new Int32Array(0);
  /** Marked start cells: word j of row y of orientation k at ((k × height) + y) × words + j. */
  marks = new Uint32Array(0);
  /** Per code below `directCodes`: the first index of that letter in the word, or −1. */
  private readonly firstAt = new Int16Array(directCodes).fill(-1);
  /** Per letter index: the next index of the same letter, or −1. */
  private nextAt = new Int16Array(0);

  prepare(orientations: number, height: number, words: number, wordLength: number): void {
    if (this.blocks.length < 4 * orientations) {
      this.blocks = new Int32Array(4 * orientations);
      this.orientationNos = new Int32Array(orientations);
    }
    const markWords = orientations * Math.max(0, height) * words;
    if (this.marks.length < markWords) this.marks = new Uint32Array(markWords);
    if (this.nextAt.length < wordLength) this.nextAt = new Int16Array(wordLength);
  }

  /**
   * Marks the start cells whose window puts one of the word's letters on an equal letter of the
   * grid; answers whether there is any. `blocks` and `orientationNos` must be set.
   */
  markCrossingStarts(
    board: Board,
    word: string,
    orientations: number,
    stepX: Int8Array,
    stepY: Int8Array,
  ): boolean {
    const { width, height, cells, filledCells, filled, words } = board;
    const { firstAt, nextAt } = this;
    const l = word.length;
    this.marks.fill(0, 0, orientations * height * words);
    let otherCodes = false;
    for (let i = l - 1; i >= 0; i--) {
      const code = word.charCodeAt(i);
      if (code < directCodes) {
        nextAt[i] = firstAt[code] ?? -1;
        firstAt[code] = i;
      } else {
        otherCodes = true;
      }
    }
    let any = false;
    for (let f = 0; f < filled; f++) {
      const cell = filledCells[f] ?? 0;
      const code = cells[cell] ?? -1;
      const cellX = cell % width;
      const cellY = (cell - cellX) / width;
      if (code >= 0 && code < directCodes) {
        for (let i = firstAt[code] ?? -1; i >= 0; i = nextAt[i] ?? -1) {
          if (this.markStarts(board, cellX, cellY, i, orientations, stepX, stepY)) any = true;
        }
      } else if (otherCodes) {
        for (let i = 0; i < l; i++) {
          if (word.charCodeAt(i) !== code) continue;
          if (this.markStarts(board, cellX, cellY, i, orientations, stepX, stepY)) any = true;
        }
      }
    }
    for (let i = 0; i < l; i++) {
      const code = word.charCodeAt(i);
      if (code < directCodes) firstAt[code] = -1;
    }
    return any;
  }

  /** Bits of the starts in word j of row y of orientation k whose cells are all blank. */
  blankStarts(
    board: Board,
    k: number,
    y: number,
    j: number,
    l: number,
    stepX: Int8Array,
    stepY: Int8Array,
  ): number {
    const { blocks } = this;
    const { blankBits, words } = board;
    const no = this.orientationNos[k] ?? 0;
    const dx = stepX[no] ?? 0;
    const dy = stepY[no] ?? 0;
    let bits = rangeMask(j, blocks[4 * k] ?? 0, blocks[4 * k + 1] ?? -1);
    for (let i = 0; i < l && bits !== 0; i++) {
      bits &= shiftedWord(blankBits, (y + dy * i) * words, words, j, dx * i);
    }
    return bits;
  }

  /** Marks the starts, one per orientation, that put letter i of the word on cell (x, y). */
  private markStarts(
    board: Board,
    cellX: number,
    cellY: number,
    i: number,
    orientations: number,
    stepX: Int8Array,
    stepY: Int8Array,
  ): boolean {
    const { blocks, orientationNos, marks } = this;
    const { height, words } = board;
    let any = false;
    for (let k = 0; k < orientations; k++) {
      const no = orientationNos[k] ?? 0;
      const x = cellX - i * (stepX[no] ?? 0);
      const y = cellY - i * (stepY[no] ?? 0);
      const b = 4 * k;
      // A block that is not set is empty.
      const x0 = blocks[b] ?? 0;
      const x1 = blocks[b + 1] ?? -1;
      const y0 = blocks[b + 2] ?? 0;
      const y1 = blocks[b + 3] ?? -1;
      if (x < x0 || x > x1 || y < y0 || y > y1) continue;
      const at = (k * height + y) * words + (x >> 5);
      marks[at] = (marks[at] ?? 0) | (1 << (x & 31));
      any = true;
    }
    return any;
  }
}
