import { drawDiagram, kPageDiagram, pageDiagramHeight, type DiagramScale } from './draw-diagram';
import { atLine, fail, type Block, type ListItem, type Slide, type SlideDeck } from './model';
import { kGreen, kMuted, kWhite } from './palette';
import { createCanvas, type Canvas, type RenderedPdf } from './pdf-canvas';
import { fitText, wrapRuns, type TextLine } from './text-layout';

// A slide is a portrait page, the full texts' page, so that fitted to an upright phone's width
// its bullets read at the body text's size (12 points: 15.7 CSS px on a 393 px phone, 12.7 on a
// 320 px one) and its note at 10 points (13.1 and 10.6 px) without zooming.
const kSlide: readonly [number, number] = [288, 512];
const kSide = 18;
const kBand = 76;
const kFooterY = kSlide[1] - 20;
const kBodyTop = kBand + 18;
const kBodyBottom = kFooterY - 10;
const kNoteSize = 10;
const kNoteLeading = 13.5;
// Diagrams follow the full texts' phone layout (down the page), with labels no smaller than the note.
const kSlideDiagram: DiagramScale = { ...kPageDiagram, fontMin: kNoteSize, columnGap: 10 };
const kDiagramGap = 16;

type Sizes = Readonly<{ first: number; second: number }>;

type Bullet = Readonly<{
  depth: 0 | 1;
  label?: string;
  lines: readonly TextLine[];
  size: number;
  gap: number;
}>;

const kBulletSizes: readonly Sizes[] = [15, 14, 13, 12].map((first) => ({
  first,
  second: Math.max(12, first - 1.5),
}));
const kLeading = 1.28;
const kIndent = [16, 34] as const;

function layoutBullets(canvas: Canvas, blocks: readonly Block[], width: number, sizes: Sizes): Bullet[] {
  const bullets: Bullet[] = [];
  const add = (item: ListItem, depth: 0 | 1, label: string | undefined, first: boolean) => {
    const size = depth === 0 ? sizes.first : sizes.second;
    const indent = depth === 0 ? kIndent[0] : kIndent[1];
    const lines = wrapRuns(item.runs, width - indent, size, canvas.measure);
    bullets.push({
      depth,
      label,
      lines,
      size,
      gap: first ? 0 : depth === 0 ? sizes.first * 0.55 : sizes.second * 0.3,
    });
    item.children.forEach((child) => add(child, 1, undefined, false));
  };
  for (const block of blocks) {
    if (block.type !== 'list') continue;
    block.items.forEach((item, i) =>
      add(item, 0, block.ordered ? `${block.start + i}.` : undefined, bullets.length === 0),
    );
  }
  return bullets;
}

const heightOf = (bullets: readonly Bullet[]) =>
  bullets.reduce((sum, b) => sum + b.gap + b.lines.length * b.size * kLeading, 0);

function drawBullets(canvas: Canvas, bullets: readonly Bullet[], x: number, top: number): void {
  let y = top;
  for (const bullet of bullets) {
    y += bullet.gap;
    const leading = bullet.size * kLeading;
    const textX = x + kIndent[bullet.depth];
    // The glyph sits on the middle of the lower-case letters of the first line.
    const mid = y + (leading - bullet.size) / 2 + bullet.size * 0.46;
    if (bullet.label) {
      const w = canvas.measure(bullet.label, true, bullet.size);
      canvas.drawText(bullet.label, textX - 8 - w, y + (leading - bullet.size) / 2, {
        size: bullet.size,
        color: kGreen[700],
        bold: true,
      });
    } else if (bullet.depth === 0) {
      canvas.doc.circle(x + 5, mid, bullet.size * 0.2).fill(kGreen[500]);
    } else {
      canvas.doc.rect(x + 20, mid - 1, 8, 1.5).fill(kGreen[700]);
    }
    for (const line of bullet.lines) {
      canvas.drawLine(line, textX, y + (leading - bullet.size) / 2, bullet.size, '#263238');
      y += leading;
    }
  }
}

function drawFrame(
  canvas: Canvas,
  deck: SlideDeck,
  slide: Slide,
  number: number,
  total: number,
  file: string,
): void {
  const { doc } = canvas;
  doc.rect(0, 0, kSlide[0], kBand).fill(kGreen[700]);
  doc.rect(0, kBand, kSlide[0], 5).fill(kGreen[500]);
  const title = fitText(
    [{ text: slide.title, bold: true }],
    { width: kSlide[0] - 2 * kSide, height: kBand - 20 },
    { max: 18, min: 13, leading: 1.12 },
    canvas.measure,
  );
  if (!title.fits) fail({ file, line: slide.line }, 'the slide title is too long for the title band');
  let y = (kBand - (title.lines.length - 1) * title.size * 1.12 - title.size * 0.72) / 2;
  for (const line of title.lines) {
    canvas.drawLine(line, kSide, y, title.size, kWhite);
    y += title.size * 1.12;
  }
  canvas.drawText(deck.title, kSide, kFooterY, { size: 8, color: kMuted });
  const label = `${number} / ${total}`;
  canvas.drawText(label, kSlide[0] - kSide - canvas.measure(label, true, 8), kFooterY, {
    size: 8,
    color: kGreen[700],
    bold: true,
  });
}

