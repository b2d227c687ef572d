// Draws the grid's letters and colours on one canvas, at the screen's own pixel size. The cells
// a screen reader and the finger meet are empty boxes laid over it: the letters cost no text
// layout, and a move redraws only the cells whose look changed.
import { colourOfLook, hasCursor, type CellLook } from './cell-looks';

export const kGridBlue = '#2196F3';
const kLetterColour = '#000000';
const kCursorColour = '#000000';
/** In CSS pixels, as the letters were drawn when they were text. */
const kLetterSize = 10;
const kCursorWidth = 2;

type Spans = Readonly<{ starts: readonly number[]; ends: readonly number[] }>;

/**
 * The span of each of `n` cells across `pixels` pixels, the cells `gap` pixels apart: every
 * edge on a whole pixel, as the browser draws boxes, so neighbours never overlap or blur.
 */
export function cellSpans(n: number, pixels: number, gap: number): { starts: number[]; ends: number[] } {
  const pitch = (pixels + gap) / n;
  const starts: number[] = [];
  const ends: number[] = [];
  for (let i = 0; i < n; i++) {
    starts.push(Math.round(i * pitch));
    ends.push(Math.max(Math.round(i * pitch) + 1, Math.round((i + 1) * pitch - gap)));
  }
  return { starts, ends };
}

export class GridPainter {
  private canvas: HTMLCanvasElement | undefined;
  private context: CanvasRenderingContext2D | null = null;
  private columns: Spans | undefined;
  private rows: Spans | undefined;
  private font = '';
  private scale = 1;

  constructor(
    private readonly n: number,
    /** Upper-case letters, row by row; '' for a blank cell. */
    readonly letters: readonly string[],
    private readonly lookOf: (index: number) => CellLook,
  ) {}

  attach(canvas: HTMLCanvasElement, fontFamily: string): void {
    this.canvas = canvas;
    this.context = canvas.getContext('2d');
    this.columns = undefined;
    this.rows = undefined;
    this.font = fontFamily;
  }

  /**
   * Sizes the canvas to `width` by `height` device pixels (`scale` of them to a CSS pixel) and
   * draws every cell; a canvas already of that size keeps its drawing.
   */
  size(width: number, height: number, scale: number): void {
    const { canvas, context } = this;
    if (canvas === undefined || context === null || width < 1 || height < 1) return;
    if (canvas.width === width && canvas.height === height && this.rows !== undefined) return;
    canvas.width = width;
    canvas.height = height;
    this.scale = scale;
    const gap = Math.max(1, scale);
    this.columns = cellSpans(this.n, width, gap);
    this.rows = cellSpans(this.n, height, gap);
    context.fillStyle = kGridBlue;
    context.fillRect(0, 0, width, height);
    context.font = `700 ${kLetterSize * scale}px ${this.font}`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    for (let index = 0; index < this.n * this.n; index++) this.draw(index);
  }

  /** Draws one cell as its look now is. */
  draw(index: number): void {
    const { context, columns, rows } = this;
    const column = index % this.n;
    const row = Math.floor(index / this.n);
    const left = columns?.starts[column];
    const right = columns?.ends[column];
    const top = rows?.starts[row];
    const bottom = rows?.ends[row];
    if (context === null || left === undefined || right === undefined) return;
    if (top === undefined || bottom === undefined) return;
    const look = this.lookOf(index);
    const width = right - left;
    const height = bottom - top;
    context.fillStyle = colourOfLook(look);
    context.fillRect(left, top, width, height);
    const letter = this.letters[index] ?? '';
    if (letter !== '') {
      context.fillStyle = kLetterColour;
      context.fillText(letter, left + width / 2, top + height / 2);
    }
    if (hasCursor(look)) {
      const line = Math.max(1, Math.round(kCursorWidth * this.scale));
      context.strokeStyle = kCursorColour;
      context.lineWidth = line;
      context.strokeRect(left + line / 2, top + line / 2, width - line, height - line);
    }
  }
}
