// The fifteen packaged course PDFs, read as committed (the build is not run here): each opens
// with pdf.js, has the right shape, carries real text, and each full text teaches its chapter's
// word-search terms.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defined } from '../defined';
import { chapterDocumentPath, chapterTitle, syllabusPath } from '../../src/catalogue/chapter-list';
import { chapterNumbers, type ChapterNumber } from '../../src/catalogue/numbers';
import { wordSearchBoards } from '../../src/word-search/word-lists';

// pdf.js 6 expects Node 22; this is the one piece of it that Node 20 lacks.
if (!('withResolvers' in Promise)) {
  Object.assign(Promise, {
    withResolvers<T>() {
      let resolve!: (value: T) => void;
      let reject!: (reason: unknown) => void;
      const promise = new Promise<T>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      return { promise, resolve, reject };
    },
  });
}

type Kind = 'syllabus' | 'slide' | 'fulltext';
type Asset = Readonly<{ kind: Kind; chapter?: ChapterNumber; path: string }>;

const assets: readonly Asset[] = [
  { kind: 'syllabus', path: syllabusPath },
  ...chapterNumbers.flatMap((chapter): Asset[] => [
    { kind: 'slide', chapter, path: chapterDocumentPath(chapter, 'slide') },
    { kind: 'fulltext', chapter, path: chapterDocumentPath(chapter, 'fulltext') },
  ]),
];

const fileOf = (asset: Asset) => resolve(__dirname, '../../public', asset.path);

type Opened = Readonly<{
  pages: readonly { width: number; height: number }[];
  text: string;
  info: Record<string, unknown>;
}>;

const opened = new Map<string, Promise<Opened>>();

async function open(asset: Asset): Promise<Opened> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(readFileSync(fileOf(asset)));
  const task = pdfjs.getDocument({ data, verbosity: pdfjs.VerbosityLevel.ERRORS });
  const doc = await task.promise;
  const pages = [];
  const texts = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = page.view;
    pages.push({ width: x1 - x0, height: y1 - y0 });
    const content = await page.getTextContent();
    for (const item of content.items) {
      if ('str' in item) texts.push(item.str + (item.hasEOL ? ' ' : ''));
    }
    texts.push(' ');
  }
  const { info } = await doc.getMetadata();
  await task.destroy();
  return {
    pages,
    text: texts.join('').replace(/\s+/g, ' ').toLowerCase(),
    info: info as Record<string, unknown>,
  };
}

function load(asset: Asset): Promise<Opened> {
  let promise = opened.get(asset.path);
  if (!promise) {
    promise = open(asset);
    opened.set(asset.path, promise);
  }
  return promise;
}

const label = (asset: Asset) => asset.path;

describe('the fifteen course documents', () => {
  it('are fifteen distinct assets', () => {
    expect(new Set(assets.map((asset) => asset.path)).size).toBe(15);
  });

  it.each(assets.map((asset) => [label(asset), asset] as const))(
    '%s is a readable PDF of the right shape',
    async (_, asset) => {
      expect(existsSync(fileOf(asset)), `${asset.path} is missing`).toBe(true);
      expect(readFileSync(fileOf(asset)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const { pages, text, info } = await load(asset);
      expect(pages.length).toBeGreaterThan(0);
      if (asset.kind === 'slide') {
        expect(pages.length).toBeGreaterThanOrEqual(10);
        expect(pages.length).toBeLessThanOrEqual(15);
        for (const page of pages) expect(page.width).toBeGreaterThan(page.height);
      } else {
        if (asset.kind === 'fulltext') expect(pages.length).toBeGreaterThanOrEqual(5);
        for (const page of pages) expect(page.height).toBeGreaterThan(page.width);
      }
      expect(text.split(' ').length).toBeGreaterThan(asset.kind === 'slide' ? 150 : 800);
      if (asset.chapter) expect(text).toContain(chapterTitle(asset.chapter).toLowerCase());
      expect(info).toMatchObject({
        Subject: 'Principles of Management',
        Author: 'Orbeni',
        Creator: 'Orbeni course documents',
      });
      expect(String(info.Title)).not.toBe('');
    },
  );

  it('stay under 3 MB together', () => {
    const total = assets
      .filter((asset) => existsSync(fileOf(asset)))
      .reduce((sum, asset) => sum + statSync(fileOf(asset)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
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

describe('the word-search terms', () => {
  it.each(terms)("chapter %i's full text teaches %j", async (chapter, term) => {
    const asset = defined(assets.find((a) => a.kind === 'fulltext' && a.chapter === chapter));
    const { text } = await load(asset);
    expect(text).toContain(term);
  });
});
