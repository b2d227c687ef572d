import type { WSGrid } from './types';

/** The result of `newPuzzle`: a finished grid with no blank cell, or the reasons there is none. */
export class WSNewPuzzle {
  puzzle: WSGrid | undefined = undefined;
  errors: string[] = [];

  /** Each cell followed by one space (a blank cell shown as a space), each row ended by "\n". */
  toString(): string {
    let text = '';
    for (const row of this.puzzle ?? []) {
      for (const cell of row) text += (cell === '' ? ' ' : cell) + ' ';
      text += '\n';
    }
    return text;
  }
}
