/*
 * Checks the pure drag rules with plain arrays of cell numbers, without a board or any pixels. One
 * table feeds a line and the next cell to dragOnto and compares the whole step; the other asks
 * answerTraced for the answer whose cells equal a finished line. No state passes from one row to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { answerTraced, dragOnto } from './board-state-rules';

// A board 5 cells wide: cell = row * 5 + column.
describe('dragOnto', () => {
  // Each row gives the line so far, the cell entered, the line expected and whether the old one
  // was dropped. For [5, 6] and 11, the pair lies in row 1 but 11 / 5 gives row 2, so the line
  // restarts as [11].
  it.each([
    ['starts a line on the first cell', [], 7, [7], false],
    ['grows along a row', [5, 6], 7, [5, 6, 7], false],
    ['grows down a column', [2, 7], 12, [2, 7, 12], false],
    ['a second cell in any direction sets the line', [6], 11, [6, 11], false],
    ['leaving the row drops the line and starts again there', [5, 6], 11, [11], true],
    ['leaving the column drops the line and starts again there', [2, 7], 13, [13], true],
    ['a diagonal pair is no line: the next cell starts again', [0, 6], 12, [12], true],
    ['moving back onto the cell before the last drops the line', [5, 6, 7], 6, [], true],
    ['moving onto an earlier cell changes nothing', [5, 6, 7], 5, [5, 6, 7], false],
    ['staying on the last cell changes nothing', [5, 6], 6, [5, 6], false],
  ])('%s', (_, line, cell, expected, dropped) => {
    const step = dragOnto(line, cell, 5);
    expect(step).toEqual({ line: expected, dropped });
    // An unchanged line is the same array, which tells its holder there is nothing to redraw.
    if (!dropped) expect(step.line === line).toBe(line.length === expected.length);
  });
});

describe('answerTraced', () => {
  const answers = [{ answerLines: [5, 6, 7] }, { answerLines: [2, 7, 12] }];
  it.each([
    ['the cells in order', [2, 7, 12], answers[1]],
    ['the same cells backwards', [7, 6, 5], undefined],
    ['part of a word', [5, 6], undefined],
    ['a word and one cell more', [5, 6, 7, 8], undefined],
  ])('%s', (_, line, expected) => {
    // toBe compares identity: the caller must get the very answer object back, since BoardState
    // marks it as done.
    expect(answerTraced(answers, line)).toBe(expected);
  });
});
