// Two-finger pinch: the scale is the ratio of the fingers' distance to their distance when the
// second finger came down, and the content follows their midpoint.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export interface PinchStart {
  readonly distance: number;
  readonly midpoint: Point;
}

export function pinchStart(a: Point, b: Point): PinchStart {
  return { distance: distance(a, b), midpoint: midpoint(a, b) };
}

export interface PinchFrame {
  /** Scale relative to the zoom at the start of the pinch. */
  readonly scale: number;
  /** How far the midpoint moved since the start. */
  readonly shift: Point;
  readonly midpoint: Point;
}

/** Fingers closer than this at the start give no usable ratio; the pinch then only pans. */
const kMinDistance = 8;

export function pinchFrame(start: PinchStart, a: Point, b: Point): PinchFrame {
  const now = midpoint(a, b);
  const scale = start.distance < kMinDistance ? 1 : distance(a, b) / start.distance;
  return { scale, shift: { x: now.x - start.midpoint.x, y: now.y - start.midpoint.y }, midpoint: now };
}
