/*
 * Checks the column's geometry as plain numbers, without a DOM. Layouts built from page sizes, a
 * view width and a zoom are passed to the lookups from offset to page, and then through the round
 * trip of anchorAt and scrollForAnchor. An anchor is taken on one layout and restored on the same
 * or another one, so the page given to anchorAt must belong to the layout the view offsets were
 * measured on. Pages are 0-based throughout.
 */
import { describe, expect, it } from 'vitest';
import { defined } from '../../tests/defined';
import {
  anchorAt,
  kPageGap,
  kPagePadding,
  layoutPages,
  pageAt,
  pageOnView,
  scrollForAnchor,
  scrollForPage,
} from './page-layout';

/**
 * At a 360 px view and zoom 1, 344 px remain between the margins, so an A4 page becomes about
 * 486.8 px tall and a slide 193.5 px.
 */
const a4 = { width: 595, height: 842 };
const slide = { width: 720, height: 405 };
// 360 px wide view: pages are 344 px wide at zoom 1.
const three = layoutPages([a4, a4, a4], 360, 1);

describe('layoutPages', () => {
  it('fits the widest page to the width and centres narrower ones', () => {
    const layout = layoutPages([a4, { width: 297.5, height: 421 }], 360, 1);
    expect(defined(layout.boxes[0]).left).toBeCloseTo(kPagePadding);
    expect(defined(layout.boxes[0]).width).toBeCloseTo(360 - 2 * kPagePadding);
    expect(defined(layout.boxes[1]).width).toBeCloseTo(172);
    expect(defined(layout.boxes[1]).left).toBeCloseTo((360 - 172) / 2);
    expect(layout.width).toBe(360);
  });

  it('stacks pages with a gap and closes with the padding', () => {
    const h = 842 * (344 / 595);
    expect(three.boxes.map((b) => b.top)).toEqual([8, 8 + h + kPageGap, 8 + 2 * (h + kPageGap)]);
    expect(three.height).toBeCloseTo(2 * kPagePadding + 3 * h + 2 * kPageGap);
  });

  it('scales every length, margins too, with the zoom', () => {
    const zoomed = layoutPages([a4, slide], 360, 2.5);
    const plain = layoutPages([a4, slide], 360, 1);
    expect(zoomed.width).toBeCloseTo(plain.width * 2.5);
    expect(zoomed.height).toBeCloseTo(plain.height * 2.5);
    zoomed.boxes.forEach((box, i) => {
      expect(box.top).toBeCloseTo(defined(plain.boxes[i]).top * 2.5);
      expect(box.left).toBeCloseTo(defined(plain.boxes[i]).left * 2.5);
      expect(box.width).toBeCloseTo(defined(plain.boxes[i]).width * 2.5);
    });
  });

  it('survives a view narrower than its margins', () => {
    // 4 - 16 is negative, so the page width is held at 1 px and the column at 17 px, which leaves
    // room for both margins.
    const layout = layoutPages([a4], 4, 1);
    expect(defined(layout.boxes[0]).width).toBeGreaterThan(0);
    expect(layout.width).toBeGreaterThan(defined(layout.boxes[0]).width);
  });
});

describe('pageAt and pageOnView', () => {
  // The gap after page 1 runs from 8 + h to 16 + h and its slots meet in the middle, at 12 + h;
  // the cases at +3 and +5 past the page's end fall on either side.
  const h = defined(three.boxes[0]).height;
  it.each([
    ['the top margin belongs to page 1', 0, 0],
    ['inside page 1', h / 2, 0],
    ['upper half of the gap after page 1', 8 + h + 3, 0],
    ['lower half of the gap after page 1', 8 + h + 5, 1],
    ['past the end', 1e6, 2],
    ['before the start', -50, 0],
  ])('pageAt: %s', (_, y, page) => {
    expect(pageAt(three, y)).toBe(page);
  });

  // Four slides make a column 814 px tall. With a 600 px view, the middle lies on page 2 at the
  // top (300) and on page 3 at the bottom (514), so these cases pass only through the special
  // rules for the two ends.
  const slides = layoutPages([slide, slide, slide, slide], 360, 1);
  it.each([
    ['at the very top it is page 1 even when page 2 crosses the middle', slides, 0, 600, 0],
    ['the page across the middle of the view', three, h * 0.8, 400, 1],
    ['at the very bottom short pages still reach the last one', slides, slides.height - 600, 600, 3],
    ['a document shorter than the view shows page 1', layoutPages([slide], 360, 1), 0, 600, 0],
  ])('pageOnView: %s', (_, layout, top, viewHeight, page) => {
    expect(pageOnView(layout, top, viewHeight)).toBe(page);
  });
});

