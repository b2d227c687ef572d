// The loaded document as a vertical column of pages in a scroll area, with zoom, paging and find.
// The reader's place is written to the handle on every scroll, as a point of the page the counter
// shows, so a remount or a new width (a turned phone) keeps that page on view and on the counter.

import Box from '@mui/material/Box';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Region } from './canvas-scale';
import { FindBar } from './find-bar';
import type { TextBox } from './find-text';
import type { OpenedPdf } from './pdf-document';
import { pageImageLabel } from './page-label';
import type { PageBox, PageLayout } from './page-layout';
import { anchorAt, layoutPages, pageOnView, scrollForAnchor, scrollForPage } from './page-layout';
import type { PageWindow } from './page-window';
import { pageMode, pageWindow, sameWindow } from './page-window';
import { PdfPage } from './pdf-page';
import { useElementSize } from './use-element-size';
import type { ZoomGesture } from './use-pinch-zoom';
import { usePinchZoom } from './use-pinch-zoom';
import { ViewerControls } from './viewer-controls';
import { forgetOpening, type PdfViewerState } from './viewer-state';
import { boundedScale, focalScroll, zoomStep } from './zoom';

/** Room below the last page, so the floating controls need not cover its bottom edge. */
const kControlsClearance = 72;
/** How long the view must rest before the pages on view are drawn sharp for it. */
const kSettleDelay = 120;

interface Highlight {
  readonly page: number;
  readonly box: TextBox;
}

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
  // The view in the column's CSS pixels, once scrolling rests: the pages on view draw it sharp.
  const [settled, setSettled] = useState<Region | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // A screen opened to show a passage starts with the find bar searching for it.
  const [opening] = useState(() => (state.find ? { query: state.find, page: state.page - 1 } : undefined));
  const [finding, setFinding] = useState(opening !== undefined);
  const [highlight, setHighlight] = useState<Highlight | undefined>(undefined);

  // Reads where the scroll area now is: which pages to draw, the page on view, the handle's place.
  const track = useCallback(
    (scroller: HTMLElement) => {
      const seen = viewOf(layout, scroller);
      const next = pinnedPage.current === undefined ? seen : { ...seen, page: pinnedPage.current };
      setView((old) => (sameView(old, next) ? old : next));
      const { scrollTop: top, scrollLeft: left, clientWidth: width, clientHeight: height } = scroller;
      rememberPlace(state, next.page + 1, anchorAt(layout, next.page, { top, left, height }));
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        setSettled((old) =>
          old && old.top === top && old.left === left && old.width === width && old.height === height
            ? old
            : { top, left, width, height },
        );
      }, kSettleDelay);
    },
    [layout, state],
  );

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const layer = layerRef.current;
    if (!scroller || !layer || size.width <= 0 || size.height <= 0) return;
    const target = pendingScroll.current ?? scrollForAnchor(layout, state.scroll, scroller.clientHeight);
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
    // Laying out every page again is the heaviest render the viewer has; as a transition React
    // does it in slices, while the pinched drawing stays on screen.
    startTransition(() => {
      setZoom(next);
      // The sharp drawings of the old zoom go with it: fewer canvases to resize in that frame.
      setSettled(undefined);
    });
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

  const showFound = (page: number, box: TextBox | undefined) => {
    const scroller = scrollerRef.current;
    const pageBox = layout.boxes[page];
    if (!scroller || !pageBox) return;
    pinnedPage.current = page;
    setHighlight(box ? { page, box } : undefined);
    const y = box ? box.y * layout.scale : 0;
    const x = box ? (box.x + box.width / 2) * layout.scale : pageBox.width / 2;
    // The match a third of the way down the view, clear of the search bar above it.
    scroller.scrollTo({
      top: pageBox.top + y - scroller.clientHeight / 3,
      left: pageBox.left + x - scroller.clientWidth / 2,
      behavior: 'instant',
    });
    track(scroller);
  };

  const closeFind = () => {
    setFinding(false);
    setHighlight(undefined);
    scrollerRef.current?.focus();
  };

  const viewOver = (box: PageBox): Region | undefined =>
    settled && {
      left: settled.left - box.left,
      top: settled.top - box.top,
      width: settled.width,
      height: settled.height,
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
              // Before the view is measured, a page would be drawn at a speck's size and then
              // again: a frame and a drawing lost while the student waits for the first page.
              if (!box || size.width <= 0) return null;
              const mode = pageMode(view.window, i);
              return (
                <PdfPage
                  key={i}
                  page={page}
                  box={box}
                  scale={layout.scale}
                  mode={mode}
                  label={pageImageLabel(i + 1, count)}
                  view={mode === 'draw' ? viewOver(box) : undefined}
                  highlight={highlight?.page === i ? highlight.box : undefined}
                />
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
        onFind={() => setFinding(true)}
      />
      {finding && (
        <FindBar
          pdf={pdf}
          onShow={showFound}
          onClose={closeFind}
          opening={opening}
          onOpened={() => forgetOpening(state)}
        />
      )}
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
