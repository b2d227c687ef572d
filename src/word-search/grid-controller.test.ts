import { WordSearch, WSNewPuzzle, type WSGrid } from 'lexigrid';
import { describe, expect, it } from 'vitest';
import { BoardState } from './board-state';
import { colourOfLook } from './cell-looks';
import { GridController } from './grid-controller';

// "cat" along the top row of a 3 by 3 grid; cells of 10 pixels, so the square's side is 32.
const rows = ['cat', 'xxx', 'xxx'];

class PreparedGrid extends WordSearch {
  override newPuzzle(): WSNewPuzzle {
    const result = new WSNewPuzzle();
    result.puzzle = rows.map((row) => [...row]) as WSGrid;
    return result;
  }
}

/** The square sits 100 pixels from the left and 50 from the top of the page. */
const square = { left: 100, top: 50, width: 32, height: 32 };
const at = (column: number, row: number) => ({ clientX: 100 + column * 11 + 5, clientY: 50 + row * 11 + 5 });
/** A pointer move that ends at the last of `points`, the browser having merged all of them into it. */
const through = (...points: ReturnType<typeof at>[]) => {
  const asked = { times: 0 };
  const end = points.at(-1) ?? at(0, 0);
  return {
    ...end,
    getCoalescedEvents: () => {
      asked.times += 1;
      return points;
    },
    asked,
  };
};

function controlled() {
  const state = new BoardState(
    { size: 3, words: ['cat'] },
    { createWordSearch: () => new PreparedGrid({ log: () => {} }), log: () => {} },
  );
  state.generateRandomWord();
  const controller = new GridController(state);
  const painted = new Map<number, string>();
  controller.connect((index, look) => painted.set(index, colourOfLook(look)));
  return { state, controller, painted };
}

describe('the grid between pointer events and the board', () => {
  it('takes page positions relative to the square and paints only the cells that change', () => {
    const { state, controller, painted } = controlled();
    expect(controller.pointerDown(7, true, square, 0)).toBe(true);
    controller.pointerMove(7, through(at(0, 0), at(1, 0)));
    expect(state.currentDrag.currentDragLine).toEqual([0, 1]);
    // Painted as the move is handled, once for both points, not in a later task.
    expect([...painted.entries()]).toEqual([
      [0, '#2196F3'],
      [1, '#2196F3'],
    ]);
    painted.clear();
    controller.pointerMove(7, at(2, 0));
    expect(state.answers[0]?.done).toBe(true);
    expect([...painted.entries()]).toEqual([
      [0, '#F44336'],
      [1, '#F44336'],
      [2, '#F44336'],
    ]);
  });

  it('follows one pointer: a second finger neither moves the line nor ends it', () => {
    const { state, controller } = controlled();
    controller.pointerDown(1, true, square, 3);
    expect(controller.pointerDown(2, false, square, 6)).toBe(false);
    controller.pointerMove(1, through(at(0, 1), at(1, 1)));
    controller.pointerMove(2, at(2, 2));
    controller.pointerEnd(2);
    expect(state.currentDrag.currentDragLine).toEqual([3, 4]);
    controller.pointerEnd(1);
    expect(state.currentDrag.currentDragLine).toEqual([]);
    // The first finger lifted: the next one plays.
    expect(controller.pointerDown(2, true, square, 6)).toBe(true);
  });

  it('goes through the merged points of a move into another cell, and takes a move within the last cell at its end', () => {
    const { state, controller } = controlled();
    controller.pointerDown(1, true, square, 3);
    const intoTwo = through(at(0, 1), at(1, 1));
    controller.pointerMove(1, intoTwo);
    expect(intoTwo.asked.times).toBe(1);
    const withinTheSecond = through({ clientX: at(1, 1).clientX + 2, clientY: at(1, 1).clientY });
    controller.pointerMove(1, withinTheSecond);
    expect(withinTheSecond.asked.times).toBe(0);
    // Into the third cell: its merged points count again.
    controller.pointerMove(1, through(at(1, 1), at(2, 1)));
    expect(state.currentDrag.currentDragLine).toEqual([3, 4, 5]);
  });

  it('ignores moves while no pointer is down', () => {
    const { state, controller } = controlled();
    controller.pointerMove(1, through(at(0, 0), at(1, 0)));
    expect(state.currentDrag.currentDragLine).toEqual([]);
  });
});
