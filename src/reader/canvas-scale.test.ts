import { describe, expect, it } from 'vitest';
import {
  canvasBudget,
  detailRegion,
  kCanvasBudget,
  kSmallDeviceCanvasBudget,
  outputScale,
} from './canvas-scale';

const pageBudget = kCanvasBudget.page;

describe('outputScale', () => {
  it.each([
    ['a 2x phone at fit-width', 2, 344, 487, pageBudget, 2],
    ['a 3.5x screen is capped at 3', 3.5, 344, 487, pageBudget, 3],
    ['a desktop below 1x still draws 1:1', 0.8, 800, 1130, pageBudget, 1],
    ['an unknown ratio counts as 1', Number.NaN, 344, 487, pageBudget, 1],
    [
      'zoom 4 on a 3x phone is held to the area budget',
      3,
      1376,
      1948,
      pageBudget,
      Math.sqrt(pageBudget / (1376 * 1948)),
    ],
    [
      'a small phone gets a smaller budget',
      2,
      688,
      974,
      kSmallDeviceCanvasBudget.page,
      Math.sqrt(kSmallDeviceCanvasBudget.page / (688 * 974)),
    ],
    ['a box not laid out yet', 2, 0, 0, pageBudget, 2],
  ])('%s', (_, ratio, width, height, budget, expected) => {
    const scale = outputScale(ratio, width, height, budget);
    expect(scale).toBeCloseTo(expected);
    if (width > 0) expect(width * scale * height * scale).toBeLessThanOrEqual(budget + 1);
  });

  it('draws a full-text page at fit width on a 2.75x phone at full density', () => {
    expect(outputScale(2.75, 377, 670, pageBudget)).toBe(2.75);
  });
});

describe('canvasBudget', () => {
  it.each([
    [undefined, kCanvasBudget],
    [8, kCanvasBudget],
    [4, kCanvasBudget],
    [2, kSmallDeviceCanvasBudget],
    [0.5, kSmallDeviceCanvasBudget],
  ])('device memory %s GB', (memory, budget) => {
    expect(canvasBudget(memory)).toBe(budget);
  });
});

describe('detailRegion', () => {
  // A full-text page at zoom 4 on a 393 px phone, scrolled to its middle.
  const page = { width: 1508, height: 2681 };
  const view = { left: 500, top: 1000, width: 393, height: 760 };

  it('draws the view and a margin round it at the screen density, within the budget', () => {
    const r = detailRegion(page, 1.05, view, 2.75, kCanvasBudget);
    if (!r) throw new Error('no region drawn sharp');
    expect(r.left).toBeLessThanOrEqual(view.left);
    expect(r.top).toBeLessThanOrEqual(view.top);
    expect(r.left + r.width).toBeGreaterThanOrEqual(view.left + view.width - 1);
    expect(r.top + r.height).toBeGreaterThanOrEqual(view.top + view.height - 1);
    expect(r.width * r.height * 2.75 ** 2).toBeLessThanOrEqual(kCanvasBudget.detail);
  });

  it.each([
    ['the whole drawing is sharp already', 2.75, view],
    ['the page is off the view', 1.05, { ...view, top: 5000 }],
    ['there is no view yet', 1.05, undefined],
  ])('draws nothing extra when %s', (_, scale, at) => {
    expect(detailRegion(page, scale, at, 2.75, kCanvasBudget)).toBeUndefined();
  });

  it('stays inside the page at its edges', () => {
    const r = detailRegion(page, 1.05, { ...view, left: 1300, top: 2300 }, 2.75, kCanvasBudget);
    if (!r) throw new Error('no region drawn sharp');
    expect(r.left + r.width).toBeLessThanOrEqual(page.width);
    expect(r.top + r.height).toBeLessThanOrEqual(page.height);
  });
});
