// Chapter and game-slot numbers as types, so that a table keyed by them must name every one.

export const chapterNumbers = [1, 2, 3, 4, 5, 6, 7] as const;
export type ChapterNumber = (typeof chapterNumbers)[number];
/** One value per chapter; the type checker rejects a table that misses one. */
export type ChapterTable<T> = Readonly<Record<ChapterNumber, T>>;

/** Every chapter's games menu has four slots. */
export const slotNumbers = [1, 2, 3, 4] as const;
export type SlotNumber = (typeof slotNumbers)[number];
export type SlotTable<T> = Readonly<Record<SlotNumber, T>>;

export const isChapterNumber = (n: number): n is ChapterNumber =>
  (chapterNumbers as readonly number[]).includes(n);
