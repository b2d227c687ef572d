// Pages (or parts of pages) drawn by the PDF engine as tiles of at most 512 by 512 canvas pixels, one tile
// at a time across the whole viewer, the next begun in a later frame, and then shown as one image.
// The browser turns a canvas's drawing into pixels in one go, and copies a canvas on screen to
// the compositor again whenever its size there changes: a whole page at a phone's density is
// 2 million pixels, which on a slow phone made frames of well over 100 ms after every pinch. A
// tile costs its frame a few milliseconds, and an image is decoded and scaled off the main thread.
// The drawing a new one replaces stays on screen until the new one is shown.

import type { PdfPage } from '../platform/pdf/types';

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
/** A finished tile: the canvas's pixels as an image, which the browser decodes and scales off
 *  the main thread, where a canvas would be copied on it whenever its size on screen changes. */
export function releaseImage(image: HTMLImageElement): void {
  URL.revokeObjectURL(image.src);
  image.remove();
}

export class Drawing {
  constructor(
    readonly key: string,
    private readonly scale: number,
    private readonly holder: HTMLElement,
    private readonly tiles: readonly HTMLImageElement[],
  ) {}

  /** Shows the drawing at another page scale (CSS pixels per PDF unit). */
  rescale(scale: number): void {
    this.holder.style.transform = scale === this.scale ? '' : `scale(${scale / this.scale})`;
  }

  remove(): void {
    for (const tile of this.tiles) releaseImage(tile);
    this.holder.remove();
  }
}

const px = (value: number) => `${value}px`;

/** The canvas as a decoded image, ready to show without a decode on screen. */
async function imageOf(canvas: HTMLCanvasElement): Promise<HTMLImageElement> {
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('The tile could not be encoded.')))),
  );
  const image = new Image();
  image.decoding = 'async';
  image.src = URL.createObjectURL(blob);
  await image.decode();
  return image;
}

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
  readonly page: PdfPage;
  readonly key: string;
  /** CSS pixels per PDF unit the drawing is made for, and canvas pixels per CSS pixel. */
  readonly scale: number;
  readonly pixelRatio: number;
  /** Lower is drawn first. */
  readonly priority: number;
  /** Canvas pixels per PDF unit. */
  readonly canvasScale: number;
  /** Canvas pixels to draw, and the offset of the drawn part within the page drawn at that scale. */
  readonly width: number;
  readonly height: number;
  readonly offset: { readonly x: number; readonly y: number };
  readonly layer: HTMLElement;
  /** Shows each tile as soon as it is drawn, for a page that has nothing on screen yet (the
   *  first page of a document the student is waiting for). */
  readonly progressive: boolean;
  /** Once the drawing is on screen: the previous one can go. */
  readonly onShown: (drawing: Drawing) => void;
  readonly onError: (error: unknown) => void;
}

/** Draws and shows; the returned function cancels whatever has not happened yet. */
export function drawTiled(request: DrawRequest): () => void {
  const { layer, pixelRatio } = request;
  const width = Math.max(1, Math.ceil(request.width));
  const height = Math.max(1, Math.ceil(request.height));
  const tiles = tilesFor(width, height);
  // The tiles are gathered on a canvas that is never on screen, then shown as one image: no
  // seams where tiles meet, and a zoom only rescales an image, off the main thread.
  const whole = document.createElement('canvas');
  whole.width = width;
  whole.height = height;
  const context = whole.getContext('2d');
  let cancelled = false;
  let current: { cancel(): void } | undefined;
  let unqueue = () => {};
  const preview = request.progressive ? document.createElement('div') : undefined;
  if (preview) {
    Object.assign(preview.style, { position: 'absolute', left: '0', top: '0' });
    layer.append(preview);
  }
  const dropPreview = () => {
    if (!preview) return;
    for (const canvas of preview.querySelectorAll('canvas')) releaseCanvas(canvas);
    preview.remove();
  };

  const finish = async () => {
    const image = await imageOf(whole);
    releaseCanvas(whole);
    if (cancelled) return releaseImage(image);
    const holder = document.createElement('div');
    Object.assign(holder.style, { position: 'absolute', left: '0', top: '0', transformOrigin: '0 0' });
    // The page's name and text are on the host and its text layer; the picture adds nothing.
    image.alt = '';
    image.setAttribute('aria-hidden', 'true');
    image.draggable = false;
    Object.assign(image.style, {
      display: 'block',
      position: 'absolute',
      left: px(request.offset.x / pixelRatio),
      top: px(request.offset.y / pixelRatio),
      width: px(width / pixelRatio),
      height: px(height / pixelRatio),
    });
    holder.append(image);
    layer.append(holder);
    dropPreview();
    request.onShown(new Drawing(request.key, request.scale, holder, [image]));
  };

  const drawTile = (index: number, tile: Tile): Promise<void> => {
    const canvas = document.createElement('canvas');
    canvas.width = tile.width;
    canvas.height = tile.height;
    const task = request.page.render(canvas, {
      scale: request.canvasScale,
      x: request.offset.x + tile.x,
      y: request.offset.y + tile.y,
    });
    current = task;
    return task.promise.then(
      () => {
        if (!cancelled) context?.drawImage(canvas, tile.x, tile.y);
        if (preview && !cancelled) {
          canvas.setAttribute('aria-hidden', 'true');
          Object.assign(canvas.style, {
            display: 'block',
            position: 'absolute',
            left: px((request.offset.x + tile.x) / pixelRatio),
            top: px((request.offset.y + tile.y) / pixelRatio),
            width: px(tile.width / pixelRatio),
            height: px(tile.height / pixelRatio),
          });
          preview.append(canvas);
        } else releaseCanvas(canvas);
        if (cancelled) return;
        if (index === tiles.length - 1) unqueue = enqueue({ priority: request.priority, run: finish });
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
    releaseCanvas(whole);
    dropPreview();
  };
}
