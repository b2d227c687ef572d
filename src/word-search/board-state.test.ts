/*
 * Drives a BoardState the way a finger would, with pixel positions, and checks the line, the found
 * words, the log and the signals. Most tests use a small prepared grid that the real solver turns
 * into answers, so the cell numbers are known in advance. The positions pass through the real
 * pixel-to-cell mapping and drag rules. The last group lets the real generator build boards,
 * including one that fails and one that has to grow.
 */
import { seededRandom, WordSearch, WSNewPuzzle, type WSGrid } from 'lexigrid';
import { describe, expect, it } from 'vitest';
import { BoardState } from './board-state';
import { wordSearchBoards } from './word-lists';

// A 6 by 6 fixture with one word in each of the four straight directions and a two-word term:
// "cat" left to right, "dog" right to left, "owl" downwards, "bee" upwards, "to do" along the
// bottom row across its space.
const fixture = ['catxxx', 'xxxgod', 'oxxxxx', 'wxxxxe', 'lxxxxe', 'to dob'];
/**
 * The order matters: the answers come out in list order, and the first test below compares them by
 * position.
 */
const fixtureWords = ['cat', 'dog', 'owl', 'bee', 'to do'];
const n = 6;
// Cells of 10 pixels and 1-pixel gaps: column j spans 11j to 11j + 10.
const side = 6 * 10 + 5;

/** A generator that hands back a grid prepared by hand (and solves it for real). */
class PreparedGrid extends WordSearch {
  /**
   * The empty log keeps the generator's own messages out of the lines a test collects from the
   * board.
   */
  constructor(private readonly rows: readonly string[]) {
    super({ log: () => {} });
  }

  /**
   * Ignores the words and settings it is called with. Only generation is replaced; solvePuzzle is
   * inherited, so the answers really are searched for in these rows.
   */
  override newPuzzle(): WSNewPuzzle {
    const result = new WSNewPuzzle();
    result.puzzle = this.rows.map((row) => [...row]) as WSGrid;
    return result;
  }
}

/**
 * Gives each test its own board, as dragging changes the line, the answers and the found cells in
 * place. Both steps after construction are needed: generating fills the answers, and the size,
 * normally set by layout, lets pixels be turned into cells.
 */
function fixtureBoard() {
  const lines: string[] = [];
  const state = new BoardState(
    { size: n, words: fixtureWords },
    { createWordSearch: () => new PreparedGrid(fixture), log: (line) => lines.push(line) },
  );
  state.generateRandomWord();
  state.gridSize = { width: side, height: side };
  return { state, lines };
}

/**
 * Cells are numbered row by row from 0, so cell(2, 1) is 2 * 6 + 1 = 13.
 */
const cell = (row: number, column: number) => row * n + column;
/** The middle of a cell, relative to the square. */
const centre = (index: number) => ({ x: (index % n) * 11 + 5, y: Math.floor(index / n) * 11 + 5 });
/**
 * Sends moves only, with no pointer going down or up, so whatever ends a line during a drag is the
 * board's own doing.
 */
const drag = (state: BoardState, cells: readonly number[]) => {
  for (const index of cells) state.onDragUpdate(centre(index));
};
/**
 * Copies the line, because the board edits one array in place and a kept reference would change
 * with the next move.
 */
const line = (state: BoardState) => [...state.currentDrag.currentDragLine];
const doneWords = (state: BoardState) => state.answers.filter((a) => a.done).map((a) => a.wsLocation.word);

describe('the fixture', () => {
  it('solves to one answer per word, in list order, each in its own direction', () => {
    const { state } = fixtureBoard();
    // The drag tests below rest on these numbers. "bee" starts at the bottom right, 5 * 6 + 5 =
    // 35, and loses 6 for each row it climbs: 35, 29, 23.
    expect(state.answers.map((a) => [a.wsLocation.word, a.wsLocation.orientation, a.answerLines])).toEqual([
      ['cat', 'horizontal', [0, 1, 2]],
      ['dog', 'horizontalBack', [11, 10, 9]],
      ['owl', 'vertical', [12, 18, 24]],
      ['bee', 'verticalUp', [35, 29, 23]],
      ['to do', 'horizontal', [30, 31, 32, 33, 34]],
    ]);
  });
});

