// Pages (or parts of pages) drawn as tiles of at most 512 by 512 canvas pixels, one tile at a
// time across the whole viewer, each put on screen as soon as it is drawn and the next begun in
// a later frame. The browser turns a canvas's drawing into pixels, and copies the pixels of a new
// canvas to the screen, in the frame after it was drawn: a whole page at a phone's density is
// 2 million pixels, which on a slow phone makes one frame of well over 100 ms, and several pages
// finishing together make it worse, while a single tile costs that frame a few milliseconds.
// The drawing a new one replaces stays on screen under the new tiles until the last is shown.

import type { PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

export const kTileSide = 512;

/** Where a drawing sits on its page, in shares (0 to 1) of the page box. */
export interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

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

export class Drawing {
  constructor(
    readonly key: string,
    private readonly tiles: readonly HTMLCanvasElement[],
  ) {}

  remove(): void {
    for (const tile of this.tiles) releaseCanvas(tile);
  }
}

const percent = (share: number) => `${share * 100}%`;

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
  /** Lower is drawn first. */
  readonly priority: number;
  /** pdf.js viewport at canvas pixels per PDF unit. */
  readonly viewport: ReturnType<PDFPageProxy['getViewport']>;
  /** Canvas pixels to draw, and the offset of the drawn part within the viewport. */
  readonly width: number;
  readonly height: number;
  readonly offset: { readonly x: number; readonly y: number };
  readonly placement: Placement;
  readonly layer: HTMLElement;
  /** Once every tile is on screen: the previous drawing can go. */
  readonly onShown: (drawing: Drawing) => void;
  readonly onError: (error: unknown) => void;
}

/** Draws and shows; the returned function cancels whatever has not happened yet. */
export function drawTiled(request: DrawRequest): () => void {
  const { placement, layer } = request;
  const width = Math.max(1, Math.ceil(request.width));
  const height = Math.max(1, Math.ceil(request.height));
  const tiles = tilesFor(width, height);
  const shown: HTMLCanvasElement[] = [];
  let cancelled = false;
  let current: { cancel(): void } | undefined;
  let unqueue = () => {};

  const drawTile = (index: number, tile: Tile): Promise<void> => {
    const canvas = document.createElement('canvas');
    canvas.width = tile.width;
    canvas.height = tile.height;
    // The page's name and text are on the host and its text layer; the picture adds nothing.
    canvas.setAttribute('aria-hidden', 'true');
    Object.assign(canvas.style, {
      display: 'block',
      position: 'absolute',
      left: percent(placement.left + (placement.width * tile.x) / width),
      top: percent(placement.top + (placement.height * tile.y) / height),
      width: percent((placement.width * tile.width) / width),
      height: percent((placement.height * tile.height) / height),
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
        layer.append(canvas);
        shown.push(canvas);
        if (index === tiles.length - 1) request.onShown(new Drawing(request.key, shown));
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
    if (shown.length < tiles.length) for (const canvas of shown) releaseCanvas(canvas);
  };
}
