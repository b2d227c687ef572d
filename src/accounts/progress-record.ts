// A student's progress, kept compact: per chapter the best and last quiz score, quizzes taken,
// boards completed and the fastest board; hangman's best score and games played. Two records
// merge the same whichever arrives first (best = maximum, counts add, last = the latest), so
// devices that were offline, and writes that arrive out of order, lose nothing.

export type ChapterProgress = Readonly<{
  bestQuiz: number | null;
  lastQuiz: number | null;
  /** When the last quiz was finished, in milliseconds since the epoch. */
  lastQuizAtMs: number | null;
  quizzes: number;
  boards: number;
  fastestBoardSeconds: number | null;
}>;

export type Progress = Readonly<{
  chapters: Readonly<Record<string, ChapterProgress>>;
  hangmanBest: number | null;
  hangmanGames: number;
}>;

/** One thing a student finished. */
export type ProgressEvent =
  | Readonly<{ kind: 'quiz'; chapter: number; score: number; atMs: number }>
  | Readonly<{ kind: 'board'; chapter: number; slot: number; seconds: number; atMs: number }>
  | Readonly<{ kind: 'hangman'; score: number; atMs: number }>;

export const emptyProgress: Progress = { chapters: {}, hangmanBest: null, hangmanGames: 0 };

const emptyChapter: ChapterProgress = {
  bestQuiz: null,
  lastQuiz: null,
  lastQuizAtMs: null,
  quizzes: 0,
  boards: 0,
  fastestBoardSeconds: null,
};

const larger = (a: number | null, b: number | null) => (a === null ? b : b === null ? a : Math.max(a, b));
const smaller = (a: number | null, b: number | null) => (a === null ? b : b === null ? a : Math.min(a, b));

function mergeChapter(a: ChapterProgress, b: ChapterProgress): ChapterProgress {
  // The later quiz is the last; at the same moment the higher score, so the order never matters.
  const aLater =
    b.lastQuizAtMs === null ||
    (a.lastQuizAtMs !== null &&
      (a.lastQuizAtMs > b.lastQuizAtMs ||
        (a.lastQuizAtMs === b.lastQuizAtMs && (a.lastQuiz ?? -1) >= (b.lastQuiz ?? -1))));
  const last = aLater ? a : b;
  return {
    bestQuiz: larger(a.bestQuiz, b.bestQuiz),
    lastQuiz: last.lastQuiz,
    lastQuizAtMs: last.lastQuizAtMs,
    quizzes: a.quizzes + b.quizzes,
    boards: a.boards + b.boards,
    fastestBoardSeconds: smaller(a.fastestBoardSeconds, b.fastestBoardSeconds),
  };
}

/** The two records as one: best = maximum, counts add, last = the latest. */
export function mergeProgress(a: Progress, b: Progress): Progress {
  const chapters: Record<string, ChapterProgress> = { ...a.chapters };
  for (const [chapter, progress] of Object.entries(b.chapters)) {
    const mine = chapters[chapter];
    chapters[chapter] = mine === undefined ? progress : mergeChapter(mine, progress);
  }
  return {
    chapters,
    hangmanBest: larger(a.hangmanBest, b.hangmanBest),
    hangmanGames: a.hangmanGames + b.hangmanGames,
  };
}

/** The record of one event alone. */
export function progressOfEvent(event: ProgressEvent): Progress {
  switch (event.kind) {
    case 'quiz':
      return {
        ...emptyProgress,
        chapters: {
          [event.chapter]: {
            ...emptyChapter,
            bestQuiz: event.score,
            lastQuiz: event.score,
            lastQuizAtMs: event.atMs,
            quizzes: 1,
          },
        },
      };
    case 'board':
      return {
        ...emptyProgress,
        chapters: { [event.chapter]: { ...emptyChapter, boards: 1, fastestBoardSeconds: event.seconds } },
      };
    case 'hangman':
      return { ...emptyProgress, hangmanBest: event.score, hangmanGames: 1 };
  }
}

export const progressOfEvents = (events: readonly ProgressEvent[]): Progress =>
  events.map(progressOfEvent).reduce(mergeProgress, emptyProgress);

const count = (v: unknown) => (Number.isSafeInteger(v) && (v as number) >= 0 ? (v as number) : undefined);
const countOrNull = (v: unknown) => (v === null ? null : count(v));

function chapterOf(value: unknown): ChapterProgress | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const chapter = {
    bestQuiz: countOrNull(v.bestQuiz),
    lastQuiz: countOrNull(v.lastQuiz),
    lastQuizAtMs: countOrNull(v.lastQuizAtMs),
    quizzes: count(v.quizzes),
    boards: count(v.boards),
    fastestBoardSeconds: countOrNull(v.fastestBoardSeconds),
  };
  return Object.values(chapter).includes(undefined) ? undefined : (chapter as ChapterProgress);
}

/** A record read back from JSON; anything of another shape is no record. */
export function parseProgress(value: unknown): Progress | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { chapters, hangmanBest, hangmanGames } = value as Record<string, unknown>;
  if (typeof chapters !== 'object' || chapters === null) return undefined;
  const parsed: Record<string, ChapterProgress> = {};
  for (const [key, chapter] of Object.entries(chapters)) {
    const read = chapterOf(chapter);
    if (read === undefined || !/^[1-9]$/.test(key)) return undefined;
    parsed[key] = read;
  }
  const best = countOrNull(hangmanBest);
  const games = count(hangmanGames);
  if (best === undefined || games === undefined) return undefined;
  return { chapters: parsed, hangmanBest: best, hangmanGames: games };
}
