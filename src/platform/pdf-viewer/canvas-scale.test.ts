import { describe, expect, it } from 'vitest';
import { canvasPixelBudget, kMaxCanvasPixels, kSmallDeviceCanvasPixels, outputScale } from './canvas-scale';

describe('outputScale', () => {
  it.each([
    ['a 2x phone at fit-width', 2, 344, 487, kMaxCanvasPixels, 2],
    ['a 3.5x screen is capped at 3', 3.5, 344, 487, kMaxCanvasPixels, 3],
    ['a desktop below 1x still draws 1:1', 0.8, 800, 1130, kMaxCanvasPixels, 1],
    ['an unknown ratio counts as 1', Number.NaN, 344, 487, kMaxCanvasPixels, 1],
    [
      'zoom 4 on a 3x phone is held to the area budget',
      3,
      1376,
      1948,
      kMaxCanvasPixels,
      Math.sqrt(kMaxCanvasPixels / (1376 * 1948)),
    ],
    [
      'a small phone gets a smaller budget',
      2,
      688,
      974,
      kSmallDeviceCanvasPixels,
      Math.sqrt(kSmallDeviceCanvasPixels / (688 * 974)),
    ],
    ['a box not laid out yet', 2, 0, 0, kMaxCanvasPixels, 2],
  ])('%s', (_, ratio, width, height, budget, expected) => {
    const scale = outputScale(ratio, width, height, budget);
    expect(scale).toBeCloseTo(expected);
    if (width > 0) expect(width * scale * height * scale).toBeLessThanOrEqual(budget + 1);
  });
});

describe('canvasPixelBudget', () => {
  it.each([
    [undefined, kMaxCanvasPixels],
    [8, kMaxCanvasPixels],
    [4, kMaxCanvasPixels],
    [2, kSmallDeviceCanvasPixels],
    [0.5, kSmallDeviceCanvasPixels],
  ])('device memory %s GB', (memory, budget) => {
    expect(canvasPixelBudget(memory)).toBe(budget);
  });
});
