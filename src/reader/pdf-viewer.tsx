// The PDF viewer: shows a packaged PDF, pages through it and zooms, keeping the loaded document
// and the reader's place in the handle its screen holds. Screens load this module lazily; it is
// the only way into the PDF engine.

import Box from '@mui/material/Box';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { packagedAssetUrl } from '../platform/asset-url';
import { pdfJsEngine } from '../platform/pdf/pdfjs-engine';
import type { PdfEngine } from '../platform/pdf/types';
import { DocumentFailed, LoadingDocument } from './load-status';
import type { DocumentStatus } from './pdf-document';
import { currentPdf, heldPdfFor, reloadHeldPdf } from './pdf-document';
import { PdfPages } from './pdf-pages';
import type { PdfViewerState } from './viewer-state';
import { schemeColour } from '../shell/theme/scheme-colours';

export interface PdfViewerProps {
  /** Asset path as the app names it, e.g. "lib/screens/syllabus/orbeni_syllabus.pdf". */
  readonly src: string;
  /** Created once by the screen (`createPdfViewerState`) and handed over on every render. */
  readonly state: PdfViewerState;
  /** The engine that opens and draws the document: pdf.js, or a test's fake. */
  readonly engine?: PdfEngine;
}

const kStarting: DocumentStatus = { kind: 'loading', percent: undefined };

export function PdfViewer({ src, state, engine = pdfJsEngine }: PdfViewerProps) {
  const url = packagedAssetUrl(src);
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    reloadHeldPdf(state, url, engine);
    setAttempt((n) => n + 1);
  };
  // A new attempt mounts the body afresh, so it follows the new load.
  return <ViewerBody key={attempt} url={url} state={state} engine={engine} onRetry={retry} />;
}

interface ViewerBodyProps {
  readonly url: string;
  readonly state: PdfViewerState;
  readonly engine: PdfEngine;
  readonly onRetry: () => void;
}

function ViewerBody({ url, state, engine, onRetry }: ViewerBodyProps) {
  // Loading starts when the viewer subscribes to the handle's document, not during render: a
  // render may be thrown away (and React's development checks mount, unmount and mount again),
  // while a subscription is made by the mount that stays. The handle keeps the document, so a
  // later mount finds it loaded.
  const subscribe = useCallback(
    (onChange: () => void) => heldPdfFor(state, url, engine).subscribe(onChange),
    [state, url, engine],
  );
  const status = useSyncExternalStore(subscribe, () => currentPdf(state, url)?.getStatus() ?? kStarting);
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: schemeColour('documentsGround'),
      }}
    >
      {status.kind === 'loading' && <LoadingDocument percent={status.percent} />}
      {status.kind === 'failed' && <DocumentFailed problem={status.problem} onRetry={onRetry} />}
      {status.kind === 'ready' && <PdfPages pdf={status.pdf} state={state} />}
    </Box>
  );
}

export default PdfViewer;
