// How the assessment screens are opened; each loads on first use.
import { lazyRoute, lazyScreen } from '../shell/navigation/lazy-route';
import type { ChapterNumber } from '../catalogue/numbers';
import type { ReviewRow } from './quiz-review';

export const assessmentsHomeRoute = lazyRoute(
  'AssessmentsHome',
  async () => (await import('./assessments-home')).AssessmentsHome,
);

const quiz = lazyScreen(async () => (await import('./chap-assess')).ChapAssess, {
  next: () => [review],
});
export const chapterQuizRoute = (chapter: ChapterNumber) => quiz(`Chap${chapter}Assess`, { chapter });

const review = lazyScreen(async () => (await import('./quiz-review-screen')).QuizReview);
export const quizReviewRoute = (chapter: ChapterNumber, rows: readonly ReviewRow[]) =>
  review(`Chap${chapter}Review`, { chapter, rows });
