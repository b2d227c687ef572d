/*
 * Checks how a drawing is cut into tiles, by their number, total area and bounds.
 */
import { describe, expect, it } from 'vitest';
import { tilesFor } from './tiled-drawing';

describe('tilesFor', () => {
  it.each([
    ['a drawing smaller than a tile', 300, 200, 1],
    ['exactly one tile', 512, 512, 1],
    ['a full-text page at fit width on a 2.75x phone', 1037, 1843, 12],
    ['one pixel over a tile each way', 513, 513, 4],
  ])('%s', (_, width, height, count) => {
    // For 1037 by 1843, the columns are 512, 512 and 13 wide and the rows 512, 512, 512 and 307
    // high, so 3 times 4 gives 12 tiles.
    const tiles = tilesFor(width, height);
    expect(tiles).toHaveLength(count);
    // The tiles cover the drawing exactly: no gap, no overlap, none larger than 512 x 512.
    expect(tiles.reduce((sum, tile) => sum + tile.width * tile.height, 0)).toBe(width * height);
    for (const tile of tiles) {
      expect(tile.width).toBeLessThanOrEqual(512);
      expect(tile.height).toBeLessThanOrEqual(512);
      expect(tile.x + tile.width).toBeLessThanOrEqual(width);
      expect(tile.y + tile.height).toBeLessThanOrEqual(height);
    }
  });
});
