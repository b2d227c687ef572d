// Zoom limits, the button steps and the focal-point maths shared by pinch, buttons and wheel.

export const kMinZoom = 1;
export const kMaxZoom = 4;
/** The buttons walk these; a zoom between two steps (after a pinch) moves to the next one. */
export const kZoomSteps: readonly number[] = [1, 1.5, 2, 3, 4];

export function clampZoom(zoom: number): number {
  if (Number.isNaN(zoom)) return kMinZoom;
  return Math.min(kMaxZoom, Math.max(kMinZoom, zoom));
}

const kStepSlack = 1e-3;

export function zoomStep(zoom: number, direction: 'in' | 'out'): number {
  if (direction === 'in') return kZoomSteps.find((step) => step > zoom + kStepSlack) ?? kMaxZoom;
  return [...kZoomSteps].reverse().find((step) => step < zoom - kStepSlack) ?? kMinZoom;
}

/**
 * The scroll offset (along one axis) after scaling the content by `ratio`, such that the content
 * point that was at `focus` in the view (with the old `scroll`) ends up at `target` in the view.
 * For buttons and the wheel `target` equals `focus`; a pinch that also moved passes where the
 * fingers are now. The result is clamped to what the new content allows.
 */
export function focalScroll(
  scroll: number,
  focus: number,
  ratio: number,
  target: number,
  maxScroll: number,
): number {
  return Math.min(Math.max(0, (scroll + focus) * ratio - target), Math.max(0, maxScroll));
}

/** A gesture's scale factor, cut so that the zoom it leads to stays within the limits. */
export function boundedScale(zoom: number, scale: number): number {
  return clampZoom(zoom * scale) / zoom;
}
