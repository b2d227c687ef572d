// The fifteen course documents: which Markdown source becomes which packaged PDF.

export const kChapterTitles = [
  'Introduction To Management',
  'Planning',
  'Organizing',
  'Leading',
  'Controlling',
  'Staffing',
  'Decision-Making',
] as const;

export type DocumentKind = 'syllabus' | 'slides' | 'fulltext';

export type CourseDocument = Readonly<{
  kind: DocumentKind;
  chapter?: number;
  source: string;
  output: string;
}>;

const chapterDocuments = kChapterTitles.flatMap((_, index): CourseDocument[] => {
  const n = index + 1;
  const dir = `public/lib/screens/chapters/chapter${n}`;
  return [
    {
      kind: 'slides',
      chapter: n,
      source: `content/chapter${n}/slides.md`,
      output: `${dir}/slide/chap${n}_slide.pdf`,
    },
    {
      kind: 'fulltext',
      chapter: n,
      source: `content/chapter${n}/fulltext.md`,
      output: `${dir}/fulltext/chap${n}_fulltext.pdf`,
    },
  ];
});

export const courseDocuments: readonly CourseDocument[] = [
  {
    kind: 'syllabus',
    source: 'content/syllabus.md',
    output: 'public/lib/screens/syllabus/orbeni_syllabus.pdf',
  },
  ...chapterDocuments,
];

export function keywordsOf(doc: CourseDocument): string {
  return doc.chapter ? `Chapter ${doc.chapter}, ${kChapterTitles[doc.chapter - 1]}` : 'Syllabus';
}
