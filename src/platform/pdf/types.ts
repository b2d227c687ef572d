// What the document reader needs of a PDF engine: open a document from its bytes, its pages and
// their sizes, draw a region of a page on a canvas, a page's text (for find and for the text
// layer that screen readers and selection use), and the engine's code and worker started ahead.

/** A page's size in PDF units (scale 1). */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** One piece of text of a page, with its place in PDF units. */
export interface TextItem {
  readonly str: string;
  readonly hasEOL: boolean;
  /** The text matrix: x and baseline y (from the page's bottom) are its last two entries. */
  readonly transform: readonly number[];
  readonly width: number;
  readonly height: number;
}

/** Work that can be stopped before it is done. */
export interface PdfTask<T> {
  readonly promise: Promise<T>;
  cancel(): void;
}

/** Which part of a page a canvas shows: `scale` canvas pixels per PDF unit, and where the
 *  canvas's top-left corner lies in the page drawn at that scale (canvas pixels). */
export interface PageRegion {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface PdfPage {
  readonly size: PageSize;
  /** Draws the region on the canvas, at the canvas's own size. */
  render(canvas: HTMLCanvasElement, region: PageRegion): PdfTask<void>;
  /** The page's text pieces; asked of the engine once per page. */
  textItems(): Promise<TextItem[]>;
  /** Lays the page's text out at scale 1 in `container`, as invisible, selectable text. */
  layOutText(container: HTMLElement): PdfTask<void>;
  /** Frees what the engine keeps for drawing this page; it can be drawn again later. */
  cleanup(): void;
}

export interface PdfDocument {
  readonly pages: readonly PdfPage[];
}

/** A document being opened: `destroy` stops the opening or frees the opened document. */
export interface OpeningDocument {
  readonly promise: Promise<PdfDocument>;
  destroy(): Promise<void>;
}

/** Opening documents: the part of the engine the viewer's own code uses. */
export interface PdfEngine {
  /** Opens a document from its bytes, starting the engine's code and worker while they come
   *  in; the engine takes the buffer over. */
  open(bytes: Promise<Uint8Array>): OpeningDocument;
}

/** Starting the engine ahead of a document: small, for the screens that open the viewer. */
export interface PdfEngineStart {
  /** Loads and runs the engine's code; once per run, again after a failed load. */
  loadCode(): Promise<void>;
  /** Brings the engine's code into the browser's cache without running it (a long task on a
   *  phone); where the build lists no files (the development server) it loads the code. */
  fetchCode(): Promise<void>;
  /** Starts the engine's worker, handed over to the first document opened; once per run. */
  startWorker(): Promise<void>;
}
