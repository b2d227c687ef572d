import { seededRandom } from 'lexigrid';
import { describe, expect, it } from 'vitest';
import { measureBoardFit } from './board-fit';
import { wordSearchBoards } from '../src/word-search/word-lists';

describe('word-search boards', () => {
  it.each(wordSearchBoards.map((board) => [`chapter ${board.chapter} board ${board.slot}`, board] as const))(
    '%s fits its own size without a retry',
    (_name, board) => {
      expect(measureBoardFit(board, 300, seededRandom(board.chapter * 10 + board.slot))).toEqual({
        runs: 300,
        grown: 0,
        failed: 0,
        failedTries: 0,
      });
    },
  );

  it('counts the tries given up and the growth of a list that cannot fit its size', () => {
    const tooLong = { size: 3, words: ['abcd', 'ab'] };
    expect(measureBoardFit(tooLong, 5, seededRandom(1))).toEqual({
      runs: 5,
      grown: 5,
      failed: 0,
      failedTries: 15,
    });
  });
});
