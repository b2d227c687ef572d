// How many canvas pixels a CSS pixel of a page gets. The device pixel ratio keeps text crisp, but
// a canvas costs 4 bytes a pixel, and a page zoomed four times on a 3x screen would need
// ~100 MB; cheap phones kill the tab long before that, so the area of one canvas is capped.

export const kMaxPixelRatio = 3;
/** Canvas pixels allowed for one page (about 20 MB of pixels). */
export const kMaxCanvasPixels = 5_242_880;
/** Phones that report 2 GB of memory or less get a quarter of that. */
export const kSmallDeviceCanvasPixels = 1_310_720;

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
