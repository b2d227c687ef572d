import { kPageDiagram, drawDiagram, pageDiagramHeight } from './draw-diagram';
import { placePieces, type Piece } from './flow';
import { atLine, type Block, type FlowDocument, type ListItem, type Run } from './model';
import { kGreen, kInk, kMuted, kRule } from './palette';
import { createCanvas, type Canvas, type RenderedPdf } from './pdf-canvas';
import { tablePieces } from './render-table';
import { wrapRuns, type TextLine } from './text-layout';

// A page shaped like a phone's screen (9:16). The viewer fits a page to the screen's width, so on
// a 393 px phone (377 px of page) a point is 1.31 CSS px and the 12 pt body text is 15.7 px: read
// at fit width, without zooming or panning sideways.
export const kPageSize: readonly [number, number] = [288, 512];
const kMargin = { top: 30, bottom: 36, left: 18, right: 18 } as const;
const kWidth = kPageSize[0] - kMargin.left - kMargin.right;

export const kBodyText = { size: 12, leading: 17 } as const;

const kHeadings = {
  2: { size: 16, leading: 20, spaceBefore: 18, color: kGreen[700] },
  3: { size: 13.5, leading: 17.5, spaceBefore: 12, color: kGreen[800] },
} as const;

export type PageContext = Readonly<{ canvas: Canvas; file: string; x: number; width: number }>;

/** One piece per line, with the first two and the last two lines of a paragraph kept together. */
export function linePieces(
  lines: readonly TextLine[],
  style: Readonly<{ size: number; leading: number; color: string; spaceBefore: number }>,
  draw: (line: TextLine, y: number, index: number) => void,
): Piece[] {
  return lines.map((line, index) => ({
    height: style.leading,
    spaceBefore: index === 0 ? style.spaceBefore : 0,
    keepWithNext: lines.length > 1 && (index === 0 || index === lines.length - 2),
    draw: (y: number) => draw(line, y, index),
  }));
}

function textPieces(
  ctx: PageContext,
  runs: readonly Run[],
  x: number,
  width: number,
  spaceBefore: number,
): Piece[] {
  const { size, leading } = kBodyText;
  const lines = wrapRuns(runs, width, size, ctx.canvas.measure);
  return linePieces(lines, { size, leading, color: kInk, spaceBefore }, (line, y) =>
    ctx.canvas.drawLine(line, x, y + (leading - size) / 2, size, kInk),
  );
}

function listPieces(
  ctx: PageContext,
  items: readonly ListItem[],
  ordered: boolean,
  start: number,
  depth: number,
): Piece[] {
  const { canvas } = ctx;
  const indent = 2 + depth * 14;
  const textX = ctx.x + indent + 14;
  const width = ctx.width - indent - 14;
  return items.flatMap((item, i) => {
    const pieces = textPieces(ctx, item.runs, textX, width, i === 0 && depth === 0 ? 7 : 4);
    const [first, ...more] = pieces;
    const children = listPieces(ctx, item.children, false, 1, depth + 1);
    if (first === undefined) return children;
    const marked: Piece = {
      ...first,
      // The number is drawn before the item's text, so it comes first in the PDF's text too:
      // that is the order a screen reader reads, and the order find sees.
      draw: (y) => {
        // The glyph sits on the middle of the lower-case letters of the first line.
        const mid = y + (kBodyText.leading - kBodyText.size) / 2 + kBodyText.size * 0.46;
        if (ordered) {
          const label = `${start + i}.`;
          const labelWidth = canvas.measure(label, true, kBodyText.size);
          canvas.drawText(label, textX - 6 - labelWidth, y + (kBodyText.leading - kBodyText.size) / 2, {
            size: kBodyText.size,
            color: kGreen[700],
            bold: true,
          });
        } else if (depth === 0) {
          canvas.doc.circle(ctx.x + indent + 4, mid, 2.6).fill(kGreen[500]);
        } else {
          canvas.doc.rect(ctx.x + indent + 2, mid - 0.6, 5, 1.2).fill(kGreen[700]);
        }
        first.draw(y);
      },
    };
    return [marked, ...more, ...children];
  });
}

function calloutPiece(ctx: PageContext, paragraphs: readonly (readonly Run[])[]): Piece {
  const { canvas } = ctx;
  const pad = 8;
  const rule = 4;
  const width = ctx.width - rule - 2 * pad;
  const { size, leading } = kBodyText;
  const wrapped = paragraphs.map((runs) => wrapRuns(runs, width, size, canvas.measure));
  const paragraphGap = 5;
  const textHeight =
    wrapped.reduce((sum, lines) => sum + lines.length * leading, 0) + paragraphGap * (wrapped.length - 1);
  const height = textHeight + 2 * pad;
  return {
    height,
    spaceBefore: 10,
    keepWithNext: false,
    draw: (top) => {
      canvas.doc.rect(ctx.x, top, ctx.width, height).fill(kGreen[100]);
      canvas.doc.rect(ctx.x, top, rule, height).fill(kGreen[700]);
      let y = top + pad;
      for (const lines of wrapped) {
        for (const line of lines) {
          canvas.drawLine(line, ctx.x + rule + pad, y + (leading - size) / 2, size, kGreen[900]);
          y += leading;
        }
        y += paragraphGap;
      }
    },
  };
}

