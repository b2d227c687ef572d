/*
 * Checks that progress records can be merged in any order or grouping with the same result, and
 * that a stored record is read back whole or refused. Small builders make the events,
 * `progressOfEvents` turns them into records, and the tests compare merged records or pass them
 * through JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyProgress,
  mergeProgress,
  parseProgress,
  progressOfEvents,
  type ProgressEvent,
} from './progress-record';

const quiz = (chapter: number, score: number, atMs: number): ProgressEvent => ({
  kind: 'quiz',
  chapter,
  score,
  atMs,
});
/**
 * Slot and time are fixed because a board's record uses neither; only the seconds and the count
 * matter.
 */
const board = (chapter: number, seconds: number): ProgressEvent => ({
  kind: 'board',
  chapter,
  slot: 1,
  seconds,
  atMs: 0,
});
const hangman = (score: number): ProgressEvent => ({ kind: 'hangman', score, atMs: 0 });

describe('merging progress', () => {
  // Each row: what device A and device B recorded offline; the merged record whichever arrives first.
  it.each<[string, ProgressEvent[], ProgressEvent[], object]>([
    [
      'two devices: best is the maximum, counts add, last is the latest',
      [quiz(1, 6, 1_000), quiz(1, 9, 2_000)],
      [quiz(1, 7, 3_000)],
      { chapters: { 1: { bestQuiz: 9, lastQuiz: 7, lastQuizAtMs: 3_000, quizzes: 3 } } },
    ],
    [
      'an older quiz arriving late does not become the last',
      [quiz(2, 4, 5_000)],
      [quiz(2, 10, 1_000)],
      { chapters: { 2: { bestQuiz: 10, lastQuiz: 4, lastQuizAtMs: 5_000, quizzes: 2 } } },
    ],
    [
      'quizzes at the same moment: the higher is the last, in either order',
      [quiz(3, 5, 1_000)],
      [quiz(3, 8, 1_000)],
      { chapters: { 3: { lastQuiz: 8, quizzes: 2 } } },
    ],
    [
      'boards add up and the fastest stays',
      [board(4, 90), board(4, 60)],
      [board(4, 75)],
      { chapters: { 4: { boards: 3, fastestBoardSeconds: 60, quizzes: 0, bestQuiz: null } } },
    ],
    [
      'hangman: best is the maximum, games add',
      [hangman(40), hangman(0)],
      [hangman(25)],
      { hangmanBest: 40, hangmanGames: 3 },
    ],
    [
      'chapters of one device only are kept',
      [quiz(1, 3, 1)],
      [quiz(5, 7, 2)],
      { chapters: { 1: { quizzes: 1 }, 5: { quizzes: 1 } } },
    ],
  ])('%s', (_, a, b, expected) => {
    // Each row names just the fields it is about, so the first check is partial. The second
    // compares the whole records with the sides swapped: for scores 5 and 8 at the same moment, 8
    // must be the last quiz both ways.
    const [pa, pb] = [progressOfEvents(a), progressOfEvents(b)];
    expect(mergeProgress(pa, pb)).toMatchObject(expected);
    expect(mergeProgress(pb, pa)).toEqual(mergeProgress(pa, pb));
  });

  it('merging in steps is merging at once: a stored record plus queued deltas', () => {
    // Chapter 1 ends with best 6 but last 2, since the score of 2 has the later time, and hangman
    // with best 7 in 2 games.
    const events = [quiz(1, 6, 1), hangman(3), board(2, 40), quiz(1, 2, 9), hangman(7)];
    const stepwise = events.reduce(
      (stored, e) => mergeProgress(stored, progressOfEvents([e])),
      emptyProgress,
    );
    expect(stepwise).toEqual(progressOfEvents(events));
  });
});

describe('reading a stored record', () => {
  it('reads back what was written', () => {
    const record = progressOfEvents([quiz(1, 6, 1), board(2, 40), hangman(3)]);
    // Unset scores are null and not undefined, so they survive JSON and the record comes back
    // equal.
    expect(parseProgress(JSON.parse(JSON.stringify(record)))).toEqual(record);
  });

  // One bad part refuses the whole record: a count of -1, or the key `x` where a digit from 1 to 9
  // is needed.
  it.each([
    ['not an object', 'text'],
    ['a negative count', { chapters: {}, hangmanBest: null, hangmanGames: -1 }],
    ['a chapter that is not one', { chapters: { x: {} }, hangmanBest: null, hangmanGames: 0 }],
    ['no chapters', { hangmanBest: null, hangmanGames: 0 }],
  ])('refuses %s', (_, value) => {
    expect(parseProgress(value)).toBeUndefined();
  });
});
