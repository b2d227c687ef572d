// What the document screens can fetch ahead of a tap: the PDF engine's worker, started, and the
// viewer's code, then documents. Small and free of the engine's code, so the screens that ask
// for these carry almost nothing.
import { packagedAssetUrl } from '../platform/asset-url';
import { listedFiles, prefetchFiles } from '../platform/listed-files';
import { pdfJsStart } from '../platform/pdf/pdfjs-start';
import type { PdfEngineStart } from '../platform/pdf/types';
import { documentBytes } from './document-bytes';

const engine: PdfEngineStart = pdfJsStart;

/** Fetches the viewer's code and the engine's without running them: running them is a long
 *  task on a phone, and the student may be tapping the screen they are on. Resolves when the
 *  files are in, or failed. */
function fetchViewerCode(): Promise<void> {
  const files = listedFiles('orbeni-viewer-files');
  // The development server lists nothing; there the code is simply loaded.
  const viewer = files === undefined ? import('./pdf-viewer').then(() => undefined) : prefetchFiles(files);
  return Promise.all([viewer, engine.fetchCode()]).then(() => undefined);
}

/** Starts the engine's worker and the fetch of the viewer's code. Resolves when both are in or
 *  have failed; a failure is not reported here, since an opening that needs them tries again. */
export function prefetchPdfViewer(): Promise<void> {
  return Promise.allSettled([engine.startWorker(), fetchViewerCode()]).then(() => undefined);
}

/** Starts fetching a packaged document's bytes (named as the viewer's `src`), once per run. */
export function prefetchDocument(src: string): void {
  documentBytes.get(packagedAssetUrl(src)).catch(() => undefined);
}

/** For a document screen that opens: its bytes, the engine's code and its worker start coming
 *  in beside the viewer's code rather than after it. */
export function openingDocument(src: string): void {
  prefetchDocument(src);
  engine.loadCode().catch(() => undefined);
  engine.startWorker().catch(() => undefined);
}
