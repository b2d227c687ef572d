import {
  centreOf,
  columnLayout,
  returnPath,
  treeLayout,
  cycleLayout,
  hubLayout,
  pyramidLayout,
  stepsLayout,
  type Point,
  type Rect,
} from './diagram-geometry';
import type { Diagram } from './model';
import type { Canvas } from './pdf-canvas';
import { kGreen, kWhite } from './palette';
import { fitText, type TextLine } from './text-layout';

/** Sizes that differ between a page of text and a slide. */
export type DiagramScale = Readonly<{
  fontMax: number;
  fontMin: number;
  stroke: number;
  arrowHead: number;
  radius: number;
  padding: number;
  box: Readonly<{ w: number; h: number }>;
  /** Steps, cycles and hubs run down the page instead of across it (a narrow page). */
  column: boolean;
  /** The space between the boxes of a column (a slide packs them closer than a page of text). */
  columnGap?: number;
}>;

// A page of text is as narrow as a phone, so its diagrams run down the page and their labels
// stay close to the body text's size.
export const kPageDiagram: DiagramScale = {
  fontMax: 12,
  fontMin: 9,
  stroke: 1,
  arrowHead: 7,
  radius: 6,
  padding: 5,
  box: { w: 212, h: 36 },
  column: true,
};

const kDefaultColumnGap = 16;
const kTreeIndent = 22;
const kSpokeHeight = 30;

export const kSlideDiagram: DiagramScale = {
  fontMax: 18,
  fontMin: 11,
  stroke: 1.5,
  arrowHead: 12,
  radius: 10,
  padding: 10,
  box: { w: 210, h: 74 },
  column: false,
};

/** The height a diagram takes in a page of text. */
export function pageDiagramHeight(diagram: Diagram, scale: DiagramScale = kPageDiagram): number {
  const count = diagram.items.length;
  const { h } = scale.box;
  const columnGap = scale.columnGap ?? kDefaultColumnGap;
  switch (diagram.kind) {
    case 'steps':
    case 'cycle':
      return count * h + (count - 1) * columnGap;
    case 'pyramid':
      return 42 * count;
    case 'hub':
      return h + (count - 1) * (kSpokeHeight + columnGap);
  }
}

const kLevelShades = [kGreen[800], kGreen[700], kGreen[600], kGreen[500], kGreen[400], kGreen[300]] as const;

type BoxStyle = Readonly<{ fill: string; stroke: string; text: string }>;

const kPlainBox: BoxStyle = { fill: kGreen[100], stroke: kGreen[700], text: kGreen[900] };
const kStrongBox: BoxStyle = { fill: kGreen[700], stroke: kGreen[800], text: kWhite };

type Label = Readonly<{ rect: Rect; text: string; color: string }>;

/** Draws a diagram inside `area`. Throws when a label cannot fit its box even at the smallest size. */
export function drawDiagram(canvas: Canvas, diagram: Diagram, area: Rect, scale: DiagramScale): void {
  const labels: Label[] = [];
  drawShapes(canvas, diagram, area, scale, labels);
  drawLabels(canvas, labels, scale);
}

