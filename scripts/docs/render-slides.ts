import { drawDiagram, kSlideDiagram } from './draw-diagram';
import { atLine, fail, type Block, type ListItem, type Slide, type SlideDeck } from './model';
import { kGreen, kMuted, kWhite } from './palette';
import { createCanvas, type Canvas, type RenderedPdf } from './pdf-canvas';
import { fitText, wrapRuns, type TextLine } from './text-layout';

const kSlide: readonly [number, number] = [960, 540];
const kSide = 64;
const kBand = 96;
const kFooterY = kSlide[1] - 32;
const kBodyTop = kBand + 30;
const kBodyBottom = kFooterY - 16;

type Sizes = Readonly<{ first: number; second: number }>;

type Bullet = Readonly<{
  depth: 0 | 1;
  label?: string;
  lines: readonly TextLine[];
  size: number;
  gap: number;
}>;

const kBulletSizes: readonly Sizes[] = [24, 23, 22, 21, 20, 19, 18, 17, 16].map((first) => ({
  first,
  second: first - 4,
}));
const kLeading = 1.28;

function layoutBullets(canvas: Canvas, blocks: readonly Block[], width: number, sizes: Sizes): Bullet[] {
  const bullets: Bullet[] = [];
  const add = (item: ListItem, depth: 0 | 1, label: string | undefined, first: boolean) => {
    const size = depth === 0 ? sizes.first : sizes.second;
    const indent = depth === 0 ? 28 : 58;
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
    const textX = x + (bullet.depth === 0 ? 28 : 58);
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
      canvas.doc.circle(x + 8, mid, bullet.size * 0.2).fill(kGreen[500]);
    } else {
      canvas.doc.rect(x + 38, mid - 1, 10, 2).fill(kGreen[700]);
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
    { max: 32, min: 22, leading: 1.12 },
    canvas.measure,
  );
  if (!title.fits) fail({ file, line: slide.line }, 'the slide title is too long for the title band');
  let y = (kBand - (title.lines.length - 1) * title.size * 1.12 - title.size * 0.72) / 2;
  for (const line of title.lines) {
    canvas.drawLine(line, kSide, y, title.size, kWhite);
    y += title.size * 1.12;
  }
  canvas.drawText(deck.title, kSide, kFooterY, { size: 11, color: kMuted });
  const label = `${number} / ${total}`;
  canvas.drawText(label, kSlide[0] - kSide - canvas.measure(label, true, 11), kFooterY, {
    size: 11,
    color: kGreen[700],
    bold: true,
  });
}

/** Draws the speaker note at the foot of the slide and returns the top of its strip. */
function drawNote(canvas: Canvas, slide: Slide): number {
  if (!slide.note) return kBodyBottom;
  const size = 13;
  const leading = 17;
  const runs = [{ text: 'Note: ', bold: true }, ...slide.note];
  const lines = wrapRuns(runs, kSlide[0] - 2 * kSide - 30, size, canvas.measure);
  const height = lines.length * leading + 16;
  const top = kFooterY - 12 - height;
  canvas.doc.rect(kSide, top, kSlide[0] - 2 * kSide, height).fill(kGreen[100]);
  canvas.doc.rect(kSide, top, 4, height).fill(kGreen[700]);
  lines.forEach((line, i) =>
    canvas.drawLine(line, kSide + 18, top + 8 + i * leading + (leading - size) / 2, size, kGreen[900]),
  );
  return top - 12;
}

function fitBullets(canvas: Canvas, slide: Slide, width: number, height: number, file: string): Bullet[] {
  const bullets = kBulletSizes
    .map((sizes) => layoutBullets(canvas, slide.blocks, width, sizes))
    .find((laid) => heightOf(laid) <= height && laid.every((b) => b.lines.every((line) => !line.overflow)));
  if (!bullets) fail({ file, line: slide.line }, 'the bullets do not fit on the slide: shorten or split it');
  return bullets;
}

// A row of steps sits under the bullets across the slide; the other diagrams take the right half.
const kStepsBand = 120;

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
  const diagram = slide.blocks.find((block) => block.type === 'diagram');
  const hasBullets = slide.blocks.some((block) => block.type === 'list');
  const fullWidth = kSlide[0] - 2 * kSide;
  const bodyHeight = bottom - kBodyTop;
  const below = diagram?.type === 'diagram' && diagram.diagram.kind === 'steps';
  const beside = hasBullets && diagram && !below;
  let diagramArea = { x: kSide, y: kBodyTop, w: fullWidth, h: bodyHeight - 8 };
  if (hasBullets) {
    const width = beside ? fullWidth * 0.46 : fullWidth;
    const height = diagram && below ? bodyHeight - kStepsBand : bodyHeight;
    const bullets = fitBullets(canvas, slide, width, height, file);
    drawBullets(canvas, bullets, kSide, kBodyTop + 4);
    if (beside) {
      const x = kSide + width + 24;
      diagramArea = { x, y: kBodyTop, w: kSide + fullWidth - x, h: bodyHeight - 8 };
    } else if (below) {
      const top = kBodyTop + heightOf(bullets) + 24;
      diagramArea = { x: kSide, y: top, w: fullWidth, h: Math.min(kStepsBand, bottom - top) };
    }
  }
  if (diagram?.type === 'diagram') {
    atLine(file, diagram.line, () => drawDiagram(canvas, diagram.diagram, diagramArea, kSlideDiagram));
  }
}

function drawCover(canvas: Canvas, deck: SlideDeck, file: string): void {
  const { doc } = canvas;
  doc.rect(0, 0, kSlide[0], kSlide[1]).fill(kGreen[700]);
  doc.circle(830, 110, 230).fill(kGreen[600]);
  doc.circle(930, 470, 160).fill(kGreen[500]);
  doc.circle(700, 590, 110).fill(kGreen[800]);
  doc.rect(0, kSlide[1] - 10, kSlide[0], 10).fill(kGreen[900]);
  canvas.drawText('ORBENI  ·  PRINCIPLES OF MANAGEMENT', 72, 130, {
    size: 13,
    color: kGreen[100],
    bold: true,
  });
  const title = fitText(
    [{ text: deck.title, bold: true }],
    { width: 540, height: 200 },
    { max: 48, min: 30, leading: 1.1 },
    canvas.measure,
  );
  if (!title.fits) fail({ file, line: 1 }, 'the deck title is too long for the title slide');
  let y = 170;
  for (const line of title.lines) {
    canvas.drawLine(line, 72, y, title.size, kWhite);
    y += title.size * 1.1;
  }
  doc.rect(72, y + 14, 80, 4).fill(kGreen[100]);
  const subtitle = wrapRuns([{ text: deck.subtitle, bold: false }], 540, 21, canvas.measure);
  y += 38;
  for (const line of subtitle) {
    canvas.drawLine(line, 72, y, 21, kGreen[50]);
    y += 27;
  }
}

/** Renders a deck as landscape slides: the title slide, then one page per slide. */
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
