// The fifteen course documents: which Markdown source becomes which packaged PDF.
import { chapterDocumentPath, chapterTitle, syllabusPath } from '../../src/catalogue/chapter-list';
import { chapterNumbers, type ChapterNumber } from '../../src/catalogue/numbers';

export type DocumentKind = 'syllabus' | 'slides' | 'fulltext';

export type CourseDocument = Readonly<{
  kind: DocumentKind;
  chapter?: ChapterNumber;
  source: string;
  output: string;
}>;

const chapterDocuments = chapterNumbers.flatMap((n): CourseDocument[] => {
  return [
    {
      kind: 'slides',
      chapter: n,
      source: `content/chapter${n}/slides.md`,
      output: `public/${chapterDocumentPath(n, 'slide')}`,
    },
    {
      kind: 'fulltext',
      chapter: n,
      source: `content/chapter${n}/fulltext.md`,
      output: `public/${chapterDocumentPath(n, 'fulltext')}`,
    },
  ];
});

export const courseDocuments: readonly CourseDocument[] = [
  {
    kind: 'syllabus',
    source: 'content/syllabus.md',
    output: `public/${syllabusPath}`,
  },
  ...chapterDocuments,
];

export function keywordsOf(doc: CourseDocument): string {
  return doc.chapter ? `Chapter ${doc.chapter}, ${chapterTitle(doc.chapter)}` : 'Syllabus';
}
