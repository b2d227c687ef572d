// The PDF viewer: shows a packaged PDF, pages through it and zooms, keeping the loaded document
// and the reader's place in the handle its screen holds. Screens load this module lazily; it is
// the only way into pdf.js.

import Box from '@mui/material/Box';
import { useReducer, useSyncExternalStore } from 'react';
import { assetUrl } from '../asset-url';
import { DocumentFailed, LoadingDocument } from './load-status';
import { heldPdfFor, reloadHeldPdf } from './pdf-document';
import { PdfPages } from './pdf-pages';
import type { PdfViewerState } from './viewer-state';

export interface PdfViewerProps {
  /** Asset path as the app names it, e.g. "lib/screens/syllabus/orbeni_syllabus.pdf". */
  readonly src: string;
  /** Created once by the screen (`createPdfViewerState`) and handed over on every render. */
  readonly state: PdfViewerState;
}

export function PdfViewer({ src, state }: PdfViewerProps) {
  const url = assetUrl(src, import.meta.env.BASE_URL, window.location.href);
  const [, retried] = useReducer((n: number) => n + 1, 0);
  // The handle caches the document by address, so this starts a load only once per handle.
  const held = heldPdfFor(state, url);
  const status = useSyncExternalStore(held.subscribe, held.getStatus);
  const retry = () => {
    reloadHeldPdf(state, url);
    retried();
  };
  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', bgcolor: 'grey.300' }}
    >
      {status.kind === 'loading' && <LoadingDocument percent={status.percent} />}
      {status.kind === 'failed' && <DocumentFailed problem={status.problem} onRetry={retry} />}
      {status.kind === 'ready' && <PdfPages pdf={status.pdf} state={state} />}
    </Box>
  );
}

export { prefetchPdfWorker } from './pdf-document';
export default PdfViewer;
