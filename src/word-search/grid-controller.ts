// Between the grid's DOM events and the board state: which pointer plays, where it is on the
// square, the keyboard cursor, and one repaint of the cell looks per event, done as the event
// ends (a signal from elsewhere is repainted in a microtask).
import type { BoardState } from './board-state';
import { CellLooks, type LookChange } from './cell-looks';
import { KeyboardPlay, type KeyOutcome } from './keyboard-play';

export type SquareRect = Readonly<{ left: number; top: number; width: number; height: number }>;
export type ClientPoint = Readonly<{ clientX: number; clientY: number }>;
/** A move of the pointer: where it is now and, on request, every point it passed on the way
 *  (the moves the browser merged into this one, as `PointerEvent.getCoalescedEvents` gives them). */
export type PointerMove = ClientPoint & { getCoalescedEvents?: () => readonly ClientPoint[] };

export class GridController {
  readonly looks: CellLooks;
  readonly keyboard: KeyboardPlay;
  private cursorShown = false;
  private pointer: { id: number; left: number; top: number; cell?: number } | undefined;
  /** Inside an event's handling: the looks are worked out once, as it ends. */
  private handling = false;
  /** The line or the cursor changed since the looks were last worked out. */
  private stale = false;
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
    if (cellIndex !== undefined) this.asEvent(() => this.state.onDragStart(cellIndex));
    return true;
  }

  /** Whether `pointerId` is the pointer that plays. */
  plays(pointerId: number): boolean {
    return this.pointer?.id === pointerId;
  }

  /**
   * The playing pointer moved. A move into another cell goes through each point the browser
   * merged into it, as the finger made them, so that no cell it crossed is missed; a move that
   * ends in the cell of the last one is taken at its end alone (asking for the merged points
   * costs an object for each).
   */
  pointerMove(pointerId: number, move: PointerMove): void {
    const down = this.pointer;
    if (down === undefined || pointerId !== down.id) return;
    const cell = this.state.calculateIndexBasePosLocal({
      x: move.clientX - down.left,
      y: move.clientY - down.top,
    });
    const path = cell === down.cell ? undefined : move.getCoalescedEvents?.();
    down.cell = cell;
    const outer = this.beginEvent();
    try {
      if (path === undefined || path.length === 0) this.moveTo(down, move);
      else for (const point of path) this.moveTo(down, point);
    } finally {
      this.endEvent(outer);
    }
  }

  private moveTo(down: { left: number; top: number }, point: ClientPoint): void {
    this.state.onDragUpdate({ x: point.clientX - down.left, y: point.clientY - down.top });
  }

  /** The pointer lifted or the browser took it over. */
  pointerEnd(pointerId: number): void {
    if (this.pointer === undefined || pointerId !== this.pointer.id) return;
    this.pointer = undefined;
    this.asEvent(() => this.state.onDragEnd());
  }

  key(key: string): KeyOutcome | undefined {
    return this.asEvent(() => {
      const outcome = this.keyboard.press(key);
      if (outcome !== undefined) this.showCursor(true);
      return outcome;
    });
  }

  /** The keyboard cursor shows while the grid has the keyboard's focus. */
  showCursor(shown: boolean): void {
    this.cursorShown = shown;
    this.refresh();
  }

  /**
   * An event's work on the board begins: the cells whose look it changes are repainted once,
   * at `endEvent` (an event can signal more than once: a dropped line, then the new one).
   * Answers whether this is the outermost event. Without a closure: a move allocates nothing.
   */
  private beginEvent(): boolean {
    if (this.handling) return false;
    this.handling = true;
    return true;
  }

  private endEvent(outer: boolean): void {
    if (!outer) return;
    this.handling = false;
    if (this.stale) this.repaint();
  }

  /** `work` as one event's (the pointer's move, the hot path, does the same without a closure). */
  private asEvent<T>(work: () => T): T {
    const outer = this.beginEvent();
    try {
      return work();
    } finally {
      this.endEvent(outer);
    }
  }

  private readonly refresh = () => {
    this.stale = true;
    if (this.handling || this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      if (this.stale) this.repaint();
    });
  };

  private repaint(): void {
    this.stale = false;
    const cursor = this.cursorShown ? this.keyboard.cursor : -1;
    this.looks.update(this.state.currentDrag.currentDragLine, this.state.foundCells, cursor, this.paint);
  }
}
