// From a chapter's hub the likeliest next screen is a document. Fetching the viewer's code and
// the pdf.js worker while the student reads the hub takes the download and the parsing out of
// the wait after the tap.
import { savingData, whenIdle } from '../shell/idle';

let requested = false;

/** Starts, once per visit, the fetch of what a document screen needs; skipped in data-saver mode. */
export function prefetchDocumentViewer(): void {
  if (requested) return;
  requested = true;
  if (savingData()) return;
  whenIdle(() => {
    // A failure here is not the student's concern: the document screen reports it when opened.
    void import('./document-screens').catch(() => {});
    void import('../platform/pdf-viewer/pdf-viewer')
      .then((viewer) => viewer.prefetchPdfWorker())
      .catch(() => {});
  });
}
