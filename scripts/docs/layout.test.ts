import { describe, expect, it } from 'vitest';
import { defined } from '../../tests/defined';
import {
  columnLayout,
  cycleLayout,
  hubLayout,
  overlaps,
  pyramidLayout,
  returnPath,
  stepsLayout,
  treeLayout,
  type Rect,
} from './diagram-geometry';
import { placePieces, type Piece } from './flow';
import type { Run } from './model';
import { columnWidths } from './table-columns';
import { fitText, wrapRuns, type Measure } from './text-layout';

// Every character is 1 point wide at size 1, bold ones 1.5: easy to reason about.
const measure: Measure = (text, bold, size) => text.length * size * (bold ? 1.5 : 1);
const plain = (text: string): Run[] => [{ text, bold: false }];
const lineTexts = (runs: Run[], width: number) =>
  wrapRuns(runs, width, 1, measure).map((line) => line.segments.map((s) => s.text).join(''));

describe('line breaking', () => {
  it('breaks only at spaces, so words stay whole', () => {
    expect(lineTexts(plain('decision making is a management function'), 16)).toEqual([
      'decision making',
      'is a management',
      'function',
    ]);
  });

  it('puts a word longer than the line alone on its line and marks it', () => {
    const lines = wrapRuns(plain('a coordination b'), 6, 1, measure);
    expect(lines.map((l) => [l.segments.map((s) => s.text).join(''), l.overflow])).toEqual([
      ['a', false],
      ['coordination', true],
      ['b', false],
    ]);
  });

  it('keeps the space between faces in the earlier segment and places segments by width', () => {
    const [line] = wrapRuns(
      [
        { text: 'the ', bold: false },
        { text: 'figurehead', bold: true },
        { text: ' role', bold: false },
      ],
      100,
      2,
      measure,
    );
    expect(defined(line).segments).toEqual([
      { text: 'the ', bold: false, x: 0 },
      { text: 'figurehead ', bold: true, x: 8 },
      { text: 'role', bold: false, x: 41 },
    ]);
    expect(defined(line).width).toBe(49);
  });

  it('joins a bold run to a following word without a space', () => {
    expect(
      lineTexts(
        [
          { text: 'Key', bold: true },
          { text: '. Then', bold: false },
        ],
        100,
      ),
    ).toEqual(['Key. Then']);
  });

  it('fits text to a box by shrinking, and reports when even the smallest size fails', () => {
    const sizes = { max: 2, min: 1, leading: 1 };
    expect(fitText(plain('aa bb'), { width: 10, height: 2 }, sizes, measure)).toMatchObject({
      size: 2,
      fits: true,
    });
    expect(fitText(plain('aaaa bb'), { width: 6, height: 3 }, sizes, measure)).toMatchObject({
      size: 1.5,
      fits: true,
    });
    expect(fitText(plain('aaaaaaaaaa'), { width: 6, height: 9 }, sizes, measure)).toMatchObject({
      fits: false,
    });
  });
});

describe('page breaks', () => {
  const piece = (name: string, height: number, log: string[], extra: Partial<Piece> = {}): Piece => ({
    height,
    spaceBefore: 0,
    keepWithNext: false,
    draw: (y) => log.push(`${name}@${y}`),
    ...extra,
  });

  function place(make: (log: string[]) => Piece[]) {
    const log: string[] = [];
    placePieces(make(log), { top: 0, bottom: 100 }, 0, () => log.push('page'));
    return log;
  }

  it('carries a heading to the next page with the first lines under it', () => {
    expect(
      place((log) => [
        piece('text', 70, log),
        piece('heading', 10, log, { keepWithNext: true, heading: true }),
        piece('line1', 10, log, { keepWithNext: true, spaceBefore: 5 }),
        piece('line2', 10, log),
      ]),
    ).toEqual(['text@0', 'page', 'heading@0', 'line1@10', 'line2@20']);
  });

  it('drops the space before a piece at the top of a page', () => {
    expect(place((log) => [piece('a', 95, log), piece('b', 10, log, { spaceBefore: 8 })])).toEqual([
      'a@0',
      'page',
      'b@0',
    ]);
  });

  it('repeats a table header after a break inside the table', () => {
    const log: string[] = [];
    const header = piece('header', 10, log, { keepWithNext: true });
    const rows = [1, 2, 3].map((n) => piece(`row${n}`, 40, log, { repeat: header }));
    placePieces([header, ...rows], { top: 0, bottom: 100 }, 0, () => log.push('page'));
    expect(log).toEqual(['header@0', 'row1@10', 'row2@50', 'page', 'header@0', 'row3@10']);
  });

  it('lets a chain taller than a page break instead of looping', () => {
    const log = place((log) =>
      Array.from({ length: 12 }, (_, i) => piece(`l${i}`, 10, log, { keepWithNext: true })),
    );
    expect(log.filter((entry) => entry === 'page')).toHaveLength(1);
  });
});

