// The course's seven chapters; a chapter's number is its position, counted from 1.
import { chapterNumbers, type ChapterNumber, type ChapterTable } from './numbers';

export type Chapter = Readonly<{ chapTitle: string; chapDescription: string }>;

const titles: ChapterTable<string> = {
  1: 'Introduction To Management',
  2: 'Planning',
  3: 'Organizing',
  4: 'Leading',
  5: 'Controlling',
  6: 'Staffing',
  7: 'Decision-Making',
};

export const chapterTitle = (chapter: ChapterNumber): string => titles[chapter];

export const chapterList: readonly Chapter[] = Object.freeze(
  chapterNumbers.map((n) => Object.freeze({ chapTitle: titles[n], chapDescription: titles[n] })),
);

export type DocumentKind = 'slide' | 'fulltext';

/** The packaged PDF of a chapter's slide notes or full text. */
export const chapterDocumentPath = (chapter: ChapterNumber, kind: DocumentKind) =>
  `lib/screens/chapters/chapter${chapter}/${kind}/chap${chapter}_${kind}.pdf`;

export const syllabusPath = 'lib/screens/syllabus/orbeni_syllabus.pdf';

/**
 * The chapter a list entry opens: the first chapter whose catalogue title equals the entry's
 * title exactly, or none.
 */
export function chapterNumberOf(chapTitle: string): ChapterNumber | undefined {
  return chapterNumbers.find((n) => titles[n] === chapTitle);
}
