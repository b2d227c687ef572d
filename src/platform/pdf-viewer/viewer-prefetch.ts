// What the document screens can fetch ahead of a tap: the pdf.js worker, started, and the
// viewer's code, then documents. Small and free of pdf.js, so the screens that ask for these
// carry almost nothing.
import { packagedAssetUrl } from '../asset-url';
import { documentBytes } from './document-bytes';
import { startPdfWorker } from './pdf-worker-start';

/** Starts the pdf.js worker and the fetch of the viewer's code. Resolves when both are in or
 *  have failed; a failure is not reported here, since an opening that needs them tries again. */
export function prefetchPdfViewer(): Promise<void> {
  return Promise.allSettled([startPdfWorker(), import('./pdf-viewer')]).then(() => undefined);
}

/** Starts fetching a packaged document's bytes (named as the viewer's `src`), once per run. */
export function prefetchDocument(src: string): void {
  documentBytes.get(packagedAssetUrl(src)).catch(() => undefined);
}
