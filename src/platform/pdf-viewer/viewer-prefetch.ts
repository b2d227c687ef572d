// What the document screens can fetch ahead of a tap: the pdf.js worker, started, and the
// viewer's code, then documents. Small and free of pdf.js, so the screens that ask for these
// carry almost nothing.
import { packagedAssetUrl } from '../asset-url';
import { documentBytes } from './document-bytes';
import { loadPdfJs, pdfJsBuild } from './pdf-build';
import { startPdfWorker } from './pdf-worker-start';

/** Where the build names the files (scripts and style sheets) of the viewer and of each pdf.js
 *  build. */
const kViewerFiles = ['orbeni-viewer-files', `orbeni-pdfjs-${pdfJsBuild}-files`];

const listedFiles = (name: string): string[] | undefined =>
  document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.split(' ');

/** Fetches the viewer's code and pdf.js without running them: running them is a long task on a
 *  phone, and the student may be tapping the screen they are on. Resolves when the files are
 *  in, or failed. */
function fetchViewerCode(): Promise<void> {
  const lists = kViewerFiles.map(listedFiles);
  // The development server lists nothing; there the code is simply loaded.
  if (lists.some((list) => list === undefined)) {
    return Promise.all([import('./pdf-viewer'), loadPdfJs()]).then(() => undefined);
  }
  const loads = [...new Set(lists.flatMap((list) => list ?? []))]
    .filter((href) => href !== '' && !document.querySelector(`link[href="${href}"]`))
    .map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = document.createElement('link');
          // Into the browser's cache only: a module preload would also compile the scripts,
          // which is main-thread work too.
          link.rel = 'prefetch';
          link.href = href;
          link.addEventListener('load', () => resolve());
          link.addEventListener('error', () => resolve());
          document.head.append(link);
        }),
    );
  return Promise.all(loads).then(() => undefined);
}

/** Starts the pdf.js worker and the fetch of the viewer's code. Resolves when both are in or
 *  have failed; a failure is not reported here, since an opening that needs them tries again. */
export function prefetchPdfViewer(): Promise<void> {
  return Promise.allSettled([startPdfWorker(), fetchViewerCode()]).then(() => undefined);
}

/** Starts fetching a packaged document's bytes (named as the viewer's `src`), once per run. */
export function prefetchDocument(src: string): void {
  documentBytes.get(packagedAssetUrl(src)).catch(() => undefined);
}

/** For a document screen that opens: its bytes, pdf.js and the worker start coming in beside the
 *  viewer's code rather than after it. */
export function openingDocument(src: string): void {
  prefetchDocument(src);
  loadPdfJs().catch(() => undefined);
  startPdfWorker().catch(() => undefined);
}
