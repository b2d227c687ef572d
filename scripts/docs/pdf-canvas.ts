import PDFDocument from 'pdfkit';
import { kBold, kRegular } from './palette';
import type { Measure, TextLine } from './text-layout';

export type PdfInfo = Readonly<{ title: string; keywords?: string }>;

// A fixed date keeps a rebuild of an unchanged source byte-identical: pdfkit derives the file ID
// from the document info, so with fixed dates there is nothing random left in the file.
const kDocumentDate = new Date(Date.UTC(2025, 0, 1));

/** A pdfkit document set up for Orbeni: fixed metadata, no automatic margins, pages buffered. */
export type Canvas = Readonly<{
  doc: PDFKit.PDFDocument;
  measure: Measure;
  /** Draws a laid-out line with its top-left corner at (x, y). */
  drawLine(line: TextLine, x: number, y: number, size: number, color: string): void;
  /** Draws one piece of text on a single line with its top-left corner at (x, y). */
  drawText(text: string, x: number, y: number, options: TextStyle): void;
  finish(): Promise<RenderedPdf>;
}>;

export type RenderedPdf = Readonly<{ pdf: Buffer; pages: number }>;

export type TextStyle = Readonly<{ size: number; color: string; bold?: boolean }>;

export function createCanvas(size: readonly [number, number], info: PdfInfo): Canvas {
  const doc = new PDFDocument({
    size: [size[0], size[1]],
    margin: 0,
    autoFirstPage: false,
    bufferPages: true,
    compress: true,
    info: {
      Title: info.title,
      Subject: 'Principles of Management',
      Author: 'Orbeni',
      Creator: 'Orbeni course documents',
      Producer: 'Orbeni course documents (pdfkit)',
      ...(info.keywords ? { Keywords: info.keywords } : {}),
      CreationDate: kDocumentDate,
      ModDate: kDocumentDate,
    },
    displayTitle: true,
    lang: 'en-US',
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const measure: Measure = (text, bold, fontSize) =>
    doc
      .font(bold ? kBold : kRegular)
      .fontSize(fontSize)
      .widthOfString(text);

  const drawText = (text: string, x: number, y: number, style: TextStyle): void => {
    doc
      .font(style.bold ? kBold : kRegular)
      .fontSize(style.size)
      .fillColor(style.color)
      .text(text, x, y, { lineBreak: false });
  };

  return {
    doc,
    measure,
    drawText,
    drawLine(line, x, y, fontSize, color) {
      for (const segment of line.segments)
        drawText(segment.text, x + segment.x, y, { size: fontSize, color, bold: segment.bold });
    },
    async finish() {
      const pages = doc.bufferedPageRange().count;
      doc.end();
      return { pdf: await done, pages };
    },
  };
}
