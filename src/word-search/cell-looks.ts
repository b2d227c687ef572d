// What each cell looks like, kept per cell so that a change of the line repaints only the cells
// whose look changed. Blue while in the line being dragged, else red once in a found word, else
// yellow; the cursor outlines one cell on top of its colour.
import { swatch } from '../shell/theme/palette';
import type { ColourScheme } from '../shell/theme/theme-choice';

export const kCellColours = ['#FFEB3B', '#F44336', '#2196F3'] as const;

/** How the grid is drawn in one colour scheme: its cells' colours by look (plain, found, dragged),
 *  the letters and the mark under the letters of a found word (which tells found cells apart by
 *  more than their colour), the lines between cells and the keyboard cursor. */
export type GridColours = Readonly<{
  cells: readonly [string, string, string];
  letter: string;
  gaps: string;
  cursor: string;
}>;

export const gridColours: Readonly<Record<ColourScheme, GridColours>> = {
  light: {
    cells: kCellColours,
    letter: '#000000',
    gaps: swatch.blue,
    cursor: '#000000',
  },
  // Deep yellow, red and blue, each under white letters at 5.8:1 or more; the cursor in yellow.
  dark: {
    cells: ['#4D4515', '#B3261E', '#1565C0'],
    letter: '#FFFFFF',
    gaps: '#0D47A1',
    cursor: '#FFEB3B',
  },
};

const plain = 0;
const found = 1;
const dragged = 2;
const cursorBit = 4;

/** A cell's look: its colour and whether the keyboard cursor is on it. */
export type CellLook = number;

export const colourOfLook = (look: CellLook, colours: GridColours = gridColours.light): string =>
  colours.cells[look & 3] ?? colours.cells[plain];
export const isFoundLook = (look: CellLook) => (look & 3) === found;
export const isDragged = (look: CellLook) => (look & 3) === dragged;
export const hasCursor = (look: CellLook) => (look & cursorBit) !== 0;

/** Hears which cells changed their look, one call per cell. */
export type LookChange = (index: number, look: CellLook) => void;

export class CellLooks {
  private looks: Uint8Array;
  private next: Uint8Array;

  constructor(readonly cellCount: number) {
    this.looks = new Uint8Array(cellCount);
    this.next = new Uint8Array(cellCount);
  }

  look(index: number): CellLook {
    return this.looks[index] ?? plain;
  }

  /** Recomputes every cell's look and tells `changed` about the cells whose look changed. */
  update(
    dragLine: readonly number[],
    foundCells: readonly number[],
    cursor: number,
    changed: LookChange,
  ): void {
    const next = this.next;
    next.fill(plain);
    for (const cell of foundCells) if (cell >= 0 && cell < this.cellCount) next[cell] = found;
    for (const cell of dragLine) if (cell >= 0 && cell < this.cellCount) next[cell] = dragged;
    if (cursor >= 0 && cursor < this.cellCount) next[cursor] = (next[cursor] ?? plain) | cursorBit;
    const previous = this.looks;
    this.looks = next;
    this.next = previous;
    for (let cell = 0; cell < this.cellCount; cell++) {
      const look = next[cell] ?? plain;
      if (look !== previous[cell]) changed(cell, look);
    }
  }
}