describe('dragging a word', () => {
  it.each([
    ['cat', [cell(0, 0), cell(0, 1), cell(0, 2)]],
    ['dog', [cell(1, 5), cell(1, 4), cell(1, 3)]],
    ['owl', [cell(2, 0), cell(3, 0), cell(4, 0)]],
    ['bee', [cell(5, 5), cell(4, 5), cell(3, 5)]],
    ['to do', [cell(5, 0), cell(5, 1), cell(5, 2), cell(5, 3), cell(5, 4)]],
  ])('from the first letter of "%s" to its last marks it found', (word, cells) => {
    const { state } = fixtureBoard();
    drag(state, cells);
    expect(doneWords(state)).toEqual([word]);
    expect(state.foundCells).toEqual(cells);
    // Nobody lifted the finger here: a matching move ends the line itself, after the cells were
    // copied to the found ones.
    expect(line(state)).toEqual([]);
  });

  it.each([
    ['cat', [cell(0, 2), cell(0, 1), cell(0, 0)]],
    ['dog', [cell(1, 3), cell(1, 4), cell(1, 5)]],
    ['owl', [cell(4, 0), cell(3, 0), cell(2, 0)]],
    ['bee', [cell(3, 5), cell(4, 5), cell(5, 5)]],
  ])('from the last letter of "%s" to its first never marks it', (_word, cells) => {
    const { state } = fixtureBoard();
    drag(state, cells);
    expect(doneWords(state)).toEqual([]);
    expect(state.foundCells).toEqual([]);
    // With no match nothing ends the line, so the reversed cells stay in it until the finger lifts
    // or breaks the line.
    expect(line(state)).toEqual(cells);
  });

  it('is accepted the moment the finger reaches the last letter, with the diagnostic lines', () => {
    const { state, lines } = fixtureBoard();
    state.onDragStart(cell(0, 0));
    state.onDragUpdate(centre(cell(0, 0)));
    // Still inside cell 0, whose column spans 0 to 10 pixels: the move is logged but the line does
    // not grow.
    state.onDragUpdate({ x: 7, y: 3 });
    state.onDragUpdate(centre(cell(0, 1)));
    expect(doneWords(state)).toEqual([]);
    state.onDragUpdate(centre(cell(0, 2)));
    expect(doneWords(state)).toEqual(['cat']);
    // One line for the pointer going down, one for each of the four moves, and a final one that
    // the board writes itself on accepting the word, as the test never calls onDragEnd.
    expect(lines).toEqual([
      'PointerDownEvent',
      'PointerMoveEvent',
      'PointerMoveEvent',
      'PointerMoveEvent',
      'PointerMoveEvent',
      'PointerUpEvent',
    ]);
    // The finger goes on moving: a new line starts where it is.
    state.onDragUpdate(centre(cell(0, 2)));
    expect(line(state)).toEqual([cell(0, 2)]);
  });

  it('keeps the line when the finger passes exactly over the middle of each gap', () => {
    const { state } = fixtureBoard();
    // Bands of the bottom row end at 10.5, 21.5, 32.5 and 43.5 pixels.
    for (const x of [5, 10.5, 16, 21.5, 27, 32.5, 38, 43.5]) state.onDragUpdate({ x, y: 60 });
    // The last position, 43.5, has to count as column 4 already, since no later move reaches the
    // word's last cell. The end of a band therefore belongs to the next column.
    expect(doneWords(state)).toEqual(['to do']);
  });

  it('misses a word when a fast move skips one of its cells', () => {
    const { state } = fixtureBoard();
    // Skipped cells are not filled in: the line becomes 30, 31, 33, 34, four cells against the
    // five of "to do".
    drag(state, [cell(5, 0), cell(5, 1), cell(5, 3), cell(5, 4)]);
    expect(doneWords(state)).toEqual([]);
  });

  it('a pointer going down writes its line only on the first letter of a word, and starts no line', () => {
    const { state, lines } = fixtureBoard();
    // Cell 14 begins no word, while cell(1, 5) below is the "d" of "dog", so only the second call
    // is logged.
    state.onDragStart(cell(2, 2));
    state.onDragStart(cell(1, 5));
    expect(lines).toEqual(['PointerDownEvent']);
    expect(line(state)).toEqual([]);
  });
});

