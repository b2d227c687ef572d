// What the review of a finished quiz lists: each statement with the student's answer, the right
// one and the sentence of the full text that decides it. The quiz's own rules stay in quiz.ts;
// this only remembers the answers of the run in progress.
import type { DecidingSentence } from './deciding-sentences';
import type { questions } from './questions';

export type ReviewRow = Readonly<{
  statement: string;
  answered: boolean;
  key: boolean;
  /** The sentence of the full text that decides the statement, and its page. */
  source: DecidingSentence | undefined;
}>;

/** The answers of a run, by statement; a new run starts when the first statement is answered. */
export const recordAnswer = (answers: readonly boolean[], index: number, value: boolean): boolean[] =>
  index === 0 ? [value] : [...answers.slice(0, index), value];

/** The rows of a run that answered every statement of the bank, or undefined for a partial one. */
export function reviewRows(
  bank: readonly questions[],
  answers: readonly boolean[],
  sources: readonly DecidingSentence[],
): readonly ReviewRow[] | undefined {
  if (answers.length !== bank.length) return undefined;
  return bank.map((question, i) => ({
    statement: question.que,
    answered: answers[i] ?? false,
    key: question.ans,
    source: sources[i],
  }));
}

export const answerWord = (value: boolean) => (value ? 'True' : 'False');
