// How many pixels a CSS pixel of a page gets, and what the viewer may spend on its drawings.
// The device pixel ratio keeps text crisp, but a drawing costs 4 bytes a pixel: a page zoomed four
// times on a 2.75x screen would need 120 MB on its own, and cheap phones kill the tab long before
// that. So each page's whole drawing is capped, and when the cap makes it softer than the screen,
// only the part of the page on view is drawn again at the screen's full density on top of it.
//
// Budget: at most six pages hold a drawing (those on view and two either side; at a zoom where
// that many are near the view their drawings are far below the cap), each at most 8 MiB decoded,
// plus one sharp drawing of the view of at most 16 MiB per page on view: 64 MiB in the worst case
// at zoom 1.5 to 4, half of all that on phones reporting 2 GB of memory or less. Drawings are
// shown as images, which the browser may drop from memory and decode again; while one is being
// drawn it also holds a canvas of its size and a 1 MiB tile.

export const kMaxPixelRatio = 3;

export interface CanvasBudget {
  /** Canvas pixels for one page's whole drawing. */
  readonly page: number;
  /** Canvas pixels for the sharp drawing of the part of a page on view. */
  readonly detail: number;
}

export const kCanvasBudget: CanvasBudget = { page: 2_097_152, detail: 4_194_304 };
export const kSmallDeviceCanvasBudget: CanvasBudget = { page: 1_048_576, detail: 2_097_152 };

export function canvasBudget(deviceMemoryGb: number | undefined): CanvasBudget {
  return deviceMemoryGb !== undefined && deviceMemoryGb <= 2 ? kSmallDeviceCanvasBudget : kCanvasBudget;
}

/** The screen's density as the viewer uses it: at least 1, at most 3. */
export function screenRatio(devicePixelRatio: number): number {
  return Math.min(kMaxPixelRatio, Math.max(1, Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1));
}

/** Canvas pixels per CSS pixel for a box of the given CSS size within `maxPixels`. */
export function outputScale(
  devicePixelRatio: number,
  cssWidth: number,
  cssHeight: number,
  maxPixels: number,
): number {
  const ratio = screenRatio(devicePixelRatio);
  const area = cssWidth * cssHeight;
  if (area <= 0) return ratio;
  return Math.min(ratio, Math.sqrt(maxPixels / area));
}

export interface Region {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Below this share of the screen's density a page's drawing looks soft. */
const kSharpEnough = 0.95;

/**
 * The part of a page (in the page's own CSS pixels) to draw sharp: the page's overlap with the
 * view, widened by an eighth of the view each way so a short pan stays sharp, and cut to the
 * detail budget around the view's centre. Undefined when the page's whole drawing is sharp
 * enough or the page is not on view.
 */
export function detailRegion(
  page: Readonly<{ width: number; height: number }>,
  pageScale: number,
  view: Region | undefined,
  devicePixelRatio: number,
  budget: CanvasBudget,
): Region | undefined {
  const ratio = screenRatio(devicePixelRatio);
  if (!view || pageScale >= ratio * kSharpEnough) return undefined;
  const marginX = view.width / 8;
  const marginY = view.height / 8;
  const left = Math.max(0, view.left - marginX);
  const top = Math.max(0, view.top - marginY);
  const right = Math.min(page.width, view.left + view.width + marginX);
  const bottom = Math.min(page.height, view.top + view.height + marginY);
  if (right <= left || bottom <= top) return undefined;
  const maxArea = budget.detail / (ratio * ratio);
  const shrink = Math.min(1, Math.sqrt(maxArea / ((right - left) * (bottom - top))));
  const width = (right - left) * shrink;
  const height = (bottom - top) * shrink;
  const centreX = Math.min(Math.max(view.left + view.width / 2, left + width / 2), right - width / 2);
  const centreY = Math.min(Math.max(view.top + view.height / 2, top + height / 2), bottom - height / 2);
  return {
    left: Math.floor(centreX - width / 2),
    top: Math.floor(centreY - height / 2),
    width: Math.floor(width),
    height: Math.floor(height),
  };
}
