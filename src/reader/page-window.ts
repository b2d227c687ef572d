// Which pages get a canvas. Drawing only the pages on view and their neighbours keeps memory flat
// on long documents; a wider band keeps canvases already drawn, so scrolling back and forth over
// a page boundary does not throw away and redraw the same page.

import type { PageLayout } from './page-layout';
import { pageAt } from './page-layout';

export interface PageRange {
  readonly first: number;
  readonly last: number;
}

export interface PageWindow {
  /** Pages to draw (and redraw when the scale changes). */
  readonly draw: PageRange;
  /** Pages that may keep a canvas they already have; any other page releases its canvas. */
  readonly keep: PageRange;
}

export type PageMode = 'draw' | 'keep' | 'release';

export const kDrawAround = 1;
export const kKeepAround = 2;

export function visiblePages(layout: PageLayout, scrollTop: number, viewHeight: number): PageRange {
  const first = pageAt(layout, scrollTop);
  const last = pageAt(layout, scrollTop + Math.max(0, viewHeight - 1));
  return { first, last };
}

function widen(range: PageRange, by: number, count: number): PageRange {
  return { first: Math.max(0, range.first - by), last: Math.min(count - 1, range.last + by) };
}

export function pageWindow(layout: PageLayout, scrollTop: number, viewHeight: number): PageWindow {
  const count = layout.boxes.length;
  const visible = visiblePages(layout, scrollTop, viewHeight);
  return { draw: widen(visible, kDrawAround, count), keep: widen(visible, kKeepAround, count) };
}

function holds(range: PageRange, page: number): boolean {
  return page >= range.first && page <= range.last;
}

export function pageMode(window: PageWindow, page: number): PageMode {
  if (holds(window.draw, page)) return 'draw';
  return holds(window.keep, page) ? 'keep' : 'release';
}

export function sameWindow(a: PageWindow, b: PageWindow): boolean {
  return (
    a.draw.first === b.draw.first &&
    a.draw.last === b.draw.last &&
    a.keep.first === b.keep.first &&
    a.keep.last === b.keep.last
  );
}
