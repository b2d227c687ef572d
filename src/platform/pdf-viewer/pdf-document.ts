// The one place that talks to pdf.js about documents: loading one (with options fit for the
// app's Content-Security-Policy) and holding it, with its pages and their sizes, in the handle.
// All documents share one pdf.js worker, started ahead or with the first document and kept for
// the app's life: starting a worker costs a phone the download check and the parse of a large
// script.

import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  PDFWorker,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { loadPdfJs, workerUrl, type PdfJs } from './pdf-build';
import { documentBytes } from './document-bytes';
import type { LoadProblem } from './load-problem';
import { loadPercent, loadProblem } from './load-problem';
import type { TextPiece } from './find-text';
import type { PageSize } from './page-layout';
import { startPdfWorker } from './pdf-worker-start';
import type { HeldDocument, PdfViewerState } from './viewer-state';
import { resetPdfViewerState } from './viewer-state';

let worker: PDFWorker | undefined;

async function sharedWorker({ GlobalWorkerOptions, PDFWorker }: PdfJs): Promise<PDFWorker> {
  GlobalWorkerOptions.workerSrc = workerUrl;
  if (worker && !worker.destroyed) return worker;
  // A worker that could not be started here is left to pdf.js, which tries once more and falls
  // back to running on this thread.
  const port = await startPdfWorker().catch(() => undefined);
  // A worker that failed to start is replaced, so a later opening can still succeed.
  if (!worker || worker.destroyed) worker = port ? PDFWorker.create({ port }) : new PDFWorker();
  return worker;
}

export interface OpenedPdf {
  readonly pages: readonly PDFPageProxy[];
  readonly sizes: readonly PageSize[];
  /** pdf.js's text layer, of the build that opened the document. */
  readonly TextLayer: PdfJs['TextLayer'];
}

/** Loads a document's bytes (fetched once per run) into the shared worker. */
function loadingTask(src: string, onProgress: (percent: number | undefined) => void) {
  let task: PDFDocumentLoadingTask | undefined;
  let cancelled = false;
  const pdfjs = loadPdfJs();
  const promise = Promise.all([
    pdfjs,
    documentBytes.get(src, (loaded, total) => onProgress(loadPercent(loaded, total))),
    pdfjs.then(sharedWorker),
  ]).then(async ([{ getDocument, TextLayer }, data, pdfWorker]) => {
    if (cancelled) throw new Error('cancelled');
    task = getDocument({
      data,
      worker: pdfWorker,
      // Nothing is fetched from anywhere but the app's own origin: without these the standard
      // fonts fall back to the system's sans-serif and colour profiles to plain RGB.
      cMapUrl: undefined,
      standardFontDataUrl: undefined,
      wasmUrl: undefined,
      iccUrl: undefined,
      // The renderer worker would be one more worker per document; pages draw on this thread,
      // in pdf.js's slices of a few milliseconds each.
      disableWorkerRendering: true,
    });
    return { proxy: await task.promise, TextLayer };
  });
  return {
    promise,
    destroy: async () => {
      cancelled = true;
      await task?.destroy();
    },
    get destroyed() {
      return cancelled;
    },
  };
}

export type DocumentStatus =
  | { readonly kind: 'loading'; readonly percent: number | undefined }
  | { readonly kind: 'ready'; readonly pdf: OpenedPdf }
  | { readonly kind: 'failed'; readonly problem: LoadProblem };

/** A document being loaded, loaded or failed, kept in the viewer's handle between mounts.
 *  It is a small store: the viewer subscribes to its status. */
export class HeldPdf implements HeldDocument {
  private status: DocumentStatus = { kind: 'loading', percent: undefined };
  private readonly task: ReturnType<typeof loadingTask>;
  private readonly listeners = new Set<() => void>();

  constructor(readonly src: string) {
    this.task = loadingTask(src, (percent) => {
      if (this.status.kind === 'loading' && this.status.percent !== percent) {
        this.set({ kind: 'loading', percent });
      }
    });
    this.task.promise
      .then(({ proxy, TextLayer }) => openPages(proxy, TextLayer))
      .then(
        (pdf) => this.set({ kind: 'ready', pdf }),
        (error: unknown) => {
          if (this.task.destroyed) return;
          console.error(`Could not open ${src}:`, error);
          this.set({ kind: 'failed', problem: loadProblem(error) });
        },
      );
  }

  readonly getStatus = (): DocumentStatus => this.status;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  destroy(): Promise<void> {
    this.listeners.clear();
    return this.task.destroy();
  }

  private set(status: DocumentStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener();
  }
}

async function openPages(proxy: PDFDocumentProxy, TextLayer: PdfJs['TextLayer']): Promise<OpenedPdf> {
  const pages = await Promise.all(Array.from({ length: proxy.numPages }, (_, i) => proxy.getPage(i + 1)));
  const sizes = pages.map((page) => {
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  });
  return { pages, sizes, TextLayer };
}

function letGo(held: HeldDocument | undefined): void {
  held?.destroy().catch(() => undefined);
}

/** The handle's document if it is the one for this address; never starts a load. */
export function currentPdf(state: PdfViewerState, src: string): HeldPdf | undefined {
  const held = state.document;
  return held instanceof HeldPdf && held.src === src ? held : undefined;
}

/** The handle's document for this address, loading it if the handle holds none (or another). */
export function heldPdfFor(state: PdfViewerState, src: string): HeldPdf {
  const held = state.document;
  if (held instanceof HeldPdf && held.src === src) return held;
  letGo(held);
  resetPdfViewerState(state);
  const fresh = new HeldPdf(src);
  state.document = fresh;
  return fresh;
}

/** Drops a failed document and starts loading it again, keeping the reader's place. */
export function reloadHeldPdf(state: PdfViewerState, src: string): HeldPdf {
  const held = state.document;
  if (held instanceof HeldPdf && held.src === src && held.getStatus().kind !== 'failed') return held;
  letGo(held);
  const fresh = new HeldPdf(src);
  state.document = fresh;
  return fresh;
}

const texts = new WeakMap<PDFPageProxy, Promise<TextPiece[]>>();

/** A page's text as pdf.js extracts it, asked of the worker once per loaded page. */
export function pageText(page: PDFPageProxy): Promise<TextPiece[]> {
  const known = texts.get(page);
  if (known) return known;
  const text = page
    .getTextContent()
    .then((content) => content.items.flatMap((item): TextPiece[] => ('str' in item ? [item] : [])));
  texts.set(page, text);
  return text;
}
