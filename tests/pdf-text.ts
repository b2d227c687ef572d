// The text of the packaged course PDFs as pdf.js extracts it (the viewer's find and text layer
// read the same), for the checks on what the documents teach.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TextPiece } from '../src/reader/find-text';

const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../public');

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

/** Running heads and page footers are set in 8 points; nothing the documents teach is. */
const kSmallPrint = 9;

const flatten = (texts: readonly string[]) => texts.join('').replace(/\s+/g, ' ').toLowerCase();

export type PdfPageShape = Readonly<{ width: number; height: number }>;

export type PdfTextRun = Readonly<{ str: string; size: number }>;

export type ExtractedPdf = Readonly<{
  pages: readonly PdfPageShape[];
  /** Each page's text runs with their font size in points. */
  runs: readonly (readonly PdfTextRun[])[];
  /** Each page's text items as pdf.js gives them (what the viewer's find searches). */
  items: readonly (readonly TextPiece[])[];
  /** All the text, lower case, white space collapsed to single spaces. */
  text: string;
  /** The same without the small print of running heads and page footers, so a sentence that
   *  runs on over a page break reads as one. */
  bodyText: string;
  info: Record<string, unknown>;
}>;

/** Opens a PDF under public/ (by its asset path) with pdf.js and reads its pages and text. */
export async function extractPdf(assetPath: string): Promise<ExtractedPdf> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(readFileSync(resolve(publicDir, assetPath)));
  const task = pdfjs.getDocument({ data, verbosity: pdfjs.VerbosityLevel.ERRORS });
  const doc = await task.promise;
  const pages: PdfPageShape[] = [];
  const runs: PdfTextRun[][] = [];
  const items: TextPiece[][] = [];
  const texts: string[] = [];
  const bodyTexts: string[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = page.view;
    pages.push({ width: x1 - x0, height: y1 - y0 });
    const content = await page.getTextContent();
    const pageRuns: PdfTextRun[] = [];
    const pageItems: TextPiece[] = [];
    for (const item of content.items) {
      if (!('str' in item)) continue;
      pageItems.push(item);
      const size = Math.hypot(item.transform[2] ?? 0, item.transform[3] ?? 0);
      const str = item.str + (item.hasEOL ? ' ' : '');
      texts.push(str);
      if (size >= kSmallPrint) bodyTexts.push(str);
      pageRuns.push({ str: item.str, size });
    }
    runs.push(pageRuns);
    items.push(pageItems);
    texts.push(' ');
    bodyTexts.push(' ');
  }
  const { info } = await doc.getMetadata();
  await task.destroy();
  return {
    pages,
    runs,
    items,
    text: flatten(texts),
    bodyText: flatten(bodyTexts),
    info: info as Record<string, unknown>,
  };
}

const fullTexts = new Map<number, Promise<ExtractedPdf>>();

/** A chapter's full text, opened once for all the checks of a test file. */
export function fullTextPdf(chapter: number): Promise<ExtractedPdf> {
  let pdf = fullTexts.get(chapter);
  if (!pdf) {
    pdf = extractPdf(`lib/screens/chapters/chapter${chapter}/fulltext/chap${chapter}_fulltext.pdf`);
    fullTexts.set(chapter, pdf);
  }
  return pdf;
}
