/*
 * Checks pinch frames against one fixed start, covering zoom, pan and both together, and then a
 * start too narrow to give a ratio.
 */
import { describe, expect, it } from 'vitest';
import { pinchFrame, pinchStart } from './pinch';

describe('pinch', () => {
  // The fingers start 100 apart around (150, 200). In the last row they end 200 apart around (220,
  // 200), hence scale 2 and a shift of 70.
  const start = pinchStart({ x: 100, y: 200 }, { x: 200, y: 200 });

  it.each([
    ['fingers spread to twice the distance', { x: 50, y: 200 }, { x: 250, y: 200 }, 2, { x: 0, y: 0 }],
    ['fingers close to half', { x: 125, y: 200 }, { x: 175, y: 200 }, 0.5, { x: 0, y: 0 }],
    [
      'a diagonal spread measures the straight distance',
      { x: 150, y: 150 },
      { x: 150, y: 250 },
      1,
      { x: 0, y: 0 },
    ],
    ['both fingers slide down: a pan, no zoom', { x: 100, y: 260 }, { x: 200, y: 260 }, 1, { x: 0, y: 60 }],
    ['spread while moving right', { x: 120, y: 200 }, { x: 320, y: 200 }, 2, { x: 70, y: 0 }],
  ])('%s', (_, a, b, scale, shift) => {
    const frame = pinchFrame(start, a, b);
    expect(frame.scale).toBeCloseTo(scale);
    expect(frame.shift.x).toBeCloseTo(shift.x);
    expect(frame.shift.y).toBeCloseTo(shift.y);
  });

  it('does not divide by fingers that landed on the same spot', () => {
    // One pixel apart is under the minimum of 8, so the scale stays 1 where dividing would give
    // 300.
    const together = pinchStart({ x: 100, y: 100 }, { x: 101, y: 100 });
    expect(pinchFrame(together, { x: 0, y: 100 }, { x: 300, y: 100 }).scale).toBe(1);
  });
});