describe('diagram geometry', () => {
  const page: Rect = { x: 0, y: 0, w: 455, h: 250 };
  const slide: Rect = { x: 64, y: 126, w: 832, h: 330 };
  const inside = (r: Rect, area: Rect) =>
    r.x >= area.x - 0.01 &&
    r.y >= area.y - 0.01 &&
    r.x + r.w <= area.x + area.w + 0.01 &&
    r.y + r.h <= area.y + area.h + 0.01;
  const noneOverlap = (rects: readonly Rect[]) =>
    rects.every((a, i) => rects.slice(i + 1).every((b) => !overlaps(a, b)));

  it.each([page, slide].flatMap((area) => [3, 4, 5, 6, 7].map((n) => [n, area] as const)))(
    'a hub of %i spokes keeps its boxes apart and inside the area',
    (n, area) => {
      const { centre, spokes } = hubLayout(n, area, { w: 128, h: 50 }, { w: 118, h: 40 });
      expect(noneOverlap([centre, ...spokes])).toBe(true);
      expect([centre, ...spokes].every((r) => inside(r, area))).toBe(true);
    },
  );

  it.each([3, 4, 5, 6])('a cycle of %i boxes has an arrow between each pair of neighbours', (n) => {
    const { boxes, arrows } = cycleLayout(n, page, { w: 128, h: 46 }, 4);
    expect(noneOverlap(boxes)).toBe(true);
    expect(arrows.every((points) => points.length >= 2)).toBe(true);
  });

  it('lays steps out left to right within the area', () => {
    const boxes = stepsLayout(6, page, 21, { w: 140, h: 57 });
    expect(boxes.every((r) => inside(r, page))).toBe(true);
    expect(boxes.every((r, i) => i === 0 || r.x > defined(boxes[i - 1]).x + defined(boxes[i - 1]).w)).toBe(
      true,
    );
  });

  // A phone-wide page of text: 252 points between the margins.
  const narrow: Rect = { x: 18, y: 100, w: 252, h: 400 };

  it.each([2, 4, 6])('stacks %i steps down a narrow page, apart and centred', (n) => {
    const boxes = columnLayout(n, narrow, 16, { w: 212, h: 36 });
    expect(noneOverlap(boxes)).toBe(true);
    boxes.slice(1).forEach((r, i) => expect(r.y).toBeGreaterThanOrEqual((boxes[i]?.y ?? 0) + 36 + 16 - 0.01));
    expect(boxes.every((r) => Math.abs(r.x + r.w / 2 - (narrow.x + narrow.w / 2)) < 0.01)).toBe(true);
  });

  it('closes a cycle drawn as a column beside it, from the last box back to the first', () => {
    const [first, , , last] = columnLayout(4, narrow, 16, { w: 212, h: 36 });
    if (!first || !last) throw new Error('four boxes expected');
    const path = returnPath(first, last, 16);
    expect(path[0]?.y).toBeCloseTo(last.y + 18);
    expect(path.at(-1)?.y).toBeCloseTo(first.y + 18);
    expect(path.every((p) => p.x >= first.x + first.w)).toBe(true);
    expect(Math.max(...path.map((p) => p.x))).toBeLessThanOrEqual(narrow.x + narrow.w);
  });

  it.each([3, 5, 7])('draws a hub of %i spokes as a tree that fits a narrow page', (n) => {
    const { centre, spokes, links } = treeLayout(n, narrow, { w: 212, h: 36 }, { w: 212, h: 30 }, 16, 22);
    expect(noneOverlap([centre, ...spokes])).toBe(true);
    expect(spokes.every((r) => r.x + r.w <= narrow.x + narrow.w + 0.01 && r.y > centre.y + centre.h)).toBe(
      true,
    );
    // A trunk, then one branch per spoke ending at the spoke's left edge.
    expect(links).toHaveLength(n + 1);
    links.slice(1).forEach(([, to], i) => expect(to.x).toBeCloseTo(spokes[i]?.x ?? Number.NaN));
  });

  it('widens a pyramid level by level', () => {
    const levels = pyramidLayout(4, { x: 0, y: 0, w: 400, h: 176 }, 3, 0.28);
    const widths = levels.map((level) => defined(level.corners[2]).x - defined(level.corners[3]).x);
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    expect(levels.every((level) => level.text.w > 0)).toBe(true);
  });
});

describe('table columns', () => {
  it.each([
    ['spreads spare width in proportion', [50, 100], [20, 30], 300, [100, 200]],
    [
      'gives each column its longest word first',
      [300, 100],
      [60, 80],
      200,
      [60 + 60 * (240 / 260), 80 + 60 * (20 / 260)],
    ],
  ])('%s', (_, natural, minimum, total, expected) => {
    const widths = columnWidths(natural, minimum, total);
    widths.forEach((w, i) => expect(w).toBeCloseTo(defined(expected[i])));
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(total);
  });
});
