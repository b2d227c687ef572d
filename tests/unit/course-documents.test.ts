// The fifteen packaged course PDFs, read as committed (the build is not run here): each opens
// with pdf.js, has the right shape, carries real text, and each full text teaches its chapter's
// word-search terms.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { courseDocuments, type CourseDocument } from '../../scripts/docs/course-documents';
import { chapterList } from '../../src/catalogue/chapter-list';
import { findMatches } from '../../src/reader/find-text';
import { wordSearchBoards } from '../../src/word-search/word-lists';
import { extractPdf, type ExtractedPdf } from '../pdf-text';

// The build's own table of documents, so the build and these checks cannot disagree on the list.
type Asset = Readonly<{ kind: CourseDocument['kind']; chapter?: number; path: string }>;

const assets: readonly Asset[] = courseDocuments.map((doc) => ({
  kind: doc.kind,
  chapter: doc.chapter,
  path: doc.output.replace(/^public\//, ''),
}));

const fileOf = (asset: Asset) => resolve(__dirname, '../../public', asset.path);

const opened = new Map<string, Promise<ExtractedPdf>>();

function load(asset: Asset): Promise<ExtractedPdf> {
  let promise = opened.get(asset.path);
  if (!promise) {
    promise = extractPdf(asset.path);
    opened.set(asset.path, promise);
  }
  return promise;
}

const label = (asset: Asset) => asset.path;

describe('the fifteen course documents', () => {
  it("are fifteen distinct assets: the syllabus and each chapter's slides and full text", () => {
    expect(new Set(assets.map((asset) => asset.path)).size).toBe(15);
    expect(assets.map((asset) => asset.path)).toContain('lib/screens/syllabus/orbeni_syllabus.pdf');
    for (let chapter = 1; chapter <= chapterList.length; chapter++) {
      expect(assets.map((asset) => asset.path)).toEqual(
        expect.arrayContaining([
          `lib/screens/chapters/chapter${chapter}/slide/chap${chapter}_slide.pdf`,
          `lib/screens/chapters/chapter${chapter}/fulltext/chap${chapter}_fulltext.pdf`,
        ]),
      );
    }
  });

  it.each(assets.map((asset) => [label(asset), asset] as const))(
    '%s is a readable PDF of the right shape',
    async (_, asset) => {
      expect(existsSync(fileOf(asset)), `${asset.path} is missing`).toBe(true);
      expect(readFileSync(fileOf(asset)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const { pages, text, info } = await load(asset);
      expect(pages.length).toBeGreaterThan(0);
      if (asset.kind === 'slides') {
        expect(pages.length).toBeGreaterThanOrEqual(10);
        expect(pages.length).toBeLessThanOrEqual(15);
      }
      if (asset.kind === 'fulltext') expect(pages.length).toBeGreaterThanOrEqual(5);
      // Every document, slides included, is laid out for a phone held upright.
      for (const page of pages) expect(page.height).toBeGreaterThan(page.width);
      expect(text.split(' ').length).toBeGreaterThan(asset.kind === 'slides' ? 150 : 800);
      const chapter = asset.chapter === undefined ? undefined : chapterList[asset.chapter - 1];
      if (chapter) expect(text).toContain(chapter.chapTitle.toLowerCase());
      expect(info).toMatchObject({
        Subject: 'Principles of Management',
        Author: 'Orbeni',
        Creator: 'Orbeni course documents',
      });
      expect(String(info.Title)).not.toBe('');
    },
  );

  it('stay well under 3 MB together', () => {
    const total = assets
      .filter((asset) => existsSync(fileOf(asset)))
      .reduce((sum, asset) => sum + statSync(fileOf(asset)).size, 0);
    expect(total).toBeLessThan(1024 * 1024);
  });
});

// The viewer fits a page to the screen's width, less 8 px of padding each side: on a 393 px phone
// the page is 377 px wide, on a 320 px one 304 px. The body size is the font size that carries the
// most characters.
const kPhones = [
  { screen: 393, body: 15, smallest: 12 },
  { screen: 320, body: 12, smallest: 10 },
] as const;
const cssPixels = (points: number, pageWidth: number, screen: number) =>
  (points * (screen - 2 * 8)) / pageWidth;

function bodySize(pdf: ExtractedPdf): number {
  const characters = new Map<number, number>();
  for (const run of pdf.runs.flat()) {
    const size = Math.round(run.size * 10) / 10;
    characters.set(size, (characters.get(size) ?? 0) + run.str.length);
  }
  return [...characters].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
}

// Full texts and the syllabus are laid out for a phone; slides stay slides.
const kLayouts: Readonly<Record<Asset['kind'], Readonly<{ width: number; height: number; body: number }>>> = {
  syllabus: { width: 288, height: 512, body: 12 },
  fulltext: { width: 288, height: 512, body: 12 },
  slides: { width: 288, height: 512, body: 12 },
};

/** The smallest text that is not the running head or footer (a slide's note, a diagram label). */
const smallestSize = (pdf: ExtractedPdf) =>
  Math.min(
    ...pdf.runs
      .flat()
      .filter((run) => run.str.trim() !== '' && run.size >= 9)
      .map((run) => run.size),
  );

describe('layout figures of the built documents', () => {
  it.each(assets.map((asset) => [asset.path, asset] as const))('%s', async (_, asset) => {
    const pdf = await load(asset);
    const expected = kLayouts[asset.kind];
    for (const page of pdf.pages) expect(page).toEqual({ width: expected.width, height: expected.height });
    const body = bodySize(pdf);
    // A slide's bullets shrink from 15 points towards the body size only when they need the room.
    if (asset.kind === 'slides') expect(body).toBeGreaterThanOrEqual(expected.body);
    else expect(body).toBe(expected.body);
    for (const phone of kPhones) {
      expect(cssPixels(body, expected.width, phone.screen)).toBeGreaterThanOrEqual(phone.body);
      if (asset.kind === 'slides')
        expect(cssPixels(smallestSize(pdf), expected.width, phone.screen)).toBeGreaterThanOrEqual(
          phone.smallest,
        );
    }
  });
});

// Where a board spells a term unusually, the full text uses the usual spelling.
const kSpelling: Readonly<Record<string, string>> = {
  contigency: 'contingency',
  retentation: 'retention',
  employess: 'employees',
  selfconfidence: 'self-confidence',
  'correctives action': 'corrective action',
};

// Chapter 7's board repeats chapter 4's terms, so chapter 4's full text teaches them.
const owner = (chapter: number) => (chapter === 7 ? 4 : chapter);

const terms = [
  ...new Map(
    wordSearchBoards.flatMap((board) =>
      board.words.map((word) => {
        const chapter = owner(board.chapter);
        const term = kSpelling[word] ?? word;
        return [`${chapter}:${term}`, [chapter, term] as const] as const;
      }),
    ),
  ).values(),
];

describe('the word-search terms, found as the viewer finds them', () => {
  it.each(terms)("chapter %i's full text teaches %j", async (chapter, term) => {
    const asset = assets.find((a) => a.kind === 'fulltext' && a.chapter === chapter);
    if (!asset) throw new Error(`no full text for chapter ${chapter}`);
    const { text, items } = await load(asset);
    expect(text).toContain(term);
    // The viewer's find, over the text pdf.js extracts page by page, finds it too.
    expect(findMatches(items, term).length).toBeGreaterThan(0);
  });
});
