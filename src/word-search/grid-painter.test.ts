import { describe, expect, it } from 'vitest';
import { gridColours, type GridColours } from './cell-looks';
import { cellSpans, GridPainter } from './grid-painter';

describe('where the cells lie across the canvas', () => {
  it.each([
    // n, canvas pixels, gap in pixels (the pixel ratio times a 1-px gap)
    [20, 1070, 2.75],
    [15, 1070, 2.75],
    [20, 389, 1],
    [15, 1188, 3],
    [20, 779, 2],
  ])(
    '%i cells across %i px with %f px gaps: whole pixels, edge to edge, gaps never closed',
    (n, pixels, gap) => {
      const { starts, ends } = cellSpans(n, pixels, gap);
      expect(starts).toHaveLength(n);
      expect(starts[0]).toBe(0);
      expect(ends.at(-1)).toBe(pixels);
      const widths = starts.map((start, i) => (ends[i] ?? 0) - start);
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
      for (let i = 0; i + 1 < n; i++) {
        const between = (starts[i + 1] ?? 0) - (ends[i] ?? 0);
        expect(Number.isInteger(between)).toBe(true);
        expect(between).toBeGreaterThanOrEqual(Math.max(1, Math.floor(gap)));
        expect(between).toBeLessThanOrEqual(Math.ceil(gap));
      }
    },
  );
});

/** A canvas whose drawing is noted: each filled rectangle with the colour it was filled in, and
 *  each letter drawn with its colour. */
function notedCanvas() {
  const fills: { colour: string; x: number; y: number; w: number; h: number }[] = [];
  const texts: { text: string; colour: string }[] = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: '',
    textBaseline: '',
    fillRect(x: number, y: number, w: number, h: number) {
      fills.push({ colour: String(this.fillStyle), x, y, w, h });
    },
    fillText(text: string) {
      texts.push({ text, colour: String(this.fillStyle) });
    },
    clearRect() {},
    strokeRect() {},
  };
  const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;
  return { canvas, fills, texts };
}

/** A painter of two by two cells on 100 px, cell 1 found, the others plain, both canvases noted. */
function twoByTwo(colours?: GridColours) {
  const colour = notedCanvas();
  const letters = notedCanvas();
  const painter = new GridPainter(2, ['A', 'B', 'C', 'D'], (index) => (index === 1 ? 1 : 0));
  painter.attach(colour.canvas, letters.canvas, 'sans-serif');
  if (colours !== undefined) painter.recolour(colours);
  painter.size(100, 100, 1);
  return { painter, colour, letters };
}

/** Thin rectangles in the lower part of a cell: the line under a letter. */
const marks = (fills: ReturnType<typeof notedCanvas>['fills'], colours: GridColours) =>
  fills.filter((f) => f.colour === colours.letter && f.h <= 3 && f.w > 10 && f.w < 50);

describe('a found word drawn on the grid', () => {
  it.each([
    ['light', gridColours.light],
    ['dark', gridColours.dark],
  ] as const)('in the %s colours carries a line under its letter, and a plain cell none', (_, colours) => {
    const { fills } = twoByTwo(colours).colour;
    expect(fills.some((f) => f.colour === colours.cells[1] && f.x >= 50 && f.y === 0)).toBe(true);
    const found = marks(fills, colours);
    expect(found).toHaveLength(1);
    const [mark] = found;
    // Inside the found cell (x 51…100, y 0…49), below its middle.
    expect(mark && mark.x > 51 && mark.x + mark.w < 100 && mark.y > 25 && mark.y + mark.h < 50).toBe(true);
  });

  it('drawn again in the other scheme without a new size', () => {
    const { painter, colour } = twoByTwo();
    colour.fills.length = 0;
    painter.recolour(gridColours.dark);
    expect(colour.fills.filter((f) => f.colour === gridColours.dark.cells[0]).length).toBeGreaterThan(0);
    expect(marks(colour.fills, gridColours.dark)).toHaveLength(1);
  });
});

describe('the letters on a canvas of their own', () => {
  it('are drawn once when sized, on the letters canvas alone, both canvases of one size', () => {
    const { colour, letters } = twoByTwo();
    expect(letters.texts).toEqual(['A', 'B', 'C', 'D'].map((text) => ({ text, colour: '#000000' })));
    expect(colour.texts).toEqual([]);
    expect([letters.canvas.width, letters.canvas.height]).toEqual([
      colour.canvas.width,
      colour.canvas.height,
    ]);
  });

  it('are left alone by a move: a cell repainted draws its colour and no letter', () => {
    const { painter, colour, letters } = twoByTwo();
    letters.texts.length = 0;
    colour.fills.length = 0;
    painter.draw(2);
    expect([colour.texts, letters.texts, letters.fills]).toEqual([[], [], []]);
    expect(colour.fills).toHaveLength(1);
  });

  it('are drawn again in the new letter colour when the scheme changes', () => {
    const { painter, letters } = twoByTwo();
    letters.texts.length = 0;
    painter.recolour(gridColours.dark);
    expect(letters.texts.map((t) => t.colour)).toEqual(Array(4).fill(gridColours.dark.letter));
  });

  it('are drawn again, both canvases sized alike, when the grid takes a new size', () => {
    const { painter, colour, letters } = twoByTwo();
    letters.texts.length = 0;
    painter.size(240, 240, 2);
    expect(letters.texts).toHaveLength(4);
    expect([letters.canvas.width, letters.canvas.height, colour.canvas.width]).toEqual([240, 240, 240]);
  });
});
