// Where each page sits in the scrolled column. Everything, margins included, is proportional to
// the zoom, so a point of the column at zoom z lies at (z2 / z) times its position at zoom z2:
// that is what keeps the focal point still when zooming.

import type { ScrollAnchor } from './viewer-state';

/** A page's size at scale 1, in PDF units, rotation applied. */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface PageBox {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

export interface PageLayout {
  readonly boxes: readonly PageBox[];
  /** Each page owns the column from slotStarts[i] to slotStarts[i + 1] (or the end): its box
   *  and half of each gap beside it, so every scroll offset belongs to exactly one page. */
  readonly slotStarts: readonly number[];
  readonly width: number;
  readonly height: number;
  /** CSS pixels per PDF unit, zoom included. */
  readonly scale: number;
}

export const kPagePadding = 8;
export const kPageGap = 8;

/** Pages fit the view's width at zoom 1 (the widest page does; narrower ones are centred). */
export function layoutPages(sizes: readonly PageSize[], viewWidth: number, zoom: number): PageLayout {
  const widest = Math.max(1, ...sizes.map((s) => s.width));
  const scale = (Math.max(1, viewWidth - 2 * kPagePadding) / widest) * zoom;
  const width = Math.max(viewWidth, 2 * kPagePadding + 1) * zoom;
  const boxes: PageBox[] = [];
  let top = kPagePadding * zoom;
  for (const size of sizes) {
    const box = { top, width: size.width * scale, height: size.height * scale, left: 0 };
    boxes.push({ ...box, left: (width - box.width) / 2 });
    top += box.height + kPageGap * zoom;
  }
  const height = sizes.length === 0 ? 2 * kPagePadding * zoom : top - kPageGap * zoom + kPagePadding * zoom;
  const slotStarts = boxes.map((box, i) => (i === 0 ? 0 : box.top - (kPageGap * zoom) / 2));
  return { boxes, slotStarts, width, height, scale };
}

function slotEnd(layout: PageLayout, index: number): number {
  return layout.slotStarts[index + 1] ?? layout.height;
}

/** The page whose slot holds the offset y (the first or last page beyond the column's ends). */
export function pageAt(layout: PageLayout, y: number): number {
  const starts = layout.slotStarts;
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if ((starts[mid] ?? Infinity) <= y) low = mid;
    else high = mid - 1;
  }
  return Math.max(0, low);
}

/** The page on view (0-based): the one across the middle of the view, except that the view at
 *  the very top shows the first page and at the very bottom the last, which short pages such as
 *  slides could otherwise never bring to the middle. */
export function pageOnView(layout: PageLayout, scrollTop: number, viewHeight: number): number {
  if (scrollTop <= 1) return 0;
  if (scrollTop + viewHeight >= layout.height - 1) return Math.max(0, layout.boxes.length - 1);
  return pageAt(layout, scrollTop + viewHeight / 2);
}

/** Keeps a point just inside the slot's end, which belongs to the next page. */
const kInside = 0.999;

/**
 * The anchor for the page the counter shows (0-based `page`): the point of that page nearest to
 * the middle of the view, and the height of the view it is at. Restored on another layout, the
 * point sits at the same height again, so the middle of the view stays on the same page.
 */
export function anchorAt(
  layout: PageLayout,
  page: number,
  view: Readonly<{ top: number; left: number; height: number }>,
): ScrollAnchor {
  if (layout.boxes.length === 0) return { page: 0, within: 0, viewY: 0, left: 0 };
  const shown = Math.min(Math.max(0, page), layout.boxes.length - 1);
  const start = layout.slotStarts[shown] ?? 0;
  const span = slotEnd(layout, shown) - start;
  const middle = view.top + view.height / 2;
  const within = span > 0 ? Math.min(kInside, Math.max(0, (middle - start) / span)) : 0;
  const y = start + within * span;
  return {
    page: shown,
    within,
    viewY: view.height > 0 ? (y - view.top) / view.height : 0,
    left: layout.width > 0 ? Math.max(0, view.left / layout.width) : 0,
  };
}

/** The scroll offsets (unclamped at the far ends) that put the anchor's point back in place. */
export function scrollForAnchor(
  layout: PageLayout,
  anchor: ScrollAnchor,
  viewHeight: number,
): { top: number; left: number } {
  if (layout.boxes.length === 0) return { top: 0, left: 0 };
  const page = Math.min(Math.max(0, anchor.page), layout.boxes.length - 1);
  const start = layout.slotStarts[page] ?? 0;
  const y = start + anchor.within * (slotEnd(layout, page) - start);
  return { top: Math.max(0, y - anchor.viewY * viewHeight), left: anchor.left * layout.width };
}

/** Scroll offset that brings a page, with the half gap above it, to the top of the view. */
export function scrollForPage(layout: PageLayout, page: number): number {
  return layout.slotStarts[Math.min(Math.max(0, page), layout.slotStarts.length - 1)] ?? 0;
}
