// One page of the column: a white box sized from the page's viewport from the start, holding a
// drawing only while the page is near the view. A new scale is drawn on a fresh canvas that
// replaces the old one when done, so the stretched old drawing stays on screen meanwhile. When
// the canvas budget leaves the whole drawing softer than the screen (zoomed in), the part of the
// page on view is drawn again at the screen's density on a second canvas on top. Over the
// drawings lies the engine's text layer: the page's text, selectable and read by screen readers.

import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { PdfPage as EnginePage } from '../platform/pdf/types';
import type { Region } from './canvas-scale';
import { canvasBudget, detailRegion, outputScale, screenRatio } from './canvas-scale';
import type { TextBox } from './find-text';
import type { PageBox } from './page-layout';
import type { PageMode } from './page-window';
import type { Drawing } from './tiled-drawing';
import { drawTiled } from './tiled-drawing';
import './text-layer.css';

interface PdfPageProps {
  readonly page: EnginePage;
  readonly box: PageBox;
  /** CSS pixels per PDF unit. */
  readonly scale: number;
  readonly mode: PageMode;
  readonly label: string;
  /** The part of the view over this page, in the page's own CSS pixels (pages being drawn only). */
  readonly view: Region | undefined;
  /** A found text to mark, in PDF units from the page's top-left corner. */
  readonly highlight: TextBox | undefined;
}

const budget = canvasBudget((navigator as { deviceMemory?: number }).deviceMemory);

function letGo(drawn: { current: Drawing | undefined }): void {
  drawn.current?.remove();
  drawn.current = undefined;
}

export const PdfPage = memo(function PdfPage({
  page,
  box,
  scale,
  mode,
  label,
  view,
  highlight,
}: PdfPageProps) {
  const wholeRef = useRef<HTMLDivElement>(null);
  const detailRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const whole = useRef<Drawing | undefined>(undefined);
  const scaleRef = useRef(scale);
  useLayoutEffect(() => {
    scaleRef.current = scale;
  });
  const detail = useRef<Drawing | undefined>(undefined);
  const ratio = screenRatio(window.devicePixelRatio);
  const wholeRatio = outputScale(ratio, box.width, box.height, budget.page);
  const region = useMemo(
    () =>
      mode === 'draw'
        ? detailRegion({ width: box.width, height: box.height }, wholeRatio, view, ratio, budget)
        : undefined,
    [mode, box.width, box.height, wholeRatio, view, ratio],
  );

  // Drawings made for another zoom are shown scaled until the new ones are ready.
  useLayoutEffect(() => {
    whole.current?.rescale(scale);
    detail.current?.rescale(scale);
  }, [scale]);

  // The whole page, at the screen's density within the budget.
  useEffect(() => {
    const layer = wholeRef.current;
    if (!layer) return;
    if (mode === 'release') {
      letGo(whole);
      letGo(detail);
      return;
    }
    const key = `${scale}`;
    if (mode === 'keep' || whole.current?.key === key) return;
    const canvasScale = scale * wholeRatio;
    return drawTiled({
      page,
      key,
      scale,
      pixelRatio: wholeRatio,
      priority: 1,
      progressive: !whole.current,
      canvasScale,
      width: page.size.width * canvasScale,
      height: page.size.height * canvasScale,
      offset: { x: 0, y: 0 },
      layer,
      onShown: (drawing) => {
        whole.current?.remove();
        whole.current = drawing;
        drawing.rescale(scaleRef.current);
      },
      onError: (error) => console.error(`Could not draw ${label}:`, error),
    });
  }, [page, scale, mode, label, wholeRatio]);

  // The part on view, sharp, when the whole drawing is not.
  useEffect(() => {
    const layer = detailRef.current;
    if (!layer) return;
    if (!region) {
      letGo(detail);
      return;
    }
    const key = `${scale}:${region.left},${region.top},${region.width},${region.height}`;
    if (detail.current?.key === key) return;
    return drawTiled({
      page,
      key,
      scale,
      pixelRatio: ratio,
      priority: 0,
      progressive: false,
      canvasScale: scale * ratio,
      width: region.width * ratio,
      height: region.height * ratio,
      offset: { x: region.left * ratio, y: region.top * ratio },
      layer,
      onShown: (drawing) => {
        detail.current?.remove();
        detail.current = drawing;
        drawing.rescale(scaleRef.current);
      },
      onError: (error) => console.error(`Could not draw part of ${label}:`, error),
    });
  }, [page, scale, label, ratio, region, box.width, box.height]);

  // The text layer: laid out once at scale 1 and scaled as a whole, so a new zoom moves no text.
  const hasText = mode !== 'release';
  useEffect(() => {
    const container = textRef.current;
    if (!container || !hasText) return;
    const textLayer = page.layOutText(container);
    let cancelled = false;
    textLayer.promise.catch((error: unknown) => {
      if (!cancelled) console.error(`Could not lay out the text of ${label}:`, error);
    });
    return () => {
      cancelled = true;
      textLayer.cancel();
      container.replaceChildren();
    };
  }, [page, hasText, label]);

  useEffect(
    () => () => {
      letGo(whole);
      letGo(detail);
      page.cleanup();
    },
    [page],
  );

  const hostStyle = {
    position: 'absolute',
    top: box.top,
    left: box.left,
    width: box.width,
    height: box.height,
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  } as CSSProperties;
  const textStyle = {
    '--total-scale-factor': 1,
    '--scale-round-x': '1px',
    '--scale-round-y': '1px',
    transform: `scale(${scale})`,
  } as CSSProperties;

  return (
    <div role="group" aria-label={label} data-page-box="" style={hostStyle}>
      <div ref={wholeRef} style={{ position: 'absolute', inset: 0 }} />
      <div ref={detailRef} style={{ position: 'absolute', inset: 0 }} />
      <div ref={textRef} className="textLayer" style={textStyle} />
      {highlight && (
        <div
          data-find-highlight=""
          style={{
            position: 'absolute',
            left: highlight.x * scale - 2,
            top: highlight.y * scale - 1,
            width: highlight.width * scale + 4,
            height: highlight.height * scale + 2,
            borderRadius: 3,
            background: 'rgba(255, 193, 7, 0.45)',
            outline: '2px solid rgba(230, 81, 0, 0.9)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
});
