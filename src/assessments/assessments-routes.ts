// How the assessment screens are opened; each loads on first use.
import { lazyRoute, lazyScreen } from '../shell/navigation/lazy-route';
import type { ChapterNumber } from '../catalogue/numbers';

export const assessmentsHomeRoute = lazyRoute(
  'AssessmentsHome',
  async () => (await import('./assessments-home')).AssessmentsHome,
);

const quiz = lazyScreen(async () => (await import('./chap-assess')).ChapAssess);
export const chapterQuizRoute = (chapter: ChapterNumber) => quiz(`Chap${chapter}Assess`, { chapter });
