// Playing the board from a keyboard: arrow keys move a cursor cell, Space or Enter marks the
// first letter and then the last, Escape cancels. The marked line runs cell by cell from the
// first letter to the last, so it is found by the same rule as a drag: the word's cells in
// reading order, in one row or one column.
import type { BoardState } from './board-state';
import type { CrosswordAnswer } from './crossword-answer';

export type KeyOutcome =
  | { kind: 'moved' }
  | { kind: 'started' }
  | { kind: 'found'; answer: CrosswordAnswer }
  | { kind: 'missed' }
  | { kind: 'cancelled' };

const moves: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** The cells from `from` to `to` inclusive when both lie in one row or one column. */
export function straightLine(from: number, to: number, boxesPerRow: number): number[] | undefined {
  const n = boxesPerRow;
  const [row, column, toRow, toColumn] = [Math.floor(from / n), from % n, Math.floor(to / n), to % n];
  if (row !== toRow && column !== toColumn) return undefined;
  const step = row === toRow ? Math.sign(toColumn - column) : n * Math.sign(toRow - row);
  const cells = [from];
  for (let cell = from; cell !== to;) {
    cell += step;
    cells.push(cell);
  }
  return cells;
}

export class KeyboardPlay {
  /** The cell the cursor is on. */
  cursor = 0;
  /** The first letter marked, while a line is being chosen. */
  anchor: number | undefined = undefined;

  constructor(private readonly state: BoardState) {}

  /** Handles one key; undefined for a key the board does not use. */
  press(key: string): KeyOutcome | undefined {
    const move = moves[key];
    if (move !== undefined) {
      const n = this.state.boxesPerRow;
      const column = Math.min(n - 1, Math.max(0, (this.cursor % n) + move[0]));
      const row = Math.min(n - 1, Math.max(0, Math.floor(this.cursor / n) + move[1]));
      this.cursor = row * n + column;
      if (this.anchor !== undefined) this.showLine(this.anchor);
      return { kind: 'moved' };
    }
    if (key === ' ' || key === 'Enter') {
      if (this.anchor === undefined) {
        this.anchor = this.cursor;
        this.state.showLine([this.cursor]);
        return { kind: 'started' };
      }
      const line = straightLine(this.anchor, this.cursor, this.state.boxesPerRow);
      this.anchor = undefined;
      if (line === undefined) {
        this.state.showLine([]);
        return { kind: 'missed' };
      }
      this.state.showLine(line);
      const answer = this.state.submitLine();
      return answer === undefined ? { kind: 'missed' } : { kind: 'found', answer };
    }
    if (key === 'Escape' && this.anchor !== undefined) {
      this.anchor = undefined;
      this.state.showLine([]);
      return { kind: 'cancelled' };
    }
    return undefined;
  }

  /** While choosing, the line so far; only the first letter when the cursor is off its row and column. */
  private showLine(anchor: number): void {
    this.state.showLine(straightLine(anchor, this.cursor, this.state.boxesPerRow) ?? [anchor]);
  }
}
