// Pure geometry of the four diagram kinds: where the boxes, levels and arrows go inside an area.
// Coordinates are PDF points with y growing downwards, as pdfkit draws them.

export type Point = Readonly<{ x: number; y: number }>;
export type Rect = Readonly<{ x: number; y: number; w: number; h: number }>;

export function centreOf(rect: Rect): Point {
  return { x: rect.x + rect.w / 2, y: rect.y + rect.h / 2 };
}

function inflate(rect: Rect, by: number): Rect {
  return { x: rect.x - by, y: rect.y - by, w: rect.w + 2 * by, h: rect.h + 2 * by };
}

function contains(rect: Rect, p: Point): boolean {
  return p.x >= rect.x && p.x <= rect.x + rect.w && p.y >= rect.y && p.y <= rect.y + rect.h;
}

/** Where the ray from the rectangle's centre towards `toward` leaves the rectangle. */
export function exitPoint(rect: Rect, toward: Point): Point {
  const c = centreOf(rect);
  const dx = toward.x - c.x;
  const dy = toward.y - c.y;
  if (dx === 0 && dy === 0) return c;
  const scaleX = dx === 0 ? Infinity : rect.w / 2 / Math.abs(dx);
  const scaleY = dy === 0 ? Infinity : rect.h / 2 / Math.abs(dy);
  const t = Math.min(scaleX, scaleY);
  return { x: c.x + dx * t, y: c.y + dy * t };
}

/** Boxes in one row, left to right, with `gap` between them for the arrows. */
export function stepsLayout(
  count: number,
  area: Rect,
  gap: number,
  maxBox: Readonly<{ w: number; h: number }>,
): Rect[] {
  const w = Math.min(maxBox.w, (area.w - gap * (count - 1)) / count);
  const h = Math.min(maxBox.h, area.h);
  const rowWidth = w * count + gap * (count - 1);
  const x0 = area.x + (area.w - rowWidth) / 2;
  const y = area.y + (area.h - h) / 2;
  return Array.from({ length: count }, (_, i) => ({ x: x0 + i * (w + gap), y, w, h }));
}

/** Boxes in one column, top to bottom, centred across the area, with `gap` between them. */
export function columnLayout(
  count: number,
  area: Rect,
  gap: number,
  box: Readonly<{ w: number; h: number }>,
): Rect[] {
  const w = Math.min(box.w, area.w);
  const x = area.x + (area.w - w) / 2;
  return Array.from({ length: count }, (_, i) => ({ x, y: area.y + i * (box.h + gap), w, h: box.h }));
}

/** The path of the arrow that closes a cycle drawn as a column: out of the last box's right side,
 *  up beside the column and back into the first box. */
export function returnPath(first: Rect, last: Rect, clearance: number): Point[] {
  const side = Math.max(first.x + first.w, last.x + last.w) + clearance;
  const from = { x: last.x + last.w + 3, y: last.y + last.h / 2 };
  const to = { x: first.x + first.w + 3, y: first.y + first.h / 2 };
  return [from, { x: side, y: from.y }, { x: side, y: to.y }, to];
}

/** A hub drawn as a tree for a narrow page: the centre on top, the spokes in an indented column
 *  under it, each joined by a branch to a trunk that runs down from the centre. */
export function treeLayout(
  spokes: number,
  area: Rect,
  centreBox: Readonly<{ w: number; h: number }>,
  spokeBox: Readonly<{ w: number; h: number }>,
  gap: number,
  indent: number,
) {
  const centreW = Math.min(centreBox.w, area.w);
  const centre = { x: area.x + (area.w - centreW) / 2, y: area.y, w: centreW, h: centreBox.h };
  const column = {
    x: centre.x + indent,
    y: centre.y + centre.h + gap,
    w: Math.min(spokeBox.w, area.x + area.w - centre.x - indent),
    h: area.h,
  };
  const boxes = columnLayout(spokes, { ...column, w: column.w }, gap, { w: column.w, h: spokeBox.h });
  const trunkX = centre.x + indent / 2;
  const links = boxes.map((box) => {
    const y = box.y + box.h / 2;
    return [
      { x: trunkX, y },
      { x: box.x, y },
    ] as const;
  });
  const lastLink = links.at(-1);
  const trunk = [
    { x: trunkX, y: centre.y + centre.h },
    { x: trunkX, y: lastLink ? lastLink[0].y : centre.y + centre.h },
  ] as const;
  return { centre, spokes: boxes, links: [trunk, ...links] };
}