function headingPieces(ctx: PageContext, level: 2 | 3, text: string): Piece[] {
  const style = kHeadings[level];
  const lines = wrapRuns([{ text, bold: true }], ctx.width, style.size, ctx.canvas.measure);
  const ruleGap = level === 2 ? 7 : 3;
  return [
    {
      height: lines.length * style.leading + ruleGap,
      spaceBefore: style.spaceBefore,
      keepWithNext: true,
      heading: true,
      draw: (y) => {
        lines.forEach((line, i) =>
          ctx.canvas.drawLine(line, ctx.x, y + i * style.leading, style.size, style.color),
        );
        if (level === 2) {
          const ruleY = y + lines.length * style.leading + 1;
          ctx.canvas.doc.rect(ctx.x, ruleY, ctx.width, 0.8).fill(kGreen[100]);
        }
      },
    },
  ];
}

export function blockPieces(ctx: PageContext, block: Block): Piece[] {
  switch (block.type) {
    case 'heading':
      return headingPieces(ctx, block.level, block.text);
    case 'paragraph':
      return textPieces(ctx, block.runs, ctx.x, ctx.width, 7);
    case 'list':
      return listPieces(ctx, block.items, block.ordered, block.start, 0);
    case 'callout':
      return [calloutPiece(ctx, block.paragraphs)];
    case 'table':
      return tablePieces(ctx, block.header, block.rows);
    case 'diagram': {
      const height = pageDiagramHeight(block.diagram);
      return [
        {
          height,
          spaceBefore: 14,
          keepWithNext: false,
          draw: (y) =>
            atLine(ctx.file, block.line, () =>
              drawDiagram(ctx.canvas, block.diagram, { x: ctx.x, y, w: ctx.width, h: height }, kPageDiagram),
            ),
        },
      ];
    }
  }
}

function drawTitle(canvas: Canvas, title: string): number {
  let y = kMargin.top - 8;
  canvas.drawText('ORBENI  ·  PRINCIPLES OF MANAGEMENT', kMargin.left, y, {
    size: 8,
    color: kGreen[500],
    bold: true,
  });
  y += 16;
  const size = 21;
  const leading = 25;
  for (const line of wrapRuns([{ text: title, bold: true }], kWidth, size, canvas.measure)) {
    canvas.drawLine(line, kMargin.left, y, size, kGreen[700]);
    y += leading;
  }
  canvas.doc.rect(kMargin.left, y + 2, 56, 3).fill(kGreen[500]);
  return y + 18;
}

function drawFooters(canvas: Canvas, title: string): void {
  const { doc } = canvas;
  const range = doc.bufferedPageRange();
  for (let i = 0; i < range.count; i += 1) {
    doc.switchToPage(range.start + i);
    const y = kPageSize[1] - kMargin.bottom + 12;
    doc.rect(kMargin.left, y, kWidth, 0.6).fill(kRule);
    const label = `Page ${i + 1} of ${range.count}`;
    const width = canvas.measure(label, true, 8);
    // A long title gives way to the page number: cut at a word, never overprinted.
    const room = kWidth - width - 12;
    const shown = wrapRuns([{ text: title, bold: false }], room, 8, canvas.measure)[0];
    if (shown) canvas.drawLine(shown, kMargin.left, y + 6, 8, kMuted);
    canvas.drawText(label, kMargin.left + kWidth - width, y + 6, {
      size: 8,
      color: kGreen[700],
      bold: true,
    });
  }
}

/** Renders a full text or the syllabus as a PDF of phone-shaped pages. */
export async function renderDocument(
  document: FlowDocument,
  file: string,
  keywords: string,
): Promise<RenderedPdf> {
  const canvas = createCanvas(kPageSize, { title: document.title, keywords });
  const ctx: PageContext = { canvas, file, x: kMargin.left, width: kWidth };
  const addPage = () => {
    canvas.doc.addPage();
    canvas.doc.rect(0, 0, kPageSize[0], 5).fill(kGreen[700]);
  };
  addPage();
  const startY = drawTitle(canvas, document.title);
  const pieces = document.blocks.flatMap((block) => blockPieces(ctx, block));
  placePieces(pieces, { top: kMargin.top, bottom: kPageSize[1] - kMargin.bottom }, startY, addPage);
  drawFooters(canvas, document.title);
  return canvas.finish();
}
