// The loaded document as a vertical column of pages in a scroll area, with zoom and paging.
// The reader's place is written to the handle on every scroll, as a page and a share of it, so
// a remount or a new width (a turned phone) puts the same part of the same page back on view.

import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { OpenedPdf } from './pdf-document';
import { pageImageLabel } from './page-label';
import type { PageLayout } from './page-layout';
import { anchorAt, layoutPages, pageOnView, scrollForAnchor, scrollForPage } from './page-layout';
import type { PageWindow } from './page-window';
import { pageMode, pageWindow, sameWindow } from './page-window';
import { PdfPage } from './pdf-page';
import { useElementSize } from './use-element-size';
import type { ZoomGesture } from './use-pinch-zoom';
import { usePinchZoom } from './use-pinch-zoom';
import { ViewerControls } from './viewer-controls';
import type { PdfViewerState } from './viewer-state';
import { boundedScale, focalScroll, zoomStep } from './zoom';

/** Room below the last page, so the floating controls need not cover its bottom edge. */
const kControlsClearance = 64;

interface View {
  readonly window: PageWindow;
  /** 0-based page on view. */
  readonly page: number;
}

function viewOf(layout: PageLayout, scroller: HTMLElement): View {
  const { scrollTop, clientHeight } = scroller;
  return {
    window: pageWindow(layout, scrollTop, clientHeight),
    page: pageOnView(layout, scrollTop, clientHeight),
  };
}

function sameView(a: View, b: View): boolean {
  return a.page === b.page && sameWindow(a.window, b.window);
}

export function PdfPages({ pdf, state }: { pdf: OpenedPdf; state: PdfViewerState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(scrollerRef);
  const [zoom, setZoom] = useState(state.zoom);
  const layout = useMemo(() => layoutPages(pdf.sizes, size.width, zoom), [pdf.sizes, size.width, zoom]);
  const [view, setView] = useState<View>(() => ({
    window: { draw: { first: 0, last: 0 }, keep: { first: 0, last: 0 } },
    page: state.page - 1,
  }));
  // Where to scroll once a new zoom is laid out; without it, the layout restores the handle's place.
  const pendingScroll = useRef<{ top: number; left: number } | undefined>(undefined);
  // The page a paging button went to stays the page on view until the reader scrolls by hand:
  // several short pages (slides) can share the view, and the counter must not skip any.
  const pinnedPage = useRef<number | undefined>(undefined);
  const unpin = () => {
    pinnedPage.current = undefined;
  };

  // Reads where the scroll area now is: which pages to draw, the page on view, the handle's place.
  const track = useCallback(
    (scroller: HTMLElement) => {
      const seen = viewOf(layout, scroller);
      const next = pinnedPage.current === undefined ? seen : { ...seen, page: pinnedPage.current };
      setView((old) => (sameView(old, next) ? old : next));
      rememberPlace(state, next.page + 1, anchorAt(layout, scroller.scrollTop, scroller.scrollLeft));
    },
    [layout, state],
  );

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const layer = layerRef.current;
    if (!scroller || !layer || size.width <= 0 || size.height <= 0) return;
    const target = pendingScroll.current ?? scrollForAnchor(layout, state.scroll);
    pendingScroll.current = undefined;
    layer.style.transform = '';
    scroller.scrollTo({ top: target.top, left: target.left, behavior: 'instant' });
    // Tracked at once: a scroll that the new size clamps, or one that does not move, fires no event.
    track(scroller);
  }, [layout, size.width, size.height, state, track]);

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (scroller && size.width > 0) track(scroller);
  };

  const applyZoom = (gesture: ZoomGesture) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const scale = boundedScale(zoom, gesture.scale);
    const next = zoom * scale;
    const nextLayout = layoutPages(pdf.sizes, size.width, next);
    const place = {
      left: focalScroll(
        gesture.scroll.x,
        gesture.focus.x,
        scale,
        gesture.target.x,
        nextLayout.width - scroller.clientWidth,
      ),
      top: focalScroll(
        gesture.scroll.y,
        gesture.focus.y,
        scale,
        gesture.target.y,
        nextLayout.height + kControlsClearance - scroller.clientHeight,
      ),
    };
    if (next === zoom) {
      // Nothing to lay out again (a pinch at a limit): drop the CSS scale and keep the pan.
      if (layerRef.current) layerRef.current.style.transform = '';
      scroller.scrollTo({ ...place, behavior: 'instant' });
      return;
    }
    pendingScroll.current = place;
    rememberZoom(state, next);
    setZoom(next);
  };

  usePinchZoom(scrollerRef, layerRef, { zoom, onZoom: applyZoom });

  const zoomByButton = (direction: 'in' | 'out') => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const centre = { x: scroller.clientWidth / 2, y: scroller.clientHeight / 2 };
    applyZoom({
      scale: zoomStep(zoom, direction) / zoom,
      scroll: { x: scroller.scrollLeft, y: scroller.scrollTop },
      focus: centre,
      target: centre,
    });
  };

  const turnPage = (direction: -1 | 1) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const target = Math.min(Math.max(0, view.page + direction), pdf.pages.length - 1);
    pinnedPage.current = target;
    scroller.scrollTo({ top: scrollForPage(layout, target), behavior: 'instant' });
    // Near the end the scroll may not move at all, and then no scroll event comes.
    track(scroller);
  };

  const count = pdf.pages.length;
  return (
    <>
      <Box
        ref={scrollerRef}
        role="region"
        aria-label="Document pages"
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={unpin}
        onWheel={unpin}
        onKeyDown={unpin}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          overscrollBehavior: 'contain',
          // One finger scrolls natively; pinching is ours, so the browser never zooms the page.
          touchAction: 'pan-x pan-y',
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
        }}
      >
        <div
          style={{ position: 'relative', width: layout.width, height: layout.height + kControlsClearance }}
        >
          <div ref={layerRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
            {pdf.pages.map((page, i) => {
              const box = layout.boxes[i];
              return (
                box && (
                  <PdfPage
                    key={i}
                    page={page}
                    box={box}
                    scale={layout.scale}
                    mode={pageMode(view.window, i)}
                    label={pageImageLabel(i + 1, count)}
                  />
                )
              );
            })}
          </div>
        </div>
      </Box>
      <ViewerControls
        page={view.page + 1}
        count={count}
        zoom={zoom}
        onPage={turnPage}
        onZoom={zoomByButton}
      />
    </>
  );
}

function rememberPlace(state: PdfViewerState, page: number, scroll: PdfViewerState['scroll']): void {
  state.page = page;
  state.scroll = scroll;
}

function rememberZoom(state: PdfViewerState, zoom: number): void {
  state.zoom = zoom;
}
