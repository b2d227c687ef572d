// How often a board's word list fails to fit its grid: the measuring behind check-board-fit.
import { WordSearch, type Random, type ScanSettings } from 'lexigrid';
import { boardOrientations } from '../src/word-search/board-state';
import type { WordSearchBoard } from '../src/word-search/word-lists';

export type BoardFit = Readonly<{
  runs: number;
  /** Runs whose grid had to grow past the board's size. */
  grown: number;
  /** Runs that ended with no grid at all. */
  failed: number;
  /** Tries that could not place every word and started again on a fresh grid, over all runs. */
  failedTries: number;
}>;

/** Counts the tries that gave up, which newPuzzle itself does not report unless the grid grows. */
class TryCountingWordSearch extends WordSearch {
  failedTries = 0;

  override _fillPuzzle(words: readonly string[], settings: ScanSettings) {
    const grid = super._fillPuzzle(words, settings);
    if (grid === undefined) this.failedTries++;
    return grid;
  }
}

/** Generates the board's puzzle `runs` times and counts how often it did not fit its size. */
export function measureBoardFit(
  board: Pick<WordSearchBoard, 'size' | 'words'>,
  runs: number,
  random?: Random,
): BoardFit {
  let grown = 0;
  let failed = 0;
  let failedTries = 0;
  for (let run = 0; run < runs; run++) {
    const search = new TryCountingWordSearch({ random, log: () => {} });
    const { puzzle } = search.newPuzzle(board.words, {
      width: board.size,
      height: board.size,
      orientations: boardOrientations,
    });
    if (puzzle === undefined) failed++;
    else if (puzzle.length !== board.size) grown++;
    failedTries += search.failedTries;
  }
  return { runs, grown, failed, failedTries };
}
