import type { WSLocation } from 'lexigrid';
import { describe, expect, it } from 'vitest';
import { CrosswordAnswer } from './crossword-answer';

const at = (x: number, y: number, orientation: WSLocation['orientation'], word: string): WSLocation => ({
  x,
  y,
  orientation,
  overlap: word.length,
  word,
});

describe('answer lines: the cells of a word in reading order, first letter first', () => {
  it.each([
    [20, at(3, 2, 'horizontal', 'cost'), 43, [43, 44, 45, 46]],
    [20, at(5, 0, 'horizontalBack', 'tech'), 5, [5, 4, 3, 2]],
    [20, at(1, 1, 'vertical', 'lack'), 21, [21, 41, 61, 81]],
    [20, at(0, 19, 'verticalUp', 'risk'), 380, [380, 360, 340, 320]],
    [15, at(14, 14, 'horizontalBack', 'cost'), 224, [224, 223, 222, 221]],
    [15, at(2, 0, 'vertical', 'lack'), 2, [2, 17, 32, 47]],
    [15, at(7, 13, 'verticalUp', 'tests'), 202, [202, 187, 172, 157, 142]],
  ])('N = %i, %o', (n, location, first, cells) => {
    const answer = new CrosswordAnswer(location, n);
    expect(answer.indexArray).toBe(first);
    expect(answer.answerLines).toEqual(cells);
    expect(answer.done).toBe(false);
  });
});
