/*
 * Runs scroll offsets through visiblePages, pageWindow and pageMode on one shared ten-page layout.
 * The visible range is widened by one page for drawing and by two for keeping, then cut at the
 * document's ends.
 */
import { describe, expect, it } from 'vitest';
import { layoutPages } from './page-layout';
import { pageMode, pageWindow, visiblePages } from './page-window';
import { defined } from '../../tests/defined';

// Ten A4 pages in a 360 px wide view: each about 487 px tall with its gap.
const layout = layoutPages(
  Array.from({ length: 10 }, () => ({ width: 595, height: 842 })),
  360,
  1,
);
/**
 * Measured from top to top, so it includes the gap: about 494.8 px.
 */
const pageSpan = defined(layout.boxes[1]).top - defined(layout.boxes[0]).top;

describe('pageWindow', () => {
  // At 4.5 spans a 600 px view covers about 2227 to 2826 and crosses the slot edge at 2478, so
  // indexes 4 and 5 are visible. A height of 0 still yields one page.
  it.each([
    ['top of the document', 0, 600, { first: 0, last: 1 }, { first: 0, last: 2 }, { first: 0, last: 3 }],
    [
      'middle of page 5',
      pageSpan * 4.3,
      300,
      { first: 4, last: 4 },
      { first: 3, last: 5 },
      { first: 2, last: 6 },
    ],
    [
      'two pages in view',
      pageSpan * 4.5,
      600,
      { first: 4, last: 5 },
      { first: 3, last: 6 },
      { first: 2, last: 7 },
    ],
    [
      'bottom of the document',
      layout.height - 600,
      600,
      { first: 8, last: 9 },
      { first: 7, last: 9 },
      { first: 6, last: 9 },
    ],
    ['a view not measured yet', 0, 0, { first: 0, last: 0 }, { first: 0, last: 1 }, { first: 0, last: 2 }],
  ])('%s', (_, top, height, visible, draw, keep) => {
    expect(visiblePages(layout, top, height)).toEqual(visible);
    expect(pageWindow(layout, top, height)).toEqual({ draw, keep });
  });

  it('tells each page whether to draw, keep or release its canvas', () => {
    const window = pageWindow(layout, pageSpan * 4.3, 300);
    expect(Array.from({ length: 10 }, (_, i) => pageMode(window, i))).toEqual([
      'release',
      'release',
      'keep',
      'draw',
      'draw',
      'draw',
      'keep',
      'release',
      'release',
      'release',
    ]);
  });

  it('draws more pages of a document zoomed out to small slides', () => {
    const slides = layoutPages(
      Array.from({ length: 20 }, () => ({ width: 720, height: 405 })),
      360,
      1,
    );
    // Slides take 201.5 px each, so offset 639 falls on index 3, and the neighbour drawn beyond it
    // is index 4.
    expect(pageWindow(slides, 0, 640).draw).toEqual({ first: 0, last: 4 });
  });
});
