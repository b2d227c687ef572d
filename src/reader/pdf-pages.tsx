// The loaded document as a vertical column of pages in a scroll area, with zoom, paging and find.
// The reader's place is written to the handle on every scroll (use-view-tracking), as a point of
// the page the counter shows, so a remount or a new width (a turned phone) keeps that page on
// view and on the counter. The pages themselves are the page column's.

import Box from '@mui/material/Box';
import { startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FindBar } from './find-bar';
import type { TextBox } from './find-text';
import type { Highlight } from './page-column';
import { PageColumn } from './page-column';
import type { OpenedPdf } from './pdf-document';
import { layoutPages, scrollForAnchor, scrollForPage } from './page-layout';
import { useElementSize } from './use-element-size';
import type { ZoomGesture } from './use-pinch-zoom';
import { usePinchZoom } from './use-pinch-zoom';
import { useViewTracking } from './use-view-tracking';
import { ViewerControls } from './viewer-controls';
import type { PdfViewerState } from './viewer-state';
import { forgetOpening, rememberZoom } from './viewer-state';
import { boundedScale, focalScroll, zoomStep } from './zoom';

/** Room below the last page, so the floating controls need not cover its bottom edge. */
const kControlsClearance = 72;

export function PdfPages({ pdf, state }: { pdf: OpenedPdf; state: PdfViewerState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(scrollerRef);
  const [zoom, setZoom] = useState(state.zoom);
  const layout = useMemo(() => layoutPages(pdf.sizes, size.width, zoom), [pdf.sizes, size.width, zoom]);
  const { view, settled, track, pin, unpin, forgetSettled } = useViewTracking(layout, state);
  // Where to scroll once a new zoom is laid out; without it, the layout restores the handle's place.
  const pendingScroll = useRef<{ top: number; left: number } | undefined>(undefined);
  // A screen opened to show a passage starts with the find bar searching for it.
  const [opening] = useState(() => (state.find ? { query: state.find, page: state.page - 1 } : undefined));
  const [finding, setFinding] = useState(opening !== undefined);
  const [highlight, setHighlight] = useState<Highlight | undefined>(undefined);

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
      forgetSettled();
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
    pin(target);
    scroller.scrollTo({ top: scrollForPage(layout, target), behavior: 'instant' });
    // Near the end the scroll may not move at all, and then no scroll event comes.
    track(scroller);
  };

  const showFound = (page: number, box: TextBox | undefined) => {
    const scroller = scrollerRef.current;
    const pageBox = layout.boxes[page];
    if (!scroller || !pageBox) return;
    pin(page);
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
            {/* Before the view is measured, a page would be drawn at a speck's size and then
                again: a frame and a drawing lost while the student waits for the first page. */}
            {size.width > 0 && (
              <PageColumn
                pdf={pdf}
                layout={layout}
                window={view.window}
                settled={settled}
                highlight={highlight}
              />
            )}
          </div>
        </div>
      </Box>
      <ViewerControls
        page={view.page + 1}
        count={count}
        zoom={zoom}
        width={size.width}
        onPage={turnPage}
        onZoom={zoomByButton}
        onFind={() => setFinding(true)}
      />
      {/* A passage asked for is searched once the pages are laid out, so its match can be scrolled to. */}
      {finding && (opening === undefined || size.width > 0) && (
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
