// Draws the grid at the screen's own pixel size on two canvases: the cells' colours, the found
// marks and the cursor on one, and over it, on a transparent one, the letters, drawn when the
// grid is sized and when the colour scheme changes and never on a move (a letter's text is the
// dearest thing to draw). The cells a screen reader and the finger meet are empty boxes laid
// over both: the letters cost no text layout, and a move redraws only the colours of the cells
// whose look changed.
import {
  colourOfLook,
  gridColours,
  hasCursor,
  isFoundLook,
  type CellLook,
  type GridColours,
} from './cell-looks';

/** In CSS pixels, as the letters were drawn when they were text. */
const kLetterSize = 10;
const kCursorWidth = 2;
/** The found mark: a line under the letter, this thick, across the middle of the cell. */
const kMarkWidth = 1.5;
const kMarkSpan = 0.6;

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
  private letterCanvas: HTMLCanvasElement | undefined;
  private letterContext: CanvasRenderingContext2D | null = null;
  private columns: Spans | undefined;
  private rows: Spans | undefined;
  private font = '';
  private scale = 1;
  private colours: GridColours = gridColours.light;

  constructor(
    private readonly n: number,
    /** Upper-case letters, row by row; '' for a blank cell. */
    readonly letters: readonly string[],
    private readonly lookOf: (index: number) => CellLook,
  ) {}

  /** `canvas` takes the colours; `letterCanvas`, laid over it, the letters. */
  attach(canvas: HTMLCanvasElement, letterCanvas: HTMLCanvasElement, fontFamily: string): void {
    this.canvas = canvas;
    this.context = canvas.getContext('2d');
    this.letterCanvas = letterCanvas;
    this.letterContext = letterCanvas.getContext('2d');
    this.columns = undefined;
    this.rows = undefined;
    this.font = fontFamily;
  }

  /**
   * Sizes both canvases to `width` by `height` device pixels (`scale` of them to a CSS pixel)
   * and draws every cell and letter; canvases already of that size keep their drawing.
   */
  size(width: number, height: number, scale: number): void {
    const { canvas, context, letterCanvas, letterContext } = this;
    if (canvas === undefined || context === null || width < 1 || height < 1) return;
    if (letterCanvas === undefined || letterContext === null) return;
    if (canvas.width === width && canvas.height === height && this.rows !== undefined) return;
    canvas.width = width;
    canvas.height = height;
    letterCanvas.width = width;
    letterCanvas.height = height;
    this.scale = scale;
    const gap = Math.max(1, scale);
    this.columns = cellSpans(this.n, width, gap);
    this.rows = cellSpans(this.n, height, gap);
    // Sizing a canvas resets its state: the font is set again each time.
    letterContext.font = `700 ${kLetterSize * scale}px ${this.font}`;
    letterContext.textAlign = 'center';
    letterContext.textBaseline = 'middle';
    this.drawAll();
    this.drawLetters();
  }

  /** Draws the grid in other colours (the colour scheme changed): the letters' one too. */
  recolour(colours: GridColours): void {
    if (colours === this.colours) return;
    const letterChanged = colours.letter !== this.colours.letter;
    this.colours = colours;
    if (this.rows === undefined) return;
    this.drawAll();
    if (letterChanged) this.drawLetters();
  }

  private drawAll(): void {
    const { canvas, context, columns, rows } = this;
    if (canvas === undefined || context === null || columns === undefined || rows === undefined) return;
    const { width, height } = canvas;
    // The plain colour under everything, the gaps over it, then only the cells that differ.
    context.fillStyle = colourOfLook(0, this.colours);
    context.fillRect(0, 0, width, height);
    context.fillStyle = this.colours.gaps;
    for (let i = 0; i + 1 < this.n; i++) {
      const columnEnd = columns.ends[i] ?? 0;
      const rowEnd = rows.ends[i] ?? 0;
      context.fillRect(columnEnd, 0, (columns.starts[i + 1] ?? columnEnd) - columnEnd, height);
      context.fillRect(0, rowEnd, width, (rows.starts[i + 1] ?? rowEnd) - rowEnd);
    }
    for (let index = 0; index < this.n * this.n; index++) if (this.lookOf(index) !== 0) this.draw(index);
  }

  /** Every letter, in the scheme's one letter colour, on the letters' own canvas. */
  private drawLetters(): void {
    const { letterCanvas, letterContext: context } = this;
    if (letterCanvas === undefined || context === null) return;
    context.clearRect(0, 0, letterCanvas.width, letterCanvas.height);
    context.fillStyle = this.colours.letter;
    for (let index = 0; index < this.n * this.n; index++) {
      const box = this.boxOf(index);
      const letter = this.letters[index] ?? '';
      if (box !== undefined && letter !== '') {
        context.fillText(letter, box.left + box.width / 2, box.top + box.height / 2);
      }
    }
  }

  /** Draws one cell's colour, found mark and cursor as its look now is; its letter stays as drawn. */
  draw(index: number): void {
    const box = this.boxOf(index);
    const context = this.context;
    if (box === undefined || context === null) return;
    const look = this.lookOf(index);
    context.fillStyle = colourOfLook(look, this.colours);
    context.fillRect(box.left, box.top, box.width, box.height);
    if (isFoundLook(look)) {
      const thickness = Math.max(1, Math.round(kMarkWidth * this.scale));
      context.fillStyle = this.colours.letter;
      context.fillRect(
        Math.round(box.left + (box.width * (1 - kMarkSpan)) / 2),
        Math.round(box.top + box.height * 0.84 - thickness / 2),
        Math.round(box.width * kMarkSpan),
        thickness,
      );
    }
    if (hasCursor(look)) {
      const line = Math.max(1, Math.round(kCursorWidth * this.scale));
      context.strokeStyle = this.colours.cursor;
      context.lineWidth = line;
      context.strokeRect(box.left + line / 2, box.top + line / 2, box.width - line, box.height - line);
    }
  }

  private boxOf(index: number) {
    const column = index % this.n;
    const row = Math.floor(index / this.n);
    const left = this.columns?.starts[column];
    const right = this.columns?.ends[column];
    const top = this.rows?.starts[row];
    const bottom = this.rows?.ends[row];
    if (left === undefined || right === undefined || top === undefined || bottom === undefined) {
      return undefined;
    }
    return { left, top, width: right - left, height: bottom - top };
  }
}
