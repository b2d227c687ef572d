import { describe, expect, it } from 'vitest';
import { chapterNumbers } from '../catalogue/numbers';
import { decidingSentences } from './deciding-sentences';
import { questionBanks } from './question-banks';
import { recordAnswer, reviewRows } from './quiz-review';

describe('recordAnswer', () => {
  it.each([
    ['starts a run at the first statement', [true, false], 0, false, [false]],
    ['adds the next answer', [true], 1, false, [true, false]],
    ['drops answers of an abandoned run beyond the statement', [true, true, true], 1, false, [true, false]],
  ])('%s', (_, answers, index, value, expected) => {
    expect(recordAnswer(answers, index, value)).toEqual(expected);
  });
});

describe('reviewRows', () => {
  // Chapter 2's key: true for 2, 4, 6, 7, 8 and 10. Every answer "True": four wrong.
  const rows = reviewRows(questionBanks[2], Array<boolean>(10).fill(true), decidingSentences[2]) ?? [];

  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [5, false],
    [6, true],
    [7, true],
    [8, true],
    [9, false],
    [10, true],
  ])('statement %i: the right answer is %s, beside the student\'s "True"', (position, key) => {
    const row = rows[position - 1];
    expect(row?.statement).toBe(questionBanks[2][position - 1]?.que);
    expect(row?.answered).toBe(true);
    expect(row?.key).toBe(key);
    expect(row?.source).toBe(decidingSentences[2][position - 1]);
  });

  it('lists nothing for a run that has not answered every statement', () => {
    expect(reviewRows(questionBanks[2], [true, false], decidingSentences[2])).toBeUndefined();
  });

  it.each(chapterNumbers)('has a deciding sentence for every statement of chapter %i', (chapter) => {
    const all = reviewRows(
      questionBanks[chapter],
      Array<boolean>(10).fill(false),
      decidingSentences[chapter],
    );
    expect(all?.every((row) => row.source !== undefined)).toBe(true);
  });
});
