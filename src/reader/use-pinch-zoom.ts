// Two-finger pinch on the scroll area, from pointer events. While the fingers move, the page
// layer is only scaled with CSS (cheap, no relayout); when a finger lifts, the zoom is handed
// over to be laid out and drawn sharp. One finger is left to the browser's own scrolling.
// Ctrl + wheel (a laptop's trackpad pinch) zooms the same way.

import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PinchStart, Point } from './pinch';
import { pinchFrame, pinchStart } from './pinch';
import { boundedScale } from './zoom';

export interface ZoomGesture {
  /** Zoom factor relative to the zoom when the gesture began. */
  readonly scale: number;
  /** The scroll offset when it began. */
  readonly scroll: Point;
  /** The point of the view that was under the fingers (or the pointer) when it began… */
  readonly focus: Point;
  /** …and where in the view that content point should end up. */
  readonly target: Point;
}

/** Zoom per pixel of ctrl + wheel: a mouse notch (100 px) zooms about 22 %, a trackpad pinch
 *  sends many small deltas. */
const kWheelZoomRate = 0.002;

interface PinchOptions {
  readonly zoom: number;
  readonly onZoom: (gesture: ZoomGesture) => void;
}

interface Pinch {
  readonly start: PinchStart;
  readonly scroll: Point;
  readonly zoom: number;
  frame: ZoomGesture;
}

function viewPoint(element: HTMLElement, event: { clientX: number; clientY: number }): Point {
  const rect = element.getBoundingClientRect();
  return {
    x: event.clientX - rect.left - element.clientLeft,
    y: event.clientY - rect.top - element.clientTop,
  };
}

export function usePinchZoom(
  scrollerRef: RefObject<HTMLElement | null>,
  layerRef: RefObject<HTMLElement | null>,
  options: PinchOptions,
): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const fingers = new Map<number, Point>();
    let pinch: Pinch | undefined;

    const showFrame = (frame: ZoomGesture) => {
      const layer = layerRef.current;
      if (!layer) return;
      // Keeps the content point that was under the fingers at their midpoint now.
      const tx = frame.scroll.x + frame.target.x - frame.scale * (frame.scroll.x + frame.focus.x);
      const ty = frame.scroll.y + frame.target.y - frame.scale * (frame.scroll.y + frame.focus.y);
      layer.style.transformOrigin = '0 0';
      layer.style.transform = `translate(${tx}px, ${ty}px) scale(${frame.scale})`;
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') return;
      fingers.set(event.pointerId, viewPoint(scroller, event));
      const [a, b] = [...fingers.values()];
      if (fingers.size === 2 && !pinch && a && b) {
        const start = pinchStart(a, b);
        const scroll = { x: scroller.scrollLeft, y: scroller.scrollTop };
        const frame = { scale: 1, scroll, focus: start.midpoint, target: start.midpoint };
        pinch = { start, scroll, zoom: latest.current.zoom, frame };
      }
    };

    const onMove = (event: PointerEvent) => {
      if (!fingers.has(event.pointerId)) return;
      fingers.set(event.pointerId, viewPoint(scroller, event));
      const [a, b] = [...fingers.values()];
      if (!pinch || !a || !b) return;
      const { scale, midpoint } = pinchFrame(pinch.start, a, b);
      pinch.frame = {
        scale: boundedScale(pinch.zoom, scale),
        scroll: pinch.scroll,
        focus: pinch.start.midpoint,
        target: midpoint,
      };
      showFrame(pinch.frame);
    };

    const onUp = (event: PointerEvent) => {
      if (!fingers.delete(event.pointerId)) return;
      if (pinch && fingers.size < 2) {
        const { frame } = pinch;
        pinch = undefined;
        latest.current.onZoom(frame);
      }
    };

    // While two fingers are down the page must not scroll under them (the browser would also
    // cancel the pointers once it starts scrolling). The blocking touchmove listener exists only
    // then: with it in place all the time, every one-finger scroll would wait for this thread,
    // which is busy drawing pages.
    const onTouchMove = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length < 2) return;
      if (event.cancelable) event.preventDefault();
      scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) scroller.removeEventListener('touchmove', onTouchMove);
    };

    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const at = viewPoint(scroller, event);
      const scroll = { x: scroller.scrollLeft, y: scroller.scrollTop };
      const scale = boundedScale(latest.current.zoom, Math.exp(-event.deltaY * kWheelZoomRate));
      latest.current.onZoom({ scale, scroll, focus: at, target: at });
    };

    scroller.addEventListener('pointerdown', onDown);
    scroller.addEventListener('pointermove', onMove);
    scroller.addEventListener('pointerup', onUp);
    scroller.addEventListener('pointercancel', onUp);
    scroller.addEventListener('touchstart', onTouchStart, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      scroller.removeEventListener('pointerdown', onDown);
      scroller.removeEventListener('pointermove', onMove);
      scroller.removeEventListener('pointerup', onUp);
      scroller.removeEventListener('pointercancel', onUp);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scrollerRef, layerRef]);
}
