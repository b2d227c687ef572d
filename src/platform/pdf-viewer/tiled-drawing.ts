// Pages (or parts of pages) drawn as tiles of at most 512 by 512 canvas pixels, one tile at a
// time across the whole viewer, each put on screen as soon as it is drawn and the next begun in
// a later frame. The browser turns a canvas's drawing into pixels, and copies the pixels of a new
// canvas to the screen, in the frame after it was drawn: a whole page at a phone's density is
// 2 million pixels, which on a slow phone makes one frame of well over 100 ms, and several pages
// finishing together make it worse, while a single tile costs that frame a few milliseconds.
// The drawing a new one replaces stays on screen under the new tiles until the last is shown.

import type { PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

export const kTileSide = 512;

export interface Tile {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The tiles that cover a drawing of the given canvas size, row by row. */
export function tilesFor(width: number, height: number, side = kTileSide): Tile[] {
  const tiles: Tile[] = [];
  for (let y = 0; y < height; y += side) {
    for (let x = 0; x < width; x += side) {
      tiles.push({ x, y, width: Math.min(side, width - x), height: Math.min(side, height - y) });
    }
  }
  return tiles;
}

export function releaseCanvas(canvas: HTMLCanvasElement): void {
  // Zero-sized, the canvas gives its pixel memory back at once instead of at garbage collection.
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}

/** The tiles of one drawing in a holder sized for the page scale it was drawn at. A new zoom
 *  only scales the holder: the canvases keep their size, so the browser has nothing of theirs to
 *  copy again in that frame. */
export class Drawing {
  constructor(
    readonly key: string,
    private readonly scale: number,
    private readonly holder: HTMLElement,
    private readonly tiles: readonly HTMLCanvasElement[],
  ) {}

  /** Shows the drawing at another page scale (CSS pixels per PDF unit). */
  rescale(scale: number): void {
    this.holder.style.transform = scale === this.scale ? '' : `scale(${scale / this.scale})`;
  }

  remove(): void {
    for (const tile of this.tiles) releaseCanvas(tile);
    this.holder.remove();
  }
}

const px = (value: number) => `${value}px`;

interface Job {
  /** Lower goes first: the sharp part on view before whole pages. */
  readonly priority: number;
  readonly run: () => Promise<void>;
}

const jobs: Job[] = [];
let busy = false;

function pump(): void {
  if (busy) return;
  let best = -1;
  jobs.forEach((job, i) => {
    const chosen = jobs[best];
    if (!chosen || job.priority < chosen.priority) best = i;
  });
  const [job] = best >= 0 ? jobs.splice(best, 1) : [];
  if (!job) return;
  busy = true;
  void job.run().finally(() =>
    requestAnimationFrame(() => {
      busy = false;
      pump();
    }),
  );
}

function enqueue(job: Job): () => void {
  jobs.push(job);
  pump();
  return () => {
    const at = jobs.indexOf(job);
    if (at >= 0) jobs.splice(at, 1);
  };
}

interface DrawRequest {
  readonly page: PDFPageProxy;
  readonly key: string;
  /** CSS pixels per PDF unit the drawing is made for, and canvas pixels per CSS pixel. */
  readonly scale: number;
  readonly pixelRatio: number;
  /** Lower is drawn first. */
  readonly priority: number;
  /** pdf.js viewport at canvas pixels per PDF unit. */
  readonly viewport: ReturnType<PDFPageProxy['getViewport']>;
  /** Canvas pixels to draw, and the offset of the drawn part within the viewport. */
  readonly width: number;
  readonly height: number;
  readonly offset: { readonly x: number; readonly y: number };
  readonly layer: HTMLElement;
  /** Once every tile is on screen: the previous drawing can go. */
  readonly onShown: (drawing: Drawing) => void;
  readonly onError: (error: unknown) => void;
}

/** Draws and shows; the returned function cancels whatever has not happened yet. */
export function drawTiled(request: DrawRequest): () => void {
  const { layer, pixelRatio } = request;
  const holder = document.createElement('div');
  Object.assign(holder.style, { position: 'absolute', left: '0', top: '0', transformOrigin: '0 0' });
  layer.append(holder);
  const width = Math.max(1, Math.ceil(request.width));
  const height = Math.max(1, Math.ceil(request.height));
  const tiles = tilesFor(width, height);
  const shown: HTMLCanvasElement[] = [];
  let cancelled = false;
  let current: { cancel(): void } | undefined;
  let unqueue = () => {};

  const drawTile = (index: number, tile: Tile): Promise<void> => {
    const canvas = document.createElement('canvas');
    // One pixel more into the next tile, so no hairline shows where two tiles meet.
    canvas.width = tile.x + tile.width < width ? tile.width + 1 : tile.width;
    canvas.height = tile.y + tile.height < height ? tile.height + 1 : tile.height;
    // The page's name and text are on the host and its text layer; the picture adds nothing.
    canvas.setAttribute('aria-hidden', 'true');
    Object.assign(canvas.style, {
      display: 'block',
      position: 'absolute',
      left: px((request.offset.x + tile.x) / pixelRatio),
      top: px((request.offset.y + tile.y) / pixelRatio),
      width: px(canvas.width / pixelRatio),
      height: px(canvas.height / pixelRatio),
    });
    const task = request.page.render({
      canvas,
      viewport: request.viewport,
      transform: [1, 0, 0, 1, -(request.offset.x + tile.x), -(request.offset.y + tile.y)],
    });
    current = task;
    return task.promise.then(
      () => {
        if (cancelled) return releaseCanvas(canvas);
        holder.append(canvas);
        shown.push(canvas);
        if (index === tiles.length - 1)
          request.onShown(new Drawing(request.key, request.scale, holder, shown));
        else queueTile(index + 1);
      },
      (error: unknown) => {
        releaseCanvas(canvas);
        if (!cancelled) request.onError(error);
      },
    );
  };

  const queueTile = (index: number) => {
    const tile = tiles[index];
    if (cancelled || !tile) return;
    unqueue = enqueue({
      priority: request.priority,
      run: () => (cancelled ? Promise.resolve() : drawTile(index, tile)),
    });
  };
  queueTile(0);

  return () => {
    if (cancelled) return;
    cancelled = true;
    unqueue();
    current?.cancel();
    // A drawing cancelled half-shown takes its tiles away again.
    if (shown.length < tiles.length) {
      for (const canvas of shown) releaseCanvas(canvas);
      holder.remove();
    }
  };
}
