// Draws the grid's letters and colours on one canvas per row, at the screen's own pixel size.
// The cells a screen reader and the finger meet are empty boxes laid over the canvases: the
// letters cost no text layout, and a move redraws only the cells whose look changed, so the
// browser uploads only the rows they sit in.
import { colourOfLook, hasCursor, type CellLook } from './cell-looks';

export const kGridBlue = '#2196F3';
const kLetterColour = '#000000';
const kCursorColour = '#000000';
/** In CSS pixels, as the letters were drawn when they were text. */
const kLetterSize = 10;
const kCursorWidth = 2;

/** Where a row's cells lie across its canvas, in the canvas's pixels. */
type RowPixels = Readonly<{ height: number; starts: readonly number[]; ends: readonly number[] }>;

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
  private readonly canvases: HTMLCanvasElement[] = [];
  private readonly contexts: (CanvasRenderingContext2D | null)[] = [];
  private readonly rows: (RowPixels | undefined)[] = [];
  private font = '';
  private scale = 1;

  constructor(
    private readonly n: number,
    /** Upper-case letters, row by row; '' for a blank cell. */
    readonly letters: readonly string[],
    private readonly lookOf: (index: number) => CellLook,
  ) {}

  /** Takes the row canvases, top row first. */
  attach(canvases: readonly HTMLCanvasElement[], fontFamily: string): void {
    this.canvases.splice(0, this.canvases.length, ...canvases);
    this.contexts.splice(0, this.contexts.length, ...canvases.map((canvas) => canvas.getContext('2d')));
    this.rows.length = 0;
    this.font = fontFamily;
  }

  /**
   * Sizes a row's canvas to `width` by `height` device pixels (`scale` of them to a CSS pixel)
   * and draws its cells; a canvas already of that size keeps its drawing.
   */
  size(row: number, width: number, height: number, scale: number): void {
    const canvas = this.canvases[row];
    const context = this.contexts[row];
    if (canvas === undefined || context === null || context === undefined || width < 1 || height < 1) return;
    if (canvas.width === width && canvas.height === height && this.rows[row] !== undefined) return;
    canvas.width = width;
    canvas.height = height;
    this.scale = scale;
    this.rows[row] = { height, ...cellSpans(this.n, width, Math.max(1, scale)) };
    context.fillStyle = kGridBlue;
    context.fillRect(0, 0, width, height);
    context.font = `700 ${kLetterSize * scale}px ${this.font}`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    for (let column = 0; column < this.n; column++) this.draw(row * this.n + column);
  }

  /** Draws one cell as its look now is. */
  draw(index: number): void {
    const rowIndex = Math.floor(index / this.n);
    const column = index % this.n;
    const row = this.rows[rowIndex];
    const context = this.contexts[rowIndex];
    const left = row?.starts[column];
    const right = row?.ends[column];
    if (row === undefined || context == null || left === undefined || right === undefined) return;
    const look = this.lookOf(index);
    const width = right - left;
    context.fillStyle = colourOfLook(look);
    context.fillRect(left, 0, width, row.height);
    const letter = this.letters[index] ?? '';
    if (letter !== '') {
      context.fillStyle = kLetterColour;
      context.fillText(letter, left + width / 2, row.height / 2);
    }
    if (hasCursor(look)) {
      const line = Math.max(1, Math.round(kCursorWidth * this.scale));
      context.strokeStyle = kCursorColour;
      context.lineWidth = line;
      context.strokeRect(left + line / 2, line / 2, width - line, row.height - line);
    }
  }
}
