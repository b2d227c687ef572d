// Screens that show a packaged PDF: a chapter's slide notes or full text, and the syllabus. The
// viewer's state lives as long as the open screen, so a rebuild keeps the page and the zoom.
import { Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { createPdfViewerState, type OpenAt } from '../reader/viewer-state';
import { openingDocument } from '../reader/viewer-prefetch';
import { ScreenFrame } from '../shell/screen-frame';
import { retryableLazy } from '../shell/navigation/lazy-route';
import { chapterDocumentPath, syllabusPath, type DocumentKind } from '../catalogue/chapter-list';
import { documentTitle } from '../catalogue/chapter-titles';
import type { ChapterNumber } from '../catalogue/numbers';

// Retryable: after a dropped download, the screen's "Try again" fetches the viewer afresh.
const PdfViewer = retryableLazy(async () => (await import('../reader/pdf-viewer')).PdfViewer);

function DocumentScreen({ title, src, at }: { title: string; src: string; at?: OpenAt }) {
  const [viewerState] = useState(() => createPdfViewerState(at));
  useEffect(() => viewerState.retain(), [viewerState]);
  // What the viewer needs comes in beside the viewer's code, not after it.
  useEffect(() => openingDocument(src), [src]);
  return (
    <ScreenFrame title={title}>
      <Suspense
        fallback={
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading document" />
          </Box>
        }
      >
        <PdfViewer src={src} state={viewerState} />
      </Suspense>
    </ScreenFrame>
  );
}

type ChapterDocumentProps = Readonly<{ chapter: ChapterNumber; kind: DocumentKind; at?: OpenAt }>;

export function ChapterDocument({ chapter, kind, at }: ChapterDocumentProps) {
  return (
    <DocumentScreen title={documentTitle(chapter, kind)} src={chapterDocumentPath(chapter, kind)} at={at} />
  );
}

export const SyllabusHome = () => <DocumentScreen title="SYLLABUS" src={syllabusPath} />;