describe('the line while dragging', () => {
  it('moving back onto the previous cell empties it; the next move starts a new line there', () => {
    const { state } = fixtureBoard();
    drag(state, [cell(0, 0), cell(0, 1)]);
    // Cell 0 is the one before the last in [0, 1], so the whole line is dropped and the cell is
    // not added again. It takes one more move within it to begin a line.
    state.onDragUpdate(centre(cell(0, 0)));
    expect(line(state)).toEqual([]);
    state.onDragUpdate({ x: 4, y: 6 });
    expect(line(state)).toEqual([cell(0, 0)]);
    // The word must be dragged again from its first letter.
    drag(state, [cell(0, 1), cell(0, 2)]);
    expect(doneWords(state)).toEqual(['cat']);
  });

  it.each([
    ['a row', [cell(0, 3), cell(0, 4), cell(0, 5)], cell(1, 5), [cell(1, 5)]],
    ['a column', [cell(2, 0), cell(3, 0)], cell(3, 1), [cell(3, 1)]],
  ])('leaving %s restarts the line at the cell reached', (_name, cells, next, expected) => {
    const { state } = fixtureBoard();
    drag(state, cells);
    state.onDragUpdate(centre(next));
    // The cell that broke the line is kept as the start of the next one: from 12, 18 in column 0,
    // a move to 19 in column 1 leaves [19].
    expect(line(state)).toEqual(expected);
  });

  it('a line whose first two cells share no row or column restarts on the next move', () => {
    const { state } = fixtureBoard();
    drag(state, [cell(0, 0), cell(1, 1)]);
    expect(line(state)).toEqual([cell(0, 0), cell(1, 1)]);
    // The direction is checked only once the line holds two cells, so the diagonal pair 0, 7 is
    // accepted at first. Any later move fails that check, even one that stays in cell 7.
    state.onDragUpdate(centre(cell(1, 1)));
    expect(line(state)).toEqual([cell(1, 1)]);
  });

  it('returning to an earlier cell other than the previous one leaves the line as it is', () => {
    const { state } = fixtureBoard();
    drag(state, [cell(2, 1), cell(2, 2), cell(2, 3), cell(2, 1)]);
    expect(line(state)).toEqual([cell(2, 1), cell(2, 2), cell(2, 3)]);
  });

  // The edges differ: past the right or bottom edge a move is ignored, but left of the square x
  // falls into column 0, so y = 27 in row 2 gives cell 12 and the line grows.
  it.each([
    ['right of the square gives no cell', { x: side + 1, y: 27 }, [cell(2, 1), cell(2, 2)]],
    ['below the square gives no cell', { x: 27, y: side + 1 }, [cell(2, 1), cell(2, 2)]],
    ['left of the square falls into column 0', { x: -20, y: 27 }, [cell(2, 1), cell(2, 2), cell(2, 0)]],
  ])('a position %s', (_name, position, expected) => {
    const { state } = fixtureBoard();
    drag(state, [cell(2, 1), cell(2, 2)]);
    state.onDragUpdate(position);
    expect(line(state)).toEqual(expected);
  });

  it('a pointer going up empties the line', () => {
    const { state, lines } = fixtureBoard();
    // These two cells match no answer, so the line is still open when the pointer goes up.
    drag(state, [cell(2, 1), cell(2, 2)]);
    state.onDragEnd();
    expect(line(state)).toEqual([]);
    expect(lines.at(-1)).toBe('PointerUpEvent');
  });
});

describe('a word found twice', () => {
  it('stays found and adds its cells to the found cells a second time', () => {
    const { state } = fixtureBoard();
    const heard: boolean[] = [];
    state.wordFound.subscribe(({ again }) => heard.push(again));
    const cat = [cell(0, 0), cell(0, 1), cell(0, 2)];
    drag(state, cat);
    // The line is already empty by now, as the match ended it; lifting the finger afterwards must
    // do no harm.
    state.onDragEnd();
    drag(state, cat);
    expect(doneWords(state)).toEqual(['cat']);
    // Repeats are not filtered out, so the length of foundCells does not tell how many different
    // cells are found.
    expect(state.foundCells).toEqual([...cat, ...cat]);
    // The flag is read before the answer is marked as done, hence false the first time and true
    // the second.
    expect(heard).toEqual([false, true]);
    expect(line(state)).toEqual([]);
  });
});

