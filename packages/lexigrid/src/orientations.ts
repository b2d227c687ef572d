import type { WSPosition } from './types';

/** The eight directions a word may run in, in the order the solver tries them. */
export const wsAllOrientations = [
  'horizontal',
  'horizontalBack',
  'vertical',
  'verticalUp',
  'diagonal',
  'diagonalUp',
  'diagonalBack',
  'diagonalUpBack',
] as const;

export type WSOrientation = (typeof wsAllOrientations)[number];

/** The cell of letter `i` of a word that starts at (x, y). */
export type StepFunction = (x: number, y: number, i: number) => WSPosition;
/** Whether a word of length `l` starting at (x, y) stays inside a grid of `h` rows and `w` columns. */
export type FitTest = (x: number, y: number, h: number, w: number, l: number) => boolean;
/** The next start cell to try after the fit test failed at (x, y). */
export type SkipFunction = (x: number, y: number, l: number) => WSPosition;

export type DirectionTables = Readonly<{
  wsOrientations: Readonly<Record<WSOrientation, StepFunction>>;
  wsCheckOrientations: Readonly<Record<WSOrientation, FitTest>>;
  wsSkipOrientations: Readonly<Record<WSOrientation, SkipFunction>>;
}>;

function buildDirectionTables(): DirectionTables {
  const wsOrientations: Record<WSOrientation, StepFunction> = {
    horizontal: (x, y, i) => ({ x: x + i, y }),
    horizontalBack: (x, y, i) => ({ x: x - i, y }),
    vertical: (x, y, i) => ({ x, y: y + i }),
    verticalUp: (x, y, i) => ({ x, y: y - i }),
    diagonal: (x, y, i) => ({ x: x + i, y: y + i }),
    diagonalUp: (x, y, i) => ({ x: x + i, y: y - i }),
    diagonalBack: (x, y, i) => ({ x: x - i, y: y + i }),
    diagonalUpBack: (x, y, i) => ({ x: x - i, y: y - i }),
  };
  const wsCheckOrientations: Record<WSOrientation, FitTest> = {
    horizontal: (x, _y, _h, w, l) => x + l <= w,
    horizontalBack: (x, _y, _h, _w, l) => x + 1 >= l,
    vertical: (_x, y, h, _w, l) => y + l <= h,
    verticalUp: (_x, y, _h, _w, l) => y + 1 >= l,
    diagonal: (x, y, h, w, l) => x + l <= w && y + l <= h,
    diagonalUp: (x, y, _h, w, l) => x + l <= w && y + 1 >= l,
    diagonalBack: (x, y, h, _w, l) => x + 1 >= l && y + l <= h,
    diagonalUpBack: (x, y, _h, _w, l) => x + 1 >= l && y + 1 >= l,
  };
  const wsSkipOrientations: Record<WSOrientation, SkipFunction> = {
    horizontal: (_x, y) => ({ x: 0, y: y + 1 }),
    horizontalBack: (_x, y, l) => ({ x: l - 1, y }),
    // No lower row fits either, so jumping far past the grid ends this direction's scan.
    vertical: (_x, y) => ({ x: 0, y: y + 100 }),
    verticalUp: (_x, _y, l) => ({ x: 0, y: l - 1 }),
    diagonal: (_x, y) => ({ x: 0, y: y + 1 }),
    diagonalUp: (_x, y, l) => (y < l - 1 ? { x: 0, y: l - 1 } : { x: 0, y: y + 1 }),
    diagonalBack: (x, y, l) => (x >= l - 1 ? { x: l - 1, y: y + 1 } : { x: l - 1, y }),
    diagonalUpBack: (x, y, l) => (x >= l - 1 ? { x: l - 1, y: y + 1 } : { x: l - 1, y }),
  };
  return Object.freeze({
    wsOrientations: Object.freeze(wsOrientations),
    wsCheckOrientations: Object.freeze(wsCheckOrientations),
    wsSkipOrientations: Object.freeze(wsSkipOrientations),
  });
}

let shared: DirectionTables | undefined;

/** The process-wide direction tables, built on first use and shared by every `WordSearch`. */
export function directionTables(): DirectionTables {
  shared ??= buildDirectionTables();
  return shared;
}
