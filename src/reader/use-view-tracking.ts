// Where the scroll area is, read on every scroll: which pages to draw, the page on view (the
// counter's), the reader's place written to the handle, and, once scrolling rests, the view
// that the pages on view draw sharp.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Region } from './canvas-scale';
import type { PageLayout } from './page-layout';
import { anchorAt, pageOnView } from './page-layout';
import type { PageWindow } from './page-window';
import { pageWindow, sameWindow } from './page-window';
import type { PdfViewerState } from './viewer-state';
import { rememberPlace } from './viewer-state';

/** How long the view must rest before the pages on view are drawn sharp for it. */
const kSettleDelay = 120;

export interface View {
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

export function useViewTracking(layout: PageLayout, state: PdfViewerState) {
  const [view, setView] = useState<View>(() => ({
    window: { draw: { first: 0, last: 0 }, keep: { first: 0, last: 0 } },
    page: state.page - 1,
  }));
  // The page a paging button (or a found match) went to stays the page on view until the reader
  // scrolls by hand: several short pages (slides) can share the view, and the counter must not
  // skip any.
  const pinnedPage = useRef<number | undefined>(undefined);
  const pin = useCallback((page: number) => {
    pinnedPage.current = page;
  }, []);
  const unpin = useCallback(() => {
    pinnedPage.current = undefined;
  }, []);
  // The view in the column's CSS pixels, once scrolling rests: the pages on view draw it sharp.
  const [settled, setSettled] = useState<Region | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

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

  /** The sharp drawings of an old zoom go with it. */
  const forgetSettled = useCallback(() => setSettled(undefined), []);

  return { view, settled, track, pin, unpin, forgetSettled };
}
