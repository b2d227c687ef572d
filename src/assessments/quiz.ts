// The rules of a chapter quiz: one statement at a time, a message after every answer, and a fresh
// start after the last statement. No React, no timers: the screen shows the messages it is given.
import type { questions } from './questions';

export type QuizState = Readonly<{
  que: readonly questions[];
  /** The statement on screen, counted from 0. */
  index: number;
  /** Correct answers since the quiz last started. */
  score: number;
}>;

export type QuizMessage = Readonly<{ text: string; durationMs: number }>;

export const answerMessageMs = 500;
export const completionMessageMs = 5000;

/** The score is always out of ten, as every bank holds ten statements. */
export const scoreText = (score: number) => `Score: ${score}/10`;
export const completionText = (score: number) => `Quiz Completed Score = ${score}/10`;

export const startQuiz = (que: readonly questions[]): QuizState => ({ que, index: 0, score: 0 });

export const reset = (state: QuizState): QuizState => ({ ...state, index: 0, score: 0 });

export const currentStatement = (state: QuizState): questions | undefined => state.que[state.index];

/**
 * Judges an answer to the statement on screen and moves on, right or wrong. After the last
 * statement the completion message follows the answer's and the quiz starts over.
 */
export function check(
  state: QuizState,
  answer: boolean,
): Readonly<{ state: QuizState; messages: readonly QuizMessage[] }> {
  const statement = currentStatement(state);
  if (statement === undefined) return { state, messages: [] };
  const correct = statement.ans === answer;
  const score = correct ? state.score + 1 : state.score;
  const judged = { text: correct ? 'Correct Answer' : 'Wrong Answer', durationMs: answerMessageMs };
  if (state.index < state.que.length - 1) {
    return { state: { ...state, index: state.index + 1, score }, messages: [judged] };
  }
  return {
    state: reset(state),
    messages: [judged, { text: completionText(score), durationMs: completionMessageMs }],
  };
}
