// The games menus and the word-search boards each say which slots hold a word search: the slot
// table decides what a slot opens, the board table what it plays. They must name the same slots.
import { describe, expect, it } from 'vitest';
import { chapterNumbers, slotNumbers } from '../../src/catalogue/numbers';
import { gameKindOf } from '../../src/course/game-slots';
import { wordSearchBoardOf, wordSearchBoards } from '../../src/word-search/word-lists';

describe('word-search slots', () => {
  const slots = chapterNumbers.flatMap((chapter) => slotNumbers.map((slot) => [chapter, slot] as const));

  it.each(slots)(
    'chapter %i slot %i has a board exactly when its games menu opens a word search',
    (chapter, slot) => {
      expect(wordSearchBoardOf(chapter, slot) !== undefined).toBe(gameKindOf(chapter, slot) === 'wordSearch');
    },
  );

  it('lists each board once', () => {
    const keys = wordSearchBoards.map((board) => `${board.chapter}.${board.slot}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
