import { describe, expect, it } from 'vitest';
import { boundedScale, clampZoom, focalScroll, zoomStep } from './zoom';

describe('clampZoom', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.7, 2.7],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 4],
  ])('%f → %f', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });
});

describe('zoomStep', () => {
  it.each([
    [1, 'in', 1.5],
    [1.5, 'in', 2],
    [3, 'in', 4],
    [4, 'in', 4],
    [1.7, 'in', 2],
    [1.7, 'out', 1.5],
    [1.5004, 'out', 1],
    [1.5, 'out', 1],
    [1, 'out', 1],
    [3.9, 'in', 4],
  ] as const)('from %f %s → %f', (zoom, direction, expected) => {
    expect(zoomStep(zoom, direction)).toBe(expected);
  });
});

describe('focalScroll', () => {
  it.each([
    // scroll, focus, ratio, target, max, expected
    ['doubling keeps the centre of a 300 px view still', 0, 150, 2, 150, 1000, 150],
    ['zoom at an offset', 400, 100, 1.5, 100, 5000, 650],
    ['halving back returns to the start', 150, 150, 0.5, 150, 1000, 0],
    ['a pinch whose fingers moved 40 px down', 400, 100, 2, 140, 5000, 860],
    ['never before the start', 0, 10, 0.5, 300, 1000, 0],
    ['never past the end', 900, 100, 2, 100, 1200, 1200],
  ])('%s', (_, scroll, focus, ratio, target, max, expected) => {
    expect(focalScroll(scroll, focus, ratio, target, max)).toBeCloseTo(expected);
  });

  it('puts the same content point under the focus after the zoom', () => {
    const before = { scroll: 333, focus: 120, zoom: 1.5 };
    const after = 3.2;
    const scroll = focalScroll(before.scroll, before.focus, after / before.zoom, before.focus, 1e9);
    // The content point in zoom-1 units is the same before and after.
    expect((scroll + before.focus) / after).toBeCloseTo((before.scroll + before.focus) / before.zoom);
  });
});

describe('boundedScale', () => {
  it.each([
    [2, 1.5, 1.5],
    [2, 3, 2],
    [2, 0.25, 0.5],
    [1, 0.8, 1],
  ])('at zoom %f a gesture of %f gives %f', (zoom, scale, expected) => {
    expect(boundedScale(zoom, scale)).toBeCloseTo(expected);
  });
});
