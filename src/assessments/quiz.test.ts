import { describe, expect, it } from 'vitest';
import { questionBanks } from './question-banks';
import type { questions } from './questions';
import { check, reset, startQuiz, type QuizMessage, type QuizState } from './quiz';

/** Answers every statement in turn and collects the messages. */
function answerAll(state: QuizState, answers: readonly boolean[]) {
  const messages: QuizMessage[] = [];
  const seen: Array<Pick<QuizState, 'index' | 'score'>> = [];
  for (const answer of answers) {
    const result = check(state, answer);
    state = result.state;
    messages.push(...result.messages);
    seen.push({ index: state.index, score: state.score });
  }
  return { state, messages, seen };
}

const chapter1 = questionBanks[1];
const rightAnswers = chapter1.map((q) => q.ans);
const wrongAnswers = chapter1.map((q) => !q.ans);

describe('quiz', () => {
  it('ten right answers: ten "Correct Answer", then the completion message, and a fresh start', () => {
    const { state, messages, seen } = answerAll(startQuiz(chapter1), rightAnswers);
    expect(messages).toEqual([
      ...Array.from({ length: 10 }, () => ({ text: 'Correct Answer', durationMs: 500 })),
      { text: 'Quiz Completed Score = 10/10', durationMs: 5000 },
    ]);
    expect(seen.slice(0, 9).map((s) => s.score)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(state).toEqual({ que: chapter1, index: 0, score: 0 });
  });

  it('ten wrong answers: the score stays at 0, every answer moves on, and the quiz completes with 0/10', () => {
    const { state, messages, seen } = answerAll(startQuiz(chapter1), wrongAnswers);
    expect(messages.slice(0, 10).every((m) => m.text === 'Wrong Answer')).toBe(true);
    expect(messages[10]).toEqual({ text: 'Quiz Completed Score = 0/10', durationMs: 5000 });
    expect(seen.map((s) => s.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    expect(seen.every((s) => s.score === 0)).toBe(true);
    expect(state.index).toBe(0);
  });

  it('counts a mix of answers and shows the score of that run at the end', () => {
    const answers = rightAnswers.map((a, i) => (i % 3 === 0 ? !a : a));
    const { messages } = answerAll(startQuiz(chapter1), answers);
    expect(messages.at(-1)?.text).toBe('Quiz Completed Score = 6/10');
  });

  it.each([
    ['the cross', false, 'Correct Answer', 1],
    ['the tick', true, 'Wrong Answer', 0],
  ])('chapter 1 statement 1 answered with %s gives "%s"', (_, answer, text, score) => {
    const { state, messages } = check(startQuiz(chapter1), answer);
    expect(messages).toEqual([{ text, durationMs: 500 }]);
    expect(state).toMatchObject({ index: 1, score });
  });

  it('reset goes back to the first statement with a score of 0', () => {
    const { state } = answerAll(startQuiz(chapter1), rightAnswers.slice(0, 6));
    expect(state).toMatchObject({ index: 6, score: 6 });
    expect(reset(state)).toEqual(startQuiz(chapter1));
  });

  it('ends after the last statement of a shorter bank and leaves an empty bank alone', () => {
    const two: questions[] = [
      { que: 'a', imgurl: '', ans: true },
      { que: 'b', imgurl: '', ans: true },
    ];
    expect(answerAll(startQuiz(two), [true, true]).messages.at(-1)?.text).toBe('Quiz Completed Score = 2/10');
    expect(check(startQuiz([]), true)).toEqual({ state: startQuiz([]), messages: [] });
  });
});
