// Which cell a position on the grid falls in. Each cell owns a band widened by half of each
// neighbouring 1-pixel gap (the outer cells only on their inner side), so the bands of one row
// or column cover the whole side of the square and a finger on a gap still hits a cell.

export type DragPosition = Readonly<{ x: number; y: number }>;

/**
 * The band that holds `t`. A position on the boundary of two bands belongs to the later one, the
 * far edge of the square to the last band, and anything before the square to the first. (Were a
 * boundary to count as no band, a finger passing exactly over a gap's middle would add a cell of
 * the first row or column to the line and spoil the drag.)
 */
function bandOf(t: number, side: number, boxesPerRow: number): number {
  const cell = (side - (boxesPerRow - 1)) / boxesPerRow;
  let end = 0;
  for (let i = 0; i < boxesPerRow; i++) {
    end += cell + (i === 0 || i === boxesPerRow - 1 ? 0.5 : 1);
    if (t < end) return i;
  }
  return boxesPerRow - 1;
}

/**
 * The index of the cell at `position` (relative to the square's top-left corner), or -1 right
 * of or below the square. Positions left of or above it fall into column 0 or row 0.
 */
export function calculateIndexBasePosLocal(
  position: DragPosition,
  side: number,
  boxesPerRow: number,
): number {
  if (position.y > side || position.x > side) return -1;
  return bandOf(position.y, side, boxesPerRow) * boxesPerRow + bandOf(position.x, side, boxesPerRow);
}