export type Ring = Readonly<{ centre: Point; rx: number; ry: number }>;

function ringPoint(ring: Ring, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return { x: ring.centre.x + ring.rx * Math.cos(a), y: ring.centre.y + ring.ry * Math.sin(a) };
}

/** `count` boxes centred on an ellipse, the first at the top, going clockwise. */
export function ringBoxes(
  count: number,
  area: Rect,
  box: Readonly<{ w: number; h: number }>,
  maxAspect: number,
) {
  const ry = (area.h - box.h) / 2;
  const rx = Math.min((area.w - box.w) / 2, ry * maxAspect);
  const ring: Ring = { centre: centreOf(area), rx, ry };
  const angles = Array.from({ length: count }, (_, i) => -90 + (360 * i) / count);
  const boxes = angles.map((angle) => {
    const p = ringPoint(ring, angle);
    return { x: p.x - box.w / 2, y: p.y - box.h / 2, w: box.w, h: box.h };
  });
  return { ring, angles, boxes };
}

/** A cycle: boxes round an ellipse and, for each box, an arrow along the ellipse to the next one. */
export function cycleLayout(
  count: number,
  area: Rect,
  box: Readonly<{ w: number; h: number }>,
  clearance: number,
) {
  const { ring, angles, boxes } = ringBoxes(count, area, box, 2.2);
  const arrows = angles.map((from, i) => {
    const next = i + 1 < count ? angles[i + 1] : undefined;
    const to = next ?? (angles[0] ?? from) + 360;
    const startBox = boxes[i];
    const endBox = boxes[(i + 1) % count];
    if (startBox === undefined || endBox === undefined) throw new RangeError('a cycle has a box per item');
    const start = inflate(startBox, clearance);
    const end = inflate(endBox, clearance);
    const points: Point[] = [];
    for (let a = from; a <= to; a += 1) {
      const p = ringPoint(ring, a);
      if (!contains(start, p) && !contains(end, p)) points.push(p);
    }
    return points;
  });
  return { boxes, arrows };
}

export type PyramidLevel = Readonly<{ corners: readonly Point[]; text: Rect }>;

/** Stacked trapezoids, the narrowest on top; `text` is the part of each level that text may use. */
export function pyramidLayout(count: number, area: Rect, gap: number, topRatio: number): PyramidLevel[] {
  const width = area.w;
  const height = area.h;
  const levelHeight = (height - gap * (count - 1)) / count;
  const widthAt = (y: number) => width * topRatio + width * (1 - topRatio) * (y / height);
  const cx = area.x + width / 2;
  return Array.from({ length: count }, (_, i) => {
    const y0 = i * (levelHeight + gap);
    const y1 = y0 + levelHeight;
    const top = widthAt(y0) / 2;
    const bottom = widthAt(y1) / 2;
    const corners = [
      { x: cx - top, y: area.y + y0 },
      { x: cx + top, y: area.y + y0 },
      { x: cx + bottom, y: area.y + y1 },
      { x: cx - bottom, y: area.y + y1 },
    ];
    // Text keeps clear of the slanted sides: use the width a fifth of the way down the level.
    const textWidth = widthAt(y0 + levelHeight * 0.2) - 2 * Math.max(8, levelHeight * 0.25);
    const text = { x: cx - textWidth / 2, y: area.y + y0 + 3, w: textWidth, h: levelHeight - 6 };
    return { corners, text };
  });
}

/** A centre box joined by straight links to spokes placed round an ellipse. */
export function hubLayout(
  spokes: number,
  area: Rect,
  centreBox: Readonly<{ w: number; h: number }>,
  spokeBox: Readonly<{ w: number; h: number }>,
) {
  const { boxes } = ringBoxes(spokes, area, spokeBox, 2.4);
  const c = centreOf(area);
  const centre = { x: c.x - centreBox.w / 2, y: c.y - centreBox.h / 2, w: centreBox.w, h: centreBox.h };
  const links = boxes.map((spoke) => [exitPoint(centre, centreOf(spoke)), exitPoint(spoke, c)] as const);
  return { centre, spokes: boxes, links };
}

export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}
