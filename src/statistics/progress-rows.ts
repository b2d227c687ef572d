// The rows of My Progress: one per chapter of the course, from the student's progress record.
import { chapterNumbers } from '../catalogue/numbers';

type ChapterFigures = Readonly<{
  bestQuiz: number | null;
  lastQuiz: number | null;
  quizzes: number;
  boards: number;
}>;

export type ProgressRow = Readonly<{
  chapter: number;
  label: string;
  bestQuiz: number | null;
  lastQuiz: number | null;
  quizzes: number;
  boards: number;
}>;

export function progressRows(chapters: Readonly<Record<string, ChapterFigures>>): ProgressRow[] {
  return chapterNumbers.map((chapter) => {
    const figures = chapters[String(chapter)];
    return {
      chapter,
      label: `Chapter ${chapter}`,
      bestQuiz: figures?.bestQuiz ?? null,
      lastQuiz: figures?.lastQuiz ?? null,
      quizzes: figures?.quizzes ?? 0,
      boards: figures?.boards ?? 0,
    };
  });
}

/** A quiz score as the table shows it: "7/10", or a dash before the first quiz. */
export const scoreCell = (score: number | null) => (score === null ? '–' : `${score}/10`);
