// The state of one open word-search board and its pointer rules. A word is found when the
// finger is dragged from its first letter to its last, in one row or one column; the reverse
// drag gives the cells in the other order and never matches.
import { WordSearch, type WSGrid, type WSOrientation, type WSSettings } from 'lexigrid';
import { answerTraced, dragOnto } from './board-state-rules';
import { CrosswordAnswer } from './crossword-answer';
import { Signal } from './signal';
import { calculateIndexBasePosLocal, type DragPosition } from './touch-mapping';
import type { WordSearchBoard } from './word-lists';

/** The directions the board allows for placing words. */
export const boardOrientations: readonly WSOrientation[] = [
  'horizontal',
  'horizontalBack',
  'vertical',
  'verticalUp',
];

export type GridSize = { width: number; height: number };

/** The cells the finger has dragged over, in the order it entered them. */
export type CurrentDragObj = { currentDragLine: number[] };

export type BoardOptions = Readonly<{
  /** A new generator for each game; tests hand in a seeded or scripted one. */
  createWordSearch?: () => WordSearch;
  /** Receives the diagnostic lines. */
  log?: (line: string) => void;
}>;

export class BoardState {
  boxesPerRow: number;
  /** The square grid area, as last laid out. */
  gridSize: GridSize = { width: 0, height: 0 };
  letterGrid: WSGrid = [];
  answers: CrosswordAnswer[] = [];
  readonly currentDrag: CurrentDragObj = { currentDragLine: [] };
  /** The cells of every word found, word by word; a word traced twice is in it twice. */
  readonly foundCells: number[] = [];

  // What each signal tells its listeners (the grid, the answer list, the announcer):
  /** A new puzzle's letters are in `letterGrid` (and its width in `boxesPerRow`). */
  readonly puzzleReplaced = new Signal();
  /** `answers` were replaced (a new puzzle) or one of them was marked found. */
  readonly answersChanged = new Signal();
  /** The line under the finger or the keyboard's cursor grew, shrank or was dropped. */
  readonly lineMoved = new Signal();
  /** A found word's cells were added to `foundCells`, to be painted found. */
  readonly cellsFound = new Signal();
  /** Tells which answer a line has just matched, and whether it had been found before. */
  readonly wordFound = new Signal<Readonly<{ answer: CrosswordAnswer; again: boolean }>>();

  private readonly createWordSearch: () => WordSearch;
  private readonly log: (line: string) => void;

  constructor(
    private readonly board: Pick<WordSearchBoard, 'size' | 'words'>,
    options: BoardOptions = {},
  ) {
    this.boxesPerRow = board.size;
    this.log = options.log ?? ((line) => console.log(line));
    this.createWordSearch = options.createWordSearch ?? (() => new WordSearch({ log: this.log }));
  }

  /** Builds a new random puzzle from the board's list and the answers it holds. */
  generateRandomWord(): void {
    const settings: WSSettings = {
      width: this.board.size,
      height: this.board.size,
      orientations: boardOrientations,
    };
    const wordSearch = this.createWordSearch();
    const result = wordSearch.newPuzzle(this.board.words, settings);
    if (result.errors.length > 0 || result.puzzle === undefined) {
      for (const error of result.errors) this.log(error);
      return;
    }
    this.letterGrid = result.puzzle;
    // A grid that had to grow is shown whole, and its cells are numbered by its own size.
    this.boxesPerRow = result.puzzle.length;
    const solved = wordSearch.solvePuzzle(result.puzzle, this.board.words);
    this.answers = solved.found.map((location) => new CrosswordAnswer(location, this.boxesPerRow));
    this.puzzleReplaced.notify();
    this.answersChanged.notify();
  }

  onDragStart(index: number): void {
    if (this.answers.some((answer) => answer.indexArray === index)) {
      this.log('PointerDownEvent');
      this.lineMoved.notify();
    }
  }

  onDragUpdate(event: DragPosition): void {
    this.log('PointerMoveEvent');
    this.generateLineOnDrag(event);
    if (this.acceptCurrentLine()) this.onDragEnd();
  }

  onDragEnd(): void {
    this.log('PointerUpEvent');
    this.clearLine();
  }

  /**
   * Moves the line to the cell under `event`. Most moves stay in the cell the finger is already
   * in, or leave the square: the line stays as it is and nobody is told, so such a move costs
   * the grid nothing.
   */
  generateLineOnDrag(event: DragPosition): void {
    const k = this.calculateIndexBasePosLocal(event);
    if (k === -1) return;
    const current = this.currentDrag.currentDragLine;
    const { line, dropped } = dragOnto(current, k, this.boxesPerRow);
    if (dropped) this.onDragEnd();
    // Dropped with no new cell: the emptied line has been signalled already.
    if (line === current || line.length === 0) return;
    current.splice(0, Infinity, ...line);
    this.lineMoved.notify();
  }

  calculateIndexBasePosLocal(position: DragPosition): number {
    return calculateIndexBasePosLocal(position, this.gridSize.width, this.boxesPerRow);
  }

  /** Shows a line chosen without a pointer (the keyboard's), cell by cell in order. */
  showLine(cells: readonly number[]): void {
    this.currentDrag.currentDragLine.splice(0, Infinity, ...cells);
    this.lineMoved.notify();
  }

  /** Ends a line chosen without a pointer: marks the word it matches, then empties it. */
  submitLine(): CrosswordAnswer | undefined {
    const answer = this.acceptCurrentLine();
    this.clearLine();
    return answer;
  }

  /** Marks the first answer whose cells are the current line's, in the same order. */
  private acceptCurrentLine(): CrosswordAnswer | undefined {
    const answer = answerTraced(this.answers, this.currentDrag.currentDragLine);
    if (answer === undefined) return undefined;
    const again = answer.done;
    answer.done = true;
    this.foundCells.push(...answer.answerLines);
    this.cellsFound.notify();
    this.answersChanged.notify();
    this.wordFound.notify({ answer, again });
    return answer;
  }

  private clearLine(): void {
    this.currentDrag.currentDragLine.length = 0;
    this.lineMoved.notify();
  }
}
