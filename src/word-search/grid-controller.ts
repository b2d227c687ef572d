// Between the grid's DOM events and the board state: which pointer plays, where it is on the
// square, the keyboard cursor, and one repaint of the cell looks per event.
import type { BoardState } from './board-state';
import { CellLooks, type LookChange } from './cell-looks';
import { KeyboardPlay, type KeyOutcome } from './keyboard-play';

export type SquareRect = Readonly<{ left: number; top: number; width: number; height: number }>;
export type ClientPoint = Readonly<{ clientX: number; clientY: number }>;

export class GridController {
  readonly looks: CellLooks;
  readonly keyboard: KeyboardPlay;
  private cursorShown = false;
  private pointer: { id: number; left: number; top: number } | undefined;
  private queued = false;
  private paint: LookChange = () => {};

  constructor(private readonly state: BoardState) {
    this.looks = new CellLooks(state.boxesPerRow * state.boxesPerRow);
    this.keyboard = new KeyboardPlay(state);
  }

  /** Follows the board's line, telling `paint` which cells to repaint, until the returned function is called. */
  connect(paint: LookChange): () => void {
    this.paint = paint;
    const stop = this.state.lineMoved.subscribe(this.refresh);
    return () => {
      stop();
      this.paint = () => {};
    };
  }

  /** The square's size as laid out. */
  measure(width: number, height: number): void {
    this.state.gridSize = { width, height };
  }

  /**
   * A pointer went down on the square, on the cell `cellIndex` if on one. One pointer plays at a
   * time: a second finger is ignored until the first lifts. Answers whether this pointer plays.
   */
  pointerDown(
    pointerId: number,
    isPrimary: boolean,
    square: SquareRect,
    cellIndex: number | undefined,
  ): boolean {
    if (this.pointer !== undefined || !isPrimary) return false;
    this.measure(square.width, square.height);
    this.pointer = { id: pointerId, left: square.left, top: square.top };
    if (cellIndex !== undefined) this.state.onDragStart(cellIndex);
    return true;
  }

  /** Whether `pointerId` is the pointer that plays. */
  plays(pointerId: number): boolean {
    return this.pointer?.id === pointerId;
  }

  /** The playing pointer moved, through each of `points` in turn. */
  pointerMove(pointerId: number, points: readonly ClientPoint[]): void {
    const down = this.pointer;
    if (down === undefined || pointerId !== down.id) return;
    for (const point of points) {
      this.state.onDragUpdate({ x: point.clientX - down.left, y: point.clientY - down.top });
    }
  }

  /** The pointer lifted or the browser took it over. */
  pointerEnd(pointerId: number): void {
    if (this.pointer === undefined || pointerId !== this.pointer.id) return;
    this.pointer = undefined;
    this.state.onDragEnd();
  }

  key(key: string): KeyOutcome | undefined {
    const outcome = this.keyboard.press(key);
    if (outcome !== undefined) this.showCursor(true);
    return outcome;
  }

  /** The keyboard cursor shows while the grid has the keyboard's focus. */
  showCursor(shown: boolean): void {
    this.cursorShown = shown;
    this.refresh();
  }

  // A move can signal twice (a reset, then the new line); the looks are worked out once.
  private readonly refresh = () => {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      const cursor = this.cursorShown ? this.keyboard.cursor : -1;
      this.looks.update(this.state.currentDrag.currentDragLine, this.state.foundCells, cursor, this.paint);
    });
  };
}
