// The fifteen course documents: which Markdown source becomes which packaged PDF.
import { chapterDocumentPath, chapterList, syllabusPath } from '../../src/course/chapter-list';

export type DocumentKind = 'syllabus' | 'slides' | 'fulltext';

export type CourseDocument = Readonly<{
  kind: DocumentKind;
  chapter?: number;
  source: string;
  output: string;
}>;

const chapterDocuments = chapterList.flatMap((_, index): CourseDocument[] => {
  const n = index + 1;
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
  return doc.chapter ? `Chapter ${doc.chapter}, ${chapterList[doc.chapter - 1]!.chapTitle}` : 'Syllabus';
}
