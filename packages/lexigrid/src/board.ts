import { rangeMask, wordsPerRow } from './bit-rows';
import type { WSGrid } from './types';

/** A blank cell. */
export const BLANK = -1;
/** A cell that equals no letter: a text of several characters, or a cell missing from a short row. */
export const FOREIGN = -2;

/**
 * The generator's working grid: one flat row-major array of UTF-16 code units, so that a cell is
 * read without touching any string. The first `filled` entries of `filledCells` are the indices
 * of the cells that are not blank, in the order they were filled; `blankBits` holds one bit set
 * per blank cell, `words` words to a row (see bit-rows).
 */
export type Board = {
  readonly width: number;
  readonly height: number;
  readonly cells: Int32Array;
  readonly filledCells: Int32Array;
  filled: number;
  readonly words: number;
  readonly blankBits: Uint32Array;
};

export function blankBoard(width: number, height: number): Board {
  const size = Math.max(0, width) * Math.max(0, height);
  const cells = new Int32Array(size);
  cells.fill(BLANK);
  const words = wordsPerRow(width);
  const blankBits = new Uint32Array(words * Math.max(0, height));
  for (let j = 0; j < words; j++) {
    const mask = rangeMask(j, 0, width - 1);
    for (let y = 0; y < height; y++) blankBits[y * words + j] = mask;
  }
  return { width, height, cells, filledCells: new Int32Array(size), filled: 0, words, blankBits };
}

/** Writes a letter (any code but BLANK) into the cell at (x, y). */
export function fillCell(board: Board, x: number, y: number, code: number): void {
  const index = y * board.width + x;
  if (board.cells[index] === BLANK) {
    board.filledCells[board.filled++] = index;
    const at = y * board.words + (x >> 5);
    board.blankBits[at] = (board.blankBits[at] ?? 0) & ~(1 << (x & 31));
  }
  board.cells[index] = code;
}

function cellCode(cell: string | undefined): number {
  if (cell === '') return BLANK;
  return cell !== undefined && cell.length === 1 ? cell.charCodeAt(0) : FOREIGN;
}

/** The board of a grid of rows; its width is that of the first row. */
export function boardFromRows(rows: readonly (readonly string[])[]): Board {
  const width = rows[0]?.length ?? 0;
  const board = blankBoard(width, rows.length);
  for (let y = 0; y < rows.length; y++) {
    const row = rows[y] ?? [];
    for (let x = 0; x < width; x++) {
      const code = cellCode(row[x]);
      if (code !== BLANK) fillCell(board, x, y, code);
    }
  }
  return board;
}

/** The indices of the cells holding each code, in the order the cells were filled. */
export function cellsByCode(board: Board): Map<number, number[]> {
  const byCode = new Map<number, number[]>();
  const { cells, filledCells, filled } = board;
  for (let n = 0; n < filled; n++) {
    const index = filledCells[n] ?? 0;
    const code = cells[index] ?? FOREIGN;
    const list = byCode.get(code);
    if (list === undefined) byCode.set(code, [index]);
    else list.push(index);
  }
  return byCode;
}

export function boardToRows(board: Board): WSGrid {
  const { width, height, cells } = board;
  const rows: WSGrid = new Array<string[]>(height);
  for (let y = 0; y < height; y++) {
    const row = new Array<string>(width);
    for (let x = 0; x < width; x++) {
      const code = cells[y * width + x] ?? BLANK;
      row[x] = code === BLANK ? '' : String.fromCharCode(code);
    }
    rows[y] = row;
  }
  return rows;
}
