// The PDF engine on pdf.js: loads a document (with options fit for the app's
// Content-Security-Policy) and wraps its pages. All documents share one pdf.js worker, started
// ahead or with the first document and kept for the app's life: starting a worker costs a phone
// the download check and the parse of a large script.

import type { PDFDocumentLoadingTask, PDFPageProxy, PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { loadPdfJs, workerUrl, type PdfJs } from './pdf-build';
import { startPdfWorker } from './pdf-worker-start';
import type { OpeningDocument, PdfDocument, PdfEngine, PdfPage, TextItem } from './types';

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

function pageOf(page: PDFPageProxy, TextLayer: PdfJs['TextLayer']): PdfPage {
  const { width, height } = page.getViewport({ scale: 1 });
  let text: Promise<TextItem[]> | undefined;
  return {
    size: { width, height },
    render(canvas, { scale, x, y }) {
      const task = page.render({
        canvas,
        viewport: page.getViewport({ scale }),
        transform: [1, 0, 0, 1, -x, -y],
      });
      return { promise: task.promise, cancel: () => task.cancel() };
    },
    textItems() {
      text ??= page
        .getTextContent()
        .then((content) => content.items.flatMap((item): TextItem[] => ('str' in item ? [item] : [])));
      return text;
    },
    layOutText(container) {
      const layer = new TextLayer({
        textContentSource: page.streamTextContent(),
        container,
        viewport: page.getViewport({ scale: 1 }),
      });
      return { promise: layer.render(), cancel: () => layer.cancel() };
    },
    cleanup: () => page.cleanup(),
  };
}

function open(bytes: Promise<Uint8Array>): OpeningDocument {
  let task: PDFDocumentLoadingTask | undefined;
  let cancelled = false;
  const pdfjs = loadPdfJs();
  const promise = Promise.all([pdfjs, bytes, pdfjs.then(sharedWorker)]).then(
    async ([{ getDocument, TextLayer }, data, pdfWorker]): Promise<PdfDocument> => {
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
      const proxy = await task.promise;
      const pages = await Promise.all(Array.from({ length: proxy.numPages }, (_, i) => proxy.getPage(i + 1)));
      return { pages: pages.map((page) => pageOf(page, TextLayer)) };
    },
  );
  return {
    promise,
    destroy: async () => {
      cancelled = true;
      await task?.destroy();
    },
  };
}

export const pdfJsEngine = { open } satisfies PdfEngine;
