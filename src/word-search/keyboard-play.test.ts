import { WordSearch, WSNewPuzzle, type WSGrid } from 'lexigrid';
import { describe, expect, it } from 'vitest';
import { BoardState } from './board-state';
import { KeyboardPlay, straightLine } from './keyboard-play';

describe('straight lines between two cells', () => {
  it.each([
    [0, 3, 5, [0, 1, 2, 3]],
    [3, 0, 5, [3, 2, 1, 0]],
    [2, 17, 5, [2, 7, 12, 17]],
    [17, 2, 5, [17, 12, 7, 2]],
    [6, 6, 5, [6]],
    [0, 6, 5, undefined],
    // The end of one row and the start of the next are neighbours by index only.
    [14, 15, 15, undefined],
  ])('%i to %i on a grid of %i per row gives %j', (from, to, n, cells) => {
    expect(straightLine(from, to, n)).toEqual(cells);
  });
});

// "cat" reads left to right along the top row, "owl" downwards in the first column.
const rows = ['catx', 'oxxx', 'wxxx', 'lxxx'];

class PreparedGrid extends WordSearch {
  override newPuzzle(): WSNewPuzzle {
    const result = new WSNewPuzzle();
    result.puzzle = rows.map((row) => [...row]) as WSGrid;
    return result;
  }
}

function play(keys: readonly string[]) {
  const state = new BoardState(
    { size: 4, words: ['cat', 'owl'] },
    { createWordSearch: () => new PreparedGrid({ log: () => {} }), log: () => {} },
  );
  state.generateRandomWord();
  const keyboard = new KeyboardPlay(state);
  const outcomes = keys.map((key) => keyboard.press(key)?.kind);
  return { state, keyboard, outcomes };
}

describe('keyboard play', () => {
  it('marks a word from its first letter to its last', () => {
    const { state, outcomes } = play([' ', 'ArrowRight', 'ArrowRight', 'Enter']);
    expect(outcomes).toEqual(['started', 'moved', 'moved', 'found']);
    expect(state.answers.map((a) => a.done)).toEqual([true, false]);
    expect(state.foundCells).toEqual([0, 1, 2]);
    expect(state.currentDrag.currentDragLine).toEqual([]);
  });

  it('never marks a word from its last letter to its first', () => {
    const { state, outcomes } = play(['ArrowDown', 'ArrowDown', 'ArrowDown', ' ', 'ArrowUp', 'ArrowUp', ' ']);
    expect(outcomes.at(-1)).toBe('missed');
    expect(state.answers.every((a) => !a.done)).toBe(true);
  });

  it('shows the line so far while choosing, and only the first letter off its row and column', () => {
    const { state, keyboard } = play([' ', 'ArrowDown', 'ArrowDown']);
    expect(state.currentDrag.currentDragLine).toEqual([0, 4, 8]);
    keyboard.press('ArrowRight');
    expect(state.currentDrag.currentDragLine).toEqual([0]);
    expect(keyboard.press(' ')?.kind).toBe('missed');
    expect(state.currentDrag.currentDragLine).toEqual([]);
  });

  it('Escape cancels the line; without one the board leaves Escape alone', () => {
    const { state, keyboard, outcomes } = play([' ', 'ArrowRight', 'Escape']);
    expect(outcomes.at(-1)).toBe('cancelled');
    expect(state.currentDrag.currentDragLine).toEqual([]);
    expect(keyboard.anchor).toBeUndefined();
    expect(keyboard.press('Escape')).toBeUndefined();
  });

  it('keeps the cursor inside the grid', () => {
    const { keyboard } = play(['ArrowLeft', 'ArrowUp']);
    expect(keyboard.cursor).toBe(0);
    for (let i = 0; i < 6; i++) {
      keyboard.press('ArrowRight');
      keyboard.press('ArrowDown');
    }
    expect(keyboard.cursor).toBe(15);
  });
});
