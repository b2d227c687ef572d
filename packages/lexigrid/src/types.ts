import type { WSOrientation } from './orientations';

/** A uniform source of numbers in [0, 1). */
export type Random = () => number;

/** Gives the text that goes into one blank cell after placement. */
export type LetterSource = () => string;

/** Rows of cells; a cell holds one character, or "" while it is blank. */
export type WSGrid = string[][];

/** A cell: `x` is the column (0 at the left), `y` the row (0 at the top). */
export type WSPosition = { x: number; y: number };

/** One possible or actual position of a word. */
export type WSLocation = {
  /** Column of the word's first letter. */
  x: number;
  /** Row of the word's first letter. */
  y: number;
  orientation: WSOrientation;
  /** How many of the word's letters coincide with letters already in the grid there. */
  overlap: number;
  word: string;
};

/** What a caller asks of `newPuzzle`. */
export type WSSettings = {
  /** Columns of the first grid tried; the longest word's length when absent. */
  width?: number;
  /** Rows of the first grid tried. */
  height: number;
  /** Directions allowed for placing words, in the order they are scanned. */
  orientations: readonly WSOrientation[];
  /** Fills the cells left blank; a uniform letter of the default alphabet when absent. */
  fillBlanks?: LetterSource;
};

/** The result of `solvePuzzle`, both lists in the order the words were given. */
export type WSSolved = {
  found: WSLocation[];
  notFound: string[];
};

export type WordSearchOptions = {
  /** Uniform in [0, 1); a run-time-seeded generator when absent. */
  random?: Random;
  /** Receives the diagnostic lines; `console.log` when absent. */
  log?: (line: string) => void;
};
