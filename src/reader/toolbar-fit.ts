// How much of the viewer's toolbar fits in one row of the viewer's width. Page zoom at 200 and
// 400 % leaves a phone 196 and 98 CSS px: the full row would run off both edges there.

/** Every control is a 48 px square; the counter takes a little more. */
const kButton = 48;
const kCounter = 56;
/** The pill's own padding and the margin kept to the viewer's edges. */
const kFrame = 4 + 16;

/** `row`: all six controls in one row; `compact`: the counter over paging and a menu of zoom and
 *  find; `menu`: the counter over one menu holding every control. */
export type ToolbarFit = 'row' | 'compact' | 'menu';

export function toolbarFit(width: number): ToolbarFit {
  // Not measured yet: the first frame draws the full row, as on most phones.
  if (width <= 0 || width >= 6 * kButton + kCounter + kFrame) return 'row';
  if (width >= 3 * kButton + kFrame) return 'compact';
  return 'menu';
}
