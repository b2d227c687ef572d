// The column of pages at the current layout: each page where the layout puts it, drawn, kept or
// let go as the page window says, with the settled view over it and a found text marked.

import type { Region } from './canvas-scale';
import type { TextBox } from './find-text';
import { pageImageLabel } from './page-label';
import type { PageBox, PageLayout } from './page-layout';
import type { PageWindow } from './page-window';
import { pageMode } from './page-window';
import type { OpenedPdf } from './pdf-document';
import { PdfPage } from './pdf-page';

export interface Highlight {
  readonly page: number;
  readonly box: TextBox;
}

interface PageColumnProps {
  readonly pdf: OpenedPdf;
  readonly layout: PageLayout;
  readonly window: PageWindow;
  /** The view once scrolling rests, in the column's CSS pixels. */
  readonly settled: Region | undefined;
  readonly highlight: Highlight | undefined;
}

/** The part of the settled view over one page, in that page's own CSS pixels. */
const viewOver = (settled: Region | undefined, box: PageBox): Region | undefined =>
  settled && {
    left: settled.left - box.left,
    top: settled.top - box.top,
    width: settled.width,
    height: settled.height,
  };

export function PageColumn({ pdf, layout, window, settled, highlight }: PageColumnProps) {
  const count = pdf.pages.length;
  return pdf.pages.map((page, i) => {
    const box = layout.boxes[i];
    if (!box) return null;
    const mode = pageMode(window, i);
    return (
      <PdfPage
        key={i}
        page={page}
        box={box}
        scale={layout.scale}
        mode={mode}
        label={pageImageLabel(i + 1, count)}
        view={mode === 'draw' ? viewOver(settled, box) : undefined}
        highlight={highlight?.page === i ? highlight.box : undefined}
      />
    );
  });
}
