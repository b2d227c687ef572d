// What a document screen needs, fetched ahead of the tap. The documents are the course's main
// content (and an app that works offline keeps them anyway), so from the dashboard on, while
// the student looks at a screen, the viewer's code is fetched and the pdf.js worker started; a
// chapter's hub also fetches that chapter's two documents. These run from the screens' lists of
// what comes next, which wait for the phone to be idle and skip data-saver mode; the log-in
// screen fetches none of this.
import type { Preloadable } from '../shell/idle';
import { prefetchDocument, prefetchPdfViewer } from '../reader/viewer-prefetch';
import { chapterDocumentPath } from '../catalogue/chapter-list';
import type { ChapterNumber } from '../catalogue/numbers';

/** The viewer's code and the pdf.js worker. */
export const documentViewer: Preloadable = {
  preload: () => void prefetchPdfViewer(),
};

/** The viewer, then a chapter's slide notes and full text: a tap before the viewer is in waits
 *  for what the viewer still needs, not for documents it may not open. */
export const chapterDocuments = (chapter: ChapterNumber): Preloadable => ({
  preload: () =>
    void prefetchPdfViewer().then(() => {
      prefetchDocument(chapterDocumentPath(chapter, 'slide'));
      prefetchDocument(chapterDocumentPath(chapter, 'fulltext'));
    }),
});