function drawShapes(
  canvas: Canvas,
  diagram: Diagram,
  area: Rect,
  scale: DiagramScale,
  labels: Label[],
): void {
  const { items } = diagram;
  if (scale.column && diagram.kind !== 'pyramid') {
    drawColumn(canvas, diagram, area, scale, labels);
    return;
  }
  const box = { w: Math.min(scale.box.w, area.w * 0.3), h: Math.min(scale.box.h, area.h * 0.26) };
  switch (diagram.kind) {
    case 'steps': {
      // Long rows get shorter arrows, leaving more room for the labels.
      const gap = scale.arrowHead * (items.length >= 5 ? 2.2 : 3);
      const boxes = stepsLayout(items.length, area, gap, { w: scale.box.w * 1.1, h: scale.box.h * 1.25 });
      boxes.forEach((rect, i) => {
        labels.push(drawBox(canvas, rect, items[i] ?? '', i === 0 ? kStrongBox : kPlainBox, scale));
        const next = boxes[i + 1];
        if (next) {
          const y = rect.y + rect.h / 2;
          drawArrow(
            canvas,
            [
              { x: rect.x + rect.w + 3, y },
              { x: next.x - 3, y },
            ],
            scale,
          );
        }
      });
      return;
    }
    case 'cycle': {
      const { boxes, arrows } = cycleLayout(items.length, area, box, scale.arrowHead * 0.6);
      arrows.forEach((points) => drawArrow(canvas, points, scale));
      boxes.forEach((rect, i) =>
        labels.push(drawBox(canvas, rect, items[i] ?? '', i === 0 ? kStrongBox : kPlainBox, scale)),
      );
      return;
    }
    case 'pyramid': {
      const width = Math.min(area.w, scale.box.w * 3.2);
      const pyramidArea = { x: area.x + (area.w - width) / 2, y: area.y, w: width, h: area.h };
      // On a narrow page the top level would leave no room for a label: a blunter tip.
      const topRatio = scale.column ? 0.5 : 0.28;
      const levels = pyramidLayout(items.length, pyramidArea, scale.stroke * 3, topRatio);
      levels.forEach((level, i) => {
        const shade = kLevelShades[Math.min(i, kLevelShades.length - 1)] ?? kWhite;
        polygon(canvas, level.corners).fill(shade);
        const dark = i >= 4;
        labels.push({ rect: level.text, text: items[i] ?? '', color: dark ? kGreen[900] : kWhite });
      });
      return;
    }
    case 'hub': {
      const [centreText, ...spokeTexts] = items;
      const spokeBox = { w: box.w * 0.92, h: box.h * 0.85 };
      const { centre, spokes, links } = hubLayout(
        spokeTexts.length,
        area,
        { w: box.w, h: box.h * 1.1 },
        spokeBox,
      );
      drawHub(canvas, { centre, spokes, links }, centreText, spokeTexts, scale, labels);
      return;
    }
  }
}

type HubShape = Readonly<{
  centre: Rect;
  spokes: readonly Rect[];
  links: readonly (readonly [Point, Point])[];
}>;

/** A hub laid out either way: the links first, then the centre box and its spokes over them. */
function drawHub(
  canvas: Canvas,
  { centre, spokes, links }: HubShape,
  centreText: string | undefined,
  spokeTexts: readonly string[],
  scale: DiagramScale,
  labels: Label[],
): void {
  canvas.doc.save();
  links.forEach(([from, to]) => {
    canvas.doc
      .moveTo(from.x, from.y)
      .lineTo(to.x, to.y)
      .lineWidth(scale.stroke * 1.5)
      .stroke(kGreen[500]);
  });
  canvas.doc.restore();
  labels.push(drawBox(canvas, centre, centreText ?? '', kStrongBox, scale));
  spokes.forEach((rect, i) => labels.push(drawBox(canvas, rect, spokeTexts[i] ?? '', kPlainBox, scale)));
}

function drawColumn(
  canvas: Canvas,
  diagram: Diagram,
  area: Rect,
  scale: DiagramScale,
  labels: Label[],
): void {
  const { items } = diagram;
  const columnGap = scale.columnGap ?? kDefaultColumnGap;
  if (diagram.kind === 'hub') {
    const [centreText, ...spokeTexts] = items;
    const { centre, spokes, links } = treeLayout(
      spokeTexts.length,
      area,
      scale.box,
      { w: scale.box.w, h: kSpokeHeight },
      columnGap,
      kTreeIndent,
    );
    drawHub(canvas, { centre, spokes, links }, centreText, spokeTexts, scale, labels);
    return;
  }
  // A cycle leaves room on the right for the arrow that leads back to the top.
  const room = diagram.kind === 'cycle' ? 2 * columnGap : 0;
  const boxes = columnLayout(items.length, { ...area, w: area.w - room }, columnGap, scale.box);
  boxes.forEach((rect, i) => {
    labels.push(drawBox(canvas, rect, items[i] ?? '', i === 0 ? kStrongBox : kPlainBox, scale));
    const next = boxes[i + 1];
    if (next) {
      const x = rect.x + rect.w / 2;
      drawArrow(
        canvas,
        [
          { x, y: rect.y + rect.h + 2 },
          { x, y: next.y - 2 },
        ],
        scale,
      );
    }
  });
  const first = boxes[0];
  const last = boxes.at(-1);
  if (diagram.kind === 'cycle' && first && last) drawArrow(canvas, returnPath(first, last, columnGap), scale);
}

