// The one place that talks to pdf.js about documents: loading one (with options fit for the
// app's Content-Security-Policy) and holding it, with its pages and their sizes, in the handle.

import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { loadPercent } from './load-problem';
import type { PageSize } from './page-layout';
import type { HeldDocument } from './viewer-state';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface OpenedPdf {
  readonly proxy: PDFDocumentProxy;
  readonly pages: readonly PDFPageProxy[];
  readonly sizes: readonly PageSize[];
}

type ProgressListener = (percent: number | undefined) => void;

/** A document being loaded or loaded, kept in the viewer's handle between mounts. */
export class HeldPdf implements HeldDocument {
  readonly opened: Promise<OpenedPdf>;
  /** Percent loaded so far, undefined while unknown. */
  progress: number | undefined;
  private readonly task: PDFDocumentLoadingTask;
  private readonly listeners = new Set<ProgressListener>();

  constructor(readonly src: string) {
    this.task = getDocument({
      url: src,
      // Nothing is fetched from anywhere but the app's own origin: without these the standard
      // fonts fall back to the system's sans-serif and colour profiles to plain RGB.
      cMapUrl: undefined,
      standardFontDataUrl: undefined,
      wasmUrl: undefined,
      iccUrl: undefined,
      // The pdf.js renderer worker would need a script of its own; pages draw on this thread.
      disableWorkerRendering: true,
    });
    this.task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
      this.progress = loadPercent(loaded, total);
      for (const listener of this.listeners) listener(this.progress);
    };
    this.opened = this.task.promise.then(openPages);
    // The viewer reads the outcome; this only keeps an early failure from being reported as unhandled.
    this.opened.catch(() => undefined);
  }

  onProgress(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): Promise<void> {
    this.listeners.clear();
    return this.task.destroy();
  }
}

async function openPages(proxy: PDFDocumentProxy): Promise<OpenedPdf> {
  const pages = await Promise.all(Array.from({ length: proxy.numPages }, (_, i) => proxy.getPage(i + 1)));
  const sizes = pages.map((page) => {
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  });
  return { proxy, pages, sizes };
}
