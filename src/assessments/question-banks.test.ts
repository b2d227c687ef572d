import { describe, expect, it } from 'vitest';
import { chapterNumbers, type ChapterNumber } from '../catalogue/numbers';
import { questionBanks } from './question-banks';

const bank = (chapter: ChapterNumber) => questionBanks[chapter];
const statement = (chapter: ChapterNumber, position: number) => bank(chapter)[position - 1]?.que;

describe('question banks', () => {
  it.each(chapterNumbers)('chapter %i holds ten numbered statements without pictures', (chapter) => {
    expect(bank(chapter)).toHaveLength(10);
    bank(chapter).forEach((q, i) => {
      expect(q.que.startsWith(`${i + 1}. `)).toBe(true);
      expect(q.imgurl).toBe('');
    });
  });

  // Chapter 1 statement 10 and chapter 3 statements 3, 5 and 7 name the wrong level of management
  // or the wrong concept for the definition they give, so they are false.
  it.each<[ChapterNumber, number[]]>([
    [1, [2, 4, 7, 8]],
    [2, [2, 4, 6, 7, 8, 10]],
    [3, [1, 2, 10]],
    [4, [1, 2, 4, 7, 8]],
    [5, [1, 3, 5, 6, 9]],
    [6, [1, 2, 4, 6, 9, 10]],
    [7, [1, 2, 3, 4, 10]],
  ])('chapter %i: the true statements are %j, the others false', (chapter, trueOnes) => {
    const truePositions = bank(chapter).flatMap((q, i) => (q.ans ? [i + 1] : []));
    expect(truePositions).toEqual(trueOnes);
  });

  it.each<[string, ChapterNumber, number, string]>([
    [
      'ends with a space',
      1,
      1,
      '1. Employees need to make complex decision and perform a job systematically. ',
    ],
    [
      'has two spaces after its number',
      5,
      9,
      '9.  The control process must be an ongoing process in organizations to ensure the business is performing optimally.',
    ],
    [
      'keeps its typographic apostrophe',
      2,
      1,
      '1. Planning is important because it helps to predict the organization\u2019s future accurately.',
    ],
    [
      'keeps its wording with its mended key',
      3,
      3,
      '3. Responsibility shows the formal lines of authority and power, as well as the roles employees assume.',
    ],
    [
      'keeps its straight apostrophe and its trailing space',
      3,
      7,
      "7. Organizational design refers to duty or obligation to undertake or accomplish a task successfully, assigned by the senior or established by one's own commitment or circumstances. ",
    ],
  ])('a statement that %s is shown as it stands (chapter %i, %i)', (_, chapter, position, text) => {
    expect(statement(chapter, position)).toBe(text);
  });

  it('keeps the trailing spaces of exactly the statements that have one', () => {
    const trailing = chapterNumbers.flatMap((c) =>
      bank(c).flatMap((q, i) => (q.que.endsWith(' ') ? [`${c}.${i + 1}`] : [])),
    );
    expect(trailing).toEqual(['1.1', '3.4', '3.5', '3.7', '7.1']);
  });
});
