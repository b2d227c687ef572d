import type { WSGrid } from './types';

/** A blank cell. */
export const BLANK = -1;
/** A cell that equals no letter: a text of several characters, or a cell missing from a short row. */
export const FOREIGN = -2;

/**
 * The generator's working grid: one flat row-major array of UTF-16 code units, so that a cell is
 * read without touching any string. `filled` counts the cells that are not blank.
 */
export type Board = {
  readonly width: number;
  readonly height: number;
  readonly cells: Int32Array;
  filled: number;
};

export function blankBoard(width: number, height: number): Board {
  const cells = new Int32Array(Math.max(0, width) * Math.max(0, height));
  cells.fill(BLANK);
  return { width, height, cells, filled: 0 };
}

function cellCode(cell: string | undefined): number {
  if (cell === '') return BLANK;
  return cell !== undefined && cell.length === 1 ? cell.charCodeAt(0) : FOREIGN;
}

/** The board of a grid of rows; its width is that of the first row. */
export function boardFromRows(rows: readonly (readonly string[])[]): Board {
  const width = rows[0]?.length ?? 0;
  const board = blankBoard(width, rows.length);
  const { cells } = board;
  let filled = 0;
  for (let y = 0; y < rows.length; y++) {
    const row = rows[y];
    for (let x = 0; x < width; x++) {
      const code = cellCode(row[x]);
      cells[y * width + x] = code;
      if (code !== BLANK) filled++;
    }
  }
  board.filled = filled;
  return board;
}

export function boardToRows(board: Board): WSGrid {
  const { width, height, cells } = board;
  const rows: WSGrid = new Array<string[]>(height);
  for (let y = 0; y < height; y++) {
    const row = new Array<string>(width);
    for (let x = 0; x < width; x++) {
      const code = cells[y * width + x];
      row[x] = code === BLANK ? '' : String.fromCharCode(code);
    }
    rows[y] = row;
  }
  return rows;
}
