// Which cell a position on the grid falls in. Each cell owns a band widened by half of each
// neighbouring 1-pixel gap (the outer cells only on their inner side), so the bands of one row
// or column cover the whole side of the square and a finger on a gap still hits a cell.

export type DragPosition = Readonly<{ x: number; y: number }>;

/** The band that holds `t` strictly inside it; 0 when none does (t ≤ 0, a band boundary, t = side). */
function bandOf(t: number, side: number, boxesPerRow: number): number {
  const cell = (side - (boxesPerRow - 1)) / boxesPerRow;
  let start = 0;
  for (let i = 0; i < boxesPerRow; i++) {
    const end = start + cell + (i === 0 || i === boxesPerRow - 1 ? 0.5 : 1);
    if (start < t && t < end) return i;
    start = end;
  }
  return 0;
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
