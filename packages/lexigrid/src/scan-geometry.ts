import { directionTables, wsAllOrientations, type WSOrientation } from './orientations';

// The fast scan works with orientation numbers (indices into `wsAllOrientations`) and a constant
// step per orientation, read once from the step table so that the two can never disagree.

export const orientationNumber: Readonly<Record<WSOrientation, number>> = Object.freeze(
  Object.fromEntries(wsAllOrientations.map((orientation, n) => [orientation, n])) as Record<
    WSOrientation,
    number
  >,
);

type Steps = Readonly<{ dx: Int8Array; dy: Int8Array }>;

let steps: Steps | undefined;

/** Column and row step of each orientation number. */
export function orientationSteps(): Steps {
  if (steps === undefined) {
    const table = directionTables().wsOrientations;
    const dx = new Int8Array(wsAllOrientations.length);
    const dy = new Int8Array(wsAllOrientations.length);
    wsAllOrientations.forEach((orientation, n) => {
      const second = table[orientation](0, 0, 1);
      dx[n] = second.x;
      dy[n] = second.y;
    });
    steps = Object.freeze({ dx, dy });
  }
  return steps;
}

/** Inclusive bounds of a block of start cells; empty when `x0 > x1` or `y0 > y1`. */
export type StartBlock = { x0: number; x1: number; y0: number; y1: number };

/**
 * The start cells inside the grid at which the fit test passes, for a word of length `l`. The
 * table-driven scan (fit test, then skip table) visits exactly these in reading order; the only
 * other cells it may test lie outside the grid, where the overlap is a conflict and nothing is
 * recorded, so a block scan yields the same locations in the same order.
 */
export function startBlock(
  orientationNo: number,
  w: number,
  h: number,
  l: number,
  into: StartBlock,
): StartBlock {
  const { dx, dy } = orientationSteps();
  const stepX = dx[orientationNo] ?? 0;
  const stepY = dy[orientationNo] ?? 0;
  if (l === 0) {
    // An empty word fits everywhere; with no column at all the scan still tests column 0 of each row.
    into.x0 = 0;
    into.x1 = Math.max(w, 1) - 1;
  } else {
    into.x0 = stepX < 0 ? l - 1 : 0;
    into.x1 = stepX > 0 ? w - l : w - 1;
  }
  into.y0 = stepY < 0 && l > 0 ? l - 1 : 0;
  into.y1 = stepY > 0 && l > 0 ? h - l : h - 1;
  return into;
}