/** Draws the speaker note at the foot of the slide and returns the top of its strip. */
function drawNote(canvas: Canvas, slide: Slide): number {
  if (!slide.note) return kBodyBottom;
  const size = kNoteSize;
  const leading = kNoteLeading;
  const runs = [{ text: 'Note: ', bold: true }, ...slide.note];
  const lines = wrapRuns(runs, kSlide[0] - 2 * kSide - 22, size, canvas.measure);
  const height = lines.length * leading + 14;
  const top = kFooterY - 10 - height;
  canvas.doc.rect(kSide, top, kSlide[0] - 2 * kSide, height).fill(kGreen[100]);
  canvas.doc.rect(kSide, top, 4, height).fill(kGreen[700]);
  lines.forEach((line, i) =>
    canvas.drawLine(line, kSide + 12, top + 7 + i * leading + (leading - size) / 2, size, kGreen[900]),
  );
  return top - 10;
}

function fitBullets(canvas: Canvas, slide: Slide, width: number, height: number, file: string): Bullet[] {
  const bullets = kBulletSizes
    .map((sizes) => layoutBullets(canvas, slide.blocks, width, sizes))
    .find((laid) => heightOf(laid) <= height && laid.every((b) => b.lines.every((line) => !line.overflow)));
  if (!bullets) fail({ file, line: slide.line }, 'the bullets do not fit on the slide: shorten or split it');
  return bullets;
}

// On a portrait slide the diagram stands under the bullets, as it would in the full text.
function drawContent(
  canvas: Canvas,
  deck: SlideDeck,
  slide: Slide,
  number: number,
  total: number,
  file: string,
): void {
  drawFrame(canvas, deck, slide, number, total, file);
  const bottom = drawNote(canvas, slide);
  const block = slide.blocks.find((b) => b.type === 'diagram');
  const diagram = block?.type === 'diagram' ? block : undefined;
  const hasBullets = slide.blocks.some((b) => b.type === 'list');
  const width = kSlide[0] - 2 * kSide;
  const diagramHeight = diagram ? pageDiagramHeight(diagram.diagram, kSlideDiagram) : 0;
  let top = kBodyTop;
  if (hasBullets) {
    const room = bottom - kBodyTop - (diagram ? diagramHeight + kDiagramGap : 0);
    const bullets = fitBullets(canvas, slide, width, room, file);
    drawBullets(canvas, bullets, kSide, kBodyTop);
    top = kBodyTop + heightOf(bullets) + kDiagramGap;
  } else if (diagram) {
    // A slide that is only a diagram centres it in the room above the note.
    top = kBodyTop + Math.max(0, (bottom - kBodyTop - diagramHeight) / 2);
  }
  if (diagram) {
    if (top + diagramHeight > bottom)
      fail({ file, line: diagram.line }, 'the diagram does not fit on the slide');
    const area = { x: kSide, y: top, w: width, h: diagramHeight };
    atLine(file, diagram.line, () => drawDiagram(canvas, diagram.diagram, area, kSlideDiagram));
  }
}

function drawCover(canvas: Canvas, deck: SlideDeck, file: string): void {
  const { doc } = canvas;
  doc.rect(0, 0, kSlide[0], kSlide[1]).fill(kGreen[700]);
  doc.circle(250, 70, 130).fill(kGreen[600]);
  doc.circle(300, 430, 100).fill(kGreen[500]);
  doc.circle(40, 540, 80).fill(kGreen[800]);
  doc.rect(0, kSlide[1] - 8, kSlide[0], 8).fill(kGreen[900]);
  canvas.drawText('ORBENI  ·  PRINCIPLES OF MANAGEMENT', 24, 176, {
    size: 8.5,
    color: kGreen[100],
    bold: true,
  });
  const title = fitText(
    [{ text: deck.title, bold: true }],
    { width: 240, height: 140 },
    { max: 30, min: 20, leading: 1.1 },
    canvas.measure,
  );
  if (!title.fits) fail({ file, line: 1 }, 'the deck title is too long for the title slide');
  let y = 200;
  for (const line of title.lines) {
    canvas.drawLine(line, 24, y, title.size, kWhite);
    y += title.size * 1.1;
  }
  doc.rect(24, y + 12, 56, 3).fill(kGreen[100]);
  const subtitle = wrapRuns([{ text: deck.subtitle, bold: false }], 240, 13, canvas.measure);
  y += 32;
  for (const line of subtitle) {
    canvas.drawLine(line, 24, y, 13, kGreen[50]);
    y += 17;
  }
}

/** Renders a deck as portrait slides: the title slide, then one page per slide. */
export async function renderSlides(deck: SlideDeck, file: string, keywords: string): Promise<RenderedPdf> {
  const canvas = createCanvas(kSlide, { title: `${deck.title} – slide notes`, keywords });
  const total = deck.slides.length + 1;
  canvas.doc.addPage();
  drawCover(canvas, deck, file);
  deck.slides.forEach((slide, i) => {
    canvas.doc.addPage();
    drawContent(canvas, deck, slide, i + 2, total, file);
  });
  return canvas.finish();
}
