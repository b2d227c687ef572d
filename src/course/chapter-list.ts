// The course's seven chapters; a chapter's number is its position, counted from 1.

export type Chapter = Readonly<{ chapTitle: string; chapDescription: string }>;

const titles = [
  'Introduction To Management',
  'Planning',
  'Organizing',
  'Leading',
  'Controlling',
  'Staffing',
  'Decision-Making',
] as const;

export const chapterList: readonly Chapter[] = Object.freeze(
  titles.map((title) => Object.freeze({ chapTitle: title, chapDescription: title })),
);

export type DocumentKind = 'slide' | 'fulltext';

/** The packaged PDF of a chapter's slide notes or full text. */
export const chapterDocumentPath = (chapter: number, kind: DocumentKind) =>
  `lib/screens/chapters/chapter${chapter}/${kind}/chap${chapter}_${kind}.pdf`;

export const syllabusPath = 'lib/screens/syllabus/orbeni_syllabus.pdf';

/**
 * The chapter a list entry opens: the first chapter whose catalogue title equals the entry's
 * title exactly, or none.
 */
export function chapterNumberOf(chapTitle: string): number | undefined {
  const at = titles.findIndex((title) => title === chapTitle);
  return at < 0 ? undefined : at + 1;
}