function polygon(canvas: Canvas, corners: readonly Point[]) {
  const [first = { x: 0, y: 0 }, ...rest] = corners;
  canvas.doc.moveTo(first.x, first.y);
  for (const p of rest) canvas.doc.lineTo(p.x, p.y);
  return canvas.doc.closePath();
}

/** Draws a box and returns its label, to be drawn once the common text size is known. */
function drawBox(canvas: Canvas, rect: Rect, text: string, style: BoxStyle, scale: DiagramScale): Label {
  canvas.doc
    .roundedRect(rect.x, rect.y, rect.w, rect.h, scale.radius)
    .lineWidth(scale.stroke)
    .fillAndStroke(style.fill, style.stroke);
  const inner = {
    x: rect.x + scale.padding,
    y: rect.y + scale.padding / 2,
    w: rect.w - 2 * scale.padding,
    h: rect.h - scale.padding,
  };
  return { rect: inner, text, color: style.text };
}

const kLabelLeading = 1.18;

// All labels of a diagram share one size, the largest at which every one of them fits.
function drawLabels(canvas: Canvas, labels: readonly Label[], scale: DiagramScale): void {
  const fit = (label: Label, max: number) =>
    fitText(
      [{ text: label.text, bold: true }],
      { width: label.rect.w, height: label.rect.h },
      { max, min: scale.fontMin, leading: kLabelLeading },
      canvas.measure,
    );
  let size = scale.fontMax;
  for (const label of labels) {
    const fitted = fit(label, size);
    if (!fitted.fits) throw new Error(`the diagram label "${label.text}" does not fit its box: shorten it`);
    size = fitted.size;
  }
  for (const label of labels) drawLabel(canvas, label, fit(label, size).lines, size);
}

function drawLabel(canvas: Canvas, label: Label, lines: readonly TextLine[], size: number): void {
  const { rect, color } = label;
  const leading = kLabelLeading;
  const capHeight = 0.72 * size;
  const blockHeight = (lines.length - 1) * size * leading + capHeight;
  const c = centreOf(rect);
  // pdfkit places text by the top of its line box; the capitals start about 0.03 em lower.
  let y = c.y - blockHeight / 2 - 0.03 * size;
  for (const line of lines) {
    canvas.drawLine(line, c.x - line.width / 2, y, size, color);
    y += size * leading;
  }
}

function drawArrow(canvas: Canvas, points: readonly Point[], scale: DiagramScale): void {
  const [start] = points;
  const tip = points.at(-1);
  const before = points.at(-2);
  if (start === undefined || tip === undefined || before === undefined) return;
  const { doc } = canvas;
  const angle = Math.atan2(tip.y - before.y, tip.x - before.x);
  const head = scale.arrowHead;
  const base = { x: tip.x - head * Math.cos(angle), y: tip.y - head * Math.sin(angle) };
  // The shaft stops where the head begins, so the tip stays sharp.
  const shaft = points.slice(0, -1).filter((p) => Math.hypot(p.x - tip.x, p.y - tip.y) > head);
  doc.save();
  doc.moveTo(start.x, start.y);
  for (const p of shaft.slice(1)) doc.lineTo(p.x, p.y);
  doc
    .lineTo(base.x, base.y)
    .lineWidth(scale.stroke * 1.6)
    .lineCap('round')
    .lineJoin('round')
    .stroke(kGreen[500]);
  const wing = head * 0.55;
  doc
    .moveTo(tip.x, tip.y)
    .lineTo(base.x + wing * Math.sin(angle), base.y - wing * Math.cos(angle))
    .lineTo(base.x - wing * Math.sin(angle), base.y + wing * Math.cos(angle))
    .closePath()
    .fill(kGreen[500]);
  doc.restore();
}
