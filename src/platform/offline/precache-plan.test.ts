import { describe, expect, it } from 'vitest';
import { entriesForBrowser, planPrecache, type PlanInput } from './precache-plan';

const entry = (url: string) => ({ url, revision: null, size: 1 });
const input: PlanInput = {
  page: ['assets/index-A.js', 'assets/start-app-B.js'],
  next: ['assets/pdf-viewer-C.js', 'assets/pdf-M.js', 'assets/pdf-L.js', 'assets/pdf.worker.min-M.mjs'],
  pdfJs: {
    modern: ['assets/pdf-M.js', 'assets/pdf.worker.min-M.mjs'],
    legacy: ['assets/pdf-L.js', 'assets/pdf.worker.min-L.mjs'],
  },
};
const doc = (chapter: number, kind: 'slide' | 'fulltext') =>
  `lib/screens/chapters/chapter${chapter}/${kind}/chap${chapter}_${kind}.pdf`;

describe('the precache order', () => {
  // As the build's globs list them: alphabetically, the page's files in the middle.
  const listed = [
    'assets/board-screen-D.js',
    'assets/hangman/0.png',
    'assets/index-A.js',
    'assets/pdf-L.js',
    'assets/pdf-M.js',
    'assets/pdf-viewer-C.js',
    'assets/pdf.worker.min-L.mjs',
    'assets/pdf.worker.min-M.mjs',
    'assets/sqlite3-E.wasm',
    'assets/start-app-B.js',
    'index.html',
    'lib/screens/syllabus/orbeni_syllabus.pdf',
    doc(2, 'fulltext'),
    doc(2, 'slide'),
    doc(1, 'fulltext'),
    doc(1, 'slide'),
  ].map(entry);
  const order = planPrecache(listed, input).map((e) => e.url);

  it.each([
    ['the page first', 'index.html', 'assets/index-A.js'],
    [
      "the page's own scripts before what the next tap needs",
      'assets/start-app-B.js',
      'assets/pdf-viewer-C.js',
    ],
    [
      'the viewer, pdf.js and its worker before the other screens',
      'assets/pdf.worker.min-M.mjs',
      'assets/board-screen-D.js',
    ],
    ['code before pictures', 'assets/board-screen-D.js', 'assets/hangman/0.png'],
    ['pictures and sqlite before documents', 'assets/sqlite3-E.wasm', doc(1, 'slide')],
    ["a chapter's slide notes before its full text", doc(1, 'slide'), doc(1, 'fulltext')],
    ['chapter 1 before chapter 2', doc(1, 'fulltext'), doc(2, 'slide')],
    ['the chapters before the syllabus', doc(2, 'fulltext'), 'lib/screens/syllabus/orbeni_syllabus.pdf'],
  ])('%s', (_, before, after) => {
    expect(order.indexOf(before)).toBeLessThan(order.indexOf(after));
  });

  it('keeps every file, once', () => {
    expect([...order].sort()).toEqual(listed.map((e) => e.url).sort());
  });

  it.each([
    [
      'modern',
      ['assets/pdf-M.js', 'assets/pdf.worker.min-M.mjs'],
      ['assets/pdf-L.js', 'assets/pdf.worker.min-L.mjs'],
    ],
    [
      'legacy',
      ['assets/pdf-L.js', 'assets/pdf.worker.min-L.mjs'],
      ['assets/pdf-M.js', 'assets/pdf.worker.min-M.mjs'],
    ],
  ] as const)('a browser of the %s pdf.js build keeps its own build only', (build, kept, dropped) => {
    const urls = entriesForBrowser(planPrecache(listed, input), build).map((e) => e.url);
    for (const url of kept) expect(urls).toContain(url);
    for (const url of dropped) expect(urls).not.toContain(url);
    expect(urls).toContain('assets/pdf-viewer-C.js');
    expect(urls).toHaveLength(listed.length - 2);
  });
});
