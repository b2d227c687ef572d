// What the document screens can fetch ahead of a tap: the pdf.js worker, started, and the
// viewer's code, then documents. Small and free of pdf.js, so the screens that ask for these
// carry almost nothing.
import { packagedAssetUrl } from '../asset-url';
import { documentBytes } from './document-bytes';
import { startPdfWorker } from './pdf-worker-start';

/** Where the build names the viewer's files (its scripts and style sheets). */
const kViewerFiles = 'orbeni-viewer-files';

/** Fetches the viewer's code without running it: running it is a long task on a phone, and the
 *  student may be tapping the screen they are on. Resolves when the files are in, or failed. */
function fetchViewerCode(): Promise<void> {
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${kViewerFiles}"]`)?.content;
  // The development server lists nothing; there the code is simply loaded.
  if (listed === undefined) return import('./pdf-viewer').then(() => undefined);
  const loads = listed
    .split(' ')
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