describe('scroll anchors', () => {
  const view = (top: number, left = 0, height = 600) => ({ top, left, height });

  it.each([
    ['the top', 0, 0],
    ['inside page 2', 700, 0],
    ['zoomed in and scrolled right', 1500, 200],
  ])('restore the same offset on the same layout: %s', (_, top, left) => {
    // Only a zoomed layout is wider than the view and can be scrolled sideways: at zoom 2 it is
    // 720 px wide, so left 200 is stored as the share 200 / 720.
    const layout = left > 0 ? layoutPages([a4, a4, a4], 360, 2) : three;
    const page = pageOnView(layout, top, 600);
    const back = scrollForAnchor(layout, anchorAt(layout, page, view(top, left)), 600);
    expect(back.top).toBeCloseTo(top);
    expect(back.left).toBeCloseTo(left);
  });

  // The counter's page stays the counter's page when the phone is turned and turned back, for
  // tall pages and for short ones (slides, several to a view), wherever the reader is.
  const portrait = { width: 360, height: 700 };
  const landscape = { width: 740, height: 320 };
  it.each(
    (
      [
        ['full-text pages', Array.from({ length: 8 }, () => ({ width: 288, height: 512 }))],
        ['slides', Array.from({ length: 14 }, () => slide)],
      ] as const
    ).flatMap(([name, sizes]) => [0.1, 0.35, 0.5, 0.8].map((share) => [name, share, sizes] as const)),
  )('%s, %f of the way down: the counter keeps its page', (_, share, sizes) => {
    // For slides at share 0.1 the portrait middle is about 563, on index 2 and 0.77 into its slot;
    // in landscape that point lies near 1156, so the view starts near 996.
    const tall = layoutPages(sizes, portrait.width, 1);
    const wide = layoutPages(sizes, landscape.width, 1);
    const top = share * (tall.height - portrait.height);
    const page = pageOnView(tall, top, portrait.height);
    const turned = scrollForAnchor(
      wide,
      anchorAt(tall, page, view(top, 0, portrait.height)),
      landscape.height,
    );
    // scrollForAnchor does not limit the far end, so the test applies the limit a scroll container
    // would. The way back starts from this limited offset, not from the first anchor.
    const wideTop = Math.min(turned.top, wide.height - landscape.height);
    expect(pageOnView(wide, wideTop, landscape.height)).toBe(page);
    const back = scrollForAnchor(
      tall,
      anchorAt(wide, page, view(wideTop, 0, landscape.height)),
      portrait.height,
    );
    expect(pageOnView(tall, Math.min(back.top, tall.height - portrait.height), portrait.height)).toBe(page);
  });

  it('keep a page the paging buttons brought to the top of the view near the top', () => {
    const slides = layoutPages(
      Array.from({ length: 6 }, () => slide),
      360,
      1,
    );
    // The page starts at 407 but the view's middle, 707, is already on the next slide. The anchor
    // is therefore held just inside the end of page index 2, at 0.999 of its slot, with a viewY of
    // about 0.34 instead of 0.5, and restoring it gives 407 again.
    const top = scrollForPage(slides, 2);
    const anchor = anchorAt(slides, 2, view(top));
    const back = scrollForAnchor(slides, anchor, 600);
    // One pixel further down, so a rounding error at the slot's edge cannot give the page before.
    expect(pageAt(slides, back.top + 1)).toBe(2);
  });

  it('clamp an anchor past the last page', () => {
    expect(scrollForAnchor(three, { page: 9, within: 0, viewY: 0, left: 0 }, 600).top).toBe(
      three.slotStarts[2],
    );
  });
});

describe('scrollForPage', () => {
  // Page 0 scrolls to 0, as its slot includes the top margin; index 5 is clamped to the last page.
  it.each([
    [0, 0],
    [1, defined(three.boxes[1]).top - kPageGap / 2],
    [5, defined(three.boxes[2]).top - kPageGap / 2],
  ])('page %i', (page, top) => {
    expect(scrollForPage(three, page)).toBeCloseTo(top);
  });
});
