import { describe, expect, it } from 'vitest';
import { cellSpans } from './grid-painter';

describe('where the cells lie across the canvas', () => {
  it.each([
    // n, canvas pixels, gap in pixels (the pixel ratio times a 1-px gap)
    [20, 1070, 2.75],
    [15, 1070, 2.75],
    [20, 389, 1],
    [15, 1188, 3],
    [20, 779, 2],
  ])(
    '%i cells across %i px with %f px gaps: whole pixels, edge to edge, gaps never closed',
    (n, pixels, gap) => {
      const { starts, ends } = cellSpans(n, pixels, gap);
      expect(starts).toHaveLength(n);
      expect(starts[0]).toBe(0);
      expect(ends.at(-1)).toBe(pixels);
      const widths = starts.map((start, i) => (ends[i] ?? 0) - start);
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
      for (let i = 0; i + 1 < n; i++) {
        const between = (starts[i + 1] ?? 0) - (ends[i] ?? 0);
        expect(Number.isInteger(between)).toBe(true);
        expect(between).toBeGreaterThanOrEqual(Math.max(1, Math.floor(gap)));
        expect(between).toBeLessThanOrEqual(Math.ceil(gap));
      }
    },
  );
});
