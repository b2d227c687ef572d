// How many canvas pixels a CSS pixel of a page gets. The device pixel ratio keeps text crisp, but
// a canvas costs 4 bytes a pixel, and a page zoomed four times on a 3x screen would need
// ~100 MB on its own; cheap phones kill the tab long before that, so one canvas's area is capped.

export const kMaxPixelRatio = 3;
/** Canvas pixels allowed for one page (16 MB); with up to five pages holding a canvas, that
 *  bounds the viewer's pixels at zoom 4 to about 80 MB. */
export const kMaxCanvasPixels = 4_194_304;
/** Phones that report 2 GB of memory or less get a quarter of that. */
export const kSmallDeviceCanvasPixels = 1_048_576;

export function canvasPixelBudget(deviceMemoryGb: number | undefined): number {
  return deviceMemoryGb !== undefined && deviceMemoryGb <= 2 ? kSmallDeviceCanvasPixels : kMaxCanvasPixels;
}

/** Canvas pixels per CSS pixel for a page box of the given CSS size. */
export function outputScale(
  devicePixelRatio: number,
  cssWidth: number,
  cssHeight: number,
  maxPixels: number,
): number {
  const ratio = Math.min(
    kMaxPixelRatio,
    Math.max(1, Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1),
  );
  const area = cssWidth * cssHeight;
  if (area <= 0) return ratio;
  return Math.min(ratio, Math.sqrt(maxPixels / area));
}