describe('signals', () => {
  it('every move onto a new cell signals the drag line; a found word also signals the answers and found cells', () => {
    const { state } = fixtureBoard();
    const heard: string[] = [];
    state.lineMoved.subscribe(() => heard.push('drag'));
    state.answersChanged.subscribe(() => heard.push('answers'));
    state.cellsFound.subscribe(() => heard.push('found'));
    drag(state, [cell(0, 0), cell(0, 1), cell(0, 2)]);
    // Three moves each signal the line. The match then signals the found cells before the answers,
    // and emptying the line comes last, so listeners hear of the find while the line is still
    // filled.
    expect(heard).toEqual(['drag', 'drag', 'drag', 'found', 'answers', 'drag']);
  });

  it('a move that leaves the line as it is signals nothing, but one that starts a new line in the same cell does', () => {
    const { state } = fixtureBoard();
    let heard = 0;
    state.lineMoved.subscribe(() => (heard += 1));
    // In cell numbers this is 6, 7, 7, 6: two signals for growth, none for staying in 7, and one
    // for the drop, making 3.
    drag(state, [cell(1, 0), cell(1, 1), cell(1, 1), cell(1, 0)]);
    // Two cells, a move inside the second one, then back onto the first: the line is dropped.
    expect(heard).toBe(3);
    expect(line(state)).toEqual([]);
    drag(state, [cell(1, 0), cell(1, 0)]);
    expect(heard).toBe(4);
    expect(line(state)).toEqual([cell(1, 0)]);
    // Far right of the square there is no cell, so the line stays and nobody is told.
    state.onDragUpdate({ x: 10_000, y: 5 });
    expect(heard).toBe(4);
  });
});

describe('generating a board', () => {
  // One test for each board in the word lists, so a list that no longer fits its size fails under
  // its own chapter and slot.
  it.each(wordSearchBoards.map((board) => [`chapter ${board.chapter} board ${board.slot}`, board] as const))(
    '%s: an N by N grid whose answer cells spell every word, in list order',
    (_name, board) => {
      const state = new BoardState(board, {
        // The seed comes from the board's numbers, 63 for chapter 6, slot 3, so every run builds
        // the same puzzle.
        createWordSearch: () =>
          new WordSearch({ random: seededRandom(board.chapter * 10 + board.slot), log: () => {} }),
        log: () => {},
      });
      state.generateRandomWord();
      // Equality also shows that the words fit without the grid growing.
      expect(state.boxesPerRow).toBe(board.size);
      expect(state.letterGrid).toHaveLength(board.size);
      expect(state.answers.map((a) => a.wsLocation.word)).toEqual(board.words);
      for (const answer of state.answers) {
        // Turns each cell number back into a row and a column: with a size of 15, cell 32 is row
        // 2, column 2.
        const spelt = answer.answerLines
          .map((index) => state.letterGrid[Math.floor(index / board.size)]?.[index % board.size])
          .join('');
        expect(spelt).toBe(answer.wsLocation.word);
        expect(boardOrientationsOf(answer.wsLocation.orientation)).toBe(true);
      }
    },
  );

  it('leaves the board without letters or answers when the generator gives up, and says why', () => {
    const lines: string[] = [];
    // Without createWordSearch the board makes a real generator that shares its log, so other
    // lines may come first and only the last is checked. The outcome needs no seed: 25 letters
    // cannot fit in a straight line of 12 cells.
    const state = new BoardState(
      { size: 2, words: ['abcdefghijklmnopqrstuvwxy'] },
      { log: (l) => lines.push(l) },
    );
    state.generateRandomWord();
    // A failed result is logged and left before anything is assigned, so the board keeps its
    // initial empty grid and the width it was built with.
    expect(state.letterGrid).toEqual([]);
    expect(state.answers).toEqual([]);
    expect(state.boxesPerRow).toBe(2);
    expect(lines.at(-1)).toBe('No valid 12x12 grid found and not allowed to grow more');
  });

  it('numbers the cells of a grid that had to grow by its own size', () => {
    const state = new BoardState(
      { size: 3, words: ['abcd'] },
      { createWordSearch: () => new WordSearch({ random: seededRandom(3), log: () => {} }), log: () => {} },
    );
    state.generateRandomWord();
    // Four letters cannot lie straight in a 3 by 3 grid. Numbering by the old size would misplace
    // cells: 5 is row 1, column 1 at width 4, but row 1, column 2 at width 3.
    expect(state.boxesPerRow).toBe(4);
    const [answer] = state.answers;
    const spelt = answer?.answerLines.map((i) => state.letterGrid[Math.floor(i / 4)]?.[i % 4]).join('');
    expect(spelt).toBe('abcd');
  });
});

/**
 * Defined after its use above, which works because test bodies run only once the whole module has
 * been evaluated.
 */
const boardOrientationsOf = (orientation: string) =>
  ['horizontal', 'horizontalBack', 'vertical', 'verticalUp'].includes(orientation);
